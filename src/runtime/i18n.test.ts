/*
 * Pins down the text tables, the reading of a stored locale code and the written forms of dates,
 * times and numbers. Expected values are spelled out in full, and the date checks name their time
 * zone, so the results don't depend on the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { englishOnly, formatDate, formatDateTime, formatNumber, formatTime, LOCALES, texts, toLocale } from './i18n.js';

describe('texts', () => {
  const sample = texts({
    'en-US': { Continue: 'Continue', Title: 'Language' },
    'hi-IN': { Continue: 'जारी रखें', Title: 'भाषा' },
    'kn-IN': { Continue: 'ಮುಂದುವರಿಸಿ', Title: 'ಭಾಷೆ' },
    'mr-IN': { Continue: 'पुढे जा', Title: 'भाषा' },
    'ta-IN': { Continue: 'தொடரவும்', Title: 'மொழி' },
    'te-IN': { Continue: 'కొనసాగించు', Title: 'భాష' },
  });

  it('give each locale its own texts', () => {
    expect(sample.in('kn-IN').Continue).toBe('ಮುಂದುವರಿಸಿ');
    expect(sample.in('en-US').Title).toBe('Language');
  });

  it('must be complete in every language, by type', () => {
    // The compiler does the checking here: an expect-error line fails type-checking if the line
    // below it has no error. At run time the calls only have to finish without throwing.
    texts({
      'en-US': { A: 'a', B: 'b' },
      'hi-IN': { A: 'a', B: 'b' },
      'kn-IN': { A: 'a', B: 'b' },
      'mr-IN': { A: 'a', B: 'b' },
      'ta-IN': { A: 'a', B: 'b' },
      // @ts-expect-error: a key missing in one language does not type-check
      'te-IN': { A: 'a' },
    });
    // @ts-expect-error: a language missing altogether does not type-check either
    texts({ 'en-US': { A: 'a' }, 'hi-IN': { A: 'a' } });
  });

  it('without translations read as English in every language', () => {
    const charging = englishOnly({ Start: 'Start charging' });
    for (const l of LOCALES) expect(charging.in(l).Start).toBe('Start charging');
  });

  // A code outside the supported locales, an empty one and null all fall back to en-US, so callers
  // can pass a stored value unchecked.
  it.each([
    ['ta-IN', 'ta-IN'],
    ['gu-IN', 'en-US'],
    ['', 'en-US'],
    [null, 'en-US'],
  ])('read the stored code %s as the locale %s', (code, locale) => {
    expect(toLocale(code)).toBe(locale);
  });
});

describe('formats', () => {
  // Kolkata is 5:30 ahead of UTC, so 18:35:07 becomes 00:05:07 on the next day. That covers both
  // the date change and midnight written as "00".
  const moment = new Date('2026-03-04T18:35:07Z');

  it('write dates, times and date-times as "yyyy-MM-dd", "HH:mm:ss" and their record form', () => {
    expect(formatDate(moment, 'Asia/Kolkata')).toBe('2026-03-05');
    expect(formatTime(moment, 'Asia/Kolkata')).toBe('00:05:07');
    expect(formatDateTime(moment, 'UTC')).toBe('2026-03-04T18:35:07');
    // A year below 1000 keeps its leading zero, so the date still has four year digits.
    expect(formatDate(new Date('0999-12-31T12:00:00Z'), 'UTC')).toBe('0999-12-31');
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; `max: 2` rounds it to 0.3, and without a
  // `min` no zeros are added, unlike 1500.00.
  it.each([
    [1234567.5, undefined, '1234567.5'],
    [12.5, undefined, '12.5'],
    [-33.9, undefined, '-33.9'],
    [1500, { min: 2, max: 2 }, '1500.00'],
    [0.1 + 0.2, { max: 2 }, '0.3'],
  ])('write %d with "." and no grouping', (n, digits, out) => {
    expect(formatNumber(n, digits)).toBe(out);
  });

  it('refuse an invalid date rather than write "NaN"', () => {
    expect(() => formatDate(new Date('nope'))).toThrow(RangeError);
  });
});
