/*
 * Drives the shift punch block through a test shell whose back-end calls, scanner and position
 * have prepared answers. `block` registers those answers, creates the model and returns it with
 * the context, so a test can act on the model and then read its signals and the calls recorded.
 * The groups cover the four controls, the hub punch, the duty punch and the Aadhaar-PAN check.
 * Timing matters throughout: the block starts fetching as it is created, and the duty delay runs
 * on a timer that some tests replace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShiftDetailsNew, UserAttendanceDE, UserClinetandContactDetails } from '../../../../records/core/attendance.js';
import { LinkingDetails } from '../../../../records/core/documents.js';
import { Message } from '../../../../records/core/replies.js';
import { addMinutes, istDate, istDateTime } from '../../../../services/istTime.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { UpdateDriverLoginID } from '../../../../services/leads.js';
import {
  ActionGetVehicleDetailsByQRCode,
  ActionUpdateVehicleStatus,
  FindDistanceFromMappedClientGeoCalculation,
  GetPunchInAudio,
  ValidatePunchIn,
} from '../../../../services/places.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { VERIFICATION_FAILED } from '../../linkVerification.js';
import * as Calls from './calls.js';
import { createShiftPunchInBlock } from './model.js';
import { shiftPunchTexts } from './texts.js';

// Several tests fake the timeouts; without this the next test's real waits could stall.
afterEach(() => vi.useRealTimers());

/**
 * Follows the real clock even under the fake timers, which replace only `setTimeout` and
 * `clearTimeout`.
 */
const now = () => istDateTime(new Date());
/**
 * A shift around the present: at 12:00 it runs from 11:00 to 13:00, so the hub and client windows
 * are both open.
 */
const openShift = (code = 'FD') =>
  ShiftDetailsNew.make({ week_date: istDate(new Date()), ShiftCode: code, ShiftName: 'Full day', ShiftTimeFrom24HrFormat: addMinutes(now(), -60), ShiftTimeTo24HrFormat: addMinutes(now(), 60), HubBufferMinutes: 60 });
/**
 * Starts two hours from now, far enough ahead for both windows to be closed.
 */
const laterShift = () => ShiftDetailsNew.make({ ShiftCode: 'S1', ShiftTimeFrom24HrFormat: addMinutes(now(), 120), ShiftTimeTo24HrFormat: addMinutes(now(), 600) });
/**
 * Has no punch-out time, so the block takes it for a vehicle still out.
 */
const hubPunch = (minutesAgo: number) => UserAttendanceDE.make({ PunchInTime: addMinutes(now(), -minutesAgo), VehicleNo: 'KA01EV1001', VehicleId: 1, PunchInTC: 'HUB' });
const t = shiftPunchTexts.in('en-US');

/**
 * What a test changes from the default: an open shift, no punches, a confirmed link and a phone
 * inside the client's fence.
 */
interface Setup {
  shift?: ShiftDetailsNew;
  hub?: UserAttendanceDE;
  duty?: UserAttendanceDE;
  /**
   * An open punch-in from an earlier day, answered as one row with a count of 1.
   */
  earlier?: boolean;
  /**
   * Merged over a status of "Y", so a test names only the fields it changes.
   */
  linked?: { IsAdhaarPanLinked: string; VerificationTriesFromDriver?: number };
  fence?: boolean;
  /**
   * Only `false` has an effect: the phone then answers with a timeout instead of a position.
   */
  position?: boolean;
  /**
   * The attendance id under which the scanned vehicle is still out; above 0, it makes the block
   * ask before punching in.
   */
  openAttendance?: number;
  /**
   * Length of the duty delay in seconds; the default 0 lets ON Duty open as soon as an open hub
   * punch is read.
   */
  buffer?: number;
  /** The block's messages answer once this settles. */
  messagesHeld?: Promise<void>;
  messages?: Message[];
}

/**
 * The answers have to be registered before the model is created, because creating it already
 * starts the fetches. A test that needs another answer for a later call replaces it afterwards.
 */
