import { describe, expect, it, vi } from 'vitest';
import { Message, Response } from '../../../../records/core/index.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { CreateNominee } from '../../../../services/onboarding.js';
import { Nomineedetails } from '../../../../services/records/index.js';
import { FetchMessages, Getmaster, ValidatePercentage } from './calls.js';
import { createAddNominee } from './model.js';

const ERR001 = 'Please enter a valid 10-digit mobile number.';

async function form(Type = 'ADD', record = Nomineedetails.make({ IsEnable: true })) {
  const t = createTestContext();
  t.answer(Getmaster, { RelationMaster: [{ Value: 'SON', Name: 'Son', Mastertype: 'RELATION', IsChecked: false, Code2: '', m_commonID: 1 }] });
  t.answer(FetchMessages, { MessageList: [Message.make({ Code: 'ERR001', Message: ERR001 })] });
  const NomineeAddition = vi.fn();
  const m = createAddNominee(t, { Nomineedetails: record, Type, UserLoginid: 11, PartyId: 21, Nomineecount: 1 }, { NomineeAddition });
  await m.ready;
  return { t, m, NomineeAddition };
}

async function filled(m: Awaited<ReturnType<typeof form>>['m']) {
  m.NameOnChange('Ramu');
  m.DOBOnChange('01/02/2010');
  m.RelationOnChange('SON');
  await m.MobileNumberOnChange('9000000092');
}

describe('the nominee form', () => {
  it.each([
    ['9 characters', '900000009', false, '900000009', undefined],
    ['a valid number', '9000000092', true, '9000000092', undefined],
    ['10 characters starting with 5', '5000000092', false, '', ERR001],
  ])('the number rule with %s', async (_name, typed, enabled, kept, message) => {
    const { t, m } = await form();
    await m.MobileNumberOnChange('9000000091');
    await m.MobileNumberOnChange(typed);
    expect([m.IsEnable.value, m.Nomineedetails.value.MobileNo]).toEqual([enabled, kept]);
    expect(t.shownFeedback()?.text).toBe(message);
    if (message) expect(m.focus.value?.field).toBe('NomineeMobileNo');
  });

  it('asks the back end about the share as it is typed and says why it refuses one; Save waits for every field and its yes', async () => {
    const { t, m } = await form();
    await filled(m);
    t.answerOnce(ValidatePercentage, { IsValid: false, Response: Response.make({ Code: 'ERR175', Status: 'Too much.' }) });
    await m.PercentageOnChange('50');
    expect([m.canSave.value, m.ShareError.value]).toEqual([false, 'Too much.']);
    t.answer(ValidatePercentage, { IsValid: true, IsSignVisible: true, Response: Response.make({ Code: '200' }) });
    await m.PercentageOnChange('40');
    expect(t.callsTo(ValidatePercentage)[1].inputs).toEqual({ UserNomineeId: 0, Userloginid: 11, Mode: 'ADD', InputPercentage: 40, Nomineecount: 1 });
    expect(m.canSave.value).toBe(true);
    m.DOBOnChange('31/02/2010');
    expect(m.canSave.value).toBe(false);
    m.DatePickerOnSelected('2010-02-01');
    expect([m.Nomineedetails.value.DOB, m.canSave.value]).toEqual(['01/02/2010', true]);
  });

  it("takes only the answer for the share in the field: an older share's late answer is dropped", async () => {
    const { t, m } = await form();
    await filled(m);
    let answerFour: () => void = () => undefined;
    t.answer(ValidatePercentage, (call) =>
      call.inputs.InputPercentage === 4
        ? new Promise((done) => (answerFour = () => done({ IsValid: false, Response: Response.make({ Code: 'ERR175', Status: 'Too little.' }) })))
        : { IsValid: true, Response: Response.make({ Code: '200' }) },
    );
    const four = m.PercentageOnChange('4');
    await m.PercentageOnChange('40');
    answerFour();
    await four;
    expect([m.IsValidPercentage.value, m.ShareError.value, m.canSave.value]).toEqual([true, '', true]);
  });

  it('saves the nominee with its date as "yyyy-MM-dd", then reports (True, True); a failed save reports nothing', async () => {
    const { t, m, NomineeAddition } = await form();
    await filled(m);
    t.answer(ValidatePercentage, { IsValid: true, Response: Response.make({ Code: '200' }) });
    await m.PercentageOnChange('40');
    t.answerOnce(CreateNominee, new CallError('server', CreateNominee.address, 'nope', { status: 409 }));
    await m.SaveOnClick();
    expect([NomineeAddition.mock.calls.length, m.IsLoaderShow.value]).toEqual([0, false]);
    t.answer(CreateNominee, {});
    await m.SaveOnClick();
    expect(t.callsTo(CreateNominee)[1].inputs).toMatchObject({ Usernominee: { dob: '2010-02-01', percent: 40, relation_tc: 'SON', mobile_no: '9000000092', user_login_id: 11 } });
    expect(NomineeAddition).toHaveBeenCalledWith(true, true);
  });

  it('a listed nominee\'s share stands once the masters are in; closing sends nothing', async () => {
    const listed = Nomineedetails.make({ UserNomineeId: 7, Name: 'Sita', DOB: '15/06/1988', Relation: 'SON', MobileNo: '9000000091', Percentage: 60, IsEnable: true });
    const { t, m, NomineeAddition } = await form('EDIT', listed);
    expect([m.IsValidPercentage.value, m.canSave.value]).toEqual([true, true]);
    await m.OnCloseClick();
    expect(NomineeAddition).toHaveBeenCalledWith(true, false);
    expect(t.callsTo(CreateNominee)).toHaveLength(0);
  });
});
