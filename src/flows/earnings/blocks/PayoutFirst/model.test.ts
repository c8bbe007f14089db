/*
 * Runs the payout model against a test context that gives canned answers and records the calls
 * made. The model fetches as soon as it is created, so answers are set up first and the cases wait
 * for `opened` before they act. They then check two sides: the signals the view would read, and
 * the inputs and variables the latest pay-scale fetch carried. The date is frozen because the
 * opening cycle and the day counts follow from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import type { TestContext } from '../../../../runtime/testContext.js';
import { EarningData } from '../../../../services/records/attendance.js';
import { GetDropdownData, GetJoinDate, GetPayScaleData, String_Split } from './calls.js';
import { createPayoutFirst, CurrentDays, cycleOfTab } from './model.js';

// 25 February 2028 in India: a leap year, in the third cycle.
const NOW = new Date('2028-02-25T06:00:00Z');
/**
 * Newest first: the model chooses the first entry when no month is chosen yet. `MonthOnChange`
 * takes an id only if it is in this list.
 */
const MONTHS = [
  { Id: '2028-02', Value: 'February 2028' },
  { Id: '2028-01', Value: 'January 2028' },
  { Id: '2027-12', Value: 'December 2027' },
];

beforeEach(() => {
  // Just `Date` is faked. Real timers keep running, so `vi.waitFor` can still poll. 06:00 UTC is
  // 11:30 in India, so the day is the 25th in both zones, and day 25 falls in "Cycle3".
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

/**
 * The answers must be in place before `createPayoutFirst`, since creating the model sends the
 * three opening fetches at once.
 */
function opened() {
  const t = createTestContext();
  t.answer(GetJoinDate, { JoiningDate: '2027-12-15' });
  t.answer(GetDropdownData, { TarvexCycleData: MONTHS });
  // The row repeats the cycle the fetch carried in its variables, not one fixed here.
  t.answer(GetPayScaleData, (c) => ({ EarningData: [EarningData.make({ Cycle: c.variables?.SelectedCycle as string, Date: '2028-02-01', NetRevenue: 1100.5, Rent: 350 })] }));
  // Splits at "-" whatever delimiter is sent: "2028-02" gives "2028" and "02", which the model
  // turns into 2028 and 2. The delimiter itself is checked in the month case.
  t.answer(String_Split, (c) => ({ List: String(c.inputs.Text).split('-').map((Value) => ({ Value })) }));
  const m = createPayoutFirst(t, { UserLoginId: 1502 });
  return { t, m };
}

/**
 * The non-null assertion holds once the model is created, because opening already sends one
 * pay-scale fetch.
 */
const lastPayScale = (t: TestContext) => t.callsTo(GetPayScaleData).at(-1)!;

describe('the payout view', () => {
  it('opens with its three fetches for the partner, on this month and today’s cycle, the newest month chosen', async () => {
    const { t, m } = opened();
    await m.opened;
    for (const decl of [GetJoinDate, GetDropdownData, GetPayScaleData]) expect(t.callsTo(decl)[0].inputs).toEqual({ UserLoginId: 1502 });
    // This fetch goes out together with the one for the months, before any month is chosen, so the
    // month fields are left out of the check.
    expect(t.callsTo(GetPayScaleData)[0].variables).toMatchObject({ SelectedTab: 'CURRENT', SelectedCycle: 'Cycle3', CurrentCycle: 'Cycle3' });
    expect(m.JoiningDate.value).toBe('2027-12-15');
    expect([m.CurrentMonthName.value, m.PastYear.value, m.PastMonth.value]).toEqual(['2028-02', 2028, 2]);
    // Both are 29: today's month and the newest month in the list are the same leap-year February.
    expect([m.NoOfDays.value, m.PastNoOfDays.value]).toEqual([29, 29]);
    expect(m.EarningList.value).toHaveLength(1);
  });

  // Tabs 0 and 1 have their own cycles. Any other number, even 7 or -1, falls through to the
  // third.
  it.each([
    [0, 'Cycle1'],
    [1, 'Cycle2'],
    [2, 'Cycle3'],
    [7, 'Cycle3'],
    [-1, 'Cycle3'],
  ])('cycle tab %i chooses %s and fetches the rows again with it', async (tab, cycle) => {
    const { t, m } = opened();
    await m.opened;
    await m.TabsOnTabChange(tab);
    expect([m.SelectedCycle.value, m.CurrentCycle.value]).toEqual([cycle, cycle]);
    expect(lastPayScale(t).variables).toMatchObject({ SelectedCycle: cycle, CurrentCycle: cycle });
    expect(cycleOfTab(tab)).toBe(cycle);
  });

  // Tab 1 first moves the choice to "Cycle2", so "Cycle1" in the history can't be a leftover.
  // Going back works the cycle out from day 25 again, which gives "Cycle3".
  it('the history starts on the first cycle whatever was chosen; back to the current view, today’s cycle again', async () => {
    const { t, m } = opened();
    await m.opened;
    await m.TabsOnTabChange(1);
    await m.MainTabOnChange('HISTORY');
    expect(lastPayScale(t).variables).toMatchObject({ SelectedTab: 'HISTORY', SelectedCycle: 'Cycle1', CurrentCycle: 'Cycle1', CurrentMonthName: '2028-02' });
    await m.MainTabOnChange('CURRENT');
    expect(lastPayScale(t).variables).toMatchObject({ SelectedTab: 'CURRENT', SelectedCycle: 'Cycle3' });
  });

  it('a month change sends the new month with its year and month, and does not fetch the months again', async () => {
    const { t, m } = opened();
    await m.opened;
    await m.MainTabOnChange('HISTORY');
    // The id is looked up in the fetched months, so this works only after `opened`. The split then
    // gives 2027 and 12, and December has 31 days.
    await m.MonthOnChange('2027-12');
    expect(t.callsTo(String_Split).at(-1)!.inputs).toEqual({ Text: '2027-12', Delimiters: '-' });
    expect(lastPayScale(t).variables).toMatchObject({ CurrentMonthName: '2027-12', PastYear: 2027, PastMonth: 12 });
    expect(m.PastNoOfDays.value).toBe(31);
    // The one call is the opening one.
    expect(t.callsTo(GetDropdownData)).toHaveLength(1);
    // A month the list does not offer is not taken.
    await m.MonthOnChange('2020-01');
    expect(m.CurrentMonthName.value).toBe('2027-12');
  });

  it('a new partner id fetches the join date first and the rows only after it', async () => {
    const { t, m } = opened();
    await m.opened;
    let answer!: () => void;
    // The second join-date reply is held back until `answer()` is called. That gap is what makes
    // the order visible: without it both fetches could be done before the first check.
    t.answerOnce(GetJoinDate, () => new Promise((r) => (answer = () => r({ JoiningDate: '2028-01-01' }))));
    const before = t.callsTo(GetPayScaleData).length;
    m.bind({ UserLoginId: 1503 });
    // `bind` returns nothing to await, so the test polls. Two calls are the opening one and the
    // one for the new partner. `answer` is set only when the held reply is asked for, hence the
    // wait before it is used.
    await vi.waitFor(() => expect(t.callsTo(GetJoinDate)).toHaveLength(2));
    expect(t.callsTo(GetPayScaleData)).toHaveLength(before);
    answer();
    await vi.waitFor(() => expect(t.callsTo(GetPayScaleData)).toHaveLength(before + 1));
    expect(lastPayScale(t).inputs).toEqual({ UserLoginId: 1503 });
  });

  it('a refused fetch shows the refusal and no rows, and hides the loading', async () => {
    const t = createTestContext();
    // An answer that is a `CallError` makes the call fail with it. Each refusal takes the address
    // of the call it stands for.
    const refused = (decl: { address: string }) => new CallError('server', decl.address, 'That account is not yours.', { status: 403 });
    t.answer(GetJoinDate, refused(GetJoinDate));
    t.answer(GetDropdownData, refused(GetDropdownData));
    t.answer(GetPayScaleData, refused(GetPayScaleData));
    const m = createPayoutFirst(t, { UserLoginId: 1501 });
    // `opened` settles even though all three fetches fail: the errors end up as feedback instead
    // of rejecting it.
    await m.opened;
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'That account is not yours.' });
    expect([m.EarningList.value, m.Months.value, m.loading.value]).toEqual([[], [], false]);
  });
});

// Month 0 lies outside 1 to 12 and gives 0 days, which is also what the model has before a month
// is chosen. The two February rows, 28 and 29, cover the leap year.
describe('day counts', () => {
  it.each([
    [1, 2026, 31],
    [2, 2026, 28],
    [2, 2028, 29],
    [4, 2026, 30],
    [12, 2026, 31],
    [0, 2026, 0],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(CurrentDays(month, year)).toBe(days);
  });
});
