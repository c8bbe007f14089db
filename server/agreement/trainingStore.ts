// What the back end keeps of the training: the videos (one row per video and
// language, the same video sharing a code), which of them a client shows,
// which a partner has watched, the questions with their options, and the
// partner's last answer to each. Watched videos count only for the partner's
// own client, and the questions are answered only once those are recorded.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { training_questionTrainingQuestionRecord, VideoDetails } from '../../src/services/records/attendance.js';
import { m_client } from '../../src/records/tables/placeTables.js';
import { fillAudit, table } from '../../src/records/tables/conventions.js';
import {
  training_question,
  training_question_ans,
  user_training,
  user_training_video,
  video_client_map,
} from '../../src/records/tables/training.js';
import { TRAINING_MEDIA_PATH } from '../../src/flows/registration/training.js';
import { STAGES } from '../../src/services/stages.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { activeAllocation } from '../phone/phoneSupport.js';
import { advanceStage } from '../registration/registrationStore.js';
import { integer, text } from '../../src/records/schema.js';

/** The language a video or question falls back to when the partner's has none. */
export const TRAINING_FALLBACK_LANGUAGE = 'en-US';

/** Where the committed training videos are; a row names its file, never a path. */
export const TRAINING_MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
const MEDIA_FILE = /^[a-z0-9][a-z0-9-]*\.webm$/;

export interface TrainingVideo {
  readonly id: number;
  /** The same video in every language shares its code. */
  readonly code: string;
  readonly languageCode: string;
  readonly title: string;
  readonly mediaFile: string;
  /** The screen's introduction video, shown to every partner. */
  readonly isIntro: boolean;
}

export const training_video = table('training_video', {
  training_video_id: integer(),
  video_code: text(),
  language_code: text(),
  title: text(),
  media_file: text(),
  is_intro: integer(),
});

interface VideoRow {
  training_video_id: number;
  video_code: string;
  language_code: string;
  title: string;
  media_file: string;
  is_intro: number;
}

const toVideo = (r: VideoRow): TrainingVideo => ({
  id: r.training_video_id,
  code: r.video_code,
  languageCode: r.language_code,
  title: r.title,
  mediaFile: r.media_file,
  isIntro: r.is_intro === 1,
});

export function addTrainingVideo(db: AppDatabase, v: TrainingVideo): void {
  if (!MEDIA_FILE.test(v.mediaFile)) throw new Error(`${JSON.stringify(v.mediaFile)} is not a media file name`);
  db
    .connection.prepare('INSERT INTO training_video (training_video_id, video_code, language_code, title, media_file, is_intro) VALUES (?, ?, ?, ?, ?, ?)')
    .run(v.id, v.code, v.languageCode, v.title, v.mediaFile, v.isIntro ? 1 : 0);
}

export function trainingVideo(db: AppDatabase, id: number): TrainingVideo | undefined {
  const row = db.connection.prepare('SELECT * FROM training_video WHERE training_video_id = ?').get(id) as VideoRow | undefined;
  return row && toVideo(row);
}

/** The address our back end streams a video at. */
export const videoAddress = (id: number) => `${TRAINING_MEDIA_PATH}${id}`;

/** The committed file of a video, when its name is a plain media file name that exists. */
export function mediaFileOf(video: TrainingVideo): string | null {
  if (!MEDIA_FILE.test(video.mediaFile)) return null;
  const file = TRAINING_MEDIA_DIR + video.mediaFile;
  return existsSync(file) ? file : null;
}

// ---- the partner's client's list ------------------------------------------------------

interface ListedVideo {
  readonly video: TrainingVideo;
  readonly mapId: number;
}

/** Every video the partner's live client shows in its city, in every language. */
function clientList(db: AppDatabase, userLoginId: number): ListedVideo[] {
  const allocation = activeAllocation({ db }, userLoginId);
  if (!allocation) return [];
  const client = db.table(m_client).get(allocation.m_client_id);
  if (!client) return [];
  return db
    .table(video_client_map)
    .find({ client_id: client.m_client_id, m_city_id: client.m_city_id, is_active: 'Y' })
    .flatMap((m) => {
      const video = trainingVideo(db, m.training_video_id);
      return video && !video.isIntro ? [{ video, mapId: m.video_client_map_id }] : [];
    });
}

