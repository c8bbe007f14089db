// One word per thing in each language, whichever screen says it: over every
// texts table of the app, a term is never written in the form the other
// screens do not use. The catalogue's messages are the back end's data and
// are not looked at here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locale, Texts } from './runtime/i18n.js';

const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/texts.ts', './**/*Texts.ts', './**/words.ts', './**/*Labels.ts', './flows/home/scanCode.ts', './runtime/context.ts'],
  { eager: true },
);

const tables: [string, Texts<string>][] = [];
for (const [file, mod] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(mod)) {
    if (value && typeof value === 'object' && 'table' in value) tables.push([`${file} ${name}`, value as Texts<string>]);
  }
}

/** The term each language uses, and the forms it is not written in. */
const GLOSSARY: { locale: Locale; thing: string; term: string; not: string[] }[] = [
  { locale: 'kn-IN', thing: 'the driving licence', term: 'ಚಾಲನಾ ಪರವಾನಗಿ', not: ['ಡ್ರೈವಿಂಗ್ ಲೈಸೆನ್ಸ್'] },
  { locale: 'mr-IN', thing: 'save', term: 'जतन करा', not: ['सेव्ह करा'] },
  { locale: 'te-IN', thing: 'continue', term: 'కొనసాగండి', not: ['కొనసాగించండి'] },
  { locale: 'kn-IN', thing: 'the ID card', term: 'ಐಡಿ ಕಾರ್ಡ್', not: ['ಗುರುತಿನ ಚೀಟಿ'] },
  { locale: 'mr-IN', thing: 'the ID card', term: 'आयडी कार्ड', not: ['ओळखपत्र'] },
  { locale: 'te-IN', thing: 'the ID card', term: 'ఐడీ కార్డ్', not: ['గుర్తింపు కార్డు', 'ఐడి కార్డ్'] },
  { locale: 'kn-IN', thing: 'refer and earn', term: 'ರೆಫರ್ ಮಾಡಿ ಗಳಿಸಿ', not: ['ಶಿಫಾರಸು'] },
  { locale: 'mr-IN', thing: 'home', term: 'होम', not: ['मुख्यपृष्ठ'] },
  { locale: 'te-IN', thing: 'the landmark', term: 'ల్యాండ్‌మార్క్', not: [] },
];

const textsOf = (locale: Locale) => tables.flatMap(([name, t]) => Object.entries(t.table[locale]).map(([key, text]) => [`${name}.${key}`, text] as const));

// A file that keeps its table to itself is read as source.
const src = import.meta.dirname;
const privateTables = (readdirSync(src, { recursive: true }) as string[])
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => [`./${relative(src, join(src, f)).replace(/\\/g, '/')}`, readFileSync(join(src, f), 'utf8')] as const)
  .filter(([file, source]) => /\btexts\(\{/.test(source) && !(file in modules));

describe('the terms of the texts tables', () => {
  it.each(GLOSSARY)('$locale names $thing $term on every screen', ({ locale, term, not }) => {
    const all = textsOf(locale);
    expect(all.some(([, text]) => text.includes(term))).toBe(true);
    expect(all.filter(([, text]) => not.some((n) => text.includes(n)))).toEqual([]);
    expect(privateTables.filter(([, source]) => not.some((n) => source.includes(n))).map(([file]) => file)).toEqual([]);
  });
});
