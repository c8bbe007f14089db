import { describe, expect, it } from 'vitest';
import { addDays, addMinutes, daysBetween, diffMinutes, istDate, istDateTime, istMoment, weekStart } from './istTime.js';

describe('IST wall time', () => {
  it('is the clock plus 330 minutes, whatever the phone’s zone', () => {
    expect(istDateTime(new Date('2027-01-04T20:00:00Z'))).toBe('2027-01-05T01:30:00');
    expect(istDate(new Date('2027-01-04T18:29:59Z'))).toBe('2027-01-04');
    expect(istDate(new Date('2027-01-04T18:30:00Z'))).toBe('2027-01-05');
    expect(istMoment('2027-01-05T01:30:00')).toBe(Date.parse('2027-01-04T20:00:00Z'));
  });

  it('counts across midnight and month ends', () => {
    expect(addMinutes('2027-01-31T23:30:00', 60)).toBe('2027-02-01T00:30:00');
    expect(addDays('2027-01-31', 1)).toBe('2027-02-01');
    expect(daysBetween('2027-01-04', '2027-01-11')).toBe(7);
    expect(diffMinutes('2027-01-04T08:29:30', '2027-01-04T09:00:00')).toBe(30);
    expect(diffMinutes('2027-01-04T09:10:00', '2027-01-04T09:00:00')).toBe(-10);
  });

  it.each([
    ['2027-01-04', '2027-01-04'],
    ['2027-01-06', '2027-01-04'],
    ['2027-01-10', '2027-01-04'],
  ])('the week of %s starts on Monday %s', (date, monday) => {
    expect(weekStart(date)).toBe(monday);
  });
});
