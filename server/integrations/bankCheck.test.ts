import { describe, expect, it } from 'vitest';
import { checkBankAccount } from './bankCheck.js';

describe('the bank-account check stand-in', () => {
  // The refused rows are the reserved account, 8 digits, 19 digits, and an IFSC whose fifth
  // character is not 0. The lower-case IFSC passes because it is upper-cased first.
  it.each([
    ['123456789012', 'SBIN0001234', true],
    ['000000000000', 'SBIN0001234', false],
    ['12345678', 'SBIN0001234', false],
    ['1234567890123456789', 'SBIN0001234', false],
    ['123456789012', 'SBIN1001234', false],
    ['123456789012', 'sbin0001234', true],
  ])('account %s at %s verifies: %s', (accountNumber, ifsc, verified) => {
    expect(checkBankAccount({ accountNumber, ifsc, name: 'Ravi Kumar' }).verified).toBe(verified);
  });

  it('answers the name the bank holds and tells a refusal from a malformed value', () => {
    // The name comes back trimmed and in capitals, and the bank's name follows from the first four
    // letters of the IFSC.
    expect(checkBankAccount({ accountNumber: '123456789012', ifsc: 'HDFC0000001', name: ' Ravi Kumar ' })).toMatchObject({ beneName: 'RAVI KUMAR', bankName: 'HDFC Bank' });
    expect(checkBankAccount({ accountNumber: '000000000000', ifsc: 'HDFC0000001', name: 'x' })).toMatchObject({ reason: 'REFUSED' });
    expect(checkBankAccount({ accountNumber: 'abc', ifsc: 'HDFC0000001', name: 'x' })).toMatchObject({ reason: 'MALFORMED' });
  });
});
