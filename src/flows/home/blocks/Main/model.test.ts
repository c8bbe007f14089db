/*
 * These tests run the home page's model against answered calls and check the rows of the chosen
 * date, the notices, the link status and the events to the host. One helper answers the four
 * fetches before it creates the model, since creation starts them at once. Most tests then let
 * those first fetches settle, so that what follows is caused by the test's own step. Tests about
 * once-a-day behaviour create a second model from the first one's stored variables, as if the page
 * were opened again on the same phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShiftDetailsNew } from '../../../../records/core/attendance.js';
import { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import { LinkingDetails } from '../../../../records/core/documents.js';
import { CallError } from '../../../../runtime/errors.js';
import { addDays, istDate } from '../../../../services/istTime.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetAttendanceHelper, GetAttendanceStatus, GetDEDetails, GetLinkStatus } from './calls.js';
import { createMain } from './model.js';

/**
 * Taken with istDate like the model's first SelectedDate, so both name the same day whatever the
 * time zone of the machine.
 */
const today = istDate(new Date());
/**
 * Details that leave nothing pending; a test blanks one field to bring the notice up.
 */
const filled = { BloodGrp: 'B+', TshirtSize: 'L', DMS: 'key', IsChallanInfoShowOut: true };

function main(o: { helper?: boolean; details?: Partial<typeof filled>; stored?: Record<string, string>; linked?: string } = {}) {
  const { t } = shellTest({ storedClientVariables: o.stored });
  // The answer depends on the date asked for: tomorrow has one 'FD' shift and any other day has
  // none. That lets a test tell from the rows which date is shown.
  t.answer(GetAttendanceStatus, (c) => ({ ShiftDetails: c.variables?.SelectedDate === addDays(today, 1) ? [ShiftDetailsNew.make({ ShiftCode: 'FD' })] : [] }));
  t.answer(GetAttendanceHelper, { Details: [] });
  t.answer(GetLinkStatus, { LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked: o.linked ?? 'Y' }) });
  t.answer(GetDEDetails, { ...filled, ...o.details });
  const events = { CreateNewTicket: vi.fn(), RedirectToProfile: vi.fn(), EventRedirectToPanMethods: vi.fn() };
  const m = createMain(t, { UserloginID: 11, PartyId: 21, HasHelperRole: o.helper ?? false }, events);
  return { t, m, events };
}

describe('the day shown', () => {
  // The empty answer for today becomes one row that carries only the date, so the page still has a
  // shift to draw a punch block for.
  it('adds a blank shift for a day without one and takes the loader down', async () => {
    const { m } = main();
    await settle();
    expect(m.ShiftDetails.value).toEqual([ShiftDetailsNew.make({ week_date: today })]);
    expect(m.Is_Show_Loaded.value).toBe(false);
  });

  // The reply for the day after tomorrow is held back until tomorrow's rows are in. When it
  // arrives, its date no longer equals SelectedDate and its 'STALE' row must not replace 'FD'.
  it('drops a reply for a date that is no longer chosen', async () => {
    const { t, m } = main();
    await settle();
    // The promise's executor runs at once, so release is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    t.answerOnce(GetAttendanceStatus, async () => {
      await slow;
      return { ShiftDetails: [ShiftDetailsNew.make({ ShiftCode: 'STALE' })] };
    });
    // Not awaited here, because it cannot finish before release is called.
    const first = m.WeekDateSelectedHandler(addDays(today, 2));
    await m.WeekDateSelectedHandler(addDays(today, 1));
    release();
    await first;
    expect(m.ShiftDetails.value.map((s) => s.ShiftCode)).toEqual(['FD']);
  });

  it('hands the punch blocks the rows they have when the calendar’s first date answers the same, and new ones when it does not', async () => {
    const { m } = main();
    await settle();
    const shown = m.ShiftDetails.value;
    await m.WeekDateSelectedHandler(today);
    // toBe compares identity: an equal answer must leave the very same array in place, or the
    // punch blocks would take it for new rows.
    expect(m.ShiftDetails.value).toBe(shown);
    await m.WeekDateSelectedHandler(addDays(today, 1));
    expect(m.ShiftDetails.value.map((s) => s.ShiftCode)).toEqual(['FD']);
  });

  // The handler is awaited without a catch, so the failed call must neither reject it nor leave
  // the loader up.
  it('takes the loader down when the fetch fails', async () => {
    const { t, m } = main();
    await settle();
    t.answerOnce(GetAttendanceStatus, new CallError('offline', GetAttendanceStatus.address));
    await m.WeekDateSelectedHandler(addDays(today, 3));
    expect(m.Is_Show_Loaded.value).toBe(false);
  });
});

