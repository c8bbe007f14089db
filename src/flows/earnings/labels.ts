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

type DayParts = Record<'weekday' | 'day' | 'month' | 'year', string>;

// The order of the day's parts in each language, with the engine's names:
// its own patterns put a stray comma in Marathi ("शुक्र, 1, जाने 2027") and
// the weekday after the year in Telugu ("1 జన, 2027, శుక్ర").
const DAY_ORDER: Readonly<Record<Locale, (p: DayParts) => string>> = {
  'en-US': (p) => `${p.weekday}, ${p.month} ${p.day}, ${p.year}`,
  'hi-IN': (p) => `${p.weekday}, ${p.day} ${p.month} ${p.year}`,
  'kn-IN': (p) => `${p.weekday}, ${p.month} ${p.day}, ${p.year}`,
  'mr-IN': (p) => `${p.weekday}, ${p.day} ${p.month} ${p.year}`,
  'ta-IN': (p) => `${p.weekday}, ${p.day} ${p.month}, ${p.year}`,
  'te-IN': (p) => `${p.weekday}, ${p.day} ${p.month} ${p.year}`,
};

/** "Fri, Jan 1, 2027" of a "yyyy-MM-dd" date, in the locale's words and order. */
export function dayLabel(date: string, locale: Locale): string {
  const p: DayParts = { weekday: '', day: '', month: '', year: '' };
  for (const part of format(locale, 'day').formatToParts(at(date))) if (part.type in p) p[part.type as keyof DayParts] = part.value;
  return (DAY_ORDER[locale] ?? DAY_ORDER['en-US'])(p);
}

/** "February 2026" of a date of the month, in the locale's words. */
export function monthName(date: string, locale: Locale): string {
  return format(locale, 'month').format(at(`${date.slice(0, 7)}-01`));
}
