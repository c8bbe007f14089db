/*
 * Runs the profile editor's model against canned back-end answers and checks what it sends, shows
 * and reports. `editor` sets the answers and builds the model, whose start-up fetches begin at
 * once, so tests wait for `ready` before acting; `codeSentTo` goes on to the point where a new
 * number awaits its code. Tests then drive the model as the view would, through its handlers, and
 * read its signals, the recorded calls and the `SubmitEvent` spy. The last group covers the
 * countdown, first as plain text from milliseconds, then ticking under a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChequeDetails, Message, Profile, Response, TshirtSize } from '../../../../records/core/index.js';
import { CallError } from '../../../../runtime/errors.js';
import { MarkAccountAsDelete } from '../../../../services/accounts.js';
import { CreateUpdateOTP, GetOTPCountDetails, SendSMS } from '../../../../services/otp.js';
import { shellTest } from '../../../../shell/testSupport.js';
import { countdownTexts } from '../../common.js';
import {
  FetchMessages,
  GetBloodGroupList,
  GetProfileDetail,
  GetTshirtSizeList,
  UpdateProfile,
  ValidateAlternetMobile,
  ValidateMobileNumber,
  Verify,
} from './calls.js';
import { BUTTON, COUNTDOWN_IDS, createEdit_Profile } from './model.js';

const REGISTERED = '9000000002';
const NEW = '9000001451';
/**
 * Both sizes answer the same question, 7, so only the answer id, 71 or 72, tells them apart; that
 * id is what `Selected_Size` holds.
 */
const SIZES = [TshirtSize.make({ training_question_id: 7, training_question_ans_id: 71, answer: 'M' }), TshirtSize.make({ training_question_id: 7, training_question_ans_id: 72, answer: 'L' })];
const ERR028 = Message.make({ Code: 'ERR028', Message: 'No attempts left.' });

/**
 * Sets the answers before building the model, because building it starts the fetches. The
 * `profile` and `bank` fields are spread last, so a test's own values win over the defaults.
 */
function editor(profile: Partial<Profile> = {}, bank: Partial<ChequeDetails> = {}) {
  const { t } = shellTest();
  t.answer(GetBloodGroupList, { BloodGroupList: [] });
  t.answer(GetTshirtSizeList, { TshirtSizeList: SIZES, training_question_ans_id: 71, ListTshirtStatus: [{ Status: 'NO' }, { Status: 'YES' }] });
  t.answer(GetProfileDetail, {
    ProfileOut: Profile.make({ UserNumber: REGISTERED, is_tshirt_received: 'NO', BloodGroup: 'O+', ...profile }),
    BankDetails: ChequeDetails.make({ AccountNumber: '123', IFSCCode: 'SBIN0001234', LastUpdatedOn: '1900-01-01', ...bank }),
    SiteChequeUpdateCount: 3,
  });
  t.answer(FetchMessages, { MessageList: [ERR028] });
  t.answer(ValidateMobileNumber, { IsValid: true });
  t.answer(ValidateAlternetMobile, { Response: Response.make({ Code: '200' }) });
  t.answer(GetOTPCountDetails, { Response: Response.make({ Code: '200' }) });
  t.answer(CreateUpdateOTP, { otpid: 1 });
  t.answer(SendSMS, {});
  t.answer(UpdateProfile, { Response: Response.make({ Code: '200', Status: 'Saved.' }) });
  // A spy in the host's place: its arguments are the answer, whether the number changed, and
  // whether the account was deleted.
  const SubmitEvent = vi.fn();
  // `PartyId` and `UserloginID` differ, so a call that mixed them up would fail its test.
  // `Location` starts empty, so a position seen in a later call has come from the phone's fix.
  const m = createEdit_Profile(t, { PartyId: 21, UserloginID: 11, RoleCode: 'DRIVER', Location: '' }, { SubmitEvent });
  return { t, m, SubmitEvent };
}

