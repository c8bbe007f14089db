/*
 * Drives the training calls and the media route against a demo back end and checks replies, HTTP
 * statuses and the stage stored for the login. The helpers at the top wrap one call each with the
 * signed-in partner's ids, so a test reads as the steps a partner takes: list the videos, record
 * them as watched, read the questions, submit answers. That order matters, because the questions
 * are refused until the client's videos are recorded. Where a test needs an outsider, it signs a
 * second partner in to the same back end through w.be, so both see the same rows.
 */
import { describe, expect, it } from 'vitest';
import { DA_GetTrainingQuestions, GetClientName2, UpdateAnswerStage } from '../../src/flows/registration/blocks/TrainingQuestions/calls.js';
import { DA_CheckVideoStatus, DA_FetchVideoList, FinalCreateUpdateVideo } from '../../src/flows/registration/blocks/TrainingVideoData/calls.js';
import { GetAdverticeVideo } from '../../src/flows/registration/screens/TrainingVideo/calls.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { training_questionTrainingQuestionRecord } from '../../src/services/records/attendance.js';
import { STAGES } from '../../src/services/stages.js';
import { EARNINGS_DEMO } from '../earnings/demo.js';
import { DEMO_TRAINING, DEMO_VIDEO_IDS, TRAINING_DEMO_PARTNER } from './trainingDemo.js';
import { asPartner, statusOf, type PartnerWorld } from '../testing/agreement.js';
import { byteRange } from './trainingMedia.js';

const ME = TRAINING_DEMO_PARTNER;
const VIDEO_VARS = DA_FetchVideoList.variables.create();
const QUIZ_VARS = DA_GetTrainingQuestions.variables.create();

/**
 * The default language has to match the one RIGHT and the expected question texts are taken from.
 */
const videos = (w: PartnerWorld, LanguageCode = 'mr-IN') =>
  w.t.call(DA_FetchVideoList, { inputs: { ...w.ids, IsFromMenu: false }, variables: { ...VIDEO_VARS, LanguageCode } });
/**
 * The handler answers from the recorded rows alone and does not read the variables, so no language
 * is set here.
 */
const checked = async (w: PartnerWorld) =>
  (await w.t.call(DA_CheckVideoStatus, { inputs: { ...w.ids, IsFromMenu: false }, variables: VIDEO_VARS })).IsChecked;
/**
 * Only training_video_id is read when watching is recorded; the other fields just complete the
 * record's shape.
 */
const watch = async (w: PartnerWorld, ids: number[]) =>
  w.t.call(FinalCreateUpdateVideo, { ...w.ids, VideoList: ids.map((training_video_id) => ({ training_video_id, dms_key: '', URL: '', video_client_map_id: 0 })) });
const questions = (w: PartnerWorld, VideoClientMapId: number, LanguageCode = 'mr-IN') =>
  w.t.call(DA_GetTrainingQuestions, { inputs: { ...w.ids, VideoClientMapId }, variables: { ...QUIZ_VARS, LanguageCode } });

/** The quiz answered: each question with the option at `pick(question position)`. */
function answered(list: training_questionTrainingQuestionRecord[], options: { training_question_id: number; training_question_ans_id: number }[], pick: (i: number) => number) {
  // Options are picked by position among the question's own, so this relies on AnswerList keeping
  // the order in which the seed inserted them. With pick(1) = 1, the second question gets the id
  // of its second option.
  return list.map((q, i) => {
    const mine = options.filter((o) => o.training_question_id === q.trainingquestions.training_question_id);
    return { ...q, TrainingQuestion: { SelectedAnswer: '', Iscorrect: '', TraningQuestionsAnswerId: mine[pick(i)].training_question_ans_id } };
  });
}
/**
 * The handler takes only the login and party ids from UpdateAnswer and the answers from
 * QuestionList, so the zero ids there have no effect.
 */
const submit = (w: PartnerWorld, QuestionList: training_questionTrainingQuestionRecord[]) =>
  w.t.call(UpdateAnswerStage, {
    UpdateAnswer: { UserTraningId: 0, UserLoginId: ME.userLoginId, TraningQuestionId: 0, TraningQuestionAnswerId: 0, PartyId: ME.partyId },
    QuestionList,
  });
/**
 * Read from the table because the submit handler returns nothing about the stage. The keys are
 * renamed to match the entries of STAGES, so toEqual can compare them whole.
 */
const stage = (w: PartnerWorld) => {
  const a = w.be.db.table(user_login).get(ME.userLoginId)!;
  return { stage: a.current_stage, innerStage: a.inner_stage };
};
/**
 * Works out to [0, 1, 2], a different position for each question.
 */
const RIGHT = DEMO_TRAINING['mr-IN'].questions.map((q) => q.right);