function block(o: Setup = {}) {
  const { t: ctx, device } = shellTest({ fake: { scans: ['QVEV-KA01EV1001'], ...(o.position === false ? { position: { Success: false, Error: { ErrorCode: 'TIMEOUT', ErrorMessage: 'no fix' }, Position: {} as never } } : {}) } });
  ctx.answer(Calls.GetPunchInInfo, {
    UserVehicleAttendace: o.hub ?? UserAttendanceDE.create(),
    UserDutyAttendace: o.duty ?? UserAttendanceDE.create(),
    SiteSecondsBuffer: o.buffer ?? 0,
    ServerDateTime: now(),
  });
  ctx.answer(Calls.GetPreviousPunchInData, { List: o.earlier ? [{} as never] : [], Count: o.earlier ? 1 : 0 });
  ctx.answer(Calls.GetLinkStatus, { LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked: 'Y', ...o.linked }) });
  // Waits on every call, so a held promise keeps the messages back; when none is given, the await
  // passes at once.
  ctx.answer(Calls.GetMessage, async () => {
    await o.messagesHeld;
    return { List: o.messages ?? [Message.make({ Code: 'ERR603', Message: 'पंच-इन अभी खुला नहीं है' }), Message.make({ Code: 'SUCCESS601', Message: 'You are punched in.' })] };
  });
  ctx.answer(Calls.MarkAttendanceShiftPunchInTC, { Response: { Code: '200', Status: '' } });
  ctx.answer(Calls.ForceCheckOut, { Response: { Code: '200', Status: '' } });
  ctx.answer(Calls.UpdateVehicleStatus, {});
  ctx.answer(ActionUpdateVehicleStatus, {});
  ctx.answer(ActionGetVehicleDetailsByQRCode, { VehicleDetails: { VehicleNo: 'KA01EV1001', VehicleId: 1 } });
  // The code is "200" even for a vehicle still out; the block tells the cases apart by the id
  // alone.
  ctx.answer(ValidatePunchIn, { Response: { Code: '200', Status: o.openAttendance ? 'Still out. Check it out?' : '' }, Attendance_Id: o.openAttendance ?? 0 });
  ctx.answer(FindDistanceFromMappedClientGeoCalculation, { Isdistancefound: o.fence ?? true, ErrorMsg: '' });
  ctx.answer(GetPunchInAudio, { URL: '/media/punch-in-safety-en-US.mp3' });
  ctx.answer(UpdateDriverLoginID, { Error: '' });
  const RefreshLinkstatus = vi.fn();
  // The ids 21 and 11 come back in the inputs that the tests expect of the calls.
  const m = createShiftPunchInBlock(
    ctx,
    { SelectedShift: o.shift ?? openShift(), UserClientDetails: UserClinetandContactDetails.make({ ClientId: 1, DepoesId: 1, ClientBufferMinutes: 30 }), PartyId: 21, UserLoginId: 11, IsRefreshLinkDeatils: false },
    { RefreshLinkstatus },
  );
  return { ctx, device, m, RefreshLinkstatus };
}

/**
 * Order of the expected arrays: punch in, punch out, ON Duty, OFF Duty, then the notice about an
 * earlier day.
 */
const controls = (m: ReturnType<typeof block>['m']) => [m.canPunchIn.value, m.canPunchOut.value, m.canOnDuty.value, m.canOffDuty.value, m.showPreviousDayNotice.value];

