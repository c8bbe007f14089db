/*
 * Checks punchTimeText with 2027-01-02 passed in as today, so the results do not depend on the
 * date or clock of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATETIME } from '../../records/schema.js';
import { punchTimeText } from './punchTimes.js';

describe('a punch’s time on the home page', () => {
  it.each([
    ['made today', '2027-01-02T09:30:00', '09:30'],
    ['made on an earlier day', '2027-01-01T09:30:00', '01/01/2027 09:30'],
    ['of another year', '2026-12-31T23:05:10', '31/12/2026 23:05'],
    ['none', NULL_DATETIME, ''],
  ])('%s', (_what, wall, text) => {
    expect(punchTimeText(wall, '2027-01-02')).toBe(text);
  });
});