/**
 * Waits for `ready` first, so that the registered number is known before the new one is typed and
 * compared with it.
 */
async function codeSentTo(e: ReturnType<typeof editor>, number = NEW) {
  await e.m.ready;
  e.m.MobileNumberOnChange(number);
  await e.m.SendOTPOnClick();
}

// Runs after a failed test too, so the countdown test's fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

// The cases lean on the standing answers from `editor` and replace just those that matter to them.
describe('the profile editor', () => {
  it.each([
    ['NO', true],
    ['', true],
    ['no', false],
    ['YES', false],
  ])('with is_tshirt_received %j offers the size drop-down: %s', async (received, offered) => {
    // The match is exact: "NO" and an empty text open the drop-down, while lower-case "no" closes
    // it just as "YES" does. The size on file, 71, is selected in all four cases.
    const { m } = editor({ is_tshirt_received: received });
    await m.ready;
    expect(m.IsEditDropdown.value).toBe(offered);
    expect(m.Selected_Size.value).toBe(71);
    expect(m.IsLoaderShow.value).toBe(false);
  });

  it('shows the T-shirt status on file until the partner picks another, and saves what is shown', async () => {
    const { t, m } = editor({ is_tshirt_received: 'NO' });
    await m.ready;
    expect(m.SelectedTshirtStatus.value).toBe('NO');
    // Saving without touching the drop-down must still send the status on file, not an empty one.
    await m.SaveOnClick();
    expect(t.callsTo(UpdateProfile)[0].inputs).toMatchObject({ TshirtStatus: 'NO' });
    m.TshirtStatusOnChange('YES');
    await m.SaveOnClick();
    expect(t.callsTo(UpdateProfile)[1].inputs).toMatchObject({ TshirtStatus: 'YES' });
  });

  it('sends a code only after the number checks, and never a code itself', async () => {
    const e = editor();
    // The one-off answer serves the first attempt; the second `SendOTPOnClick` falls back to the
    // standing `IsValid: true`.
    e.t.answerOnce(ValidateMobileNumber, { IsValid: false });
    await codeSentTo(e);
    expect(e.t.callsTo(SendSMS)).toHaveLength(0);
    await e.m.SendOTPOnClick();
    expect(e.t.callsTo(ValidateAlternetMobile)[0].inputs).toMatchObject({ MobileNo: NEW, FromProfile: 'Y', PartyId: 21 });
    // `otp` goes out empty: the client asks for a code to be made and doesn't choose it.
    expect(e.t.callsTo(CreateUpdateOTP)[0].inputs).toMatchObject({ otp: { user_name: NEW, otp: '', otp_tc: 'MOBILECHANGE' } });
    expect(e.m.IsCodeSent.value).toBe(true);
  });

  it('checks each distinct five-character code once, cuts a longer paste without a check, and keeps the verdict for that number', async () => {
    const e = editor();
    await codeSentTo(e);
    // The first check gets the one-off refusal, later ones the standing "200".
    e.t.answerOnce(Verify, { Response: Response.make({ Code: 'ERR007', Status: 'Wrong code.' }) });
    e.t.answer(Verify, { Response: Response.make({ Code: '200' }) });
    // Four characters make no call, five make one, and the same five again make none, which leaves
    // one call in total.
    await e.m.Input_TextVarOnKeyup('1234');
    await e.m.Input_TextVarOnKeyup('12345');
    await e.m.Input_TextVarOnKeyup('12345');
    expect(e.t.callsTo(Verify)).toHaveLength(1);
    expect(e.t.shownFeedback()?.text).toBe('Wrong code.');
    // Six characters are cut to "54321" but not checked, so the count stays at one until that code
    // is entered as five characters.
    await e.m.Input_TextVarOnKeyup('543219');
    expect(e.m.ReceivedOTP.value).toBe('54321');
    expect(e.t.callsTo(Verify)).toHaveLength(1);
    await e.m.Input_TextVarOnKeyup('54321');
    expect(e.t.callsTo(Verify)[1].inputs).toMatchObject({ Mobilenumber: NEW, OTP: '', EnteredOTP: '54321', RoleCode: 'DRIVER' });
    expect(e.m.IsNumberVerified.value).toBe(true);
    // A verdict belongs to the number it was given for, so typing another number must withdraw it.
    e.m.MobileNumberOnChange('9000001452');
    expect(e.m.IsNumberVerified.value).toBe(false);
  });

  it('checks a code again when its check failed on the way', async () => {
    const e = editor();
    await codeSentTo(e);
    // A call that broke off gave no verdict, so the same code must not count as already checked.
    // The awaited handler still has to resolve, although the call inside it failed.
    e.t.answerOnce(Verify, new CallError('offline', Verify.address, 'No connection'));
    e.t.answer(Verify, { Response: Response.make({ Code: '200' }) });
    await e.m.Input_TextVarOnKeyup('12345');
    expect(e.m.IsNumberVerified.value).toBe(false);
    await e.m.Input_TextVarOnKeyup('12345');
    expect(e.t.callsTo(Verify)).toHaveLength(2);
    expect(e.m.IsNumberVerified.value).toBe(true);
  });

  it('saves the verified number and says so; an unverified new number is not sent', async () => {
    const e = editor();
    await codeSentTo(e);
    // The new number has no verdict yet, so the save must stop before `UpdateProfile`.
    await e.m.SaveOnClick();
    expect(e.t.callsTo(UpdateProfile)).toHaveLength(0);
    e.t.answer(Verify, { Response: Response.make({ Code: '200' }) });
    await e.m.Input_TextVarOnKeyup('54321');
    await e.m.SaveOnClick();
    expect(e.t.callsTo(UpdateProfile)[0].inputs).toMatchObject({ ProfileCS: { UserNumber: NEW }, PartyId: 21, UserId: 11, User_Login_Id: 11 });
    // The second argument is true because 9000001451 was saved while 9000000002 was registered.
    expect(e.SubmitEvent).toHaveBeenCalledWith(expect.objectContaining({ Code: '200' }), true, false);
  });

  it('keeps one set of bank values however often the popup succeeds', async () => {
    const { m } = editor();
    await m.ready;
    // Two successes must leave three rows, not six: the second set replaces the first.
    m.ChequeUpdatePopupSuccess('111', 'SBIN0000001', 'RAVI');
    m.ChequeUpdatePopupSuccess('222', 'HDFC0000002', 'RAVI K');
    expect(m.DocumentDetailsList.value.map((d) => [d.DocTypeCode, d.TextValue])).toEqual([
      ['ACCOUNTNO', '222'],
      ['IFSCCODE', 'HDFC0000002'],
      ['ACCOUNTHOLDERNAME', 'RAVI K'],
    ]);
    expect(m.BankDetails.value).toMatchObject({ AccountNumber: '222', IFSCCode: 'HDFC0000002' });
  });

  it("closing the popup reads the bank account's state again and keeps the partner's other choices", async () => {
    const e = editor();
    await e.m.ready;
    e.m.BloodGroupOnChange('A+');
    e.m.MobileNumberOnChange(NEW);
    // The second answer still has blood group "O+" and the registered number, so a refresh that
    // took over the whole profile would undo both of the partner's choices and fail here.
    e.t.answer(GetProfileDetail, {
      ProfileOut: Profile.make({ UserNumber: REGISTERED, BloodGroup: 'O+' }),
      BankDetails: ChequeDetails.make({ AccountNumber: '123', AttemptCount: 2, LastUpdatedOn: '2024-01-01' }),
      SiteChequeUpdateCount: 3,
    });
    await e.m.ChequeUpdatePopupClosePopup();
    expect(e.m.BankDetails.value.AttemptCount).toBe(2);
    expect(e.m.ProfileCW.value.BloodGroup).toBe('A+');
    expect(e.m.OTPNumber.value).toBe(NEW);
  });

  it.each([
    ['the catalogue text', [ERR028], 'No attempts left.'],
    ['a fixed text when the catalogue has none', [], 'You cannot change your bank details now. Please call the help line.'],
  ])('refuses a bank change inside the rule with %s', async (_name, list, text) => {
    // Dates the last bank change today, with one attempt counted, which puts the account inside
    // the waiting rule.
    const e = editor({}, { LastUpdatedOn: new Date().toISOString().slice(0, 10), AttemptCount: 1 });
    // Replacing the answer this late still works: start-up waits for the language and the position
    // before it asks for the messages.
    e.t.answer(FetchMessages, { MessageList: list });
    await e.m.ready;
    await e.m.UpdateOnClick();
    expect(e.m.IsBankUpdatePopUpShow.value).toBe(false);
    expect([e.m.IsCallError.value, e.m.ErrorMessage.value]).toEqual([true, text]);
  });

  it('files an account deletion and reports it', async () => {
    const e = editor();
    e.t.answer(MarkAccountAsDelete, { Id: 5 });
    await e.m.ready;
    await e.m.DeleteConfirmed();
    // `CreatedBy` is the party id, 21, not the login id, and `Location` is the position the phone
    // read, in place of the empty input.
    expect(e.t.callsTo(MarkAccountAsDelete)[0].inputs).toEqual({ Userloginid: 11, CreatedBy: 21, Location: '12.9716,77.5946' });
    expect(e.SubmitEvent).toHaveBeenCalledWith(expect.objectContaining({ Code: '200' }), false, true);
  });

  it('a failed save clears the loader and reports nothing', async () => {
    const e = editor();
    await e.m.ready;
    // Set after `ready`, so only the save meets the failure.
    e.t.answer(UpdateProfile, new CallError('server', UpdateProfile.address, 'x', { status: 500 }));
    await e.m.SaveOnClick();
    // The loader is cleared in a `finally`, while the event is raised after the call and is
    // therefore skipped.
    expect(e.m.IsLoaderShow.value).toBe(false);
    expect(e.SubmitEvent).not.toHaveBeenCalled();
  });
});

