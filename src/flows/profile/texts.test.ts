// Every translated text of the profile flow is written in its language's
// script: no English copies slip in. The partner-type screen's own texts are
// English by design.
import { describe, expect, it } from 'vitest';
import { LOCALES } from '../../runtime/i18n.js';
import type { Texts } from '../../runtime/i18n.js';
import { words } from './words.js';

const SCRIPT: Record<string, RegExp> = {
  'hi-IN': /[\u0900-\u097F]/,
  'mr-IN': /[\u0900-\u097F]/,
  'kn-IN': /[\u0C80-\u0CFF]/,
  'ta-IN': /[\u0B80-\u0BFF]/,
  'te-IN': /[\u0C00-\u0C7F]/,
};

/** A text with no word in it (a code, a date prompt) reads the same in every language. */
const wordless = (english: string) => !/[a-z]{2}/.test(english);

const modules = import.meta.glob<Record<string, unknown>>('./**/texts.ts', { eager: true });
const tables: [string, Texts<string>][] = [['words.ts', words]];
for (const [file, mod] of Object.entries(modules)) {
  if (file.includes('PartnerSelection')) continue;
  for (const [name, value] of Object.entries(mod)) if (value && typeof value === 'object' && 'table' in value) tables.push([`${file} ${name}`, value as Texts<string>]);
}

describe("the profile flow's texts", () => {
  it('are found', () => {
    expect(tables.length).toBeGreaterThan(15);
  });

  it.each(tables)('%s: each language in its own script', (_name, texts) => {
    const english = texts.table['en-US'];
    for (const locale of LOCALES.filter((l) => l !== 'en-US')) {
      for (const [key, text] of Object.entries(texts.table[locale])) {
        if (wordless(english[key])) continue;
        expect(`${locale} ${key}: ${text}`).toMatch(SCRIPT[locale]);
      }
    }
  });
});
