import { integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** One training video shown for one client in one city. */
export const video_client_map = table('video_client_map', {
  video_client_map_id: key(),
  m_city_id: integer({ mandatory: true }),
  training_video_id: integer({ mandatory: true }),
  client_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type video_client_map = RecordOf<typeof video_client_map>;

/** One question asked after the video of a video-client mapping, in one language. */
export const training_question = table('training_question', {
  training_question_id: key(),
  video_client_map_id: integer({ mandatory: true }),
  question: text({ mandatory: true }),
  language_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type training_question = RecordOf<typeof training_question>;

/** One answer option of a question, in one language. */
export const training_question_ans = table('training_question_ans', {
  training_question_ans_id: key(),
  training_question_id: integer({ mandatory: true }),
  answer: text(),
  is_correct: text({ mandatory: true }),
  language_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type training_question_ans = RecordOf<typeof training_question_ans>;

/** The answer option that one user login chose for one question. */
export const user_training = table('user_training', {
  user_training_id: key(),
  user_login_id: integer({ mandatory: true }),
  training_question_id: integer({ mandatory: true }),
  training_question_ans_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type user_training = RecordOf<typeof user_training>;

/** One training video of one user login, and whether the partner has completed it. */
export const user_training_video = table('user_training_video', {
  user_training_video_id: key(),
  user_login_id: integer({ mandatory: true }),
  training_video_id: integer({ mandatory: true }),
  is_completed: text({ mandatory: true }),
  ...auditColumns(),
});
export type user_training_video = RecordOf<typeof user_training_video>;
