/*
 * Covers the list of references, the form that adds or edits one, and the number check that this
 * form shares with the nominee form. The list tests script `GetRefDetails` again before each step
 * that fetches, since the model takes its rows from the back end after a save or a removal. The
 * form tests answer the start-up calls first and wait for `ready` before they type.
 */
import { describe, expect, it } from 'vitest';
import { Message, Nomineedetails } from '../../../../records/core/index.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { CreateReferance } from '../../../../services/onboarding.js';
import { FetchMessages as NomineeMessages, Getmaster as NomineeMasters } from '../AddNominee/calls.js';
import { createAddNominee } from '../AddNominee/model.js';
import { createDEReferanceAdd } from '../DEReferanceAdd/model.js';
import { words } from '../../words.js';
import { referenceAddTexts } from '../DEReferanceAdd/texts.js';
import { PARTNER, shellTest } from '../../../../shell/testSupport.js';
import { FetchMessages, Getmaster } from '../DEReferanceAdd/calls.js';
import { DeleteNominee, GetRefDetails } from './calls.js';
import { createDEReferance, referenceForm } from './model.js';

/**
 * The name follows from the id, so `ref(2)` is R2, the row removed below. The listed row spells
 * its number `mobile_no`, while the form's record has `MobileNo`.
 */
const ref = (UserNomineeId: number) => Nomineedetails.make({ UserNomineeId, Name: `R${UserNomineeId}`, Relation: 'BROTHER', mobile_no: '9000000093' });
/**
 * `Count` is kept equal to the number of rows because the model decides by `Count`, not by the
 * array's length, whether the list shows.
 */
const refs = (...rows: Nomineedetails[]) => ({ NomineeInfo: rows, Count: rows.length });

/**
 * Waits for the first fetch, so a test starts with the rows and the count already set.
 */
async function list(...rows: Nomineedetails[]) {
  const t = createTestContext();
  t.answer(GetRefDetails, refs(...rows));
  const m = createDEReferance(t, { Userloginid: 11, PartyId: 21 });
  await m.ready;
  return { t, m };
}

describe('the reference list', () => {
  it.each([
    ['no reference', [], false],
    ['a reference', [ref(1)], true],
  ])('closing the form unsaved with %s leaves the list shown: %s', async (_name, rows, shown) => {
    const { m } = await list(...rows);
    m.AddOnClick();
    // The index -1 stands for the add popup and matches no row. Closed but not saved means no new
    // fetch: the count of the first one, 0 or 1, decides whether the list shows.
    await m.NomineeAddition(-1, true, false);
    expect([m.IsAddnomineeShow.value, m.IShowPopup.value, m.IsLoaderShow.value]).toEqual([shown, false, false]);
  });

  it('shows the new reference before the message; removes one after the confirmation', async () => {
    const { t, m } = await list();
    m.AddOnClick();
    // The list was empty at the start, so the two rows expected below can only come from the fetch
    // made after the save.
    t.answer(GetRefDetails, refs(ref(1), ref(2)));
    await m.NomineeAddition(-1, true, true);
    expect([m.IsAddnomineeShow.value, m.NomineeInfo.value.length]).toEqual([true, 2]);
    expect(t.shownFeedback()?.kind).toBe('success');
    // This only notes the name and the id and opens the question; the removal goes out with
    // `YesOnClick`.
    m.DeleteOnClick('R2', 2);
    t.answer(DeleteNominee, {});
    // The remaining row also comes from a fetch: the model does not take R2 out of its own array.
    t.answer(GetRefDetails, refs(ref(1)));
    await m.YesOnClick();
    expect(t.callsTo(DeleteNominee)[0].inputs).toEqual({ UsernomineeId: 2 });
    expect([m.IsShowConfirmDelete.value, m.NomineeInfo.value.length]).toEqual([false, 1]);
  });

  it('opening a row twice collapses it; the edit control opens it for editing, filled in, saving by its id', async () => {
    const { m } = await list(ref(1));
    m.OpenOnClick(0);
    // The same control opens and closes: the first call expands row 0 and the second collapses it.
    m.OpenOnClick(0);
    expect([m.NomineeInfo.value[0].IsShowSubticket, m.IsEditable.value]).toEqual([false, false]);
    m.EditOnClick(0);
    expect([m.NomineeInfo.value[0].IsShowSubticket, m.IsEditable.value]).toEqual([true, true]);
    // The view asks for the row's form at each render, so the same object has to come back while
    // the row is unchanged.
    expect(m.formOf(0)).toBe(m.formOf(0));
    expect(referenceForm(ref(1))).toMatchObject({ UserNomineeId: 1, Name: 'R1', MobileNo: '9000000093' });
  });
});

