// Every translated text of the profile flow is written in its language's
// script: no English copies slip in. The partner-type screen's own texts are
// English by design.
import { describe, expect, it } from 'vitest';
import { LOCALES, texts as textTable } from '../../runtime/i18n.js';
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

/** Each translated text that is not in its language's script, as "locale key: text". */
function untranslated(texts: Texts<string>): string[] {
  const english = texts.table['en-US'];
  return LOCALES.filter((l) => l !== 'en-US').flatMap((locale) =>
    Object.entries(texts.table[locale])
      .filter(([key, text]) => !wordless(english[key]) && !SCRIPT[locale].test(text))
      .map(([key, text]) => `${locale} ${key}: ${text}`),
  );
}

const modules = import.meta.glob<Record<string, unknown>>('./**/texts.ts', { eager: true });
const tables: [string, Texts<string>][] = [['words.ts', words]];
const checkedFiles = new Set<string>();
for (const [file, mod] of Object.entries(modules)) {
  if (file.includes('PartnerSelection')) continue;
  for (const [name, value] of Object.entries(mod)) {
    if (!value || typeof value !== 'object' || !('table' in value)) continue;
    tables.push([`${file} ${name}`, value as Texts<string>]);
    checkedFiles.add(file);
  }
}

describe("the profile flow's texts", () => {
  it('catch an English copy left in a translation, and pass a code or a date prompt', () => {
    const sample = textTable({
      'en-US': { save: 'Save', prompt: 'DD/MM/YYYY' },
      'hi-IN': { save: 'Save', prompt: 'DD/MM/YYYY' },
      'kn-IN': { save: 'ಉಳಿಸಿ', prompt: 'DD/MM/YYYY' },
      'mr-IN': { save: 'जतन करा', prompt: 'DD/MM/YYYY' },
      'ta-IN': { save: 'சேமி', prompt: 'DD/MM/YYYY' },
      'te-IN': { save: 'సేవ్', prompt: 'DD/MM/YYYY' },
    });
    expect(untranslated(sample)).toEqual(['hi-IN save: Save']);
  });

  it('are read from every texts file of the flow', () => {
    const files = Object.keys(modules).filter((f) => !f.includes('PartnerSelection'));
    expect([...checkedFiles].sort()).toEqual(files.sort());
  });

  it.each(tables)('%s: each language in its own script', (_name, texts) => {
    expect(untranslated(texts)).toEqual([]);
  });
});
