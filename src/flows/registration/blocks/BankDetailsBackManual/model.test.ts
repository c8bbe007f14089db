/*
 * Takes the bank form through one entry: filtered typing, a save stopped by a bad IFSC, then a
 * corrected save that reaches the server.
 */
import { describe, expect, it } from 'vitest';
import { formPhone } from '../formTestSupport.js';
import { ChequeManualValidationWrapper, GetMessages } from './calls.js';
import { createBankDetailsBackManual } from './model.js';

describe('the bank form', () => {
  it('keeps the IFSC upper-cased and trimmed, refuses a bad one on its field, and raises Success with True', async () => {
    const { t, events } = await formPhone(GetMessages);
    const m = createBankDetailsBackManual(t, { UserloginId: 701, PartyId: 701, Username: '9000000701' }, events);
    await m.frame.ready;
    m.NameOnKeyup('Prakash Naik');
    // The account filter drops the dashes: "1234-5678-9012" is kept as "123456789012".
    m.AccountNumberOnKeyup('1234-5678-9012');
    m.IFSCCodeOnChange('  sbin0001234  ');
    expect([m.AccountNumber.value.value, m.IFSCCode.value.value, m.IsIFSCValid.value]).toEqual(['123456789012', 'SBIN0001234', true]);
    // Filled in but too short for an IFSC, so the save passes the "required" check and stops at
    // the format check, with no call made.
    m.IFSCCodeOnChange('sbin1');
    await m.SaveOnClick();
    expect(t.callsTo(ChequeManualValidationWrapper)).toHaveLength(0);
    expect(m.IFSCCode.message.value).not.toBe('');
    // Typing a good code again both clears the mark and sets the flag that the save reads.
    m.IFSCCodeOnChange('sbin0001234');
    t.answer(ChequeManualValidationWrapper, { ErrorCode: '' });
    await m.SaveOnClick();
    expect(t.callsTo(ChequeManualValidationWrapper)[0].inputs).toMatchObject({ MobileNumber: '9000000701', IFSCCode: 'SBIN0001234', AccountNumber: '123456789012', Location: '' });
    expect(events.Success).toHaveBeenCalledWith(true);
  });
});