describe('the reference form', () => {
  it('needs a valid number, a name and a relation; a failing number is emptied and no longer counts', async () => {
    const t = createTestContext();
    t.answer(Getmaster, { RelationMaster: [] });
    t.answer(FetchMessages, { MessageList: [Message.make({ Code: 'ERR001', Message: 'Bad number.' })] });
    t.answer(CreateReferance, {});
    const m = createDEReferanceAdd(t, { Type: '', UserLoginid: 11, PartyId: 21 });
    await m.ready;
    await m.MobileNumberOnChange('9000000093');
    m.NameOnChange('Mohan');
    // A number and a name are not enough; the relation is the last of the three that Save waits
    // for.
    expect(m.canSave.value).toBe(false);
    m.RelationOnChange('BROTHER');
    expect(m.canSave.value).toBe(true);
    // This number has ten digits like the accepted one and differs only in the first, so length
    // alone does not make a number valid. The name and the relation are still filled in, so Save
    // goes off because of the number.
    await m.MobileNumberOnChange('5000000093');
    expect([m.IsEnable.value, m.Nomineedetails.value.MobileNo, m.canSave.value, t.shownFeedback()?.text]).toEqual([false, '', false, 'Bad number.']);
  });

  it('a second Save while the first is out sends one reference', async () => {
    const t = createTestContext();
    t.answer(Getmaster, { RelationMaster: [] });
    t.answer(FetchMessages, { MessageList: [] });
    // Collects the functions that let the pending calls finish, which keeps the first save open
    // for as long as the test needs.
    const out: (() => void)[] = [];
    t.answer(CreateReferance, () => new Promise((r) => out.push(() => r({}))));
    const m = createDEReferanceAdd(t, { Type: '', UserLoginid: 11, PartyId: 21 });
    await m.ready;
    await m.MobileNumberOnChange('9000000093');
    m.NameOnChange('Mohan');
    m.RelationOnChange('BROTHER');
    // Both saves start before an answer arrives, so the second meets the first still under way.
    // The release below then lets both promises settle.
    const saves = [m.SaveOnClick(), m.SaveOnClick()];
    for (const release of out) release();
    await Promise.all(saves);
    expect(t.callsTo(CreateReferance)).toHaveLength(1);
  });

  it("keeps the partner's own number but marks it and offers no Save, as the emergency form refuses it", async () => {
    // The context comes from `shellTest` because the number typed below has to count as the
    // partner's own.
    const { t } = shellTest();
    t.answer(Getmaster, { RelationMaster: [] });
    t.answer(FetchMessages, { MessageList: [] });
    const m = createDEReferanceAdd(t, { Type: '', UserLoginid: 11, PartyId: 21 });
    await m.ready;
    m.NameOnChange('Mohan');
    m.RelationOnChange('BROTHER');
    await m.MobileNumberOnChange(PARTNER.SessionUsername);
    // Unlike a number that fails the check, the partner's own stays in the field with an error
    // beside it; typing another clears the error and brings Save back.
    expect([m.Nomineedetails.value.MobileNo, m.canSave.value, m.NumberError.value]).toEqual([PARTNER.SessionUsername, false, referenceAddTexts.in('en-US').ownNumber]);
    await m.MobileNumberOnChange('9000000093');
    expect([m.canSave.value, m.NumberError.value]).toEqual([true, '']);
  });
});

describe('the number of the reference and nominee forms', () => {
  const TEN_DIGITS = words.in('en-US').tenDigits;
  // Functions rather than models, so each case builds its own form on a context of its own.
  const forms = {
    reference: () => createDEReferanceAdd(answered(), { Type: '', UserLoginid: 11, PartyId: 21 }),
    nominee: () => createAddNominee(answered(), { Type: 'ADD', UserLoginid: 11, PartyId: 21, Nomineecount: 0 }),
  };
  // Answers the start-up calls of both forms, so either can be built on the same kind of context.
  function answered() {
    const t = createTestContext();
    for (const masters of [Getmaster, NomineeMasters]) t.answer(masters, { RelationMaster: [] });
    for (const messages of [FetchMessages, NomineeMessages]) t.answer(messages, { MessageList: [] });
    return t;
  }

  it.each(Object.keys(forms) as (keyof typeof forms)[])('the %s form says why a short number keeps Save off once the field is left, and nothing while it is typed', async (kind) => {
    const m = forms[kind]();
    await m.ready;
    // Gives the error before and after the field is left, in that order.
    const said = async (typed: string) => {
      await m.MobileNumberOnChange(typed);
      const typing = m.NumberError.value;
      m.MobileNumberOnBlur();
      return [typing, m.NumberError.value];
    };
    // Nine digits: nothing while typing, the message after the blur. The full number and the empty
    // field below stay without a message at both moments.
    expect(await said('900000009')).toEqual(['', TEN_DIGITS]);
    expect(m.canSave.value).toBe(false);
    expect(await said('9000000093')).toEqual(['', '']);
    expect(await said('')).toEqual(['', '']);
  });
});
