// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ShiftDetailsNew, UserAttendanceDA, UserAttendanceDE, UserClinetandContactDetails } from '../../../records/core/attendance.js';
import { LinkingDetails } from '../../../records/core/documents.js';
import { NULL_DATETIME } from '../../../records/schema.js';
import { addDays, addMinutes, istDate, istDateTime } from '../../../services/istTime.js';
import { UpdateDriverLoginID } from '../../../services/leads.js';
import { settle, shellTest } from '../../../shell/testSupport.js';
import { $, $$, cleanup, click, mount } from '../../../ui/testDom.js';
import type { Locale } from '../../../runtime/i18n.js';
import * as Driver from './ShiftPunchInBlock/calls.js';
import { shiftPunchTexts } from './ShiftPunchInBlock/texts.js';
import { ShiftPunchInBlock } from './ShiftPunchInBlock/view.js';
import * as Helper from './ShiftPunchInBlockHelper/calls.js';
import { helperPunchTexts } from './ShiftPunchInBlockHelper/texts.js';
import { ShiftPunchInBlockHelper } from './ShiftPunchInBlockHelper/view.js';

afterEach(cleanup);

const today = istDate(new Date());
const yesterday = addDays(today, -1);
/** "31/12/2026" of a yyyy-MM-dd date. */
const shown = (date: string) => date.split('-').reverse().join('/');

/**
 * What a test may set about the day. A field left out means the plain case: no punch-in, no check
 * used, a check answered without an error, and texts looked up in en-US.
 */
interface Day {
  /** The block's punch-in, of today or another day. */
  punchIn?: string;
  /** The partner's checks of the Aadhaar-PAN link today. */
  tries?: number;
  /** The answer of a check the partner makes. */
  check?: { ErrorCode: string; ErrorMessage: string };
  locale?: Locale;
}

/**
 * Mounts the driver's block with its calls answered and waits until it has settled. The texts come
 * back in the block's own locale, so a test compares the screen with the catalogue and not with
 * copied words. helperBlock returns the same shape, which lets one test body run on both.
 */
async function driverBlock(o: Day = {}) {
  const { t } = shellTest({ locale: o.locale });
  // The punch-in goes into the vehicle attendance; the duty attendance in the answer below stays a
  // newly created record in either case.
  const hub = o.punchIn ? UserAttendanceDE.make({ PunchInTime: o.punchIn, VehicleNo: 'KA01EV1003', VehicleId: 3, PunchInTC: 'HUB' }) : UserAttendanceDE.create();
  t.answer(Driver.GetPunchInInfo, { UserVehicleAttendace: hub, UserDutyAttendace: UserAttendanceDE.create(), SiteSecondsBuffer: 0, ServerDateTime: istDateTime(new Date()) });
  t.answer(Driver.GetPreviousPunchInData, { List: [], Count: 0 });
  // 'N' keeps the verify button on screen, since PunchExtras leaves it out for 'Y'. The tries are
  // the count the back end reports at load.
  t.answer(Driver.GetLinkStatus, { LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked: 'N', VerificationTriesFromDriver: o.tries ?? 0 }) });
  t.answer(Driver.GetMessage, { List: [] });
  t.answer(Driver.CheckifAadharlinked_API, { ErrorMsg: o.check ?? { ErrorCode: '', ErrorMessage: '' }, IsPanLinked: false });
  t.answer(UpdateDriverLoginID, { Error: '' });
  const now = istDateTime(new Date());
  // The shift runs from an hour before now to an hour after, so the present moment lies inside it
  // at whatever time the tests run.
  const shift = ShiftDetailsNew.make({ week_date: today, ShiftCode: 'FD', ShiftName: 'Full day', ShiftTimeFrom24HrFormat: addMinutes(now, -60), ShiftTimeTo24HrFormat: addMinutes(now, 60) });
  const { root } = mount(
    h(ShiftPunchInBlock, {
      ctx: t,
      SelectedShift: shift,
      UserClientDetails: UserClinetandContactDetails.make({ ClientId: 1, DepoesId: 1, ClientBufferMinutes: 30 }),
      PartyId: 21,
      UserLoginId: 11,
      IsRefreshLinkDeatils: false,
    }),
  );
  // Settling inside act lets the renders that the answers cause finish before a test reads the
  // page.
  await act(() => settle());
  return { t, root, texts: shiftPunchTexts.in(o.locale ?? 'en-US') };
}

