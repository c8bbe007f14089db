/*
 * Drives the bank form's model without rendering it, in a test context that answers the back-end
 * calls from a script. The cases type through the three input handlers, save, and close the
 * refusal's popup, then check the model's signals, the recorded calls and the event spies. The
 * attempt count in the check's answer, the allowed number from the catalogue fetch and the refusal
 * code together decide whether closing leads back.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { ChequeManualValidationDigilockerWrap, GetMessages } from './calls.js';
import { createBankDetailsManualDigi } from './model.js';

/**
 * The model looks this entry up by its code when a refusal says the attempts are spent, so the
 * code must stay ERR028.
 */
const ERR028 = { Code: 'ERR028', Message: 'No bank-detail attempts left.', Languagecode: 'en-US', Isactive: 'Y' };

function form(allowed = 3) {
  const t = createTestContext();
  t.answer(GetMessages, { List: [ERR028], AllowedVerificationCount: allowed });
  const events = { Success: vi.fn(), RedirectToVerificationPage: vi.fn() };
  const m = createBankDetailsManualDigi(t, { Email: 'a@example.com', PartyId: 1001, UserloginId: 1001, Username: '9000001001', IsEKYC: false }, events);
  // The defaults pass the form's checks. The IFSC is in small letters so that the capitals in the
  // sent call prove the conversion.
  const fill = (name = "K. D'Souza", account = '50100234567890', ifsc = 'hdfc0001234') => {
    m.Input_NameOnKeyup(name);
    m.Input_AccounNumberOnKeyup(account);
    m.Input_IFSC(ifsc);
  };
  return { t, m, events, fill };
}

