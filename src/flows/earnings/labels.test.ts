import { describe, expect, it } from 'vitest';
import { dayLabel } from './labels.js';

describe('the day header', () => {
  it.each([
    ['en-US', /^Fri, Jan 1, 2027$/],
    ['hi-IN', /^शुक्र, 1 \S+ 2027$/],
    ['kn-IN', /^ಶುಕ್ರ, \S+ 1, 2027$/],
    // No comma between the day and the month.
    ['mr-IN', /^शुक्र, 1 \S+ 2027$/],
    ['ta-IN', /^வெள்\S*, 1 \S+, 2027$/],
    // The weekday first, the year last.
    ['te-IN', /^శుక్ర, 1 \S+ 2027$/],
  ] as const)('in %s reads weekday, day and month, then the year', (locale, reads) => {
    expect(dayLabel('2027-01-01', locale)).toMatch(reads);
  });
});
