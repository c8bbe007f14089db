/*
 * Pins the identity and date checks with fixed values, as tables of input and expected result.
 * Dates are passed in as text, so no case depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ageOn, checkUID, latestBirthDate, formDate, isEmailAddress, isLicenceNumber, isoDate, validateEmail, validateIFSC, validatePancard, verhoeffDigit } from './checks.js';

describe('the identity checks', () => {
  it.each([
    ['234567890124', true],
    ['234567890123', false], // wrong check digit
    ['134567890129', false], // starts with 1
    ['23456789012', false], // 11 digits
    ['2345 6789 0124', false],
  ])('checkUID(%s) is %s', (number, ok) => {
    expect(checkUID(number)).toBe(ok);
  });

  // `verhoeffDigit` counts positions from one, leaving position zero for the digit it returns,
  // which is where `verhoeffValid` then reads it.
  it('the check digit completes a number that checkUID then accepts', () => {
    for (const body of ['23456789012', '98765432101', '50000000000']) expect(checkUID(body + verhoeffDigit(body))).toBe(true);
  });

  // Only the licence check normalises first: "KA01 20190001234" loses its blank and passes with 15
  // characters, whereas a PAN in small letters is refused.
  it.each([
    [validatePancard, 'ABCDE1234F', true],
    [validatePancard, 'abcde1234f', false],
    [validatePancard, 'ABCD1234F', false],
    [validateIFSC, 'SBIN0001234', true],
    [validateIFSC, 'SBIN1001234', false],
    [isLicenceNumber, 'KA01 20190001234', true],
    [isLicenceNumber, 'K01 2019', false],
    [isEmailAddress, 'ravi@example.com', true],
    [isEmailAddress, 'ravi@example', false],
    [validateEmail, 'ravi@example.com', true],
    [validateEmail, 'ravi@@example.com', false],
  ])('%o %s: %s', (check, value, ok) => {
    expect(check(value)).toBe(ok);
  });

  it('reads and writes the forms’ dates, and counts whole years', () => {
    expect(formDate('2001-03-09')).toBe('09/03/2001');
    expect(isoDate('09/03/2001')).toBe('2001-03-09');
    // 31 February rolls over to 3 March in the probe date, so the parts no longer match and the
    // answer is empty.
    expect(isoDate('31/02/2001')).toBe('');
    // 2026 less 2008 is 18, less one because the birthday is a day away.
    expect(ageOn('2008-03-03', '2026-03-02')).toBe(17);
    expect(ageOn('2008-03-02', '2026-03-02')).toBe(18);
  });

  // 2028 less 18 is 2010, not a leap year, so 29 February becomes the 28th.
  it.each([
    ['2027-01-01', '2009-01-01'],
    ['2028-02-29', '2010-02-28'],
    ['2032-02-29', '2014-02-28'],
  ])('on %s the youngest partner may be born on %s, and is 18 then', (today, latest) => {
    expect(latestBirthDate(today)).toBe(latest);
    expect(ageOn(latest, today)).toBe(18);
  });
});
