import { describe, expect, it } from 'vitest';
import { filterAccountNumber, filterHolderName, filterIFSC, isValidIFSC } from '../../services/bankForm.js';
import { isBankChangeAllowed } from './bankRule.js';

describe('the bank-change rule', () => {
  it.each([
    ['40 days ago', '2024-04-10', '2024-05-20', true],
    ['the last day of the previous month, on the first', '2024-04-30', '2024-05-01', true],
    ['the 1st of this month, on the 31st', '2024-05-01', '2024-05-31', false],
    ['31 days ago in the previous month', '2024-04-20', '2024-05-21', true],
    ['31 days ago, a year on in the same month', '2023-05-31', '2024-05-31', true],
    ['today', '2024-05-20', '2024-05-20', false],
    ['in the future', '2024-06-02', '2024-05-20', false],
    ['never (the null date)', '1900-01-01', '2024-05-20', true],
  ])('last change %s', (_name, LastUpdatedOn, today, allowed) => {
    expect(isBankChangeAllowed({ LastUpdatedOn, AttemptCount: 1 }, 3, today)).toBe(allowed);
  });

  it('refuses whatever the date once the changes reach the limit', () => {
    expect(isBankChangeAllowed({ LastUpdatedOn: '1900-01-01', AttemptCount: 3 }, 3, '2024-05-20')).toBe(false);
    expect(isBankChangeAllowed({ LastUpdatedOn: '2024-01-01', AttemptCount: 2 }, 3, '2024-05-20')).toBe(true);
  });
});

describe("the bank forms' filters", () => {
  it.each([
    [filterHolderName, 'Ravi  Kumar-1.', 'Ravi  Kumar'],
    [filterAccountNumber, ' 1234-5678 90', '1234567890'],
    [filterIFSC, ' sbin-0001 234x9', 'SBIN0001234'],
  ])('%o keeps only what the field allows', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  it.each([
    ['SBIN0001234', true],
    ['SBIN1001234', false],
    ['SBI0001234', false],
    ['sbin0001234', false],
  ])('IFSC %s is valid: %s', (code, valid) => {
    expect(isValidIFSC(code)).toBe(valid);
  });
});