describe('the four controls', () => {
  // Punch OUT and OFF Duty depend only on the shift not being blocked, so they stay true outside
  // the windows and with an earlier punch open. The day off turns off all five.
  it.each([
    ['inside the windows, after the delay', {}, [true, true, true, true, false]],
    ['before the windows open', { shift: laterShift() }, [false, true, false, true, false]],
    ['on a day off', { shift: openShift('WF') }, [false, false, false, false, false]],
    ['with a punch-in of an earlier day open', { earlier: true }, [false, true, false, true, true]],
  ] as [string, Setup, boolean[]][])('%s', async (_what, o, expected) => {
    // A punch 5 minutes old against a delay of 0 leaves 0 - 300 seconds, so the delay holds
    // nothing back. The row's own settings come last and override the punch.
    const { m } = block({ hub: hubPunch(5), ...o });
    await settle();
    expect(controls(m)).toEqual(expected);
  });

  it('holds ON Duty back for what is left of the delay by the back end’s clock', async () => {
    // Faked before the block exists, so that the duty delay is set on the fake timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Sets the punch's seconds to 00. If the back end's clock reads 40 seconds past that minute,
    // 80 of the 120 seconds remain; advancing the full 120 covers whatever is left.
    const { m } = block({ hub: UserAttendanceDE.make({ PunchInTime: addMinutes(now(), 0).slice(0, 17) + '00', VehicleId: 1 }), buffer: 120 });
    // Lets the fetch finish through promise turns alone, at most 50, since faked timeouts do not
    // fire by themselves.
    for (let i = 0; i < 50 && !m.showPunchOut.value; i++) await Promise.resolve();
    expect(m.TimeSecondsFlag.value).toBe(false);
    vi.advanceTimersByTime(120_000);
    expect(m.TimeSecondsFlag.value).toBe(true);
  });
});

