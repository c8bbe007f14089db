/*
 * Runs the bank details popup's model without its view, against a test context whose back-end
 * calls get scripted answers. Each test starts from `popup()`, which loads the messages and the
 * limit and fills the form, then scripts the answer of the bank check before it saves. The results
 * are read from the model's signals, the two host events and the feedback shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { Message } from '../../../../records/core/index.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { ChequeManualValidationProfileUpdate, GetMessages } from './calls.js';
import { createChequeUpdatePopup } from './model.js';
import { chequeUpdateTexts } from './texts.js';

const HOST = { IsBankUpdatePopUpShow: true, PartyId: 21, UserloginId: 11, Username: '9000000002', Email: 'ravi@example.com' };

/**
 * Waits for `ready` before typing, so the catalogue and the limit are in place when a test saves.
 * The three inputs satisfy `canSave`; without them `SaveOnClick` would return before it makes its
 * call.
 */
async function popup(limit = 3) {
  const t = createTestContext();
  t.answer(GetMessages, {
    List: [Message.make({ Code: 'ERR173', Message: 'The bank refused.' }), Message.make({ Code: 'ERR004', Message: 'Something went wrong.' })],
    SiteValidationCount: limit,
  });
  const events = { Success: vi.fn(), ClosePopup: vi.fn() };
  const m = createChequeUpdatePopup(t, HOST, events);
  await m.ready;
  m.Input_NameOnKeyup('Ravi Kumar');
  m.Input_AccounNumberOnKeyup('000000000000');
  // Spaces and lower case on purpose: the model trims on input and the call has to carry
  // SBIN0001234.
  m.Input_IFSC('  sbin0001234 ');
  return { t, m, events };
}

/**
 * The count is part of the answer because the model copies the back end's number and adds nothing
 * itself. ERR173 is in the catalogue set up above, so its text wins over 'refused'.
 */
const refusal = (VerificationCount: number, ErrorCode = 'ERR173') => ({ IsVerifiedSuccess: false, VerificationCount, ErrorCode, Error: 'refused' });

describe('the bank details popup', () => {
  it('shows the form again after the first two refusals and closes with the third', async () => {
    const { t, m, events } = await popup(3);
    // With the limit at 3, closing the error compares 1 and 2 with 3 and reopens the form; at 3 it
    // raises `ClosePopup` and the form stays hidden.
    for (const count of [1, 2, 3]) {
      t.answerOnce(ChequeManualValidationProfileUpdate, refusal(count));
      await m.SaveOnClick();
      expect([m.IsBankUpdatePopUpShow.value, m.IsErrorShow.value, m.ErrorText.value]).toEqual([false, true, 'The bank refused.']);
      await m.ErrorMessagePopUpClose();
      expect(m.IsBankUpdatePopUpShow.value).toBe(count < 3);
      expect(events.ClosePopup).toHaveBeenCalledTimes(count < 3 ? 0 : 1);
    }
    // Refusals leave the typed values alone, so the partner can correct them instead of starting
    // again.
    expect(m.AccountNumber.value).toBe('000000000000');
  });

  it('sends the IFSC trimmed and in upper case with an empty location, and hands on the bank\'s name', async () => {
    const { t, m, events } = await popup();
    t.answer(ChequeManualValidationProfileUpdate, { IsVerifiedSuccess: true, BeneName: 'RAVI KUMAR S', VerificationCount: 1 });
    await m.SaveOnClick();
    expect(t.callsTo(ChequeManualValidationProfileUpdate)[0].inputs).toEqual({
      Email: 'ravi@example.com', PartyId: 21, Location: '', UserLoginId: 11, MobileNumber: '9000000002', AccountNumber: '000000000000', Name: 'Ravi Kumar', IFSCCode: 'SBIN0001234',
    });
    expect(events.Success).toHaveBeenCalledWith('000000000000', 'SBIN0001234', 'RAVI KUMAR S');
  });

  it('a check that works after one that failed offline says so in place of the offline error', async () => {
    const { t, m, events } = await popup();
    // The failed call must leave the loading state cleared, or the second save below would return
    // at once.
    t.answerOnce(ChequeManualValidationProfileUpdate, new CallError('offline', ChequeManualValidationProfileUpdate.address));
    await m.SaveOnClick();
    expect(t.shownFeedback()?.kind).toBe('error');
    t.answer(ChequeManualValidationProfileUpdate, { IsVerifiedSuccess: true, BeneName: 'RAVI KUMAR', VerificationCount: 1 });
    await m.SaveOnClick();
    expect(events.Success).toHaveBeenCalledOnce();
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: chequeUpdateTexts.in('en-US').verified });
  });

  it('shows the generic entry for a code the catalogue lacks', async () => {
    const { t, m } = await popup();
    // ERR999 has no entry, so the text comes from ERR004 and not from the answer's own 'refused'.
    t.answer(ChequeManualValidationProfileUpdate, refusal(1, 'ERR999'));
    await m.SaveOnClick();
    expect(m.ErrorText.value).toBe('Something went wrong.');
  });

  it('a changed input clears the form, not the attempt count; a failed call clears the loading state', async () => {
    const { t, m } = await popup(3);
    t.answerOnce(ChequeManualValidationProfileUpdate, refusal(2));
    await m.SaveOnClick();
    // Hiding and showing the popup again counts as a changed input, which empties the fields and
    // the IFSC's valid mark.
    m.bind({ ...HOST, IsBankUpdatePopUpShow: false });
    m.bind(HOST);
    expect([m.Name.value, m.AccountNumber.value, m.IFSCCode.value, m.IsIFSCValid.value, m.canSave.value]).toEqual(['', '', '', false, false]);
    expect(m.VerficationCount.value).toBe(2);
    m.Input_NameOnKeyup('Ravi');
    m.Input_AccounNumberOnKeyup('1');
    m.Input_IFSC('SBIN0001234');
    t.answer(ChequeManualValidationProfileUpdate, new CallError('offline', ChequeManualValidationProfileUpdate.address));
    // The await also shows that a failed call does not reject towards the view's click handler.
    await m.SaveOnClick();
    expect(m.IsLoading.value).toBe(false);
  });
});
