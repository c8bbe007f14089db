/*
 * Exercises the mobile-number block through its model, on a fake device and with a scripted back
 * end, from opening to the popups that need a one-time code. Most tests call opened, which builds
 * the model and waits until it is ready, then account and codesGo to set what the back end says,
 * and typed to enter a number and leave the field. The order matters: an answer has to be set
 * before the step that asks for it, and Continue acts only on a number the check on leaving the
 * field has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageData } from '../../../records/core/masters.js';
import { UserStatus } from '../../../records/core/profile.js';
import { Message } from '../../../records/core/replies.js';
import { createFakeDevice } from '../../../platform/fake.js';
import type { PlatformName } from '../../../platform/types.js';
import { referral_detail } from '../../../records/tables/roster.js';
import { CallError } from '../../../runtime/errors.js';
import type { Locale } from '../../../runtime/i18n.js';
import { createTestContext, nodeSqlJs } from '../../../runtime/testContext.js';
import type { RecordedCall, TestContext } from '../../../runtime/testContext.js';
import { CancelAccountDeletion, ChckIsActivOrNot, GetUserExistStatus } from '../../../services/accounts.js';
import { LANGUAGE_COPY, readDefaultLanguages, writeDefaultLanguage } from '../../../services/language.js';
import { createLocalDb, memoryDbStorage } from '../../../runtime/localDb.js';
import { CreateUpdateOTP, GetOTPCountDetails, SendSMS } from '../../../services/otp.js';
import { settle } from '../../testSupport.js';
import { Verify_Updated } from '../OTPVerification_Updated/calls.js';
import { GetMasters, GetMessages, GetRefCodeFromDBByIp, LOGIN_MESSAGE_CODES, SendReactivationRequest } from './calls.js';
import { createUserLogin_Updated } from './model.js';

/**
 * Some tests store hi-IN, which is not in this list: the stored language is used whether or not
 * the picker offers it.
 */
const OFFERED = [LanguageData.make({ Code: 'en-US', Text: 'English' }), LanguageData.make({ Code: 'ta-IN', Text: 'தமிழ்' })];
/**
 * The location expected in the code calls and in the code-sent event. No test sets it on the
 * device, so it has to match the position the fake device reports by default.
 */
const HERE = '12.9716,77.5946';

/** The catalogue as the back end answers it: each code asked for, "<code> in <language>". */
const catalogue = (call: RecordedCall) => ({
  Message: String(call.inputs.MessageCode)
    .split(',')
    .map((q) => q.slice(1, -1))
    .map((Code) => Message.make({ Code, Message: `${Code} in ${String(call.inputs.Languagecode)}`, Languagecode: String(call.inputs.Languagecode) })),
});

/**
 * Builds the block the way a phone would open it. The stored language and the answers come before
 * the model, because creating the model already starts reading and fetching.
 */
async function opened(options: { platform?: PlatformName; stored?: Locale; ipLookupUrl?: string; before?: (t: TestContext) => void } = {}) {
  const device = createFakeDevice({ platform: options.platform ?? 'android' });
  const t = createTestContext({ device, settings: { ipLookupUrl: options.ipLookupUrl ?? '' } });
  if (options.stored) {
    await writeDefaultLanguage(t, options.stored);
    // Set back to English, so that a test finding the stored language in the locale knows the
    // opening put it there.
    t.locale.value = 'en-US';
  }
  t.answer(GetMasters, { Language: OFFERED });
  t.answer(GetMessages, catalogue);
  // Runs after the standard answers and before the model exists, so a test can replace an answer
  // or change the language copy the opening starts from.
  options.before?.(t);
  const events = { EventCodeSent: vi.fn(), EventReactivation: vi.fn() };
  const m = createUserLogin_Updated(t, { RequestCreatedBy: 0 }, events);
  await m.ready;
  return { t, m, device, events };
}

/** The account state the back end reports for the number. */
function account(t: TestContext, IsActive: boolean, status: Partial<UserStatus>) {
  t.answer(ChckIsActivOrNot, { IsActive });
  // The spread comes last, so a case can replace the empty approval status with one such as
  // DELETION_PENDING.
  t.answer(GetUserExistStatus, { UserStatus: UserStatus.make({ ApprovalStatus: '', ...status }) });
}

