/*
 * Checks where the eKYC instructions lead a partner, first as a plain table and then through the
 * screen's model. The table cases hand a progress record straight to `ekycResume`, with no
 * context. The screen cases prepare an answer to the fetch, create the model, wait for `ready`,
 * and then look at the signals, the feedback and the history. The answer has to be in place before
 * the model is created, since creating it starts the fetch.
 */
import { describe, expect, it } from 'vitest';
import { RedirectionDetails } from '../../../../records/core/onboarding.js';
import { boolean, integer } from '../../../../records/schema.js';
import { CallError } from '../../../../runtime/errors.js';
import { screen } from '../../../../runtime/router.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { registrationScreens } from '../../../registration/screens.js';
import { ekycScreens } from '../../ekycScreens.js';
import { FetchDetailsForRedirection } from './calls.js';
import { createEKYCInstruction, ekycResume } from './model.js';

/**
 * An empty component is enough for these screens, as the tests look at paths and never render.
 */
const view = async () => () => null;
// Other flows' screens, as they declare them.
const OTHERS = [
  screen({ name: 'HOME', flow: 'MainFlow', load: view }),
  screen({ name: 'Agreement', flow: 'Contract', params: { PartyId: integer(), IsAddendum: boolean(), UserloginID: integer() }, load: view }),
  screen({ name: 'DigiLockerVerification', flow: 'DigiLocker', params: { IsRedirection: boolean() }, load: view }),
];

/**
 * With nothing overridden, this record gets past the error, contract and pincode rules and falls
 * through to the last one. Each case then changes only the fields its own rule looks at.
 */
const progress = (over: Partial<RedirectionDetails> = {}) => RedirectionDetails.make({ Pincode: '560001', AllDocCount: 6, ...over });
/**
 * The same ids as the stored partner's, 21 and 11.
 */
const ids = { PartyId: 21, UserloginId: 11 };

describe('the eKYC resume, first match', () => {
  // The order of the rules is what these rows pin down. A signed contract wins over an empty
  // pincode, and an error wins over a signed contract. With the selfie, 5 + 1 documents reach the
  // 6 required and open the agreement; the same counts without it fall to the DigiLocker rule, as
  // 5 is above 0. With the selfie but 0 + 5 documents, 5 is short of 6, so the upload screen
  // opens.
  it.each([
    ['an error', progress({ IsContractSigned: 'Y' }), 'Timed out', { kind: 'instructions', error: 'Timed out' }],
    ['the contract signed', progress({ IsContractSigned: 'Y', Pincode: '' }), '', { kind: 'success' }],
    ['no pincode yet', progress({ Pincode: '', DigiDocumentCount: 5 }), '', { kind: 'instructions' }],
    ['every document and the selfie', progress({ ProfileDMSKey: 'k', DigiDocumentCount: 5, NonDigiCount: 1 }), '', { kind: 'open', screen: 'Agreement', params: { PartyId: 21, IsAddendum: false, UserloginID: 11 } }],
    ['every document but no selfie', progress({ DigiDocumentCount: 5, NonDigiCount: 1 }), '', { kind: 'open', screen: 'DigiLockerVerification', params: {} }],
    ['the selfie, a document short', progress({ ProfileDMSKey: 'k', NonDigiCount: 5 }), '', { kind: 'open', screen: 'UploadDocument', params: {} }],
    ['nothing uploaded yet', progress(), '', { kind: 'open', screen: 'EkycRegistrationPage', params: { ShowVerificationOptions: true } }],
  ] as const)('%s', (_n, d, error, expected) => {
    expect(ekycResume(d, error, ids)).toEqual(expected);
  });
});

/**
 * `open` is a function so that a test can set its answers first and create the model afterwards.
 */
function instructions(IsSuccess = false) {
  const t = createTestContext({ screens: [...registrationScreens, ...ekycScreens, ...OTHERS], storedClientVariables: storedPartner(), path: '/Driver/EKYCInstruction' });
  return { t, open: () => createEKYCInstruction(t, { IsSuccess }) };
}

describe('the eKYC instructions screen', () => {
  it('resumes on the step due, in the place of the instructions', async () => {
    const { t, open } = instructions();
    t.answer(FetchDetailsForRedirection, { RedirectionDetails: progress({ NonDigiCount: 2 }) });
    const m = open();
    // Read before `ready` is awaited: the flag is up from the model's creation and comes down only
    // when the resume ends.
    expect(m.IsLoading.value).toBe(true);
    await m.ready;
    expect(t.callsTo(FetchDetailsForRedirection)[0].inputs).toEqual({ UserloginId: 11 });
    expect(t.history.current().path).toBe('/Driver/UploadDocument');
    // A single entry shows that the step replaced the instructions; a push would have left two.
    expect(t.history.entries).toHaveLength(1);
  });

  // Two openings share one context, each using up one answer. The first gets a reply with an error
  // text, the second a call that fails outright. In the second case `ready` still resolves, and
  // the loading flag is down because the resume clears it in `finally`.
  it('with an error, the instructions stay and say so; a failed call goes to the flow’s handler', async () => {
    const { t, open } = instructions();
    t.answerOnce(FetchDetailsForRedirection, { Error: 'Your progress could not be read.' });
    const m = open();
    await m.ready;
    expect([m.IsLoading.value, m.IsSuccess.value]).toEqual([false, false]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Your progress could not be read.' });
    t.answerOnce(FetchDetailsForRedirection, new CallError('offline', FetchDetailsForRedirection.address));
    const again = open();
    await again.ready;
    expect(again.IsLoading.value).toBe(false);
    expect(t.history.current().path).toBe('/Driver/EKYCInstruction');
  });

  // With `IsSuccess` set, the model skips the resume and `ready` is resolved from the start, hence
  // no calls.
  it('opened for its success state it asks nothing; its button leads home', async () => {
    const { t, open } = instructions(true);
    const m = open();
    await m.ready;
    expect(t.calls).toHaveLength(0);
    expect(m.IsSuccess.value).toBe(true);
    m.ButtonOnClick();
    expect(m.IsSuccess.value).toBe(false);
    expect(t.history.current().path).toBe('/Driver/HOME');
  });

  // The empty pincode keeps the resume on the instructions, so the navigation seen here comes from
  // the handler alone. The handler passes no parameters, and the one left out reads as false.
  it('the last step opens the form without the choice, whatever the progress', async () => {
    const { t, open } = instructions();
    t.answer(FetchDetailsForRedirection, { RedirectionDetails: progress({ Pincode: '' }) });
    const m = open();
    await m.ready;
    m.Handler_RedirectToRegistration();
    expect(t.router.route.value).toMatchObject({ screen: { name: 'EkycRegistrationPage' }, params: { ShowVerificationOptions: false } });
  });
});
