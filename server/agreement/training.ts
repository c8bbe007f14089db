// The training's back end: the introduction video, the partner's client's
// videos in the partner's language, the watched videos (only the client's
// own count), the quiz once they are recorded, and its scoring by answer id.
// Ids in the inputs must be the session's.
import { DA_GetTrainingQuestions, GetClientName2, UpdateAnswerStage } from '../../src/flows/registration/blocks/TrainingQuestions/calls.js';
import { DA_CheckVideoStatus, DA_FetchVideoList, FinalCreateUpdateVideo } from '../../src/flows/registration/blocks/TrainingVideoData/calls.js';
import { GetAdverticeVideo } from '../../src/flows/registration/screens/TrainingVideo/calls.js';
import { m_client } from '../../src/records/tables/placeTables.js';
import { training_question } from '../../src/records/tables/training.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { activeAllocation } from '../phone/phoneSupport.js';
import { introductionVideo, ownPairing, quiz, recordWatched, scoreAnswers, videoAddress, videoList, videosRecorded } from './trainingStore.js';

const WATCH_FIRST = 'Please watch the training videos to their end first.';

function pairingOf(env: CallEnv, s: Session, mapId: number) {
  const pairing = ownPairing(env.db, s.userLoginId, mapId);
  // Another client's video and an unknown one look the same.
  if (!pairing) throw new HttpError(404, 'NotFound', 'That training video was not found.');
  if (!videosRecorded(env.db, s.userLoginId)) throw new HttpError(409, 'NotWatched', WATCH_FIRST);
  return pairing;
}

export const trainingHandlers: readonly CallHandler[] = [
  // The screen's own player: the introduction, beside a list of videos, unless the list plays it already.
  handle(GetAdverticeVideo, { auth: 'partner' }, ({ variables }, s, env) => {
    const intro = introductionVideo(env.db, s.userLoginId, variables.DefaultLanguage);
    return intro ? { URL: videoAddress(intro.id), Title: intro.title } : { URL: '', Title: '' };
  }),

  handle(DA_FetchVideoList, { auth: 'partner' }, ({ inputs, variables }, s, env) => ({
    VideoList: videoList(env.db, requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }), variables.LanguageCode),
  })),

  handle(DA_CheckVideoStatus, { auth: 'partner' }, ({ inputs }, s, env) => ({ IsChecked: videosRecorded(env.db, requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId })) })),

  handle(FinalCreateUpdateVideo, { auth: 'partner' }, (i, s, env) => {
    requireOwnIds(s, { userLoginId: i.UserloginId, partyId: i.PartyId });
    recordWatched(env.db, s, i.VideoList.map((v) => v.training_video_id), env.now());
  }),

  handle(GetClientName2, { auth: 'partner' }, ({ inputs }, s, env) => {
    const allocation = activeAllocation(env, requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }));
    return { Name: allocation ? (env.db.table(m_client).get(allocation.m_client_id)?.client_name ?? '') : '' };
  }),

  handle(DA_GetTrainingQuestions, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId });
    const pairing = pairingOf(env, s, inputs.VideoClientMapId);
    return { ...quiz(env.db, s.userLoginId, pairing, variables.LanguageCode), VarVideoClientMapId: pairing.mapId };
  }),

  handle(UpdateAnswerStage, { auth: 'partner' }, ({ UpdateAnswer, QuestionList }, s, env) => {
    requireOwnUserLoginId(s, UpdateAnswer.UserLoginId);
    requireOwnPartyId(s, UpdateAnswer.PartyId);
    if (QuestionList.length === 0) throw new HttpError(400, 'BadRequest', 'QuestionList holds no answers.');
    // The stored question names its video, whatever the phone's copy says.
    const stored = env.db.table(training_question).get(QuestionList[0].trainingquestions.training_question_id);
    if (!stored) throw new HttpError(404, 'NotFound', 'That training question was not found.');
    const pairing = pairingOf(env, s, stored.video_client_map_id);
    const given = QuestionList.map((q) => ({ questionId: q.trainingquestions.training_question_id, answerId: q.TrainingQuestion.TraningQuestionsAnswerId }));
    const scored = scoreAnswers(env.db, s, pairing, given, env.now());
    if (!scored.ok) throw new HttpError(400, 'BadRequest', scored.message);
  }),
];