/** The back end lets a code be sent. */
function codesGo(t: TestContext) {
  // The three calls behind one code: whether another may be sent, its creation, and the message
  // itself. Code 200 is the go-ahead; a catalogue code such as ERR090 in its place stops the
  // sequence.
  t.answer(GetOTPCountDetails, { Response: { Code: '200', Status: '' }, Error: '' });
  t.answer(CreateUpdateOTP, { otpid: 7, Error: '' });
  t.answer(SendSMS, { Error: '' });
}

/**
 * Both steps are needed: input alone only fills the field, and it is leaving the field that turns
 * Continue on.
 */
async function typed(m: ReturnType<typeof createUserLogin_Updated>, number: string) {
  m.MobilenumberOnInput(number);
  await m.MobileNumberOnBlur();
}

// Fake timers and the stubbed fetch are global, so they are put back here even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  it('sets the picker and the locale from the stored language and fetches every code the block shows in it', async () => {
    const { t, m } = await opened({ stored: 'ta-IN' });
    expect([m.LanguageCode.value, t.locale.value]).toEqual(['ta-IN', 'ta-IN']);
    expect(m.Languages.value).toEqual(OFFERED);
    // Compared in order as well as content: the fake catalogue answers the codes in the order they
    // were asked for.
    expect(m.Messagelist.value.map((x) => [x.Code, x.Languagecode])).toEqual(LOGIN_MESSAGE_CODES.map((c) => [c, 'ta-IN']));
    expect(t.callsTo(GetMasters)[0]).toMatchObject({ inputs: { RequestCreatedBy: 0 }, variables: { LanguageCode: 'ta-IN' } });
  });

  it('speaks the stored language from its first paint, before the phone’s SQL engine has loaded', async () => {
    let engineUp = () => undefined as void;
    // The engine stays unloaded until engineUp resolves this promise, so everything before that
    // call can rest only on the copy set below.
    const localDb = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs, startAfter: new Promise<void>((r) => (engineUp = r)) });
    localDb.copies.set(LANGUAGE_COPY, 'hi-IN');
    const t = createTestContext({ device: createFakeDevice(), localDb });
    t.answer(GetMasters, { Language: OFFERED });
    t.answer(GetMessages, catalogue);
    const m = createUserLogin_Updated(t, { RequestCreatedBy: 0 }, {});
    // Nothing has been awaited since the model was created, so the language must have been set
    // synchronously.
    expect([m.LanguageCode.value, t.locale.value]).toEqual(['hi-IN', 'hi-IN']);
    await settle();
    // The messages are fetched in the copied language while the table still cannot be read; ready
    // resolves only after the engine is up.
    expect(localDb.loaded).toBe(false);
    expect(m.Messagelist.value.map((x) => x.Languagecode)).toEqual(LOGIN_MESSAGE_CODES.map(() => 'hi-IN'));
    engineUp();
    await m.ready;
    expect(localDb.loaded).toBe(true);
  });

  it('follows the table where its copy differs: the table has the last word', async () => {
    const { t, m } = await opened({
      stored: 'ta-IN',
      // The copy says kn-IN and the table ta-IN. Whatever the block begins with, the locale, the
      // picker and the messages must all end in the table's language.
      before: (t) => t.localDb.copies.set(LANGUAGE_COPY, 'kn-IN'),
    });
    expect([m.LanguageCode.value, t.locale.value]).toEqual(['ta-IN', 'ta-IN']);
    expect(m.Messagelist.value.map((x) => x.Languagecode)).toEqual(LOGIN_MESSAGE_CODES.map(() => 'ta-IN'));
  });

  it('on a phone with no choice yet, speaks English', async () => {
    const { t, m } = await opened();
    // No language row was written, so this is the fallback.
    expect([m.LanguageCode.value, t.locale.value]).toEqual(['en-US', 'en-US']);
  });

  it('fetches the languages again when the network comes back, not when it goes', async () => {
    const { t, device } = await opened();
    device.control.setOnline(false);
    await settle();
    // The one call is from the opening; going offline adds none, and coming back adds the second.
    expect(t.callsTo(GetMasters)).toHaveLength(1);
    device.control.setOnline(true);
    await settle();
    expect(t.callsTo(GetMasters)).toHaveLength(2);
  });
});

