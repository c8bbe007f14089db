/*
 * Checks what the shell does when the app becomes ready, resumes or starts, and how a partner's
 * session is opened and cleared on the phone. Each test builds its context with shellTest, signed
 * in as PARTNER unless told otherwise. Back-end answers are scripted through t.answer and device
 * events fired through device.control; the results are read from the client variables, the
 * recorded calls and the history.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../runtime/errors.js';
import { CheckUserIsACtive } from './calls.js';
import { checkSessionAtStart, OnApplicationReady, OnApplicationResume, startShell } from './events.js';
import { clearLocalSession, leaveForSignIn, openLocalSession } from './session.js';
import { PARTNER, settle, shellTest } from './testSupport.js';


describe('the application events', () => {
  it('starts the position watch when ready only for a signed-in partner', () => {
    const signedIn = shellTest();
    OnApplicationReady(signedIn.t);
    expect(signedIn.device.control.activeWatches()).toBe(1);
    expect(signedIn.device.records.positionRequests).toEqual([{ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true }]);
    // A repeated ready event must not stack a second watch beside the first, so the count stays at
    // 1.
    OnApplicationReady(signedIn.t);
    expect(signedIn.device.control.activeWatches()).toBe(1);

    // The user id is 0 here, and OnApplicationReady returns before it reaches the watch or the
    // push registration.
    const nobody = shellTest({ signedIn: false });
    OnApplicationReady(nobody.t);
    expect(nobody.device.control.activeWatches()).toBe(0);
  });

  it('on resume with nobody signed in only notes the resume', async () => {
    const { t } = shellTest({ signedIn: false });
    await OnApplicationResume(t);
    expect(t.calls).toEqual([]);
    // The flag is set before the signed-in check, so it is true even though no call was made.
    expect(t.clientVariables.Driver.IsApplicationResume).toBe(true);
  });

  it('on resume checks the partner with the sign-in user name', async () => {
    const { t } = shellTest();
    t.answer(CheckUserIsACtive, { IsLogout: false, IsBGVRejected: '' });
    await OnApplicationResume(t);
    // The input comes from Driver.SessionUsername, not from the Username variable that Driver
    // holds as well.
    expect(t.callsTo(CheckUserIsACtive)[0].inputs).toEqual({ CurrentUsername: PARTNER.SessionUsername });
    expect(t.clientVariables.Driver.FromIsResumeBGVREJECT).toBe(false);
    expect(t.history.current().path).toBe('/');
  });

  // Only the exact text 'Y' counts. The comparison neither trims nor folds case, so ' Y' and 'y'
  // leave the flag false.
  it.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    ['', false],
    [' Y', false],
  ])('on resume IsBGVRejected %j marks a rejected verification: %s', async (IsBGVRejected, rejected) => {
    const { t } = shellTest();
    t.answer(CheckUserIsACtive, { IsLogout: false, IsBGVRejected });
    await OnApplicationResume(t);
    expect(t.clientVariables.Driver.FromIsResumeBGVREJECT).toBe(rejected);
  });

  it('on resume a logged-out partner is forgotten and sent to the saved login address', async () => {
    const { t, device } = shellTest();
    // Starts a watch first, so that the count of 0 at the end proves the logout stopped it.
    OnApplicationReady(t);
    t.clientVariables.Driver.ProfilePhoto = 'AAAA';
    // Both answers come at once. The logout branch is tested first, so the 'Y' is not acted on and
    // the rejection flag stays false.
    t.answer(CheckUserIsACtive, { IsLogout: true, IsBGVRejected: 'Y' });
    await OnApplicationResume(t);
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    expect(t.clientVariables.Driver.FromIsResumeBGVREJECT).toBe(false);
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
    expect(t.clientVariables.QV_PHONE_CW.UserLoginId).toBe(0);
    // The phone's store is emptied along with the variables, so a later start finds no partner to
    // remember.
    expect(t.store.data.size).toBe(0);
    expect(device.control.activeWatches()).toBe(0);
  });

  it('on resume a failed check goes up the chain and changes nothing but the resume flag', async () => {
    const { t } = shellTest();
    t.answer(CheckUserIsACtive, new CallError('offline', CheckUserIsACtive.address));
    // Resume does not catch the failure, unlike the check at start, so the caller sees the
    // rejection itself.
    await expect(OnApplicationResume(t)).rejects.toBeInstanceOf(CallError);
    expect(t.clientVariables.Driver.UserloginId).toBe(PARTNER.UserloginId);
    // Set before the awaited call, so the failure does not undo it.
    expect(t.clientVariables.Driver.IsApplicationResume).toBe(true);
  });
});

describe('the session check at start', () => {
  it('keeps a partner the back end still accepts', async () => {
    const { t } = shellTest();
    t.answer(CheckUserIsACtive, { IsLogout: false });
    await checkSessionAtStart(t);
    expect(t.clientVariables.Driver.UserloginId).toBe(PARTNER.UserloginId);
  });

  it('forgets a partner whose session has ended and opens the sign-in screen in place', async () => {
    const { t } = shellTest();
    t.answer(CheckUserIsACtive, { IsLogout: true });
    await checkSessionAtStart(t);
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    // The start check passes replace, so the login screen takes the place of the only entry and
    // Back cannot return to the partner's page.
    expect(t.history.entries).toHaveLength(1);
  });

  it('offline keeps what the phone holds, quietly', async () => {
    const { t } = shellTest();
    // The call then fails with a CallError whose kind is not 'server', which the start check logs
    // and swallows. An error of kind 'server' would be thrown on.
    t.setOnline(false);
    await checkSessionAtStart(t);
    expect(t.clientVariables.Driver.UserloginId).toBe(PARTNER.UserloginId);
    expect(t.shownFeedback()).toBeUndefined();
  });

  it('asks nothing when nobody is remembered', async () => {
    const { t } = shellTest({ signedIn: false });
    await checkSessionAtStart(t);
    expect(t.calls).toEqual([]);
  });

  it('is wired to the device by the shell start, with the resume event', async () => {
    const { t, device } = shellTest();
    t.answer(CheckUserIsACtive, { IsLogout: false });
    const stop = startShell(t);
    device.control.fireApp('ready');
    device.control.fireApp('resume');
    await settle();
    expect(device.control.activeWatches()).toBe(1);
    // One call comes from the check at start and one from the resume event; ready asks nothing.
    expect(t.callsTo(CheckUserIsACtive)).toHaveLength(2);
    stop();
    // With the listener removed this resume makes no call, so the count stays at 2.
    device.control.fireApp('resume');
    await settle();
    expect(t.callsTo(CheckUserIsACtive)).toHaveLength(2);
  });
});

describe('the phone side of signing in and out', () => {
  it('keeps the new partner and drops what an earlier one left, then watches the position', () => {
    const { t, device } = shellTest({ signedIn: false });
    const d = t.clientVariables.Driver;
    // Values an earlier partner could have left. Opening a session has to reset them, not just
    // overwrite the ids.
    Object.assign(d, { ProfilePhoto: 'AAAA', DEName: 'Earlier', IsEKYC: true, IsFromHomePage: true });
    openLocalSession(t, { UserloginId: 7, PartyId: 8, SessionUsername: '9000000007' });
    expect(d).toMatchObject({ UserloginId: 7, PartyId: 8, SessionUsername: '9000000007', Username: '9000000007' });
    expect(d).toMatchObject({ ProfilePhoto: '', DEName: '', IsEKYC: false, IsFromHomePage: false, LoginURL: '/Driver/LoginScreen' });
    expect(t.clientVariables.QV_PHONE_CW).toMatchObject({ UserLoginId: 7, PartyId: 8 });
    expect(device.control.activeWatches()).toBe(1);
  });

  // An id of 0 is how the shell recognises that nobody is signed in, so a session cannot be opened
  // under it.
  it('refuses an identity without a user login id', () => {
    const { t } = shellTest({ signedIn: false });
    expect(() => openLocalSession(t, { UserloginId: 0, PartyId: 8, SessionUsername: 'x' })).toThrow(RangeError);
  });

  it('clears every client variable of every module on sign-out, on the phone too', () => {
    const { t } = shellTest();
    // A variable outside Driver, which shows that the clearing reaches the other modules too.
    t.clientVariables.QV_ENTERPRISE_CW.DepoId = 4;
    t.clientVariables.Driver.ProfilePhoto = 'AAAA';
    clearLocalSession(t);
    expect(t.store.data.size).toBe(0);
    expect(t.clientVariables.QV_ENTERPRISE_CW.DepoId).toBe(0);
    expect(t.clientVariables.Driver.LoginURL).toBe('/Driver/LoginScreen');
  });

  it('leaves for sign-in once, however many calls found the session ended', () => {
    const { t } = shellTest();
    leaveForSignIn(t);
    leaveForSignIn(t);
    // The second call adds no entry: the list ends with a single login screen.
    expect(t.history.entries.map((e) => e.path)).toEqual(['/', '/Driver/LoginScreen']);
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
  });
});
