// Screen texts and the app's number, date and time formats: the one import
// of the blocks. The languages and texts tables are in locale.ts, which the
// app's start takes alone.

export * from './locale.js';

// ---- formats -------------------------------------------------------------

/** The formats the app is initialised with. */
export const APP_FORMATS = Object.freeze({
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  decimalSeparator: '.',
  groupSeparator: '',
});

// Latin digits and "." whatever the partner's language: the formats are the app's, not the locale's.
const numberFormats = new Map<string, Intl.NumberFormat>();

/** A number with "." as decimal separator and no grouping. */
export function formatNumber(value: number, fractionDigits?: { min?: number; max?: number }): string {
  const min = fractionDigits?.min ?? 0;
  const max = Math.max(min, fractionDigits?.max ?? 20);
  const key = `${min}:${max}`;
  let f = numberFormats.get(key);
  if (!f) {
    f = new Intl.NumberFormat('en-US', { useGrouping: false, minimumFractionDigits: min, maximumFractionDigits: max });
    numberFormats.set(key, f);
  }
  return f.format(value);
}

const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function parts(d: Date, timeZone: string | undefined): Record<string, string> {
  const key = timeZone ?? '';
  let f = dateTimeFormats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
      numberingSystem: 'latn',
      timeZone,
    });
    dateTimeFormats.set(key, f);
  }
  const out: Record<string, string> = {};
  for (const p of f.formatToParts(d)) out[p.type] = p.value;
  return out;
}

function checkDate(d: Date): void {
  if (Number.isNaN(d.getTime())) throw new RangeError('not a valid date');
}

/** "yyyy-MM-dd" of the moment in the phone's time zone (or the one given). */
export function formatDate(d: Date, timeZone?: string): string {
  checkDate(d);
  const p = parts(d, timeZone);
  return `${p.year.padStart(4, '0')}-${p.month}-${p.day}`;
}

/** "HH:mm:ss" of the moment in the phone's time zone (or the one given). */
export function formatTime(d: Date, timeZone?: string): string {
  checkDate(d);
  const p = parts(d, timeZone);
  return `${p.hour}:${p.minute}:${p.second}`;
}

/** "yyyy-MM-ddTHH:mm:ss", the record form of a DateTime. */
export function formatDateTime(d: Date, timeZone?: string): string {
  return `${formatDate(d, timeZone)}T${formatTime(d, timeZone)}`;
}