describe('the hub punch', () => {
  it('asks its messages in the partner’s language without loading the phone’s SQL engine', async () => {
    const { ctx } = block();
    ctx.locale.value = 'ta-IN';
    // A second block is needed because the first asked for its messages when it was created,
    // before the locale changed.
    const again = createShiftPunchInBlock(ctx, { SelectedShift: openShift(), UserLoginId: 11, PartyId: 21 });
    await settle();
    // The last call belongs to the second block.
    expect(ctx.callsTo(Calls.GetMessage).at(-1)!.variables).toEqual({ LanguageCode: 'ta-IN' });
    expect(ctx.localDb.loaded).toBe(false);
    // Ends the second block's repeating window check.
    again.dispose();
  });

  it('punches in with the vehicle read, on the phone’s position, then puts it back in service and plays the safety audio', async () => {
    const { ctx, m } = block();
    // The success text asserted below comes from these messages.
    await vi.waitFor(() => expect(m.Messages.value).toHaveLength(2));
    await m.VehiclePunchIn();
    await settle();
    const [mark] = ctx.callsTo(Calls.MarkAttendanceShiftPunchInTC);
    // The location is the phone's position as text, and the vehicle is the one the scanned code
    // led to.
    expect(mark.inputs).toMatchObject({ PunchInTC: 'HUB', ShiftCode: 'FD', VehicleNo: 'KA01EV1001', AttendanceDetails: { UserLoginId: 11, PartyId: 21, Vehicle_Id: 1, Location: '12.9716,77.5946' } });
    expect(ctx.callsTo(ActionUpdateVehicleStatus)[0].inputs).toMatchObject({ Status: 'LIVE', VehicleId: 1 });
    // The audio's language is read from the phone's store, which loads on this first use.
    await vi.waitFor(() => expect(m.SafetyAudio.value).toBe('/media/punch-in-safety-en-US.mp3'));
    expect(ctx.shownFeedback()).toMatchObject({ kind: 'success', text: 'You are punched in.' });
  });

  it('taken before the block’s messages are in, waits for them and says the outcome in their words', async () => {
    // Filled in when the promise is constructed, which happens while `block` receives its options.
    let release: () => void = () => undefined;
    const { ctx, m } = block({ messagesHeld: new Promise<void>((r) => (release = r)) });
    // Not awaited: the punch cannot finish until the messages are released below.
    const punch = m.VehiclePunchIn();
    await settle();
    expect(ctx.callsTo(Calls.MarkAttendanceShiftPunchInTC)).toHaveLength(0);
    release();
    await punch;
    await settle();
    expect(ctx.shownFeedback()).toMatchObject({ kind: 'success', text: 'You are punched in.' });
  });

  it('shows a refusal in the partner’s language from the block’s messages', async () => {
    const { ctx, m } = block();
    // Replaces the "200" answer, so the hub punch itself is refused.
    ctx.answer(Calls.MarkAttendanceShiftPunchInTC, { Response: { Code: 'ERR603', Status: 'Punch-in for this shift is not open now.' } });
    // Once the block's messages are in.
    await vi.waitFor(() => expect(m.Messages.value).toHaveLength(2));
    await m.VehiclePunchIn();
    // The message found by its code wins over the English status sent with the refusal.
    expect([m.IsError.value, m.ErrorMessage.value]).toEqual([true, 'पंच-इन अभी खुला नहीं है']);
    // A refused punch raises the error flag, and the block then skips putting the vehicle in
    // service.
    expect(ctx.callsTo(ActionUpdateVehicleStatus)).toHaveLength(0);
  });

  // Two confirmations in a row: the first check-out is refused and must lead to no punch, the
  // second succeeds and leads to exactly one.
  it('asks, in the partner’s language, before it checks out a vehicle still punched in, and goes on only once the back end has', async () => {
    const { ctx, m } = block({ openAttendance: 7 });
    await writeDefaultLanguage(ctx, 'hi-IN');
    await settle();
    await m.VehiclePunchIn();
    expect([m.Is_ConfirmationShow.value, m.ConfirmationMessage.value, m.OldAttendanceId.value]).toEqual([true, shiftPunchTexts.in('hi-IN').stillPunchedIn, 7]);
    // Answers one call only; the next check-out gets the standing "200" again.
    ctx.answerOnce(Calls.ForceCheckOut, { Response: { Code: 'ERR612', Status: 'Someone else still has it.' } });
    await m.ComfirmedOnClick();
    expect([m.IsError.value, m.ErrorMessage.value]).toEqual([true, 'Someone else still has it.']);
    expect(ctx.callsTo(Calls.MarkAttendanceShiftPunchInTC)).toHaveLength(0);
    // The error flag has to be down before the second confirmation, which reads it after the punch
    // to decide whether to close the question.
    m.CloseErrorMessagePopUp();
    await m.ComfirmedOnClick();
    // `CreatedBy` is the partner's id from the client variables, not the login id 11.
    expect(ctx.callsTo(Calls.ForceCheckOut).at(-1)!.inputs).toEqual({ Attendance_Id: 7, CreatedBy: 21 });
    expect(ctx.callsTo(Calls.MarkAttendanceShiftPunchInTC)).toHaveLength(1);
    expect(m.Is_ConfirmationShow.value).toBe(false);
  });

  it('after a confirmed check-out holds ON Duty back for what the back end’s clock leaves of the delay, not the whole delay again', async () => {
    const { ctx, m } = block({ openAttendance: 7, buffer: 60 });
    await settle();
    await m.VehiclePunchIn();
    // Faked only after the scan has led to the question, but before the confirmation that starts
    // the delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The punch took 10 s on the back end's clock by the time the block reads it back.
    const punchedAt = istDateTime(new Date(Date.now() - 10_000));
    // The punch read back is 10 seconds old against a delay of 60, which leaves 50. Had the whole
    // delay been started again, ON Duty would still be closed after the 50 seconds advanced below.
    ctx.answer(Calls.GetPunchInInfo, {
      UserVehicleAttendace: UserAttendanceDE.make({ PunchInTime: punchedAt, VehicleNo: 'KA01EV1001', VehicleId: 1, PunchInTC: 'HUB' }),
      UserDutyAttendace: UserAttendanceDE.create(),
      SiteSecondsBuffer: 60,
      ServerDateTime: now(),
    });
    await m.ComfirmedOnClick();
    expect(m.TimeSecondsFlag.value).toBe(false);
    vi.advanceTimersByTime(50_000);
    expect(m.TimeSecondsFlag.value).toBe(true);
  });

  it('says a code that names no vehicle is not recognised, not that the vehicle is at another hub', async () => {
    // Both messages are supplied, so choosing the wrong code would show up as the wrong text.
    const { ctx, m } = block({
      messages: [Message.make({ Code: 'ERR630', Message: 'This QR code is not recognised.' }), Message.make({ Code: 'ERR611', Message: 'This vehicle is not at your hub.' })],
    });
    // A vehicle id of 0 is how the lookup says that the code names no vehicle.
    ctx.answer(ActionGetVehicleDetailsByQRCode, { VehicleDetails: { VehicleNo: '', VehicleId: 0 } });
    await vi.waitFor(() => expect(m.Messages.value).toHaveLength(2));
    await m.VehiclePunchIn();
    expect([m.IsError.value, m.ErrorMessage.value]).toEqual([true, 'This QR code is not recognised.']);
    expect(ctx.callsTo(ValidatePunchIn)).toHaveLength(0);
  });

  it('refuses a vehicle of another hub in the partner’s language, not the check’s English', async () => {
    const { ctx, m } = block({ messages: [Message.make({ Code: 'ERR611', Message: 'यह वाहन आपके हब का नहीं है।' })] });
    // The block ignores this code and status and looks up its own message for a vehicle that is
    // not at the hub.
    ctx.answer(ValidatePunchIn, { Response: { Code: '-201', Status: 'This vehicle is not at your hub.' }, Attendance_Id: 0 });
    await vi.waitFor(() => expect(m.Messages.value).toHaveLength(1));
    await m.VehiclePunchIn();
    expect([m.IsError.value, m.ErrorMessage.value]).toEqual([true, 'यह वाहन आपके हब का नहीं है।']);
    expect(ctx.callsTo(Calls.MarkAttendanceShiftPunchInTC)).toHaveLength(0);
  });

  it('forgets the vehicle when the partner says no, and calls nothing', async () => {
    const { ctx, m } = block({ openAttendance: 7 });
    await settle();
    await m.VehiclePunchIn();
    // Counted after the question is up, so that any call made by declining would change the
    // number.
    const calls = ctx.calls.length;
    m.CloseConfirmationBox();
    expect([m.Is_ConfirmationShow.value, m.VehicleDetails.value]).toEqual([false, { VehicleNo: '', VehicleId: 0 }]);
    expect(ctx.calls.length).toBe(calls);
  });

  it('sends no Idle when the position could not be read at the punch-out', async () => {
    // The vehicle is out, but without a position the punch-out stops before it is recorded, and
    // the status call after it is skipped.
    const { ctx, m } = block({ hub: hubPunch(30), position: false });
    await settle();
    await m.VehiclePunchOut();
    expect(m.IsLocationUnavailableError.value).toBe(true);
    expect(ctx.callsTo(Calls.UpdateVehicleStatus)).toHaveLength(0);
  });
});

