/*
 * Declares the records for training videos, quiz answers and training days, with their types
 * derived from the same declarations. Attribute names are also the JSON keys, so their spelling,
 * "Traning" included, must stay as it is.
 */
import { dateTime, integer, record, text, type RecordOf } from '../schema.js';
import { CS } from './masters.js';

/** A training video; the phone module's own `VideoDetails` has the same four members. */
export const VideoDetails = record(CS, 'VideoDetails', {
  training_video_id: integer(),
  dms_key: text(),
  URL: text(),
  video_client_map_id: integer(),
});
export type VideoDetails = RecordOf<typeof VideoDetails>;

/**
 * IsCompleted is a text such as 'Y', not a Boolean. ModifiedDate needs a time part: '2024-06-01'
 * alone is refused.
 */
export const UpdateTraningVideo = record(CS, 'UpdateTraningVideo', {
  UserTraningVideoId: integer(),
  TrainingVideoId: integer(),
  UserLoginId: integer(),
  IsCompleted: text(),
  ModifiedBy: integer(),
  ModifiedDate: dateTime(),
});
export type UpdateTraningVideo = RecordOf<typeof UpdateTraningVideo>;

/** One answer of the training quiz. */
export const UpdateAnswer = record(CS, 'UpdateAnswer', {
  UserTraningId: integer(),
  UserLoginId: integer(),
  TraningQuestionId: integer(),
  TraningQuestionAnswerId: integer(),
  PartyId: integer(),
});
export type UpdateAnswer = RecordOf<typeof UpdateAnswer>;

export const VideoChecked = record(CS, 'VideoChecked', { VideoChecked: text() });
export type VideoChecked = RecordOf<typeof VideoChecked>;

/**
 * Date is a text, so its form is not checked on decoding.
 */
export const Training = record(CS, 'Training', { Days: integer(), Userloginid: integer(), Date: text() });
export type Training = RecordOf<typeof Training>;