/** The client's videos in the language: each video's row in it, else in English. */
function listIn(db: AppDatabase, userLoginId: number, languageCode: string): ListedVideo[] {
  const all = clientList(db, userLoginId);
  const codes = [...new Set(all.map((l) => l.video.code))];
  return codes.flatMap((code) => {
    const mine = all.filter((l) => l.video.code === code);
    const chosen = mine.find((l) => l.video.languageCode === languageCode) ?? mine.find((l) => l.video.languageCode === TRAINING_FALLBACK_LANGUAGE) ?? mine[0];
    return chosen ? [chosen] : [];
  });
}

export function videoList(db: AppDatabase, userLoginId: number, languageCode: string): VideoDetails[] {
  return listIn(db, userLoginId, languageCode).map((l) => ({
    training_video_id: l.video.id,
    dms_key: '',
    URL: videoAddress(l.video.id),
    video_client_map_id: l.mapId,
  }));
}

/**
 * The introduction in the language (else English) for the screen's own
 * player: only beside a list of videos, and never a clip the list plays
 * already (the same file), which the partner would be shown twice.
 */
export function introductionVideo(db: AppDatabase, userLoginId: number, languageCode: string): TrainingVideo | undefined {
  const listed = listIn(db, userLoginId, languageCode);
  if (listed.length === 0) return undefined;
  const intros = (db.connection.prepare('SELECT * FROM training_video WHERE is_intro = 1').all() as VideoRow[]).map(toVideo);
  const intro = intros.find((v) => v.languageCode === languageCode) ?? intros.find((v) => v.languageCode === TRAINING_FALLBACK_LANGUAGE) ?? intros[0];
  if (!intro || listed.some((l) => l.video.mediaFile === intro.mediaFile)) return undefined;
  return intro;
}

/** A partner may stream the introduction and the videos of the partner's own client. */
export function mayStream(db: AppDatabase, userLoginId: number, videoId: number): TrainingVideo | undefined {
  const video = trainingVideo(db, videoId);
  if (!video) return undefined;
  if (video.isIntro) return video;
  return clientList(db, userLoginId).some((l) => l.video.id === videoId) ? video : undefined;
}

// ---- watching ------------------------------------------------------------------------

function watchedCodes(db: AppDatabase, userLoginId: number): Set<string> {
  const codes = db
    .table(user_training_video)
    .find({ user_login_id: userLoginId, is_active: 'Y', is_completed: 'Y' })
    .map((w) => trainingVideo(db, w.training_video_id)?.code ?? '');
  return new Set(codes.filter((c) => c !== ''));
}

/** Every video of the partner's client (in some language) is recorded as watched; a client without videos has none to count. */
export function videosRecorded(db: AppDatabase, userLoginId: number): boolean {
  const codes = new Set(clientList(db, userLoginId).map((l) => l.video.code));
  if (codes.size === 0) return false;
  const watched = watchedCodes(db, userLoginId);
  return [...codes].every((c) => watched.has(c));
}

/** Records the listed videos as watched; those outside the partner's client's list are left out. */
export function recordWatched(db: AppDatabase, who: { userLoginId: number; partyId: number }, videoIds: readonly number[], now: Date): number {
  const listed = new Set(clientList(db, who.userLoginId).map((l) => l.video.id));
  const table = db.table(user_training_video);
  const audit = { partyId: who.partyId, location: '', now: dateTimeText(now) };
  let recorded = 0;
  db.transaction(() => {
    for (const id of new Set(videoIds)) {
      if (!listed.has(id)) continue;
      const row = table.find({ user_login_id: who.userLoginId, training_video_id: id, is_active: 'Y' })[0];
      if (row) table.update(row.user_training_video_id, { is_completed: 'Y', modified_by: who.partyId, modified_date: audit.now, rows_updated: audit.now });
      else table.insert(fillAudit(user_training_video.make({ user_login_id: who.userLoginId, training_video_id: id, is_completed: 'Y' }), audit));
      recorded++;
    }
  });
  return recorded;
}

// ---- the questions -------------------------------------------------------------------

/** The pairing of a video with the partner's own client; undefined for any other. */
export function ownPairing(db: AppDatabase, userLoginId: number, mapId: number): ListedVideo | undefined {
  return clientList(db, userLoginId).find((l) => l.mapId === mapId);
}