describe('the number check when the field is left', () => {
  // The two long entries are shortened from opposite ends. "+91 91234 56789" holds the digits
  // 919123456789 and loses the leading 91, while 91234567890 loses its last digit; both leave
  // 9123456789. Five digits count as unfinished, so they stay in the field without a message and
  // Continue stays off.
  it.each([
    ['a ten-digit number starting with 9', '9123456789', true, '9123456789'],
    ['five digits', '91234', false, '91234'],
    ['a contacts-app paste with the country code', '+91 91234 56789', true, '9123456789'],
    ['an eleventh digit past the ten', '91234567890', true, '9123456789'],
  ])('%s: Continue %s, no message, the field keeps %s', async (_what, number, enabled, kept) => {
    const { t, m } = await opened();
    await typed(m, number);
    expect([m.IsEnable.value, m.Mobilenumber.value, t.shownFeedback()]).toEqual([enabled, kept, undefined]);
  });

  // Each entry is exactly ten characters long, so it counts as a complete but wrong number, unlike
  // the five digits above, which are left alone.
  it.each([
    ['starting with 5', '5123456789'],
    ['with a letter', '91234a6789'],
    ['with a space', '91234 6789'],
  ])('ten characters %s: emptied, ERR001 shown and removed, the focus back, Continue off', async (_what, number) => {
    const { t, m } = await opened({ stored: 'ta-IN' });
    // Only setTimeout is faked, and only after the opening, so promises still run while the
    // message's removal waits for the clock to be moved.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await typed(m, number);
    // focusNumber stands at 1 after one refused number, which is how the view learns that the
    // focus should go back.
    expect([m.Mobilenumber.value, m.IsEnable.value, m.focusNumber.value]).toEqual(['', false, 1]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR001 in ta-IN' });
    vi.advanceTimersByTime(3000);
    expect(t.shownFeedback()).toBeUndefined();
  });

  it('waits for the messages still on their way rather than showing a stand-in text', async () => {
    const t = createTestContext({ device: createFakeDevice({ platform: 'android' }) });
    t.answer(GetMasters, { Language: OFFERED });
    // Replaced by the real release once GetMessages is called, which is why the test settles
    // before using it.
    let answerMessages: () => void = () => undefined;
    t.answer(GetMessages, (call) => new Promise((done) => (answerMessages = () => done(catalogue(call)))));
    // Built without opened, because the test has to act while the messages are still held back.
    const m = createUserLogin_Updated(t, { RequestCreatedBy: 0 }, { EventCodeSent: vi.fn(), EventReactivation: vi.fn() });
    await settle();
    // Not awaited yet: the check cannot finish until the messages are released below.
    const blurred = typed(m, '5123456789');
    await settle();
    expect(t.shownFeedback()).toBeUndefined();
    answerMessages();
    await blurred;
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR001 in en-US' });
  });

  it('disables Continue again when a valid number is edited into an invalid one', async () => {
    const { m } = await opened();
    await typed(m, '9123456789');
    // The second number is refused, so the flag left on by the first has to be taken back;
    // otherwise Continue would be enabled over an empty field.
    await typed(m, '5123456789');
    expect([m.IsEnable.value, m.Mobilenumber.value]).toEqual([false, '']);
  });
});

describe('the language choice', () => {
  it('keeps one row, switches the locale and fetches every code again, INFO042 too', async () => {
    const { t, m } = await opened({ stored: 'hi-IN' });
    await m.LanguageOnChange('ta-IN');
    // The new choice replaces the hi-IN row instead of being added beside it.
    expect((await readDefaultLanguages(t)).map((r) => r.Code)).toEqual(['ta-IN']);
    expect(t.locale.value).toBe('ta-IN');
    expect(m.Messagelist.value.map((x) => x.Message)).toContain('INFO042 in ta-IN');
    // The new messages replace the old ones; appending would give twice this length.
    expect(m.Messagelist.value).toHaveLength(LOGIN_MESSAGE_CODES.length);
  });

  it('after a failed fetch keeps the new language stored and set, and the messages of the last one', async () => {
    const { t, m } = await opened({ stored: 'hi-IN' });
    // Fails only the fetch that follows the language change; the opening has already loaded the
    // hi-IN messages. The choice therefore has to be stored and set whatever becomes of the fetch.
    t.answerOnce(GetMessages, new CallError('offline', GetMessages.address));
    await m.LanguageOnChange('ta-IN');
    expect((await readDefaultLanguages(t)).map((r) => r.Code)).toEqual(['ta-IN']);
    expect(t.locale.value).toBe('ta-IN');
    expect(m.Messagelist.value[0].Languagecode).toBe('hi-IN');
    expect(t.shownFeedback()?.kind).toBe('error');
  });
});

describe('Continue', () => {
  // Type is LOGIN where an account exists and REGISTRATION where there is none. The second row
  // carries no ids, so missing ids alone must not be taken for a missing account.
  it.each([
    ['an active account', true, { UserloginId: 201, DriverparyId: 101 }, 'LOGIN'],
    ['an active account, its ids not told before the number is proved', true, { IsBlackList: 'N' }, 'LOGIN'],
    ['a number without an account', false, { UserloginId: 0 }, 'REGISTRATION'],
  ])('for %s has the code sent and raises the code-sent event', async (_what, IsActive, status, Type) => {
    const { t, m, events } = await opened();
    account(t, IsActive, status);
    codesGo(t);
    await typed(m, '9000000002');
    await m.ContinueOnClick();
    expect(t.callsTo(GetOTPCountDetails)[0].inputs).toEqual({ MobileNumber: '9000000002', Type });
    // The code travels empty: the phone asks for one to be created and does not make it up.
    expect(t.callsTo(CreateUpdateOTP)[0].inputs).toMatchObject({ otp: { user_name: '9000000002', otp: '', otp_tc: Type, location: HERE } });
    expect(t.callsTo(SendSMS)[0].inputs).toEqual({ MobileNumber: '9000000002', Location: HERE, Type });
    // The last argument is the referral code, empty here because nothing was looked up on Android.
    expect(events.EventCodeSent).toHaveBeenCalledWith('9000000002', Type, HERE, '');
    expect(m.IsLoaderShow.value).toBe(false);
  });

  // The last column names the model signal that must turn true, and "as const" lets it index the
  // model with its type kept. The last row and the number without an account above are both
  // inactive; IsBlackList "N" is what marks this one as an existing account.
  it.each([
    ['a blacklisted account', false, { UserloginId: 206, DriverparyId: 106, IsBlackList: 'Y' }, 'IsPopUpShow'],
    ['a pending deletion', true, { UserloginId: 205, DriverparyId: 105, ApprovalStatus: 'DELETION_PENDING', Approvalid: 9 }, 'IsShowPopup'],
    ['a deactivated account', false, { UserloginId: 203, DriverparyId: 103 }, 'ShowPopUp'],
    ['a deactivated account, its ids not told before the number is proved', false, { IsBlackList: 'N' }, 'ShowPopUp'],
  ] as const)('for %s opens its popup and sends no code', async (_what, IsActive, status, popup) => {
    const { t, m, events } = await opened();
    account(t, IsActive, status);
    await typed(m, '9000000004');
    await m.ContinueOnClick();
    expect(m[popup].value).toBe(true);
    // Not even the question whether a code may be sent is asked, so opening a popup does not use
    // up an attempt.
    expect(t.callsTo(GetOTPCountDetails)).toEqual([]);
    expect(events.EventCodeSent).not.toHaveBeenCalled();
    // The status stays in the model, where the popup's own action finds it later.
    expect(m.UserStatus.value).toMatchObject(status);
  });

  it('for a deactivated account waiting for reactivation raises the reactivation event with its ids', async () => {
    const { t, m, events } = await opened();
    account(t, false, { UserloginId: 204, DriverparyId: 104, ApprovalStatus: 'REACTIVATION_PENDING' });
    await typed(m, '9000000005');
    await m.ContinueOnClick();
    // The login id comes first and the party id second; swapped, they would still pass as numbers.
    expect(events.EventReactivation).toHaveBeenCalledWith(204, 104);
    expect(m.ShowPopUp.value).toBe(false);
  });

  it('shows the back end’s refusal of another code in the chosen language and goes no further', async () => {
    const { t, m, events } = await opened({ stored: 'ta-IN' });
    account(t, true, { UserloginId: 201, DriverparyId: 101 });
    // The back end's own wording in Status is not what appears: the block looks the code up in its
    // messages, so the partner reads it in Tamil.
    t.answer(GetOTPCountDetails, { Response: { Code: 'ERR090', Status: 'Too many codes.' }, Error: '' });
    await typed(m, '9000000002');
    await m.ContinueOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR090 in ta-IN' });
    expect(t.callsTo(CreateUpdateOTP)).toEqual([]);
    expect(events.EventCodeSent).not.toHaveBeenCalled();
  });

  it('sends one code however often Continue is pressed while it is under way', async () => {
    const { t, m, events } = await opened();
    account(t, true, { UserloginId: 201, DriverparyId: 101 });
    codesGo(t);
    await typed(m, '9000000002');
    // The second press comes before the first has finished, so it must be dropped and not queued.
    await Promise.all([m.ContinueOnClick(), m.ContinueOnClick()]);
    expect(t.callsTo(SendSMS)).toHaveLength(1);
    expect(events.EventCodeSent).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a number the check has not passed, and takes the loader down after a failed call', async () => {
    const { t, m } = await opened();
    // Entered without leaving the field, so the check has not run and Continue must stop before
    // its first call.
    m.MobilenumberOnInput('5123456789');
    await m.ContinueOnClick();
    expect(t.callsTo(ChckIsActivOrNot)).toEqual([]);
    // Now the number passes and the call itself fails; a loader left up would block the screen.
    t.answer(ChckIsActivOrNot, new CallError('timeout', ChckIsActivOrNot.address));
    await typed(m, '9000000002');
    await m.ContinueOnClick();
    expect(m.IsLoaderShow.value).toBe(false);
    expect(t.shownFeedback()?.kind).toBe('error');
  });
});

describe('the popups prove the number before they act', () => {
  it('withdraws a pending deletion only after the code sent for it is confirmed, then shows INFO042', async () => {
    const { t, m } = await opened({ stored: 'ta-IN' });
    // Before the number is proved the back end tells no ids.
    account(t, true, { IsBlackList: 'N', ApprovalStatus: 'DELETION_PENDING' });
    codesGo(t);
    await typed(m, '9000000006');
    await m.ContinueOnClick();
    await m.CancelDeletionOnClick();
    // Proving the number for a popup uses a code of the LOGIN type, the same as an ordinary
    // sign-in.
    expect(t.callsTo(CreateUpdateOTP)[0].inputs).toMatchObject({ otp: { user_name: '9000000006', otp_tc: 'LOGIN' } });
    expect(m.CodeStepFor.value).toBe('deletion');
    expect(t.callsTo(CancelAccountDeletion)).toEqual([]);

    // The letter is dropped, leaving 1234, one digit short of the five needed to confirm.
    m.PopupOTPOnInput('12a34');
    expect([m.PopupOTP.value, m.canConfirmCode.value]).toEqual(['1234', false]);
    // The sixth digit is cut, so 12345 is what gets checked below.
    m.PopupOTPOnInput('123456');
    t.answerOnce(Verify_Updated, { IsOTPVerified: false, Code: 'ERR007', Error: 'wrong' });
    await m.ConfirmCodeOnClick();
    expect(t.callsTo(Verify_Updated)[0].inputs).toEqual({ Mobilenumber: '9000000006', OTP: '', EnteredOTP: '12345' });
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR007 in ta-IN' });
    // After a wrong code the popup and its code step stay open and only the field is emptied, so
    // the partner can try again.
    expect([m.IsShowPopup.value, m.CodeStepFor.value, m.PopupOTP.value]).toEqual([true, 'deletion', '']);
    expect(t.callsTo(CancelAccountDeletion)).toEqual([]);

    t.answer(Verify_Updated, { IsOTPVerified: true, Code: '200', Error: '' });
    t.answer(CancelAccountDeletion, {});
    // What the back end tells once the number is proved: the same account, now with its ids and
    // the number of the deletion request.
    const proved = { UserloginId: 205, DriverparyId: 105, IsBlackList: 'N', ApprovalStatus: 'DELETION_PENDING', Approvalid: 9 };
    t.answer(GetUserExistStatus, { UserStatus: UserStatus.make(proved) });
    m.PopupOTPOnInput('54321');
    await m.ConfirmCodeOnClick();
    // Proved, the status again: now with the ids the withdrawal sends.
    expect(t.callsTo(GetUserExistStatus)).toHaveLength(2);
    // Each id comes from the second status: 205 is the login, 105 the party, sent as CreatedBy,
    // and 9 the approval request. The first status had none of them.
    expect(t.callsTo(CancelAccountDeletion)[0].inputs).toEqual({ Userloginid: 205, CreatedBy: 105, Location: HERE, ApprovalreqId: 9 });
    expect(m.IsShowPopup.value).toBe(false);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'INFO042 in ta-IN' });
  });

  it('sends the reactivation request after the code; keeps the popup open when it fails; asks for a new code when the proof has lapsed', async () => {
    const { t, m } = await opened();
    const status = { UserloginId: 203, DriverparyId: 103, IsBlackList: 'N' };
    account(t, false, { IsBlackList: 'N' });
    codesGo(t);
    await typed(m, '9000000004');
    await m.ContinueOnClick();
    await m.SendReactivationRequestOnClick();
    t.answer(Verify_Updated, { IsOTPVerified: true, Code: '200', Error: '' });
    t.answer(GetUserExistStatus, { UserStatus: UserStatus.make({ ApprovalStatus: '', ...status }) });
    // The code is accepted but the request after it fails, so the proof exists while the request
    // is still unsent.
    t.answerOnce(SendReactivationRequest, new CallError('offline', SendReactivationRequest.address));
    m.PopupOTPOnInput('12345');
    await m.ConfirmCodeOnClick();
    expect([m.ShowPopUp.value, m.IsPopUp.value]).toEqual([true, false]);

    // Proved already: the next press sends the request without another code.
    t.answerOnce(
      SendReactivationRequest,
      new CallError('server', SendReactivationRequest.address, 'Verify first.', { status: 403, errorName: 'VerificationRequired' }),
    );
    await m.SendReactivationRequestOnClick();
    expect(t.callsTo(CreateUpdateOTP)).toHaveLength(1);
    // The refusal with VerificationRequired does not open the code step by itself; it only makes
    // the earlier proof count no longer.
    expect(m.CodeStepFor.value).toBe('');

    // With the proof gone, this press has a new code sent, which takes the count from one to two.
    await m.SendReactivationRequestOnClick();
    expect(t.callsTo(CreateUpdateOTP)).toHaveLength(2);
    t.answer(SendReactivationRequest, {});
    m.PopupOTPOnInput('12345');
    await m.ConfirmCodeOnClick();
    // The ids come from the status read after the proof, while RequestCreatedBy is the 0 the block
    // was opened with.
    expect(t.callsTo(SendReactivationRequest).at(-1)?.inputs).toMatchObject({
      UserStatus: status,
      RequestCreatedBy: 0,
      Approval_Request: { user_login_id: 203, request_tc: 'REACTIVATION', status_tc: 'PENDING' },
      AMUserLoginID: 0,
    });
    expect([m.ShowPopUp.value, m.IsPopUp.value]).toEqual([false, true]);
    // One close handler turns off all three popup flags, whichever of them was open.
    m.PopUpCloseOnClick();
    expect([m.IsPopUp.value, m.IsPopUpShow.value, m.PopUp.value]).toEqual([false, false, false]);
  });

  it('a second press of Confirm while the code is out checks it once and sends one request', async () => {
    const { t, m } = await opened();
    account(t, false, { IsBlackList: 'N' });
    codesGo(t);
    await typed(m, '9000000004');
    await m.ContinueOnClick();
    await m.SendReactivationRequestOnClick();
    // Holds a release for every check that reaches the back end. If the second press got through
    // there would be two, and releasing them all lets a duplicate run to its end and be counted.
    const out: (() => void)[] = [];
    t.answer(Verify_Updated, () => new Promise((r) => out.push(() => r({ IsOTPVerified: true, Code: '200', Error: '' }))));
    t.answer(GetUserExistStatus, { UserStatus: UserStatus.make({ ApprovalStatus: '', UserloginId: 203, DriverparyId: 103, IsBlackList: 'N' }) });
    t.answer(SendReactivationRequest, {});
    m.PopupOTPOnInput('12345');
    const presses = [m.ConfirmCodeOnClick(), m.ConfirmCodeOnClick()];
    // Gives both presses time to reach the back end before anything is released.
    await settle();
    for (const release of out) release();
    await Promise.all(presses);
    expect([t.callsTo(Verify_Updated).length, t.callsTo(SendReactivationRequest).length]).toEqual([1, 1]);
  });
});