describe('the training videos', () => {
  it('lists the client’s video in the partner’s language, streamed from our origin; English where a language has none', async () => {
    const w = await asPartner(ME);
    const { VideoList } = await videos(w);
    // One entry although the client has six rows for this video: rows sharing a code collapse to
    // the one in the asked language, here id 14. The map id is assigned on insert, so only its
    // type is checked.
    expect(VideoList).toEqual([{ training_video_id: DEMO_VIDEO_IDS.safety['mr-IN'], dms_key: '', URL: `/media/training/${DEMO_VIDEO_IDS.safety['mr-IN']}`, video_client_map_id: expect.any(Number) }]);
    expect((await videos(w, 'fr-FR')).VideoList[0].training_video_id).toBe(DEMO_VIDEO_IDS.safety['en-US']);
    // The screen's own player never plays a clip of the list again: the demo's introduction is the listed clip's file, so none;
    // an introduction of its own shows, with its title; a partner whose list is empty gets none.
    const own = (x: PartnerWorld) => x.t.call(GetAdverticeVideo, { inputs: { IsFromMenu: false }, variables: { ...GetAdverticeVideo.variables.create(), DefaultLanguage: 'ta-IN' } });
    expect(await own(w)).toEqual({ URL: '', Title: '' });
    // Changes the row only. No such file has to exist, since the call compares file names and
    // builds an address without opening anything.
    w.be.db.connection.prepare("UPDATE training_video SET media_file = 'training-intro.webm' WHERE is_intro = 1").run();
    expect(await own(w)).toEqual({ URL: `/media/training/${DEMO_VIDEO_IDS.intro['ta-IN']}`, Title: DEMO_TRAINING['ta-IN'].intro });
    // The changed file name still applies on this shared back end, so the empty reply comes from
    // the partner's empty list and not from a matching file.
    expect(await own(await asPartner(EARNINGS_DEMO.tarvex, w.be))).toEqual({ URL: '', Title: '' });
    expect(await statusOf(w.t.call(DA_FetchVideoList, { inputs: { UserloginId: 1, PartyId: ME.partyId, IsFromMenu: false }, variables: VIDEO_VARS }))).toBe(403);
  });

  it('streams a video to its client’s partner in byte ranges, the introduction to any partner, another client’s to none', async () => {
    const w = await asPartner(ME);
    const id = DEMO_VIDEO_IDS.safety['mr-IN'];
    const whole = await w.phone.get(`/media/training/${id}`);
    const size = Number(whole.headers.get('content-length'));
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    // Makes sure the 100 bytes asked for next are truly a part of the file.
    expect(size).toBeGreaterThan(1000);
    const part = await w.phone.get(`/media/training/${id}`, { Range: 'bytes=0-99' });
    // Both ends of a range are inclusive, so 0-99 is 100 bytes.
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 0-99/${size}`, 100]);
    // The last byte is at size - 1, so a range starting at size has nothing to serve.
    expect((await w.phone.get(`/media/training/${id}`, { Range: `bytes=${size}-` })).status).toBe(416);

    const stranger = await asPartner(EARNINGS_DEMO.tarvex, w.be);
    expect((await stranger.phone.get(`/media/training/${id}`)).status).toBe(404);
    expect((await stranger.phone.get('/media/training/999')).status).toBe(404);
    expect((await stranger.phone.get(`/media/training/${DEMO_VIDEO_IDS.intro['en-US']}`)).status).toBe(200);
    // A new phone has no session cookie, and the session is checked before the id is looked up.
    expect((await w.be.phone().get(`/media/training/${id}`)).status).toBe(401);
  });

  // Ends are inclusive and cut to the last byte, so 90-500 of 100 becomes 90-99, while -30 means
  // the last 30 bytes, 70-99. A start at or past the size, an end before the start, several ranges
  // or another unit are all 'bad'.
  it.each([
    [undefined, 100, null],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-500', 100, { start: 90, end: 99 }],
    ['bytes=-30', 100, { start: 70, end: 99 }],
    ['bytes=100-', 100, 'bad'],
    ['bytes=20-10', 100, 'bad'],
    ['bytes=-', 100, 'bad'],
    ['bytes=0-1,5-6', 100, 'bad'],
    ['items=0-1', 100, 'bad'],
  ] as const)('the range %j of %i bytes is %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });

  it('counts watched videos only for the partner’s own client', async () => {
    const w = await asPartner(ME);
    expect(await checked(w)).toBe(false);
    // Neither id is in the client's list, one being unknown and the other an introduction. They
    // are skipped without an error, so the call succeeds and only the check shows that nothing
    // counted.
    await watch(w, [999, DEMO_VIDEO_IDS.intro['en-US']]);
    expect(await checked(w)).toBe(false);
    // Watched in another language, the video counts all the same.
    await watch(w, [DEMO_VIDEO_IDS.safety['hi-IN']]);
    expect(await checked(w)).toBe(true);
    const stranger = await asPartner(EARNINGS_DEMO.tarvex, w.be);
    await watch(stranger, [DEMO_VIDEO_IDS.safety['mr-IN']]);
    // Nothing was recorded for this partner, and an empty client list also answers false rather
    // than counting as complete.
    expect(await checked(stranger)).toBe(false);
  });
});

describe('the training questions', () => {
  // Stops before watching, so that a test can check the refusal first; tests that need the
  // questions call watch themselves.
  async function ready() {
    const w = await asPartner(ME);
    const mapId = (await videos(w)).VideoList[0].video_client_map_id;
    return { w, mapId };
  }

  it('answer only once the videos are recorded, and only for the client’s own videos', async () => {
    const { w, mapId } = await ready();
    expect(await statusOf(questions(w, mapId))).toBe(409);
    await watch(w, [DEMO_VIDEO_IDS.safety['mr-IN']]);
    // The pairing is looked up before the watched check, so an unknown map id gives 404 whether or
    // not the videos are recorded.
    expect(await statusOf(questions(w, mapId + 1000))).toBe(404);
    const { QuestionList, AnswerList, VarVideoClientMapId } = await questions(w, mapId);
    expect(VarVideoClientMapId).toBe(mapId);
    expect(QuestionList.map((q) => q.trainingquestions.question)).toEqual(DEMO_TRAINING['mr-IN'].questions.map((q) => q.question));
    // Three questions with three options each, in one language only.
    expect(AnswerList).toHaveLength(9);
    // The correct answers never reach the phone.
    expect(AnswerList.every((a) => a.is_correct === '')).toBe(true);
    expect(QuestionList.every((q) => q.TrainingQuestion.TraningQuestionsAnswerId === 0)).toBe(true);
  });

  it('scores the answers by their ids: a wrong one is marked and keeps the stage; all right, the training is complete', async () => {
    const { w, mapId } = await ready();
    await watch(w, [DEMO_VIDEO_IDS.safety['mr-IN']]);
    const { QuestionList, AnswerList } = await questions(w, mapId);
    // The phone's marks are not taken: the last one is claimed right.
    const claimed = answered(QuestionList, AnswerList, (i) => (i === 0 ? (RIGHT[0] + 1) % 3 : RIGHT[i])).map((q) => ({ ...q, TrainingQuestion: { ...q.TrainingQuestion, Iscorrect: 'Y' } }));
    await submit(w, claimed);
    const after = (await questions(w, mapId)).QuestionList;
    // The first answer was option (0 + 1) % 3 = 1 where 0 is right, so it is stored as 'N' despite
    // the claimed 'Y'.
    expect(after.map((q) => q.TrainingQuestion.Iscorrect)).toEqual(['N', 'Y', 'Y']);
    expect(after[0].TrainingQuestion.SelectedAnswer).toBe(DEMO_TRAINING['mr-IN'].questions[0].options[(RIGHT[0] + 1) % 3]);
    expect(stage(w)).toEqual(STAGES.sentForVideoTraining);

    // The second round replaces each stored answer, and the score is taken from the latest ones.
    await submit(w, answered(after, AnswerList, (i) => RIGHT[i]));
    expect((await questions(w, mapId)).QuestionList.map((q) => q.TrainingQuestion.Iscorrect)).toEqual(['Y', 'Y', 'Y']);
    expect(stage(w)).toEqual(STAGES.trainingCompleted);
  });

  it.each([
    ['an option of another question', (q: training_questionTrainingQuestionRecord[], a: { training_question_ans_id: number }[]) => [{ ...q[0], TrainingQuestion: { ...q[0].TrainingQuestion, TraningQuestionsAnswerId: a[5].training_question_ans_id } }], 400],
    ['no answers at all', () => [], 400],
  ])('refuses %s', async (_what, make, code) => {
    const { w, mapId } = await ready();
    await watch(w, [DEMO_VIDEO_IDS.safety['mr-IN']]);
    const { QuestionList, AnswerList } = await questions(w, mapId);
    // Index 5 in the first case is the third option of the second question, sent as an answer to
    // the first.
    expect(await statusOf(submit(w, make(QuestionList, AnswerList)))).toBe(code);
  });

  it('takes answers in the partner’s own name only', async () => {
    const { w } = await ready();
    const other = { UserTraningId: 0, UserLoginId: 1, TraningQuestionId: 0, TraningQuestionAnswerId: 0, PartyId: ME.partyId };
    // The empty list would give 400 by itself; getting 403 shows that the ids are checked before
    // the answers.
    expect(await statusOf(w.t.call(UpdateAnswerStage, { UpdateAnswer: other, QuestionList: [] }))).toBe(403);
  });

  it('names the partner’s client', async () => {
    const { w } = await ready();
    // The handler ignores the map id, so 0 will do, and the name is given without any video
    // watched.
    const { Name } = await w.t.call(GetClientName2, { inputs: { ...w.ids, VideoClientMapId: 0 }, variables: QUIZ_VARS });
    expect(Name).toBe('Freshkart');
  });
});
