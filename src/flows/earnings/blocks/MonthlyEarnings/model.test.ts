/*
 * Checks how a month's totals are cut into cards, and how the month block opens, moves and hands
 * over to the day. The first group feeds plain lists to groupTotals; the second builds the block
 * on a test context with a prepared reply and reads back the calls it made. The clock is fixed,
 * because the block takes its opening month from today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TotalMeasurandValue } from '../../../../records/core/earnings.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import type { MeasurandGroups } from '../../../../services/records/attendance.js';
import { GetMonthlyEarningsDetails } from './calls.js';
import { createMonthlyEarnings, groupTotals } from './model.js';

/**
 * India is 5:30 ahead of UTC, so this instant is 00:30 on 1 April there but still March in UTC. A
 * block that took the UTC date would open on March and fail the tests below.
 */
const NOW = new Date('2026-03-31T19:00:00Z'); // 1 April 2026 in India

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

/**
 * The value is a constant 1 because the grouping looks only at the client and the order.
 */
const total = (ClientName: string, MeasurandTc: string) => TotalMeasurandValue.make({ ClientName, MeasurandTc, MeasurandValue: 1 });
const shape = (groups: readonly MeasurandGroups[]) => groups.map((g) => [g.ClientName, g.MeasurandValues.map((v) => v.MeasurandTc).join('+')]);

describe('the month cards', () => {
  it.each([
    ['no totals: no card', [], []],
    ['one value: a card of one', [total('A', 'ORDERS')], [['A', 'ORDERS']]],
    ['two values: a card of two', [total('A', 'ORDERS'), total('A', 'KM')], [['A', 'ORDERS+KM']]],
    ['three values: a card of two and one of one', [total('A', 'ORDERS'), total('A', 'KM'), total('A', 'HOURS')], [['A', 'ORDERS+KM'], ['A', 'HOURS']]],
    [
      'two clients, in the order of the reply',
      [total('B', 'TRIPS'), total('A', 'ORDERS'), total('B', 'HOURS')],
      [['B', 'TRIPS+HOURS'], ['A', 'ORDERS']],
    ],
  ])('%s', (_what, totals, groups) => {
    expect(shape(groupTotals(totals))).toEqual(groups);
  });
});

describe('the month block', () => {
  // Joining in mid-month shows that the limit is the first of that month: with 14 February,
  // 2026-02-01 can still be reached.
  function opened(joined = '2026-02-14') {
    const t = createTestContext();
    t.answer(GetMonthlyEarningsDetails, { TotalEarnings: 31245.6, TotalMeasurand: [total('A', 'ORDERS'), total('A', 'KM'), total('A', 'HOURS')], UserDOJ: joined });
    const DurationSwitchToDay = vi.fn();
    return { t, m: createMonthlyEarnings(t, { Userloginid: 201 }, { DurationSwitchToDay }), DurationSwitchToDay };
  }
  const asked = (t: ReturnType<typeof opened>['t']) => t.callsTo(GetMonthlyEarningsDetails).map((c) => c.inputs.selectedDate);

  it('opens on this month in India and builds its cards from the reply', async () => {
    const { t, m } = opened();
    await m.opened;
    expect(t.callsTo(GetMonthlyEarningsDetails)[0].inputs).toEqual({ selectedDate: '2026-04-01', Userloginid: 201 });
    expect(shape(m.MeasurandGroups.value)).toEqual([['A', 'ORDERS+KM'], ['A', 'HOURS']]);
  });

  it('moves a month back down to the month of joining, and never past this month', async () => {
    const { t, m } = opened();
    await m.opened;
    vi.advanceTimersByTime(500);
    expect(m.canGoForward.value).toBe(false);
    // April is the last month, so this step is refused without a call, and the next step back
    // lands on March.
    await m.NavigationOnClick(1);
    await m.NavigationOnClick(-1);
    vi.advanceTimersByTime(500);
    await m.NavigationOnClick(-1);
    vi.advanceTimersByTime(500);
    expect(m.canGoBack.value).toBe(false);
    // February is the month of joining, so this step changes neither the date nor the list of
    // calls.
    await m.NavigationOnClick(-1);
    // Four clicks but three calls: the opening load and the two accepted steps back.
    expect(asked(t)).toEqual(['2026-04-01', '2026-03-01', '2026-02-01']);
    expect(m.selectedDate.value).toBe('2026-02-01');
  });

  it('the tab asks for the day', async () => {
    const { m, DurationSwitchToDay } = opened();
    await m.TabOnClick();
    expect(DurationSwitchToDay).toHaveBeenCalledTimes(1);
  });
});
