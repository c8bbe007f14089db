// What a person's name may be, wherever one is kept (the partner, nominees,
// references, leads, the people a partner invites): letters and marks of
// any script, spaces and . ' -, 1 to 100 characters. Nothing that reads as
// a link, markup or a number gets into a name, and from there into the
// texts that carry it (an invitation SMS begins with the inviter's name,
// and phones make an address in it clickable); nor a letter that only
// looks like another, or one that does not show.

/** Characters (code points) a name may have. */
export const PERSON_NAME_MAX = 100;

/** Marks one letter may carry: a nukta, a vowel sign and a nasal sign, say, or a few accents. */
export const MARKS_PER_LETTER_MAX = 4;

// A zero-width joiner or non-joiner is kept only where Indic keyboards put
// one: after a sign (a virama), before a letter.
const NAME = /^(?:[\p{L}\p{M} .'-]|(?<=\p{M})[\u200C\u200D](?=\p{L}))+$/u;

// Letters and marks that show nothing (the Hangul fillers, variation
// selectors, the grapheme joiner); the joiners above have their own rule.
const INVISIBLE = /(?![\u200C\u200D])\p{Default_Ignorable_Code_Point}/u;

// A mark on no letter, or more marks on one letter than any script needs.
const MARKS = new RegExp(`(?<![\\p{L}\\p{M}])\\p{M}|\\p{M}{${MARKS_PER_LETTER_MAX + 1}}`, 'u');

// A dot straight before a letter reads as an address ("bonus.example",
// "x.com") unless it stands between initials: a single letter follows it,
// and then another dot, a space or the end ("S.K. Sharma"). No host name
// ends in a label of one letter.
const ADDRESS = /\.(?=\p{L})(?!\p{L}\p{M}*(?:[. ]|$))/u;

// The scripts names are written in, each letter's own: a word keeps to one
// of them. Han goes with the kana and with Hangul as Japanese and Korean
// names write them. The letters of the scripts not listed count as one.
const SCRIPTS = [
  'Latin', 'Devanagari', 'Bengali', 'Gurmukhi', 'Gujarati', 'Oriya', 'Tamil', 'Telugu', 'Kannada', 'Malayalam',
  'Sinhala', 'Ol_Chiki', 'Meetei_Mayek', 'Tibetan', 'Limbu', 'Lepcha', 'Chakma', 'Syloti_Nagri', 'Arabic', 'Thaana',
  'Hebrew', 'Greek', 'Cyrillic', 'Armenian', 'Georgian', 'Cherokee', 'Ethiopic', 'Thai', 'Lao', 'Myanmar', 'Khmer',
  'Hangul', 'Hiragana', 'Katakana', 'Bopomofo', 'Han',
].map((name) => ({ name, re: new RegExp(`\\p{Script_Extensions=${name}}`, 'u') }));
const WRITTEN_WITH_HAN: Readonly<Record<string, string>> = { Hiragana: 'Han', Katakana: 'Han', Hangul: 'Han', Bopomofo: 'Han' };
const SHARED = /[\p{Script_Extensions=Common}\p{Script_Extensions=Inherited}]/u;

/** The scripts a letter may be written in; null for a mark or joiner of any script. */
function scriptsOf(ch: string): Set<string> | null {
  if (SHARED.test(ch)) return null;
  const found = new Set<string>();
  for (const s of SCRIPTS) {
    if (!s.re.test(ch)) continue;
    found.add(s.name);
    const han = WRITTEN_WITH_HAN[s.name];
    if (han) found.add(han);
  }
  return found.size > 0 ? found : new Set(['other']);
}

/** Whether every letter of the word may be written in one script. */
function oneScript(word: string): boolean {
  let common: readonly string[] | undefined;
  for (const ch of word) {
    const own = scriptsOf(ch);
    if (own === null) continue;
    common = common === undefined ? [...own] : common.filter((s) => own.has(s));
    if (common.length === 0) return false;
  }
  return true;
}

/**
 * The name as it is kept (NFC, without outer spaces, inner runs of spaces
 * made one), or null when it is not a name: empty, over the length, no
 * letter at all, any other character (digits, ":", "/", "<", tabs or line
 * breaks among them), a letter that NFKC changes (fullwidth or
 * mathematical letters), one that does not show, marks on no letter or
 * too many on one, a word of letters from two scripts ("Rаvi" with a
 * Cyrillic а), or a dot that makes it read as an address.
 */
export function personName(typed: string): string | null {
  const n = typed.normalize('NFC').replace(/^ +| +$/g, '').replace(/ {2,}/g, ' ');
  const length = [...n].length;
  if (length < 1 || length > PERSON_NAME_MAX) return null;
  if (!NAME.test(n) || !/\p{L}/u.test(n)) return null;
  if (n.normalize('NFKC') !== n || INVISIBLE.test(n) || MARKS.test(n) || ADDRESS.test(n)) return null;
  const words = n.match(/[\p{L}\p{M}\u200C\u200D]+/gu) ?? [];
  return words.every(oneScript) ? n : null;
}

/** The refusal of a name that is not one, naming the input it came in. */
export function personNameRefusal(input: string): string {
  return `${input} must be a name: 1 to ${PERSON_NAME_MAX} letters of any script, spaces and . ' - only.`;
}
