// Day and month labels in the partner's language, with Latin digits.
import type { Locale } from '../../runtime/i18n.js';

const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: Locale, kind: 'day' | 'month'): Intl.DateTimeFormat {
  const key = `${locale}|${kind}`;
  let f = formats.get(key);
  if (!f) {
    const options: Intl.DateTimeFormatOptions =
      kind === 'day' ? { day: 'numeric', month: 'short', year: 'numeric', weekday: 'short' } : { month: 'long', year: 'numeric' };
    f = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC', numberingSystem: 'latn' });
    formats.set(key, f);
  }
  return f;
}

const at = (date: string) => new Date(`${date}T00:00:00Z`);

/** "Thu, 19 Feb 2026" of a "yyyy-MM-dd" date, in the locale's words. */
export function dayLabel(date: string, locale: Locale): string {
  return format(locale, 'day').format(at(date));
}

/** "February 2026" of a date of the month, in the locale's words. */
export function monthName(date: string, locale: Locale): string {
  return format(locale, 'month').format(at(`${date.slice(0, 7)}-01`));
}
