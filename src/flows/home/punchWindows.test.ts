/*
 * Pins the edges of punchWindows and the shift codes that isBlockedShift accepts. The clock is
 * always passed in as a wall-time string, and the cases go one second past each closing time to
 * show that the ends are included.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATETIME } from '../../records/schema.js';
import { isBlockedShift, punchWindows } from './punchWindows.js';

const shift = { ShiftTimeFrom24HrFormat: '2027-01-04T09:00:00', ShiftTimeTo24HrFormat: '2027-01-04T18:00:00', HubBufferMinutes: 60 };
const at = (time: string) => `2027-01-04T${time}`;

describe('the punch windows of a 09:00 to 18:00 shift with a client buffer of 30 and a hub buffer of 60 minutes', () => {
  it.each([
    ['08:29:00', false, false],
    ['08:30:00', true, true],
    ['12:00:00', true, true],
    ['18:00:00', true, true],
    ['18:00:01', false, true],
    ['19:00:00', false, true],
    ['19:00:01', false, false],
  ])('at %s: client %s, hub %s', (time, client, hub) => {
    expect(punchWindows(at(time), shift, 30)).toEqual({ client, hub });
  });

  it('coincide when the hub has no buffer', () => {
    expect(punchWindows(at('18:00:01'), { ...shift, HubBufferMinutes: 0 }, 30)).toEqual({ client: false, hub: false });
  });

  // At 08:15 the start is 45 minutes off: more than the client buffer of 30, so the hub window is
  // shut although its own 120 would cover it.
  it('open with the client buffer, not the hub buffer', () => {
    expect(punchWindows(at('08:15:00'), { ...shift, HubBufferMinutes: 120 }, 30).hub).toBe(false);
  });

  it('stay shut for the placeholder of a day without a shift', () => {
    const blank = { ShiftTimeFrom24HrFormat: NULL_DATETIME, ShiftTimeTo24HrFormat: NULL_DATETIME, HubBufferMinutes: 0 };
    expect(punchWindows(at('09:00:00'), blank, 30)).toEqual({ client: false, hub: false });
  });

  // The strings carry their date, so 01:00 on the 5th sorts before the end at 06:00 on the 5th. At
  // 06:20 only the hub window is left, open until 06:30.
  it('follow a night shift past midnight', () => {
    const night = { ShiftTimeFrom24HrFormat: '2027-01-04T22:00:00', ShiftTimeTo24HrFormat: '2027-01-05T06:00:00', HubBufferMinutes: 30 };
    expect(punchWindows('2027-01-05T01:00:00', night, 30)).toEqual({ client: true, hub: true });
    expect(punchWindows('2027-01-05T06:20:00', night, 30)).toEqual({ client: false, hub: true });
  });
});

describe('blocked shifts', () => {
  it.each([
    ['NA', true],
    ['HD', true],
    ['WF', true],
    ['na', false],
    ['', false],
    ['FD', false],
  ])('%s blocks: %s', (code, blocked) => {
    expect(isBlockedShift(code)).toBe(blocked);
  });
});
