import { describe, expect, it, vi } from 'vitest';
import { UserAttendanceDA } from '../../../../records/core/attendance.js';
import { LinkingDetails } from '../../../../records/core/documents.js';
import { Message } from '../../../../records/core/replies.js';
import { NULL_DATETIME } from '../../../../records/schema.js';
import { istDate } from '../../../../services/istTime.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { VERIFICATION_FAILED } from '../../linkVerification.js';
import * as Calls from './calls.js';
import { createShiftPunchInBlockHelper, PUNCH_OUT_DONE, punchedIn } from './model.js';

const today = istDate(new Date());
const row = (PunchInTime: string, PunchOutTime = NULL_DATETIME) =>
  UserAttendanceDA.make({ PunchInTime, PunchOutTime, ShiftCode: 'FD', DEUserLoginId: 201, DEName: 'Ravi Kumar' });

describe('the punch state', () => {
  it.each([
    ['the placeholder of a day without attendance', row(NULL_DATETIME), false],
    ['a punch-in without a punch-out', row(`${today}T09:00:00`), true],
    ['both punches', row(`${today}T09:00:00`, `${today}T18:00:00`), false],
  ])('%s', (_what, r, expected) => {
    expect(punchedIn(r)).toBe(expected);
  });
});

function helper(shift: UserAttendanceDA, o: { allowed?: number; made?: number; linked?: string } = {}) {
  const { t } = shellTest({ fake: { scans: ['QV000201'] } });
  t.answer(Calls.GetpunchinCount, { AllowedCount: o.allowed ?? 2, UserPunchInCount: o.made ?? 0 });
  t.answer(Calls.GetPreviousPunchInData, { List: [], Count: 0 });
  t.answer(Calls.GetLinkStatus, { LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked: o.linked ?? 'Y' }) });
  t.answer(Calls.GetMessage, { List: [Message.make({ Code: 'ERR621', Message: 'इस ड्राइवर ने आज पंच-इन नहीं किया है।' })] });
  t.answer(Calls.PunchOutDA, { Response: { Code: '200', Status: 'Attendance updated successfully.' } });
  t.answer(Calls.DAAttendancePunchin, { Error: { ErrorCode: '', ErrorMessage: '' } });
  const RefreshList = vi.fn();
  const m = createShiftPunchInBlockHelper(t, { ShiftDetails: shift, SelectedDate: today, PartyId: 21, UserLoginId: 11, IsRefreshLinkDeatils: false }, { RefreshList });
  return { t, m, RefreshList };
}

describe('the helper’s punches', () => {
  it('punches out against the row’s driver, says so and asks for the rows again', async () => {
    const { t, m, RefreshList } = helper(row(`${today}T09:00:00`));
    await settle();
    await m.DutyPunchOut();
    expect(t.callsTo(Calls.PunchOutDA)[0].inputs).toEqual({ ShiftCode: 'FD', UserLoginId: 11, SelectedDate: today, DEUserLoginId: 201, PartyId: 21 });
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: PUNCH_OUT_DONE });
    expect(RefreshList).toHaveBeenCalledOnce();
  });

  it('shows a refused punch-out as the error it is, and the rows stay', async () => {
    const { t, m, RefreshList } = helper(row(`${today}T09:00:00`));
    t.answer(Calls.PunchOutDA, { Response: { Code: 'ERR625', Status: 'You are not punched in with this driver.' } });
    await settle();
    await m.DutyPunchOut();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'You are not punched in with this driver.' });
    expect(RefreshList).not.toHaveBeenCalled();
    expect(m.IsShowLoaded.value).toBe(false);
  });

  it('punches in with the driver’s card and the position, or shows the refusal in the partner’s language', async () => {
    const { t, m, RefreshList } = helper(row(NULL_DATETIME));
    t.answerOnce(Calls.DAAttendancePunchin, { Error: { ErrorCode: 'ERR621', ErrorMessage: 'This driver has not punched in today.' } });
    // Once the block's messages are in.
    await vi.waitFor(() => expect(m.Messages.value).toHaveLength(1));
    expect(m.canPunchIn.value).toBe(true);
    await m.DutyPunchIn();
    expect([m.IsError.value, m.ErrorMessage.value]).toEqual([true, 'इस ड्राइवर ने आज पंच-इन नहीं किया है।']);
    expect(t.callsTo(Calls.DAAttendancePunchin)[0].inputs).toEqual({ DEQRCode: 'QV000201', DAUserloginId: 11, Location: '12.9716,77.5946', PartyId: 21, SelectedDate: today });
    expect(RefreshList).not.toHaveBeenCalled();
  });

  it('offers no punch-in once the day’s count is used up', async () => {
    const { m } = helper(row(NULL_DATETIME), { allowed: 2, made: 2 });
    await settle();
    expect(m.canPunchIn.value).toBe(false);
  });

  it('on a new row recomputes the state and refetches the count and the earlier punch, not the link status', async () => {
    const { t, m } = helper(row(NULL_DATETIME));
    await settle();
    m.bind({ ShiftDetails: row(`${today}T09:00:00`) });
    await settle();
    expect(m.PunchStatusDuty.value).toBe(true);
    expect([t.callsTo(Calls.GetpunchinCount).length, t.callsTo(Calls.GetPreviousPunchInData).length, t.callsTo(Calls.GetLinkStatus).length]).toEqual([2, 2, 1]);
  });
});

describe('the helper’s link check', () => {
  it('closes a refusal’s message after the usual delay, and the day’s answer stays with the greyed button', async () => {
    const { t, m } = helper(row(NULL_DATETIME), { linked: 'N' });
    t.answer(Calls.CheckifAadharlinked_API, { ErrorMsg: { ErrorCode: '-201', ErrorMessage: 'PAN inactive' }, IsPanLinked: false });
    await settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await m.link.VerifyAadhaarPanLinkingStatusOnClick();
      expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: `${VERIFICATION_FAILED}PAN inactive` });
      vi.advanceTimersByTime(3000);
      expect(t.shownFeedback()).toBeUndefined();
      expect([m.link.Refusal.value, m.link.canVerify.value]).toEqual([`${VERIFICATION_FAILED}PAN inactive`, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
