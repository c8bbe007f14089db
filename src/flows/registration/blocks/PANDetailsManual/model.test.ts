/*
 * Checks the PAN filter by itself, then follows one form model from a starting PAN that is turned
 * down to a save that succeeds.
 */
import { describe, expect, it } from 'vitest';
import { formPhone } from '../formTestSupport.js';
import { GetMessages, PANManualValidationWrapper } from './calls.js';
import { createPANDetailsManual, panFilter } from './model.js';

describe('the PAN form', () => {
  // The order matters in the second row: cutting "BCDPS 5678 M" to 10 characters first would leave
  // "BCDPS 5678", and so only 9 after filtering.
  it.each([
    ['bcdps5678m', 'BCDPS5678M'],
    ['BCDPS 5678 M', 'BCDPS5678M'],
    ['BCDPS5678MX', 'BCDPS5678M'],
    ['b-c-d-p-s-5-6-7-8-m', 'BCDPS5678M'],
  ])('keeps %s as %s: upper-cased before it is filtered and cut', (typed, kept) => {
    expect(panFilter(typed)).toBe(kept);
  });

  it('checks a starting PAN as it comes, says why Save does nothing, and sends the date of birth with the PAN', async () => {
    const { t, events } = await formPhone(GetMessages);
    const m = createPANDetailsManual(t, { UserloginId: 702, PartyId: 702, Email: 'k@example.com', PANNumber: 'bcdps5678m', DateText: '03/11/1998', FatherName: 'Ramesh Shetty' }, events);
    await m.frame.ready;
    expect(m.ISPANValid.value).toBe(false);
    // The father's name and the date are filled in, so the save gets past the required check and
    // stops at the PAN.
    await m.SaveOnClick();
    expect(t.callsTo(PANManualValidationWrapper)).toHaveLength(0);
    expect(m.PANNumber.message.value).toContain('पैन');
    // The same letters as the starting value, but this path runs `panFilter`, which makes them
    // valid.
    m.Input_PANNumberOnKeyup('bcdps5678m');
    expect([m.PANNumber.value.value, m.ISPANValid.value, m.PANNumber.valid.value]).toEqual(['BCDPS5678M', true, true]);
    t.answer(PANManualValidationWrapper, { ErrorCode: '' });
    await m.SaveOnClick();
    expect(t.callsTo(PANManualValidationWrapper)[0].inputs).toEqual({
      Email: 'k@example.com',
      PartyId: 702,
      Location: '',
      UserLoginId: 702,
      PANNumber: 'BCDPS5678M',
      IsEKYC: false,
      FatherName: 'Ramesh Shetty',
      DateOfBirth: '03/11/1998',
    });
    expect(events.Success).toHaveBeenCalledTimes(1);
  });
});
