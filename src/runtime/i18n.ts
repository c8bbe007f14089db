// Screen texts and the app's number, date and time formats.

import { signal } from '@preact/signals';
import type { Signal } from '@preact/signals';

export const LOCALES = ['en-US', 'hi-IN', 'kn-IN', 'mr-IN', 'ta-IN', 'te-IN'] as const;
export type Locale = (typeof LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'en-US';

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}

/** A stored or received language code as a locale; anything unknown reads as English. */
export function toLocale(code: string | null | undefined): Locale {
  return isLocale(code) ? code : DEFAULT_LOCALE;
}

/**
 * The app's one language signal: every block's texts read it, so a change
 * shows at once on every block on screen.
 */
export function createLocale(initial: Locale = DEFAULT_LOCALE): Signal<Locale> {
  return signal<Locale>(initial);
}

/** The name of the synchronous copy kept beside the phone's DefaultLanguage table. */
export const LANGUAGE_COPY = 'DefaultLanguage';

/**
 * The language the copy remembers, for the first paint: the table it copies
 * needs the SQL engine, which loads only once the first screen is up.
 * English before any choice.
 */
export function rememberedLocale(copies: { get(name: string): string | null }): Locale {
  return toLocale(copies.get(LANGUAGE_COPY));
}

type Table<K extends string> = { readonly [L in Locale]: { readonly [Key in K]: string } };

export interface Texts<K extends string> {
  readonly table: Table<K>;
  /** The texts of one locale. */
  in(locale: Locale): { readonly [Key in K]: string };
}

/**
 * A block's texts. English gives the keys; every other language must carry
 * exactly the same keys, or the table does not type-check.
 */
export function texts<const E extends Record<string, string>>(
  table: { readonly 'en-US': E } & { readonly [L in Exclude<Locale, 'en-US'>]: { readonly [K in keyof E]: string } },
): Texts<keyof E & string> {
  const t = table as unknown as Table<keyof E & string>;
  return Object.freeze({ table: t, in: (locale: Locale) => t[locale] ?? t[DEFAULT_LOCALE] });
}

/** Texts without translations: shown as written, in English, in every language. */
export function englishOnly<const E extends Record<string, string>>(en: E): Texts<keyof E & string> {
  const all = {} as Record<Locale, E>;
  for (const l of LOCALES) all[l] = en;
  return texts(all as never);
}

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
