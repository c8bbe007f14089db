// The app's languages, its one language signal and the screens' texts
// tables: what the first screen needs of them (the formats are in i18n.ts).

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

