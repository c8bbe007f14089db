/*
 * Feeds the four checks of typed identity values accepted and refused samples. The date-dependent
 * checks get their day from the test, so no result shifts with the real clock. The PAN and licence
 * tables add that day to each row, while the Aadhaar cases call their functions directly, with a
 * small predicate in place of the postal master.
 */
import { describe, expect, it } from 'vitest';
import { checkAadhaarAddress, checkAadhaarNumber, checkLicence, checkPan } from './identityCheck.js';

/**
 * Ages are counted to this day: someone born on 2009-01-01 is 17 here and is refused, someone born
 * on 1995-06-15 is 30.
 */
const TODAY = '2026-03-02';

describe('the identity check stand-ins', () => {
  it.each([
    [{ pan: 'ABCPK1234Q', fatherName: 'Ramesh Kumar', dateOfBirth: '1995-06-15' }, true],
    [{ pan: 'AAAAA0000A', fatherName: 'Ramesh Kumar', dateOfBirth: '1995-06-15' }, 'REFUSED'],
    [{ pan: 'ABCPK1234', fatherName: 'Ramesh Kumar', dateOfBirth: '1995-06-15' }, 'MALFORMED'],
    [{ pan: 'ABCPK1234Q', fatherName: '', dateOfBirth: '1995-06-15' }, 'MALFORMED'],
    [{ pan: 'ABCPK1234Q', fatherName: 'Ramesh Kumar', dateOfBirth: '2009-01-01' }, 'MALFORMED'],
    // A name in any script, its vowel signs included, as every kept name.
    [{ pan: 'ABCPK1234Q', fatherName: 'रमेश कुमार', dateOfBirth: '1995-06-15' }, true],
    [{ pan: 'ABCPK1234Q', fatherName: 'ರಮೇಶ್ ಕುಮಾರ್', dateOfBirth: '1995-06-15' }, true],
    [{ pan: 'ABCPK1234Q', fatherName: 'see http://x.example', dateOfBirth: '1995-06-15' }, 'MALFORMED'],
  ])('PAN %o: %s', (req, outcome) => {
    const r = checkPan({ ...req, today: TODAY });
    // Folds the result union into one value, true or the reason, so that a single table column can
    // state either outcome.
    expect(r.verified ? true : r.reason).toBe(outcome);
  });

  it('takes the Aadhaar number by its check digit and the address by a pincode of the master', () => {
    expect(checkAadhaarNumber({ number: '234567890124', name: 'Asha Rao' }).verified).toBe(true);
    // Differs from the accepted number in the last digit alone, so it is the check digit that
    // refuses it.
    expect(checkAadhaarNumber({ number: '234567890123', name: 'Asha Rao' })).toMatchObject({ reason: 'MALFORMED' });
    const known = (p: string) => p === '560034';
    expect(checkAadhaarAddress({ address: '4, Temple Street, Jayanagar', pincode: '560034' }, known).verified).toBe(true);
    expect(checkAadhaarAddress({ address: '4, Temple Street, Jayanagar', pincode: '999999' }, known)).toMatchObject({ reason: 'PINCODE' });
  });

  // The refused rows are, in order, a number cut short, an issue date after today and an issue
  // date before the birth.
  it.each([
    [{ number: 'KA01 2015 0001234', dateOfBirth: '1995-06-15', issueDate: '2015-07-20' }, true],
    [{ number: 'KA01', dateOfBirth: '1995-06-15', issueDate: '2015-07-20' }, false],
    [{ number: 'KA0120150001234', dateOfBirth: '1995-06-15', issueDate: '2027-01-01' }, false],
    [{ number: 'KA0120150001234', dateOfBirth: '1995-06-15', issueDate: '1990-01-01' }, false],
  ])('licence %o: %s', (req, ok) => {
    expect(checkLicence({ ...req, today: TODAY }).verified).toBe(ok);
  });
});
