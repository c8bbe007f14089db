/*
 * These tests drive the emergency form's model without a view, with the three back-end calls
 * answered by a test shell. Each test builds a fresh form through one helper, types through the
 * setters, runs the blur or the submit handler, and then reads the signals, the shown feedback and
 * the recorded calls. The helper returns only after the partner's own number has arrived, because
 * the submit compares against it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonMaster } from '../../../../records/core/masters.js';
import { Message, Response } from '../../../../records/core/replies.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetBloodGroup2, GetMessages, UpdateBloodGroupAndEmergency } from './calls.js';
import { createEmergency } from './model.js';

const OWN = '9000000001';

async function form() {
  const { t } = shellTest();
  t.answer(GetBloodGroup2, { UserNumber: OWN, BloodGroupList: [CommonMaster.make({ Value: 'B+', Name: 'B+', IsChecked: false })] });
  t.answer(GetMessages, { Message: [Message.make({ Code: 'ERR001', Message: 'Enter a valid number' })] });
  t.answer(UpdateBloodGroupAndEmergency, { Response: Response.make({ Code: '200', Status: 'Saved' }) });
  const SaveDetail = vi.fn();
  const m = createEmergency(t, { PartyId: 21 }, { SaveDetail });
  // createEmergency starts its fetch without waiting for it, so UserNumber is still '' when it
  // returns. A submit of OWN before this point would not be recognised as the own number.
  await vi.waitFor(() => expect(m.UserNumber.value).toBe(OWN));
  return { t, m, SaveDetail };
}

describe('the number on blur', () => {
  // '5123456789' has the 10 characters the blur waits for but fails mobilenumberValidation, so the
  // field is emptied and focusNumber goes from 0 to 1.
  it('clears a 10-digit number that is not a mobile number, says so and asks for the focus', async () => {
    const { t, m } = await form();
    m.setContactNumber('5123456789');
    await m.MobileNumberOnBlur();
    expect(m.Emergency.value.ContactNumber).toBe('');
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Enter a valid number' });
    expect(m.focusNumber.value).toBe(1);
  });

  // Nine digits end the handler at its length test, which comes after the catalogue fetch; hence a
  // recorded call but no feedback.
  it('leaves a shorter number to the submit, though the catalogue is asked every time', async () => {
    const { t, m } = await form();
    m.setContactNumber('987654321');
    await m.MobileNumberOnBlur();
    expect(m.Emergency.value.ContactNumber).toBe('987654321');
    expect(t.shownFeedback()).toBeUndefined();
    expect(t.callsTo(GetMessages)[0].inputs.MessageCode).toBe("'ERR001'");
  });
});

describe('the submit', () => {
  it('refuses the partner’s own number before it looks at the blood group, at the number itself, until the number changes', async () => {
    const { t, m, SaveDetail } = await form();
    m.setContactNumber(OWN);
    await m.SubmitOnClick();
    // The number's own error, with the focus on it: no passing information toast.
    expect([m.IsOwnNumber.value, m.focusNumber.value, t.shownFeedback()]).toEqual([true, 1, undefined]);
    // The own-number branch returns before the completeness test, so the missing blood group is
    // not marked yet.
    expect(m.IsFieldEnterd.value).toBe(true);
    expect(SaveDetail).not.toHaveBeenCalled();
    // Setting the same digits again is no change, so the refusal stays; one digit fewer lifts it.
    m.setContactNumber(OWN);
    expect(m.IsOwnNumber.value).toBe(true);
    m.setContactNumber('987654321');
    expect(m.IsOwnNumber.value).toBe(false);
  });

  // Each row breaks one half of the completeness test: an empty group beside a full number, then a
  // valid group beside five digits.
  it.each([
    ['no blood group', '', '9876543210'],
    ['a short number', 'B+', '98765'],
  ])('with %s marks the form and sends nothing', async (_what, group, number) => {
    const { t, m } = await form();
    m.setBloodGroup(group);
    m.setContactNumber(number);
    await m.SubmitOnClick();
    expect(m.showMissing.value).toBe(true);
    expect(t.callsTo(UpdateBloodGroupAndEmergency)).toHaveLength(0);
  });

  it('sends both fields with the form’s language and hands the answer to the host', async () => {
    const { t, m, SaveDetail } = await form();
    m.setBloodGroup('B+');
    m.setContactNumber('9876543210');
    await m.SubmitOnClick();
    await settle();
    expect(t.callsTo(UpdateBloodGroupAndEmergency)[0].inputs).toMatchObject({ PartyId: 21, BGandE: { BloodGroup: 'B+', ContactNumber: '9876543210' } });
    expect(SaveDetail).toHaveBeenCalledWith(expect.objectContaining({ Code: '200', Status: 'Saved' }));
  });
});
