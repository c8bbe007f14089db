/*
 * Checks the training records by taking hand-written JSON through decoding, encoding and JSON
 * text, then comparing the members and their order. Names, keys and the absence of mandatory flags
 * are checked for the whole module at once, and the completion stamp is tested for refusing a date
 * without a time.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as training from './training.js';
import { Training, UpdateAnswer, UpdateTraningVideo, VideoChecked, VideoDetails } from './training.js';

const types = Object.values(training).filter(isRecordType);
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('training records', () => {
  it('declares all five in the core module, keys equal to names, nothing mandatory', () => {
    expect(types.map((t) => t.qualifiedName)).toEqual([
      'QV_CS.VideoDetails',
      'QV_CS.UpdateTraningVideo',
      'QV_CS.UpdateAnswer',
      'QV_CS.VideoChecked',
      'QV_CS.Training',
    ]);
    // Whole attribute entries are kept, so a failure prints the offending declaration.
    expect(types.flatMap((t) => t.attributes.filter((a) => a.json !== a.name || a.mandatory))).toEqual([]);
  });

  it('builds the video tick from its one value', () => {
    // Record and attribute share the name VideoChecked, so the result is an object with that one
    // key.
    expect(VideoChecked.from('Y')).toEqual({ VideoChecked: 'Y' });
  });

  // '01/06/2024' goes through because Training.Date is a text; a date attribute would refuse that
  // form.
  it.each<[string, AnyRecordType, Json]>([
    ['a training video', VideoDetails, { training_video_id: 3, dms_key: 'v3', URL: 'https://videos.example/3.mp4', video_client_map_id: 11 }],
    [
      'a watched video',
      UpdateTraningVideo,
      { UserTraningVideoId: 90, TrainingVideoId: 3, UserLoginId: 77, IsCompleted: 'Y', ModifiedBy: 1042, ModifiedDate: '2024-06-01T10:15:00' },
    ],
    ['a quiz answer', UpdateAnswer, { UserTraningId: 5, UserLoginId: 77, TraningQuestionId: 12, TraningQuestionAnswerId: 48, PartyId: 1042 }],
    ['training days with a text date', Training, { Days: 3, Userloginid: 77, Date: '01/06/2024' }],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    // Key order needs its own check, as toEqual accepts any order.
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });

  it('refuses a completion stamp that is not a date and time', () => {
    // The other members are left out and take their defaults, so the stamp alone causes the
    // refusal.
    expect(() => UpdateTraningVideo.fromJSON({ ModifiedDate: '2024-06-01' })).toThrow(RecordDecodeError);
  });
});