describe("the editor's countdown", () => {
  // Minutes don't roll over into hours, so 75 stays 75, and a part second is dropped: 7,500 ms
  // past the minute reads 7.
  it.each([
    [4 * 60_000 + 7_500, '4 mm', '7 ss'],
    [75 * 60_000 + 1_000, '75 mm', '1 ss'],
  ])('shows %i ms as %s %s', (ms, minutes, seconds) => {
    expect(countdownTexts(ms)).toEqual({ minutes, seconds });
  });

  it('ticks every second and, past its time, writes zeros and calls EnableDisablebutton', async () => {
    const { m } = editor();
    await m.ready;
    // Faked only once start-up has finished, and only the interval and the date, so other timers
    // keep running as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // With 2,500 ms to go the text starts at 2; one second later 1,500 ms are left and it reads 1;
    // after two more the end has passed.
    const end = new Date(Date.now() + 2_500).toISOString();
    m.Timer(end, COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, true, BUTTON.resend);
    expect(m.countdown[COUNTDOWN_IDS.seconds].value).toBe('2 ss');
    vi.advanceTimersByTime(1000);
    expect(m.countdown[COUNTDOWN_IDS.seconds].value).toBe('1 ss');
    vi.advanceTimersByTime(2000);
    expect([m.countdown[COUNTDOWN_IDS.minutes].value, m.countdown[COUNTDOWN_IDS.seconds].value, m.IsResendEnable.value]).toEqual(['0 mm', '0 ss', true]);
    // An end already in the past calls the button switch at once, without waiting for a tick, and
    // passes on the flag it was given, here false.
    m.Timer(new Date(Date.now() - 1).toISOString(), COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, false, BUTTON.verify);
    expect(m.IsVerifyEnable.value).toBe(false);
    m.dispose();
  });
});
