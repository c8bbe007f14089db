/*
 * Checks the week calendar's two date rules as plain functions, with today handed in, and then the
 * whole model with both of its fetches answered. The dates are counted from the real IST day,
 * because the model reads the clock itself and must agree with them.
 */
import { describe, expect, it, vi } from 'vitest';
import { NULL_DATE } from '../../../../records/schema.js';
import { WeekDetail } from '../../../../services/records/attendance.js';
import { addDays, istDate } from '../../../../services/istTime.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetCurrentShiftDate, GetWeekCalender } from './calls.js';
import { canChoose, createWeek, defaultDay } from './model.js';

const today = istDate(new Date());
const yesterday = addDays(today, -1);
const tomorrow = addDays(today, 1);

describe('the day shown first', () => {
  it.each([
    ['no current shift, joining ahead', NULL_DATE, tomorrow, tomorrow],
    ['no current shift, joined', NULL_DATE, yesterday, today],
    ['a current shift of yesterday', yesterday, tomorrow, yesterday],
  ])('%s', (_what, current, doj, expected) => {
    // In the second row joining lies behind, so today stands; in the third the shift date wins
    // although joining is ahead, because it is looked at first.
    expect(defaultDay(current, doj, today)).toBe(expected);
  });
});

describe('which days may be chosen', () => {
  it.each([
    ['a driver, tomorrow', tomorrow, { DOJ: yesterday, HasHelperRole: false }, true],
    ['a helper, tomorrow', tomorrow, { DOJ: yesterday, HasHelperRole: true }, false],
    ['a helper, today', today, { DOJ: yesterday, HasHelperRole: true }, true],
    ['the joining day itself', today, { DOJ: today, HasHelperRole: false }, true],
    ['the day before joining', yesterday, { DOJ: today, HasHelperRole: false }, false],
    ['any day without a joining date', addDays(today, -30), { DOJ: NULL_DATE, HasHelperRole: false }, true],
  ])('%s: %s', (_what, day, inputs, expected) => {
    // Both limits are strict, so the joining day itself and a helper's today pass. A null joining
    // date switches the lower limit off, which lets a day 30 days back through.
    expect(canChoose(day, inputs, today)).toBe(expected);
  });
});

describe('the calendar', () => {
  it('reports its default day, then every accepted tap, the chosen one again too, and ignores a refused one', async () => {
    const { t } = shellTest();
    t.answer(GetWeekCalender, { WeekDetails: [WeekDetail.make({ Date: today })] });
    t.answer(GetCurrentShiftDate, { CurrentShiftDate: NULL_DATE });
    const DateSelected = vi.fn();
    // Joining today as a helper leaves one day open to choice: yesterday falls before joining,
    // tomorrow after today.
    const m = createWeek(t, { DOJ: today, HasHelperRole: true }, { DateSelected });
    await settle();
    await m.LinkOnClick(today);
    await m.LinkOnClick(tomorrow);
    await m.LinkOnClick(yesterday);
    // The first entry is the default day, the second the tap on that same day; the other two taps
    // add nothing.
    expect(DateSelected.mock.calls.map((c) => c[0])).toEqual([today, today]);
    expect(m.SelectedDate.value).toBe(today);
  });
});
