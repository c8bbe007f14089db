// The earnings screens count days in India's time (UTC+05:30, no daylight
// saving), whatever zone the phone or the back end's machine is set to, so
// that "today" is the same day on both ends.
import { daysInMonth, formatIsoDate, parseIsoDate } from '../../ui/dates.js';

const IST_OFFSET_MS = 330 * 60_000;

/** "yyyy-MM-dd" of `now` in India. */
export function istToday(now: Date = new Date()): string {
  return new Date(now.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** "yyyy-MM" of a "yyyy-MM-dd" date. */
export function monthOf(date: string): string {
  return date.slice(0, 7);
}

/** The first day of a "yyyy-MM" month, or undefined when it is not one. */
export function firstDayOf(month: string): string | undefined {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return undefined;
  const ymd = parseIsoDate(`${m[1]}-${m[2]}-01`);
  return ymd ? formatIsoDate(ymd) : undefined;
}

/** The last day of the month of a "yyyy-MM-dd" date. */
export function lastDayOf(date: string): string {
  const p = parseIsoDate(date)!;
  return formatIsoDate({ y: p.y, m: p.m, d: daysInMonth(p.y, p.m) });
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "February 2026" of a "yyyy-MM-dd" or "yyyy-MM" text. */
export function monthLabel(date: string): string {
  const y = date.slice(0, 4);
  const m = Number(date.slice(5, 7));
  return `${MONTHS[m - 1] ?? ''} ${y}`.trim();
}
