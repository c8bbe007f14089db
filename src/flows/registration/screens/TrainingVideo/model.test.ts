/*
 * Checks the training video screen's model: what it sends when it asks for its own player's video,
 * what it keeps of the answer, and how a request for questions becomes an address. Answers are set
 * on the test context before the model is created, because creating it starts the language read
 * and the call.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { agreementScreens } from '../../agreementScreens.js';
import { GetAdverticeVideo } from './calls.js';
import { createTrainingVideoScreen } from './model.js';

describe('the training video screen', () => {
  it('asks for its own player’s video in the stored language, with the home module’s client variables, and keeps its title', async () => {
    const t = createTestContext({ screens: agreementScreens, storedClientVariables: { 'Driver.UserloginId': '802' } });
    await writeDefaultLanguage(t, 'te-IN');
    t.answer(GetAdverticeVideo, { URL: '/media/training/16', Title: 'సురక్షిత డ్రైవింగ్ మరియు ఛార్జింగ్' });
    const m = createTrainingVideoScreen(t, { IsFromMenu: true });
    // Settles once the language has been read and the answer stored; until then the video's
    // address and title are still ''.
    await m.started;
    const call = t.callsTo(GetAdverticeVideo)[0];
    expect(call.inputs).toEqual({ IsFromMenu: true });
    expect(call.variables).toMatchObject({ DefaultLanguage: 'te-IN' });
    // The stored text '802' reaches the call as the number 802.
    expect(call.clientVariables).toMatchObject({ UserloginId: 802 });
    expect([m.VideoURL.value, m.VideoTitle.value, t.locale.value]).toEqual(['/media/training/16', 'సురక్షిత డ్రైవింగ్ మరియు ఛార్జింగ్', 'te-IN']);
  });

  it('asks all the same without a stored language, in English', async () => {
    const t = createTestContext({ screens: agreementScreens });
    t.answer(GetAdverticeVideo, { URL: '' });
    const m = createTrainingVideoScreen(t, { IsFromMenu: false });
    await m.started;
    // The model has no fallback of its own: 'en-US' is what the language read gives when nothing
    // is stored. An empty URL is kept as it came and means no player.
    expect([t.callsTo(GetAdverticeVideo)[0].variables?.DefaultLanguage, m.VideoURL.value]).toEqual(['en-US', '']);
  });

  it('opens the questions of the video the list asks for', () => {
    const t = createTestContext({ screens: agreementScreens });
    t.answer(GetAdverticeVideo, { URL: '' });
    const m = createTrainingVideoScreen(t, { IsFromMenu: false });
    m.TrainingVideoDataEvent_RedirectToQuestionAnswers(40);
    // The id goes into the signal first and the address is built from it, so 40 shows in both.
    expect([m.VideoClientMapI.value, t.history.current().path]).toEqual([40, '/Driver/TraningQuestionAnswers?VideoClientMapId=40']);
  });

  it('reads a questions address without its id as video 0', () => {
    const t = createTestContext({ screens: agreementScreens, path: '/Driver/TraningQuestionAnswers' });
    const route = t.router.route.value;
    // The kind is checked first because only a screen route has these parameters. On another kind
    // of route the expression is false, which is not 0, so the test would fail rather than pass by
    // accident.
    expect(route.kind === 'screen' && route.params.VideoClientMapId).toBe(0);
  });
});
