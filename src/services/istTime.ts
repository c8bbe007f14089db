// India Standard Time as the working day reads it. Shift times, punch times
// and "today" are IST wall time on the phone and on the back end alike: the
// clock plus 330 minutes, read in UTC fields, whatever zone the phone is set
// to. Wall times travel as "yyyy-MM-ddTHH:mm:ss" and compare as such.

import { NULL_DATETIME } from '../records/schema.js';

/** India Standard Time's offset from UTC. */
export const IST_OFFSET_MINUTES = 330;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2}))?$/;

/** The IST wall time of a moment: "yyyy-MM-ddTHH:mm:ss". */
export function istDateTime(moment: Date): string {
  return new Date(moment.getTime() + IST_OFFSET_MINUTES * MINUTE_MS).toISOString().slice(0, 19);
}

/** The IST date of a moment: "yyyy-MM-dd". */
export function istDate(moment: Date): string {
  return istDateTime(moment).slice(0, 10);
}

/** The moment an IST wall time ("yyyy-MM-dd" or "yyyy-MM-ddTHH:mm:ss") stands for; NaN when it is none. */
export function istMoment(wall: string): number {
  const m = WALL.exec(wall);
  if (!m) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - IST_OFFSET_MINUTES * MINUTE_MS;
}

/** A wall time `minutes` later (earlier when negative). */
export function addMinutes(wall: string, minutes: number): string {
  return istDateTime(new Date(istMoment(wall) + minutes * MINUTE_MS));
}

/** A date `days` later: "yyyy-MM-dd". */
export function addDays(date: string, days: number): string {
  return istDate(new Date(istMoment(date.slice(0, 10)) + days * DAY_MS));
}

/** Whole days from `from` to `to` (dates): positive when `to` is later. */
export function daysBetween(from: string, to: string): number {
  return Math.round((istMoment(to.slice(0, 10)) - istMoment(from.slice(0, 10))) / DAY_MS);
}

/** The platform's DiffMinutes: `to` minus `from` in whole minutes, towards zero. */
export function diffMinutes(from: string, to: string): number {
  return Math.trunc((istMoment(to) - istMoment(from)) / MINUTE_MS);
}

/** Seconds from `from` to `to`. */
export function diffSeconds(from: string, to: string): number {
  return Math.trunc((istMoment(to) - istMoment(from)) / 1000);
}

/** Whether a date-time is the null value (or not one at all). */
export function isUnset(wall: string): boolean {
  return wall === '' || wall === NULL_DATETIME || wall.startsWith('1900-01-01');
}

/** Monday of the IST week that holds `date`. */
export function weekStart(date: string): string {
  const weekday = new Date(istMoment(date.slice(0, 10)) + IST_OFFSET_MINUTES * MINUTE_MS).getUTCDay();
  return addDays(date, -((weekday + 6) % 7));
}

/** "09:00" of a wall time, for the partner to read. */
export function clockText(wall: string): string {
  return isUnset(wall) ? '' : wall.slice(11, 16);
}
