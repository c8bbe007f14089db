// Calendar arithmetic on "yyyy-MM-dd" texts, done in UTC so the phone's time zone never shifts a day.

export interface Ymd {
  y: number;
  m: number; // 1-12
  d: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date of a "yyyy-MM-dd" text, or undefined for anything else (including impossible days). */
export function parseIsoDate(text: string | undefined): Ymd | undefined {
  const m = text ? ISO.exec(text) : null;
  if (!m) return undefined;
  const ymd = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
  if (ymd.m < 1 || ymd.m > 12 || ymd.d < 1 || ymd.d > daysInMonth(ymd.y, ymd.m)) return undefined;
  return ymd;
}

export function formatIsoDate({ y, m, d }: Ymd): string {
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

export function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

export function addDays(date: string, days: number): string {
  const p = parseIsoDate(date)!;
  const t = new Date(Date.UTC(p.y, p.m - 1, p.d + days));
  return formatIsoDate({ y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() });
}

/** The same day of another month, pulled back to that month's last day where needed. */
export function addMonths(date: string, months: number): string {
  const p = parseIsoDate(date)!;
  const index = p.y * 12 + (p.m - 1) + months;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  return formatIsoDate({ y, m, d: Math.min(p.d, daysInMonth(y, m)) });
}

/** Day of the week, 0 Sunday to 6 Saturday. */
export function weekday(date: string): number {
  const p = parseIsoDate(date)!;
  return new Date(Date.UTC(p.y, p.m - 1, p.d)).getUTCDay();
}

export function clampDate(date: string, min: string | undefined, max: string | undefined): string {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

export function todayIso(now: Date = new Date()): string {
  return formatIsoDate({ y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() });
}