describe('the referral code of the device’s public address', () => {
  it('on iOS looks the address up without waiting, and takes the code noted for it into the code-sent event', async () => {
    const lookup = vi.fn(async () => new Response(JSON.stringify({ ip: '49.36.1.2' }), { status: 200 }));
    vi.stubGlobal('fetch', lookup);
    const answers: RecordedCall[] = [];
    const { t, m, events } = await opened({
      platform: 'ios',
      ipLookupUrl: 'https://ip.example/',
      // Set before the model is created, because the lookup starts with the opening and could
      // otherwise ask before there is an answer.
      before: (t) =>
        t.answer(GetRefCodeFromDBByIp, (c) => {
          answers.push(c);
          return { List: [referral_detail.make({ referal_code: 'RAVI2026' })], Count: 1 };
        }),
    });
    expect(lookup).toHaveBeenCalledWith('https://ip.example/?format=json', expect.anything());
    // The lookup is not part of ready, so its follow-up call needs time of its own.
    await settle();
    expect(answers).toHaveLength(1);
    // Only the first matching row is asked for.
    expect(answers[0]).toMatchObject({ variables: { IpAdd: '49.36.1.2' }, maxRecords: 1, startIndex: 0 });
    expect([m.IpAdd.value, m.ReferalCode.value]).toEqual(['49.36.1.2', 'RAVI2026']);

    // An address with no code noted must not wipe the one already found: RAVI2026 stays and
    // reaches the code-sent event below.
    t.answer(GetRefCodeFromDBByIp, { List: [], Count: 0 });
    await m.updateIp('49.36.1.3');
    expect(m.ReferalCode.value).toBe('RAVI2026');
    account(t, true, { UserloginId: 201, DriverparyId: 101 });
    codesGo(t);
    await typed(m, '9000000002');
    await m.ContinueOnClick();
    expect(events.EventCodeSent).toHaveBeenCalledWith('9000000002', 'LOGIN', HERE, 'RAVI2026');
  });

  // The Android lookup would succeed if it were made, so the empty result there comes from not
  // asking at all. On iOS the one attempt fails, and the failure must stay silent because the
  // referral code is optional.
  it.each([
    ['on iOS when the lookup fails', 'ios' as const, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['on Android', 'android' as const, () => Promise.resolve(new Response('{"ip":"49.36.1.2"}'))],
  ])('%s takes nothing from the address and shows nothing', async (_what, platform, answer) => {
    const lookup = vi.fn(answer);
    vi.stubGlobal('fetch', lookup);
    const { t, m } = await opened({ platform, ipLookupUrl: 'https://ip.example/' });
    await settle();
    expect(t.callsTo(GetRefCodeFromDBByIp)).toEqual([]);
    expect([m.IpAdd.value, m.ReferalCode.value, m.IsLoaderShow.value, t.shownFeedback()]).toEqual(['', '', false, undefined]);
    expect(lookup).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
  });
});
