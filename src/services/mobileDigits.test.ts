/*
 * Tests the number filter on whole texts, as after a paste, and on typing, where each filtered
 * result is fed back in with the next key.
 */
import { describe, expect, it } from 'vitest';
import { mobileDigits } from './mobileDigits.js';

/** What a field shows after each keystroke: its filtered text plus the key. */
const typedKeyByKey = (keys: string): string => [...keys].reduce((shown, key) => mobileDigits(shown + key), '');

describe('what a mobile-number field keeps', () => {
  // A prefix goes only if exactly ten digits follow it: "0 98765 43210" loses its 0, while
  // "91987654321" has nine after the 91 and is merely cut to ten.
  it.each([
    ['a ten-digit number as typed', '9876543210', '9876543210'],
    ['a number that begins with 91 itself', '9198765432', '9198765432'],
    ['a number still being typed', '98765', '98765'],
    ['a contacts-app paste with the country code', '+91 98765 43210', '9876543210'],
    ['the country code with dashes', '+91-98765-43210', '9876543210'],
    ['twelve digits beginning 91', '919876543210', '9876543210'],
    ['a trunk zero and blanks', '0 98765 43210', '9876543210'],
    ['a trunk zero before a number that begins with 91', '09123456789', '9123456789'],
    ['the country code before a number that begins with 91', '+91 91234 56789', '9123456789'],
    ['eleven digits with no prefix: the first ten', '98765432109', '9876543210'],
    ['91 and only nine digits more: no prefix to drop', '91987654321', '9198765432'],
    ['letters and signs among the digits', '98765abc43210', '9876543210'],
    ['letters only', 'abc', ''],
  ])('%s', (_what, typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
  });

  it('builds a number key by key and refuses an eleventh digit', () => {
    expect(typedKeyByKey('9876543210')).toBe('9876543210');
    // The eleventh key gives "98765432109", which starts with neither 91 nor 0, so the cut drops
    // the last 9.
    expect(typedKeyByKey('98765432109')).toBe('9876543210');
  });
});