describe('the duty punch', () => {
  // `true` stands for a partner already on duty, so the text is the one for going OFF Duty.
  it.each([
    [false, t.outsideClientOn],
    [true, t.outsideClientOff],
  ])('outside the client’s fence (off duty %s) says where to go and records nothing', async (IsPunchin, text) => {
    const { ctx, m } = block({ hub: hubPunch(30), fence: false });
    await settle();
    await m.DutyPunchInOut(IsPunchin);
    // The last value shows that the loader is taken down again after a refusal.
    expect([m.IsError.value, m.ErrorMessage.value, m.IsShowLoaded.value]).toEqual([true, text, false]);
    expect(ctx.callsTo(Calls.MarkAttendanceShiftPunchInTC)).toHaveLength(0);
  });
});

describe('the Aadhaar-PAN check', () => {
  // No tries yet today, so the check is on offer.
  const notLinked = { IsAdhaarPanLinked: 'N', VerificationTriesFromDriver: 0 };

  it.each(['-201', '-500'])('shows an answer coded %s as a failed check, never as not linked, and the day’s answer stays with the greyed button', async (ErrorCode) => {
    const { ctx, m } = block({ linked: notLinked });
    // The answer claims a link and carries an error code at once: the code must outweigh the flag.
    ctx.answer(Calls.CheckifAadharlinked_API, { ErrorMsg: { ErrorCode, ErrorMessage: 'PAN inactive' }, IsPanLinked: true });
    await settle();
    // Set before the check, so that the toast's time can be run out by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await m.link.VerifyAadhaarPanLinkingStatusOnClick();
    expect([m.link.IsPANLinkSuccessPopup.value, m.link.IsPANLinkFailPopup.value, m.IsShowLoaded.value, m.link.canVerify.value]).toEqual([false, false, false, false]);
    expect(ctx.shownFeedback()).toMatchObject({ kind: 'error', text: `${VERIFICATION_FAILED}PAN inactive` });
    // The toast goes after its time; the day's answer stays beside the greyed button.
    vi.advanceTimersByTime(60_000);
    expect(m.link.Refusal.value).toBe(`${VERIFICATION_FAILED}PAN inactive`);
  });

  it('on a confirmed link shows the success popup, reads "Y" at once and tells the host', async () => {
    const { ctx, m, RefreshLinkstatus } = block({ linked: notLinked });
    ctx.answer(Calls.CheckifAadharlinked_API, { ErrorMsg: { ErrorCode: '', ErrorMessage: '' }, IsPanLinked: true });
    await settle();
    await m.link.VerifyAadhaarPanLinkingStatusOnClick();
    // "Y" below cannot come from the status fetch, whose prepared answer stays "N"; the block sets
    // it from the check's result.
    expect(ctx.callsTo(Calls.CheckifAadharlinked_API)[0].inputs).toEqual({ PartyId: 21, UserloginId: 11, Location: '12.9716,77.5946', API_TC: 'PAN_LINK_VALIDATE_DRIVER_TC' });
    expect([m.link.IsPANLinkSuccessPopup.value, m.link.LinkDetails.value.IsAdhaarPanLinked]).toEqual([true, 'Y']);
    expect(RefreshLinkstatus).toHaveBeenCalledOnce();
  });

  it('warns when no link is found, and offers no second try that day', async () => {
    const { ctx, m } = block({ linked: notLinked });
    ctx.answer(Calls.CheckifAadharlinked_API, { ErrorMsg: { ErrorCode: '', ErrorMessage: '' }, IsPanLinked: false });
    await settle();
    expect(m.link.canVerify.value).toBe(true);
    await m.link.VerifyAadhaarPanLinkingStatusOnClick();
    expect(m.link.IsPANLinkFailPopup.value).toBe(true);
    // The prepared status still says 0 tries, so it is the check just made that withdraws the
    // offer.
    expect(m.link.canVerify.value).toBe(false);
    m.link.PopupClose();
    expect(m.link.IsPANLinkFailPopup.value).toBe(false);
  });

  it('is not offered after a try today', async () => {
    // One try counted by the back end is enough to withdraw the offer from the start.
    const { m } = block({ linked: { IsAdhaarPanLinked: 'N', VerificationTriesFromDriver: 1 } });
    await settle();
    expect(m.link.canVerify.value).toBe(false);
  });

  it('fetches the status again when the host flips its toggle, and not for another change', async () => {
    const { ctx, m } = block();
    await settle();
    // The toggle is left out, so only the punches are read again: the second `GetPunchInInfo` call
    // follows the one made at creation.
    m.bind({ PartyId: 21, UserClientDetails: UserClinetandContactDetails.make({ ClientBufferMinutes: 15 }) });
    await settle();
    expect(ctx.callsTo(Calls.GetLinkStatus)).toHaveLength(1);
    expect(ctx.callsTo(Calls.GetPunchInInfo)).toHaveLength(2);
    // The block was created with `false`, so this is a flip and brings the second status fetch.
    m.bind({ IsRefreshLinkDeatils: true });
    await settle();
    expect(ctx.callsTo(Calls.GetLinkStatus)).toHaveLength(2);
  });
});
