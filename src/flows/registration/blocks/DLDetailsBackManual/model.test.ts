/*
 * Takes the licence-back model through one whole visit, from values already read off a licence to
 * a successful save, with the back end's answer faked. A refused save comes before the good one,
 * so the call count shows that the check on the number runs first.
 */
import { describe, expect, it } from 'vitest';
import { formPhone } from '../formTestSupport.js';
import { DLBackManualValidationWrapper, GetMessages } from './calls.js';
import { createDLDetailsBackManual } from './model.js';

describe('the licence-back form', () => {
  it('starts from the values read, cuts the number at 20, marks one not of a licence’s form, and a pick replaces the host’s date', async () => {
    const { t, events } = await formPhone(GetMessages);
    const m = createDLDetailsBackManual(t, { UserloginId: 701, PartyId: 701, DLNumber: 'KA0120160001234', DateText: '12/08/1996', IssueDateText: '05/09/2016' }, events);
    await m.frame.ready;
    // Twenty-four characters go in and the last four, "0123", are dropped.
    m.DLNumberOnKeyup('KA0120160001234567890123');
    expect(m.DLNumber.value.value).toBe('KA012016000123456789');
    // The host gave 05/09/2016; this pick must be what is sent and raised.
    m.IssueDatePickerOnSelect('2016-09-06');
    m.DateOfBirthOnClick();
    m.CloseCalendars();
    expect(m.DateOfBirth.open.value).toBe(false);
    t.answer(DLBackManualValidationWrapper, { ErrorCode: '' });
    // Twenty characters, but not a licence's: marked on the field, nothing sent.
    await m.SaveOnClick();
    expect(t.callsTo(DLBackManualValidationWrapper)).toHaveLength(0);
    expect(m.DLNumber.message.value).not.toBe('');
    m.DLNumberOnKeyup('KA01 2016 0001234');
    expect(m.DLNumber.message.value).toBe('');
    await m.SaveOnClick();
    // The date of birth was opened and closed without a pick, so the host's value goes out
    // unchanged.
    expect(t.callsTo(DLBackManualValidationWrapper)[0].inputs).toMatchObject({ DLNumber: 'KA01 2016 0001234', DateOfBirth: '12/08/1996', Issuedate: '06/09/2016' });
    expect(events.Success).toHaveBeenCalledWith(expect.objectContaining({ DLFrontBase64: '', IssueDate: '06/09/2016' }));
  });
});
