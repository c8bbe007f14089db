/*
 * Runs the home module's client actions against a test context whose server answers are scripted,
 * then checks what was sent, what came back and what was left in the client variables. The timed
 * feedback runs on a fake clock. The background sync is instead let finish with `settle()` and
 * watched through its completion callback, because its trigger returns nothing to wait on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallError } from '../runtime/errors.js';
import {
  Action1,
  ChangeStatusBarColor,
  CheckEmergencyNo,
  CheckIfActive,
  GetProfilePhoto,
  GetSiteProperties,
  RemoveFeedback,
  SetStatusBarDefault,
  TriggerOfflineDataSync,
  UpdateFCM,
} from './actions.js';
import * as Server from './calls.js';
import { shellOf } from './shellState.js';
import { PARTNER, settle, shellTest } from './testSupport.js';

// The feedback case installs fake timers and does not undo them itself; without this, the tests
// after it would inherit a clock that stands still.
afterEach(() => vi.useRealTimers());

describe('the home module’s client actions', () => {
  it('RemoveFeedback closes, 3000 ms later, the message shown then, and leaves one shown since', () => {
    vi.useFakeTimers();
    const { t } = shellTest();
    t.feedback.info('first');
    RemoveFeedback(t);
    // One millisecond short of the delay: the message is still up at 2999 ms and gone at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(t.shownFeedback()?.text).toBe('first');
    vi.advanceTimersByTime(1);
    expect(t.shownFeedback()).toBeUndefined();
    t.feedback.info('second');
    RemoveFeedback(t);
    vi.advanceTimersByTime(2900);
    // Replaces 'second' 2900 ms into its wait. The timer comes due 100 ms later with 'third' on
    // screen, and must close only the message it was started for.
    t.feedback.error('third');
    vi.advanceTimersByTime(100);
    expect(t.shownFeedback()?.text).toBe('third');
  });

  it('colours the status bar white and then sets its default style', () => {
    const { t, device } = shellTest();
    ChangeStatusBarColor(t, { HEX_color: '#fff' });
    SetStatusBarDefault(t);
    expect(device.records.statusBar).toEqual([{ color: '#fff' }, { style: 'default' }]);
  });

  it('GetProfilePhoto asks for the key of the partner’s photo while none is known', async () => {
    const { t } = shellTest();
    // The two answers are used up in order. The empty key leaves the variable empty, so the second
    // run asks again; 'dms-1' fills it, so the third run returns before calling. Three runs
    // therefore make two calls.
    t.answerOnce(Server.GetDMSKeyByDocumentType, { DMSKey: '' });
    t.answerOnce(Server.GetDMSKeyByDocumentType, { DMSKey: 'dms-1' });
    await GetProfilePhoto(t);
    expect(t.clientVariables.Driver.ProfileDMSKey).toBe('');
    await GetProfilePhoto(t);
    expect(t.clientVariables.Driver.ProfileDMSKey).toBe('dms-1');
    await GetProfilePhoto(t);
    const asked = t.callsTo(Server.GetDMSKeyByDocumentType);
    expect(asked).toHaveLength(2);
    expect(asked[0].inputs).toEqual({ UserLoginId: PARTNER.UserloginId, DocumentType: 'PROFILE_PHOTO' });
  });

  it('GetProfilePhoto keeps the key it had when the call fails', async () => {
    const { t } = shellTest();
    // The key is assigned only after the call resolves, so a rejection reaches the caller with the
    // variable unchanged, and a later run can ask again.
    t.answer(Server.GetDMSKeyByDocumentType, new CallError('timeout', Server.GetDMSKeyByDocumentType.address));
    await expect(GetProfilePhoto(t)).rejects.toBeInstanceOf(CallError);
    expect(t.clientVariables.Driver.ProfileDMSKey).toBe('');
  });

  it('passes inputs on unchanged and outputs back under their own names', async () => {
    const { t } = shellTest();
    t.answer(Server.CheckUserIsACtive, { IsLogout: true, IsBGVRejected: 'Y' });
    t.answer(Server.IsBloodAndMnByPartyID, { IsValue: true });
    t.answer(Server.UpdateUser, {});
    // Names differ in case between the two sides: the server's `IsLogout` is returned as
    // `Islogout`, and `Partyid` is sent as `PartyId`. The exact comparisons here catch a mix-up of
    // the two.
    expect(await CheckIfActive(t, { Username: 'u' })).toEqual({ Islogout: true, IsBGVRejected: 'Y' });
    expect(await CheckEmergencyNo(t, { Partyid: 21 })).toEqual({ IsValue: true });
    await UpdateFCM(t, { OsID: 1, Token: 'tok', DeviceId: 'dev' });
    expect(t.callsTo(Server.IsBloodAndMnByPartyID)[0].inputs).toEqual({ PartyId: 21 });
    expect(t.callsTo(Server.UpdateUser)[0].inputs).toEqual({ OsID: 1, Token: 'tok', DeviceId: 'dev' });
  });

  it('Action1 never sends a session id, whatever it is given', async () => {
    const { t } = shellTest();
    t.answer(Server.CheckForOtherLoginSessions, {});
    await Action1(t, { Client_SessionId: 'a-session-id' });
    // The user id comes from the signed-in partner and the session id given by the caller is
    // dropped.
    expect(t.callsTo(Server.CheckForOtherLoginSessions)[0].inputs).toEqual({ UserId: PARTNER.UserloginId, SessionId: '' });
  });

  it('TriggerOfflineDataSync returns at once; the unit runs on the back end, an empty one too', async () => {
    const { t } = shellTest();
    t.answer(Server.ServerDataSync, {});
    const done: string[] = [];
    shellOf(t).sync.onComplete((u) => done.push(u));
    TriggerOfflineDataSync(t);
    TriggerOfflineDataSync(t, { SyncUnit: 'attendance' });
    // Checked before anything is awaited: both triggers have returned, yet neither unit has
    // completed.
    expect(done).toEqual([]);
    await settle();
    expect(done).toEqual(['', 'attendance']);
    // An omitted unit is sent as an empty string rather than skipped, and the calls go out in the
    // order they were triggered.
    expect(t.callsTo(Server.ServerDataSync).map((c) => c.inputs.SyncUnit)).toEqual(['', 'attendance']);
  });

  it('the store addresses come from the settings', async () => {
    // No server answer is scripted, because the action reads both addresses from the context's
    // settings without a call.
    const { t } = shellTest({ settings: { playStoreAppUrl: 'https://play.example/app', appStoreAppUrl: 'https://apps.example/app' } });
    expect(await GetSiteProperties(t)).toEqual({ PlayStoreAppURL: 'https://play.example/app', AppStoreAppURL: 'https://apps.example/app' });
  });
});
