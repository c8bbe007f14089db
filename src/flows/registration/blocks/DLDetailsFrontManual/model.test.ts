/*
 * Fills the empty licence-front form by typing and picking, saves it, and compares what is sent
 * with what is raised. The back end's answer is faked with an empty `ErrorCode`, which counts as
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { formPhone } from '../formTestSupport.js';
import { DLFrontManualValidationWrapper, GetMessages } from './calls.js';
import { createDLDetailsFrontManual } from './model.js';

describe('the licence-front form', () => {
  it('writes picked dates as dd/MM/yyyy, sends the issue date too, and raises the essentials without a picture', async () => {
    const { t, events } = await formPhone(GetMessages);
    const m = createDLDetailsFrontManual(t, { UserloginId: 701, PartyId: 701, HasHelperRole: true }, events);
    await m.frame.ready;
    // Typed in small letters; the call and the event below must both carry capitals, with the
    // blanks kept.
    m.DLNumberOnKeyup('ka01 2016 0001234');
    m.DateOfBirthOnClick();
    m.DatePickerOnSelect('1996-08-02');
    m.IssueDateOnClick();
    // Day and month differ, so swapping them would show: 2016-09-05 must read 05/09/2016.
    m.IssueDatePickerOnSelect('2016-09-05');
    // The `false` says that the birth date's calendar is shut again after its pick.
    expect([m.DateOfBirth.text.value.value, m.DateOfBirth.open.value, m.IssueDate.text.value.value]).toEqual(['02/08/1996', false, '05/09/2016']);
    t.answer(DLFrontManualValidationWrapper, { ErrorCode: '' });
    await m.SaveOnClick();
    expect(t.callsTo(DLFrontManualValidationWrapper)[0].inputs).toMatchObject({
      DLNumber: 'KA01 2016 0001234',
      DateOfBirth: '02/08/1996',
      Issuedate: '05/09/2016',
      HasHelperRole: true,
      Location: '',
    });
    expect(events.Success).toHaveBeenCalledWith({ DlNumber: 'KA01 2016 0001234', IssueDate: '05/09/2016', DateOfBirth: '02/08/1996', DLFrontBase64: '' });
  });
});