/**
 * The helper's block gets its attendance from the host as ShiftDetails, so here the punch-in goes
 * into a prop and not into a fetch's answer.
 */
async function helperBlock(o: Day = {}) {
  const { t } = shellTest({ locale: o.locale });
  t.answer(Helper.GetpunchinCount, { AllowedCount: 2, UserPunchInCount: 1 });
  t.answer(Helper.GetPreviousPunchInData, { List: [], Count: 0 });
  t.answer(Helper.GetLinkStatus, { LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked: 'N', VerificationTriesFromDriver: o.tries ?? 0 }) });
  t.answer(Helper.GetMessage, { List: [] });
  t.answer(Helper.CheckifAadharlinked_API, { ErrorMsg: o.check ?? { ErrorCode: '', ErrorMessage: '' }, IsPanLinked: false });
  // The null time means not punched, and the view then leaves that time out. The punch-out stays
  // null throughout, so a given punch-in is an open one.
  const row = UserAttendanceDA.make({ PunchInTime: o.punchIn ?? NULL_DATETIME, PunchOutTime: NULL_DATETIME, ShiftCode: 'FD', DEUserLoginId: 201, DEName: 'Ravi Kumar' });
  const { root } = mount(h(ShiftPunchInBlockHelper, { ctx: t, ShiftDetails: row, SelectedDate: today, PartyId: 22, UserLoginId: 12, IsRefreshLinkDeatils: false }));
  await act(() => settle());
  return { t, root, texts: helperPunchTexts.in(o.locale ?? 'en-US') };
}

// Each row brings its block's own check call, because the two blocks ask at different addresses
// and a call is counted by its address.
describe.each([
  ['the driver’s', driverBlock, Driver.CheckifAadharlinked_API],
  ['the helper’s', helperBlock, Helper.CheckifAadharlinked_API],
] as const)('%s punch block on screen', (_who, open, check) => {
  it('shows the date of a punch-in of another day, and the time alone of today’s', async () => {
    const earlier = await open({ punchIn: `${yesterday}T09:30:00` });
    const times = (root: HTMLElement) => $(root, '.home-punch__times').textContent!;
    expect(times(earlier.root)).toContain(`${earlier.texts.punchedInAt} ${shown(yesterday)} 09:30`);
    cleanup();
    const todays = await open({ punchIn: `${today}T09:30:00` });
    expect(times(todays.root)).toContain(`${todays.texts.punchedInAt} 09:30`);
    // The line above already rules out a date between the label and the time; this one rules it
    // out in the rest of the text.
    expect(times(todays.root)).not.toContain(shown(today));
  });

  it('says why the verify button is grey and when it comes back, once the day’s check is used', async () => {
    // The button is found by its English label even under ta-IN, because that label comes from
    // PUNCH_LABELS and not from the locale's texts. Only its start is compared, as an arrow
    // follows it.
    const verify = (root: HTMLElement) => $$(root, 'button').find((b) => b.textContent?.startsWith('Verify Aadhaar & PAN Linking Status')) as HTMLButtonElement;
    // Gives undefined while the note is not drawn, so one comparison covers both the button's
    // state and the note's absence.
    const note = (root: HTMLElement) => root.querySelector('.home-punch__verify-spent')?.textContent;

    const fresh = await open({ locale: 'ta-IN' });
    expect([verify(fresh.root).disabled, note(fresh.root)]).toEqual([false, undefined]);
    // The partner checks: the link is not there yet, and today's one check is used.
    click(verify(fresh.root));
    await act(() => settle());
    expect(fresh.t.callsTo(check)).toHaveLength(1);
    // The tap alone must turn the button grey and bring the note, with no new mount of the block.
    expect([verify(fresh.root).disabled, note(fresh.root)]).toEqual([true, fresh.texts.verifySpent]);
    cleanup();

    // Here nobody taps: one try reported by GetLinkStatus has to give the same grey button and
    // note, as when the partner comes back to the page later in the day.
    const checkedEarlier = await open({ tries: 1, locale: 'ta-IN' });
    expect([verify(checkedEarlier.root).disabled, note(checkedEarlier.root)]).toEqual([true, checkedEarlier.texts.verifySpent]);
  });
});
