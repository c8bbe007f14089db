import { describe, expect, it } from 'vitest';
import { MARKS_PER_LETTER_MAX, PERSON_NAME_MAX, personName } from './personName.js';

// Accents that compose with no letter x.
const MARKS = '\u0300\u0301\u0302\u0303\u0304\u0306';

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
    ['Max' + MARKS.slice(0, MARKS_PER_LETTER_MAX), 'Max' + MARKS.slice(0, MARKS_PER_LETTER_MAX)],
  ])('keeps %j as %j', (typed, kept) => {
    expect(personName(typed)).toBe(kept);
  });

  // Real names of every script of the app, with their vowel signs, conjuncts, nuktas and joiners.
  it.each([
    // Initials and titles: a dot before a letter only between single letters.
    ['Latin', 'S.K. Sharma'],
    ['Latin', 'A. Kumar'],
    ['Latin', 'Dr. Rao'],
    ['Latin', 'S.K.'],
    ['Latin', 'Ravi K.'],
    ['Latin', "Mary-Jane O'Neil"],
    ['Latin', 'Nguyễn Văn An'],
    ['Latin', 'Zoë Saldaña'],
    ['Hindi', 'श्रीमती सीता देवी'],
    ['Hindi', 'क्षितिज'],
    ['Hindi', 'ज़ैनब ख़ान'],
    ['Hindi', 'प्रियंका चोपड़ा'],
    ['Hindi', 'कृष्ण'],
    ['Hindi', 'डॉ. रमेश'],
    ['Marathi', 'ज्ञानेश्वर'],
    ['Marathi', 'सौ. सुनीता पाटील'],
    ['Marathi', 'सूर्\u200Dयकांत'],
    ['Marathi', 'कऱ्हाडकर'],
    ['Kannada', 'ಶ್ರೀನಿವಾಸ'],
    ['Kannada', 'ಕೃಷ್ಣಪ್ಪ'],
    ['Kannada', 'ಲಕ್ಷ್ಮೀ ಮಂಜುನಾಥ'],
    ['Tamil', 'ஸ்ரீனிவாசன்'],
    ['Tamil', 'கௌசல்யா'],
    ['Tamil', 'பொன்னம்மாள்'],
    ['Tamil', 'க்ஷேத்ரா'],
    ['Telugu', 'శ్రీనివాస్'],
    ['Telugu', 'వెంకటేశ్వర్లు'],
    ['Telugu', 'సౌమ్య కృష్ణ'],
    // Each word keeps to its script; the words of a name need not.
    ['Devanagari and Latin', 'राम Kumar'],
    ['Gurmukhi', 'ਗੁਰਪ੍ਰੀਤ ਸਿੰਘ'],
    ['Odia', 'ଓଡ଼ିଆ'],
    ['Cyrillic', 'Ольга Иванова'],
    ['Japanese', '山田 ひろ子'],
    ['Korean', '김민수'],
  ])('keeps a %s name: %j', (_script, name) => {
    expect(personName(name)).toBe(name.normalize('NFC'));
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
    // Names that read as an address, which phones make clickable.
    ['a host name among words', 'Claim your bonus at quorvane-bonus.example'],
    ['a host name', 'quorvane.in'],
    ['a host name of one letter and a label', 'x.com'],
    ['a short host name', 't.co'],
    ['initials run into a surname', 'S.K.Sharma'],
    ['a title run into a surname', 'Dr.Rao'],
    ['a host name in Devanagari', 'उदाहरण.भारत'],
    ['a label after a space', 'Ravi .com'],
    // Letters that look like others, or show nothing.
    ['Cyrillic а inside Latin words', 'R\u0430vi Kum\u0430r'],
    ['Cyrillic а inside a hyphenated word', 'R\u0430vi-Kumar'],
    ['Devanagari and Latin in one word', 'रामKumar'],
    ['fullwidth letters', 'Ｒａｖｉ'],
    ['mathematical bold letters', '𝐑𝐚𝐯𝐢'],
    ['a ligature', 'ﬁona'],
    ['the Hangul filler alone', '\u3164'],
    ['a Hangul filler after a name', 'Ravi\u3164'],
    ['the Hangul choseong filler', '\u115F'],
    ['a variation selector', 'Ravi\uFE0F'],
    ['a grapheme joiner', 'Ra\u034Fvi'],
    ['a letter with 99 accents', 'a' + '\u0301'.repeat(99)],
    ['more marks on a letter than any script needs', 'Max' + MARKS.slice(0, MARKS_PER_LETTER_MAX + 1)],
    ['a mark on no letter', '\u0301Ravi'],
    ['a mark on a space', 'Ravi \u0301Kumar'],
  ])('refuses %s', (_n, typed) => {
    expect(personName(typed)).toBeNull();
  });
});