describe('the notices', () => {
  it('shows the traffic rules and the punch-in warning at the first home page of the day only', async () => {
    const first = main();
    await settle();
    expect([first.m.IsChallanInfoShow.value, first.m.IsPunchInWarningShow.value]).toEqual([true, true]);
    // Copies what the first page left in storage, including the two days it wrote, for the second
    // page to start from.
    const stored = Object.fromEntries(first.t.store.data);
    const second = main({ stored });
    await settle();
    expect([second.m.IsChallanInfoShow.value, second.m.IsPunchInWarningShow.value]).toEqual([false, false]);
  });

  // The first page shows no rules but still records today. The later page gets true from the back
  // end and stays quiet because the day is already used.
  it('writes the day even when the back end did not want the rules shown', async () => {
    const first = main({ details: { IsChallanInfoShowOut: false } });
    await settle();
    expect(first.t.clientVariables.QV_PHONE_CW.TraficRulesShowOn).toBe(today);
    const later = main({ stored: Object.fromEntries(first.t.store.data) });
    await settle();
    expect(later.m.IsChallanInfoShow.value).toBe(false);
  });

  // One blank among blood group, T-shirt size and DMS is enough for the notice; here it is DMS.
  it.each([
    ['a missing nominee document', { DMS: '' }, true],
    ['everything given', {}, false],
  ])('shows the pending details to a driver with %s', async (_what, details, shown) => {
    const { m } = main({ details });
    await settle();
    expect(m.IsShowPendingDetailsPopUp.value).toBe(shown);
  });

  // For a helper the decision ends before the stored days are read or written, so the punch-in day
  // keeps its initial '1900-01-01'. DMS is blank to show that even a pending detail is ignored.
  it('decides nothing for a helper and writes neither day', async () => {
    const { t, m } = main({ helper: true, details: { DMS: '' } });
    await settle();
    expect([m.IsShowPendingDetailsPopUp.value, m.IsChallanInfoShow.value, m.IsPunchInWarningShow.value]).toEqual([false, false, false]);
    expect(t.clientVariables.QV_PHONE_CW.PunchInWarningShowOn).toBe('1900-01-01');
    // The back end answered no rows; the one row is the blank that stands in for them.
    expect(m.HelperDetails.value).toHaveLength(1);
  });

  // Only a capital 'Y' counts as linked, so an empty status and a small 'y' bring the notice up as
  // well.
  it.each(['', 'N', 'y'])('shows the not-linked notice for a status of "%s"', async (status) => {
    const { m } = main({ linked: status });
    await settle();
    expect(m.ShowLinkFailStatusPopup.value).toBe(true);
  });
});

describe('the way to the link methods', () => {
  // PanLinked starts true, so false here shows that the fetched 'N' was applied. The later 'Y' has
  // to turn both signals in the same refresh.
  it('is offered while the link is missing, leads to the methods, and goes once the link is confirmed', async () => {
    const { t, m, events } = main({ linked: 'N' });
    await settle();
    expect(m.PanLinked.value).toBe(false);
    await m.RedirectToPanMethods();
    expect(events.EventRedirectToPanMethods).toHaveBeenCalledTimes(1);
    t.answer(GetLinkStatus, { LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked: 'Y' }) });
    await m.ShiftPunchInBlockRefreshLinkstatus();
    expect([m.PanLinked.value, m.ShowLinkFailStatusPopup.value]).toEqual([true, false]);
  });
});

describe('the events', () => {
  // The address is left empty on purpose: even then the event carries '' and does not fall back to
  // '12.9,77.6'.
  it('starts a ticket at the vehicle’s own address, not the position the button read', async () => {
    const { m, events } = main();
    const vehicle = BreakdownVehicleDetails.make({ register_no: 'KA01EV1001', FullAddress: '' });
    await m.CreateNewTicketOnClick(vehicle, '12.9,77.6');
    expect(events.CreateNewTicket).toHaveBeenCalledWith(vehicle, '');
  });

  it('refreshes the link status before it flips the toggle the punch blocks follow', async () => {
    const { t, m } = main();
    await settle();
    // Counted after settling, so the fetch made at creation is already included and the refresh
    // accounts for exactly one more.
    const before = t.callsTo(GetLinkStatus).length;
    await m.ShiftPunchInBlockRefreshLinkstatus();
    expect(t.callsTo(GetLinkStatus).length).toBe(before + 1);
    expect(m.IsRefreshLinkDeatils.value).toBe(true);
  });

  it('sets the scanner’s defaults only while neither is set', async () => {
    // Stored values are kept as JSON under the module's name, hence the inner quotes. With the
    // camera already chosen, the empty orientation is left empty too: the defaults are set as a
    // pair or not at all.
    const { t, m } = main({ stored: { 'QV_PHONE_CW.CameraDirection': '"frontCamera"' } });
    await m.OnReady();
    expect([t.clientVariables.QV_PHONE_CW.CameraDirection, t.clientVariables.QV_PHONE_CW.ScanOrientation]).toEqual(['frontCamera', '']);
  });
});