describe('the DigiLocker road’s bank form', () => {
  // The name loses digits and the exclamation mark but keeps the dot and apostrophe. The account
  // keeps digits only, and 20 of the 23 typed here. The IFSC loses blanks and the dash, turns to
  // capitals and is cut from 12 characters to 11.
  it.each([
    ['name', "K. D'Souza 2nd!", "K. D'Souza nd"],
    ['account', '5010-0234 5678x90123456789', '50100234567890123456'],
    ['ifsc', '  hdfc 0001-234 ', 'HDFC0001234'],
    ['ifsc', 'sbin00012345', 'SBIN0001234'],
  ])('filters the %s field as it is typed: %s', (field, typedIn, kept) => {
    const { m } = form();
    if (field === 'name') m.Input_NameOnKeyup(typedIn);
    if (field === 'account') m.Input_AccounNumberOnKeyup(typedIn);
    if (field === 'ifsc') m.Input_IFSC(typedIn);
    const shown = { name: m.Name, account: m.AccountNumber, ifsc: m.IFSCCode }[field]!;
    expect(shown.value.value).toBe(kept);
  });

  it('says on the field why it does not send, and sends nothing', async () => {
    const { t, m, fill } = form();
    // With all fields empty the required check returns first, so the format checks are not
    // reached.
    await m.SaveOnClick();
    expect(m.Name.message.value).toBe('This Field is Required.');
    // Passing undefined takes the defaults for name and account, which leaves the short IFSC as
    // the only reason to stop.
    fill(undefined, undefined, 'hdfc01');
    await m.SaveOnClick();
    expect([m.IsIFSCValid.value, m.IFSCCode.message.value]).toEqual([false, 'Please enter a valid 11-character IFSC code.']);
    expect(t.callsTo(ChequeManualValidationDigilockerWrap)).toHaveLength(0);
  });

  it('sends the details with an empty location and the IFSC in capitals, and raises Success with True even at the limit', async () => {
    const { t, m, events, fill } = form();
    // The count already equals the allowed 3, yet the empty ErrorCode alone decides success.
    t.answer(ChequeManualValidationDigilockerWrap, { ErrorCode: '', VerificationCount: 3 });
    fill();
    await m.SaveOnClick();
    expect(t.callsTo(ChequeManualValidationDigilockerWrap)[0].inputs).toEqual({
      Email: 'a@example.com',
      PartyId: 1001,
      Location: '',
      UserLoginId: 1001,
      MobileNumber: '9000001001',
      AccountNumber: '50100234567890',
      Name: "K. D'Souza",
      IFSCCode: 'HDFC0001234',
      IsEKYC: false,
    });
    expect(events.Success).toHaveBeenCalledWith(true);
    expect(m.IsLoading.value).toBe(false);
  });

  it('shows a refusal; its close keeps the partner on the form while attempts remain, and leads back once they are spent', async () => {
    const { t, m, events, fill } = form();
    // Two refusals in order: the first leaves an attempt (2 of 3), the second reports them spent
    // (3 of 3).
    t.answerOnce(ChequeManualValidationDigilockerWrap, { ErrorCode: '-112', Error: 'refused by the bank', VerificationCount: 2 });
    t.answerOnce(ChequeManualValidationDigilockerWrap, { ErrorCode: '-113', VerificationCount: 3 });
    fill('Ravi', '000000000000', 'SBIN0001234');
    await m.SaveOnClick();
    // The back end's own text, 'refused by the bank', must not reach the popup; it goes to the
    // log.
    expect([m.IsErrorShow.value, m.ErrorMessage.value]).toEqual([true, 'The bank account could not be verified. Please check the details.']);
    expect(t.logs.at(-1)).toMatchObject({ module: 'UploadError' });
    // Closing waits for the catalogue fetch, so the entry is in before the second save needs its
    // message.
    await m.ErrorMessagePopUpClose();
    expect([m.IsErrorShow.value, events.RedirectToVerificationPage.mock.calls.length, m.Name.value.value]).toEqual([false, 0, 'Ravi']);
    // The fields kept their values after the close, so the form can be sent again without
    // retyping.
    await m.SaveOnClick();
    expect(m.ErrorMessage.value).toBe(ERR028.Message);
    await m.ErrorMessagePopUpClose();
    expect(events.RedirectToVerificationPage).toHaveBeenCalledTimes(1);
  });

  // Each row gives the answers to later fetches, the refusal code, the attempt count and the
  // expected redirects. With the allowed number known the count decides: 3 of 3 leads back even on
  // -112. Without it the code decides: the same count of 3 with -112 keeps the partner on the
  // form.
  it.each([
    ['asks for the allowed number again and leads back once it shows the attempts spent', [{ List: [ERR028], AllowedVerificationCount: 3 }], '-112', 3, 1],
    ['asks again and keeps the partner on the form while attempts remain', [{ List: [ERR028], AllowedVerificationCount: 3 }], '-112', 2, 0],
    ['without the allowed number, leads back on a refusal for spent attempts', ['offline'], '-113', 3, 1],
    ['without the allowed number, keeps the partner on the form after any other refusal', ['offline'], '-112', 3, 0],
  ] as const)('when the first fetch of the allowed number failed, the popup’s close %s', async (_what, again, ErrorCode, VerificationCount, redirects) => {
    // Built by hand because the form helper makes the first fetch succeed.
    const t = createTestContext();
    t.answerOnce(GetMessages, new CallError('offline', GetMessages.address, 'offline'));
    for (const a of again) t.answerOnce(GetMessages, a === 'offline' ? new CallError('offline', GetMessages.address, 'offline') : { List: [...a.List], AllowedVerificationCount: a.AllowedVerificationCount });
    const events = { Success: vi.fn(), RedirectToVerificationPage: vi.fn() };
    const m = createBankDetailsManualDigi(t, { Email: 'a@example.com', PartyId: 1001, UserloginId: 1001, Username: '9000001001', IsEKYC: false }, events);
    // The first fetch must have failed before the close, or the close would not be tested with the
    // number unknown; `ready` resolves despite the failure.
    await m.ready;
    t.answer(ChequeManualValidationDigilockerWrap, { ErrorCode, Error: 'refused', VerificationCount });
    m.Input_NameOnKeyup('Ravi');
    m.Input_AccounNumberOnKeyup('000000000000');
    m.Input_IFSC('SBIN0001234');
    await m.SaveOnClick();
    expect(m.IsErrorShow.value).toBe(true);
    await m.ErrorMessagePopUpClose();
    // Two fetches: one at creation, one from the close. The popup hides even when the second fails
    // too.
    expect([m.IsErrorShow.value, events.RedirectToVerificationPage.mock.calls.length, t.callsTo(GetMessages).length]).toEqual([false, redirects, 2]);
  });

  it('lets the partner save again after a failed call, and saves once while a save runs', async () => {
    const { t, m, fill } = form();
    let release!: () => void;
    // The answer is held back until release is called, which keeps the first save running.
    t.answerOnce(ChequeManualValidationDigilockerWrap, () => new Promise((r) => (release = () => r({ ErrorCode: '', VerificationCount: 1 }))));
    fill();
    const first = m.SaveOnClick();
    // release is assigned only when the call reaches this handler, so it can't be used before
    // then.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // Returns at once because IsLoading is set, and makes no second call.
    await m.SaveOnClick();
    release();
    await first;
    expect(t.callsTo(ChequeManualValidationDigilockerWrap)).toHaveLength(1);
    t.answer(ChequeManualValidationDigilockerWrap, new CallError('offline', ChequeManualValidationDigilockerWrap.address, 'offline'));
    // The failed call does not reject here, and the loading flag is cleared on the way out, so the
    // button works again.
    await m.SaveOnClick();
    expect(m.IsLoading.value).toBe(false);
  });
});
