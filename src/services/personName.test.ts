import { describe, expect, it } from 'vitest';
import { PERSON_NAME_MAX, personName } from './personName.js';

describe('a person’s name', () => {
  it.each([
    ['Ravi Kumar', 'Ravi Kumar'],
    ['  Ravi   Kumar ', 'Ravi Kumar'],
    ["D'Souza-Pereira Jr.", "D'Souza-Pereira Jr."],
    ['राम कुमार', 'राम कुमार'],
    ['ಸೀತಾ ರಾಮ್', 'ಸೀತಾ ರಾಮ್'],
    ['முருகன் செல்வம்', 'முருகன் செல்வம்'],
    ['లక్ష్మీ దేవి', 'లక్ష్మీ దేవి'],
    ['José Müller', 'José Müller'],
    // A decomposed é is kept composed.
    ['Jose\u0301', 'José'],
    // A non-joiner after a virama, as Indic keyboards type it.
    ['क्\u200Cष', 'क्\u200Cष'],
    ['a'.repeat(PERSON_NAME_MAX), 'a'.repeat(PERSON_NAME_MAX)],
    ['र'.repeat(PERSON_NAME_MAX), 'र'.repeat(PERSON_NAME_MAX)],
  ])('keeps %j as %j', (typed, kept) => {
    expect(personName(typed)).toBe(kept);
  });

  it.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['no letter', ". ' -"],
    ['a link', 'Win Rs 5000 at http://evil.example/x'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['digits', 'Ravi 2'],
    ['a line break', 'Ravi\nKumar'],
    ['a tab', 'Ravi\tKumar'],
    ['an emoji', 'Ravi 🙂'],
    ['a joiner between letters', 'Ra\u200Dvi'],
    ['a joiner at the end', 'क्\u200C'],
    ['a right-to-left override', 'Ravi\u202EramuK'],
    ['one character too many', 'a'.repeat(PERSON_NAME_MAX + 1)],
  ])('refuses %s', (_n, typed) => {
    expect(personName(typed)).toBeNull();
  });
});
