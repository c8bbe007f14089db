/*
 * Checks the half-month arithmetic of the payout cycles against fixed dates: month and year ends,
 * a leap February and the change of day in India. The functions take dates as text, so no clock or
 * database is needed.
 */
import { describe, expect, it } from 'vitest';
import { cycleOf, cycleOfPayout, cycleText, dayText, istDayOf, previousCycle } from './referralsData.js';

describe('the payout cycles', () => {
  it.each([
    ['2026-03-01', { from: '2026-03-01', to: '2026-03-15', payout: '2026-03-20' }],
    ['2026-03-15', { from: '2026-03-01', to: '2026-03-15', payout: '2026-03-20' }],
    ['2026-03-16', { from: '2026-03-16', to: '2026-03-31', payout: '2026-04-05' }],
    ['2024-02-29', { from: '2024-02-16', to: '2024-02-29', payout: '2024-03-05' }],
    ['2026-12-31', { from: '2026-12-16', to: '2026-12-31', payout: '2027-01-05' }],
  ])('puts %s in its half month', (day, cycle) => {
    expect(cycleOf(day)).toEqual(cycle);
    expect(cycleOfPayout(cycle.payout)).toEqual(cycle);
  });

  // 2027-01-02 lies in 1–15 January, so the cycle before is 16–31 December, paid on 5 January.
  it.each([
    ['2026-03-10', '2026-03-05'],
    ['2026-03-20', '2026-03-20'],
    ['2027-01-02', '2027-01-05'],
    ['2027-01-16', '2027-01-20'],
  ])('the cycle before the one of %s is paid on %s', (today, payout) => {
    expect(previousCycle(today).payout).toBe(payout);
  });

  it('names cycles and days as the partner reads them', () => {
    expect(cycleText(cycleOf('2026-02-20'))).toBe('16–28 Feb 2026');
    expect(dayText('2026-03-05')).toBe('5 Mar 2026');
  });

  // India is 5:30 ahead of UTC, so 18:30 UTC is its midnight.
  it.each([
    ['2026-03-01T18:29:59', '2026-03-01'],
    ['2026-03-01T18:30:00', '2026-03-02'],
  ])('dates a referral made at %s UTC by the day in India, %s', (utc, day) => {
    expect(istDayOf(utc)).toBe(day);
  });
});