function questionsOf(db: AppDatabase, pairing: ListedVideo, languageCode: string): training_question[] {
  const all = db.table(training_question).find({ video_client_map_id: pairing.mapId, is_active: 'Y' });
  const inLanguage = all.filter((q) => q.language_code === languageCode);
  return inLanguage.length > 0 ? inLanguage : all.filter((q) => q.language_code === pairing.video.languageCode);
}

const optionsOf = (db: AppDatabase, questionId: number) => db.table(training_question_ans).find({ training_question_id: questionId, is_active: 'Y' });

/**
 * The questions with the partner's last answer and its mark, and their
 * options without their correctness.
 */
export function quiz(db: AppDatabase, userLoginId: number, pairing: ListedVideo, languageCode: string) {
  const questions = questionsOf(db, pairing, languageCode);
  const answers = db.table(user_training);
  const QuestionList: training_questionTrainingQuestionRecord[] = questions.map((q) => {
    const last = answers.find({ user_login_id: userLoginId, training_question_id: q.training_question_id, is_active: 'Y' }).at(-1);
    const chosen = last ? db.table(training_question_ans).get(last.training_question_ans_id) : undefined;
    return {
      trainingquestions: q,
      TrainingQuestion: chosen
        ? { SelectedAnswer: chosen.answer, Iscorrect: chosen.is_correct === 'Y' ? 'Y' : 'N', TraningQuestionsAnswerId: chosen.training_question_ans_id }
        : { SelectedAnswer: '', Iscorrect: '', TraningQuestionsAnswerId: 0 },
    };
  });
  const AnswerList = questions.flatMap((q) => optionsOf(db, q.training_question_id).map((o) => ({ ...o, is_correct: '' })));
  return { QuestionList, AnswerList };
}

export type ScoreOutcome = { ok: true; correct: number; total: number; passed: boolean } | { ok: false; message: string };

/**
 * Scores the answers by their option ids and keeps each as the question's
 * last answer. The quiz is the video's questions in the language they were
 * answered in; every one of them right completes the training, and the
 * stage moves on, once.
 */
export function scoreAnswers(
  db: AppDatabase,
  who: { userLoginId: number; partyId: number },
  pairing: ListedVideo,
  given: readonly { questionId: number; answerId: number }[],
  now: Date,
): ScoreOutcome {
  const asked = new Map(db.table(training_question).find({ video_client_map_id: pairing.mapId, is_active: 'Y' }).map((q) => [q.training_question_id, q]));
  for (const g of given) {
    if (!asked.has(g.questionId)) return { ok: false, message: 'A question is not one of this video’s.' };
    if (g.answerId !== 0 && !optionsOf(db, g.questionId).some((o) => o.training_question_ans_id === g.answerId)) {
      return { ok: false, message: 'An answer is not one of its question’s options.' };
    }
  }
  const language = given.length > 0 ? asked.get(given[0].questionId)!.language_code : pairing.video.languageCode;
  const questions = [...asked.values()].filter((q) => q.language_code === language);
  const audit = { partyId: who.partyId, location: '', now: dateTimeText(now) };
  const answers = db.table(user_training);
  const lastOf = (questionId: number) => answers.find({ user_login_id: who.userLoginId, training_question_id: questionId, is_active: 'Y' }).at(-1);
  return db.transaction(() => {
    for (const g of given) {
      if (g.answerId === 0) continue;
      const old = lastOf(g.questionId);
      if (old) answers.update(old.user_training_id, { is_active: 'N', modified_by: who.partyId, modified_date: audit.now, rows_updated: audit.now });
      answers.insert(fillAudit(user_training.make({ user_login_id: who.userLoginId, training_question_id: g.questionId, training_question_ans_id: g.answerId }), audit));
    }
    const correct = questions.filter((q) => {
      const last = lastOf(q.training_question_id);
      return last !== undefined && db.table(training_question_ans).get(last.training_question_ans_id)?.is_correct === 'Y';
    }).length;
    const passed = questions.length > 0 && correct === questions.length;
    if (passed) advanceStage(db, who.userLoginId, [STAGES.sentForVideoTraining], STAGES.trainingCompleted, now);
    return { ok: true as const, correct, total: questions.length, passed };
  });
}
