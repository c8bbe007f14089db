// What a person's name may be, wherever one is kept (the partner, nominees,
// references, leads, the people a partner invites): letters and marks of
// any script, spaces and . ' -, 1 to 100 characters. Nothing that reads as
// a link, markup or a number gets into a name, and from there into the
// texts that carry it (an invitation SMS begins with the inviter's name).

/** Characters (code points) a name may have. */
export const PERSON_NAME_MAX = 100;

// A zero-width joiner or non-joiner is kept only where Indic keyboards put
// one: after a sign (a virama), before a letter.
const NAME = /^(?:[\p{L}\p{M} .'-]|(?<=\p{M})[\u200C\u200D](?=\p{L}))+$/u;

/**
 * The name as it is kept (NFC, without outer spaces, inner runs of spaces
 * made one), or null when it is not a name: empty, over the length, no
 * letter at all, or any other character (digits, ":", "/", "<", tabs or
 * line breaks among them).
 */
export function personName(typed: string): string | null {
  const n = typed.normalize('NFC').replace(/^ +| +$/g, '').replace(/ {2,}/g, ' ');
  const length = [...n].length;
  if (length < 1 || length > PERSON_NAME_MAX) return null;
  return NAME.test(n) && /\p{L}/u.test(n) ? n : null;
}

/** The refusal of a name that is not one, naming the input it came in. */
export function personNameRefusal(input: string): string {
  return `${input} must be a name: 1 to ${PERSON_NAME_MAX} letters of any script, spaces and . ' - only.`;
}
