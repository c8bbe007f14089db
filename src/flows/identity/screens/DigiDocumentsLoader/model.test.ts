/*
 * Tests the documents loader's model against a test context with prepared answers to its two
 * calls. Covered are the fetch and its success, the text and record of a failure, the way out of
 * the popup, and the loader's place in the history. `loader()` prepares each case, and the tests
 * wait for `m.ready` before they check the outcome.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../../../../runtime/router.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { boolean, integer, phoneNumber } from '../../../../records/schema.js';
import { DigiDocumentsLoaderScreen, DigilockerInstructionScreen, DigiLockerVerificationScreen, identityScreens } from '../../screens.js';
import { FetchData, UpdateRejectionReason } from './calls.js';
import { createDigiDocumentsLoader } from './model.js';

// The registration screen the loader sends a partner back to, as the router knows it.
const DE_Registration = screen({
  name: 'DE_Registration',
  flow: 'NewRegistrationFlow',
  params: { Mobilenumber: phoneNumber(), UserLoginId: integer(), ShowVerificationOptions: boolean() },
  // Resolves to a component that renders nothing, as the tests look only at the route.
  load: async () => () => null,
});

/**
 * The order matters: creating the model starts the fetch, so the client variables, the answers and
 * the current route must be in place first. `fromInstruction` puts the instruction screen into the
 * history below the loader, giving a later back step somewhere to land.
 */
function loader(answer: { IsSuccess: boolean; Reason: string }, IsEKYC = false, fromInstruction = false) {
  const t = createTestContext({ screens: [...identityScreens, DE_Registration] });
  Object.assign(t.clientVariables.Driver, { UserloginId: 1003, PartyId: 1003, Username: '9000001003', CurrentRequestId: 'R1', IsEKYC });
  t.answer(FetchData, answer);
  t.answer(UpdateRejectionReason, {});
  if (fromInstruction) t.nav.go(DigilockerInstructionScreen);
  t.nav.go(DigiDocumentsLoaderScreen);
  return { t, m: createDigiDocumentsLoader(t) };
}

describe('the documents loader', () => {
  it('fetches for the current request with the client variables, and opens the verification on success', async () => {
    const { t, m } = loader({ IsSuccess: true, Reason: '' });
    await m.ready;
    const call = t.callsTo(FetchData)[0];
    expect(call.variables).toEqual({ RequestId: 'R1', IsError: false });
    expect(call.clientVariables).toMatchObject({ UserloginId: 1003, PartyId: 1003, CurrentRequestId: 'R1' });
    expect(t.router.route.value).toMatchObject({ kind: 'screen', screen: { name: 'DigiLockerVerification' } });
  });

  // The first two codes are known rejection reasons. The third is not, so it gets the general text
  // and must leave no record.
  it.each([
    ['EXPIRED', 'Your DigiLocker request has expired. Please try again.', true],
    ['NOTCONSENTED', 'Your DigiLocker consent was not completed. Please try again.', true],
    ['SOMETHINGELSE', 'Your documents could not be fetched from DigiLocker. Please try again.', false],
  ])('shows the screen’s text for %s and records a known reason', async (Reason, text, recorded) => {
    const { t, m } = loader({ IsSuccess: false, Reason });
    await m.ready;
    expect([m.IsError.value, m.ErrorMessage.value]).toEqual([true, text]);
    // The whole list is compared, so a known reason must be recorded exactly once and an unknown
    // one not at all.
    expect(t.callsTo(UpdateRejectionReason).map((c) => c.inputs)).toEqual(recorded ? [{ RejectionReason: Reason, UserLoginId: 1003, PartyId: '1003' }] : []);
  });

  // `EKYCInstruction` is not among the screens registered in `loader()`, so the router answers
  // with an error route that still carries the path. That path is enough to show where the eKYC
  // partner was sent.
  it.each([
    [false, { kind: 'screen', path: '/Driver/DE_Registration?Mobilenumber=9000001003&UserLoginId=1003&ShowVerificationOptions=true' }],
    [true, { kind: 'error', path: '/Driver/EKYCInstruction' }],
  ])('closing the popup with IsEKYC %s leads back to the start of the partner’s path', async (IsEKYC, route) => {
    const { t, m } = loader({ IsSuccess: false, Reason: 'EXPIRED' }, IsEKYC);
    await m.ready;
    m.ErrorMessagePopUpClose();
    expect(m.IsError.value).toBe(false);
    expect(t.router.route.value).toMatchObject(route);
  });

  it('the verification takes the loader’s place: going back from it leads to the screen before the loader, not into it', async () => {
    const { t, m } = loader({ IsSuccess: true, Reason: '' }, false, true);
    await m.ready;
    expect(t.router.route.value).toMatchObject({ screen: DigiLockerVerificationScreen });
    t.nav.back();
    // Lets a timer turn pass so that the back step has taken effect before the route is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.router.route.value).toMatchObject({ kind: 'screen', screen: { name: 'DigilockerInstruction' } });
  });

  it('forwards to the verification with the fade, in its place, when reached by going back, and fetches nothing', async () => {
    // The failed answer keeps the loader from moving on by itself, so it stays in the history and
    // the back step below can return to it.
    const { t, m } = loader({ IsSuccess: false, Reason: 'EXPIRED' });
    await m.ready;
    t.nav.go(DigiLockerVerificationScreen);
    t.nav.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.router.route.value).toMatchObject({ kind: 'screen', screen: { name: 'DigiDocumentsLoader' }, cameBack: true });
    // Taken before the second model is created: an equal call count afterwards means no new fetch,
    // and an equal history index means the loader's entry was replaced, not added to.
    const [before, depth] = [t.callsTo(FetchData).length, t.history.index];
    // No view is mounted here, so the test creates the model itself, as reopening the screen
    // would.
    createDigiDocumentsLoader(t);
    expect(t.router.route.value).toMatchObject({ kind: 'screen', screen: DigiLockerVerificationScreen, transition: 'Fade' });
    expect([t.callsTo(FetchData).length, t.history.index]).toEqual([before, depth]);
  });
});
