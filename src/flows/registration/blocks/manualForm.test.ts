/*
 * Tests the shared frame of the manual-entry forms through three real forms on a test context.
 * Each case prepares a phone with `formPhone`, creates a form, waits for its messages, sets the
 * wrapper's answer and saves. It then checks what was sent, which event was raised and what was
 * logged. The Aadhaar-back form covers the common behaviour; the PAN and bank forms cover how the
 * same refusal code leads to different texts.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { AadharBackManualValidationWrapper, GetMessages as AadharBackMessages } from './AadharBackDetailsManual/calls.js';
import { createAadharBackDetailsManual } from './AadharBackDetailsManual/model.js';
import { ChequeManualValidationWrapper, GetMessages as BankMessages } from './BankDetailsBackManual/calls.js';
import { createBankDetailsBackManual } from './BankDetailsBackManual/model.js';
import { ACCOUNT_REFUSED, ERR004, ERR029, formPhone, PAN_REFUSED } from './formTestSupport.js';
import { GetMessages as PanMessages, PANManualValidationWrapper } from './PANDetailsManual/calls.js';
import { createPANDetailsManual } from './PANDetailsManual/model.js';

/**
 * The Aadhaar-back form with both fields already valid, so a test can save at once or spoil one
 * field first.
 */
async function backForm() {
  const { t, events } = await formPhone(AadharBackMessages);
  const m = createAadharBackDetailsManual(t, { Address: '4, Temple Street, Jayanagar', PinCode: '560034', UserLoginId: 701, PartyId: 701 }, events);
  // Waits for the language read and the catalogue fetch, so the call to `GetMessages` is already
  // recorded when a test looks at it.
  await m.frame.ready;
  return { t, m, events };
}

describe('the manual-entry forms’ frame (the Aadhaar-back form for them all)', () => {
  it('fetches its messages in the stored language, and sends its entry with an empty location', async () => {
    const { t, m, events } = await backForm();
    expect(t.callsTo(AadharBackMessages)[0].variables).toEqual({ LanguageCode: 'hi-IN' });
    t.answer(AadharBackManualValidationWrapper, { ErrorCode: '', Error: 'ignored text' });
    await m.SaveOnClick();
    expect(t.callsTo(AadharBackManualValidationWrapper)[0].inputs).toEqual({
      PartyId: 701,
      Location: '',
      Address: '4, Temple Street, Jayanagar',
      PinCode: '560034',
      IsEKYC: false,
      UserLoginID: 701,
    });
    // An empty code is success, whatever the text.
    expect(events.Success).toHaveBeenCalledTimes(1);
    expect(events.Error).not.toHaveBeenCalled();
  });

  // Here -109 has a text of its own, ERR029, while -201 falls back to the generic ERR004.
  it.each([
    ['-109', ERR029.Message],
    ['-201', ERR004.Message],
  ])('a refusal %s raises Error with its catalogue text and logs the code, never the typed values', async (code, text) => {
    const { t, m, events } = await backForm();
    t.answer(AadharBackManualValidationWrapper, { ErrorCode: code, Error: 'pincode not in master' });
    await m.SaveOnClick();
    expect(events.Error).toHaveBeenCalledWith(text);
    // For -109 the line is built from the label AadharBack, the party 701, the code and the back
    // end's text, run together without blanks between the parts.
    const line = t.logs.find((l) => l.module === 'UploadError');
    expect(line?.message).toBe(`Manual : AadharBackPartyId : 701Error : ( ${code}: pincode not in master )`);
    // Searches the whole log, not just the one line, so a typed address leaking through another
    // entry fails too.
    expect(JSON.stringify(t.logs)).not.toContain('Temple Street');
    // A refusal leaves the entry in place for the partner to correct.
    expect(m.Address.value.value).toBe('4, Temple Street, Jayanagar');
  });

  it('sends nothing while a field is empty, and is usable again after a call that failed', async () => {
    const { t, m } = await backForm();
    m.AddressOnInput('');
    await m.SaveOnClick();
    expect(t.callsTo(AadharBackManualValidationWrapper)).toHaveLength(0);
    // This text is not among the rows `formPhone` answers, so it does not depend on the catalogue.
    expect(m.Address.message.value).toBe('यह फ़ील्ड ज़रूरी है।');
    m.AddressOnInput('4, Temple Street, Jayanagar');
    // Typing clears the mark at once, without another save.
    expect(m.Address.valid.value).toBe(true);
    t.answer(AadharBackManualValidationWrapper, new CallError('offline', AadharBackManualValidationWrapper.address));
    await m.SaveOnClick();
    // The flag must come down after a failure as well: while it is up, `saving` returns at once
    // and each further press would do nothing.
    expect(m.frame.IsLoading.value).toBe(false);
  });

  /** A form filled in as the partner would, ready to be saved. */
  const filled = {
    // Each entry returns the same shape, with the save and its own wrapper declaration, so the
    // table below can drive either form by its key.
    pan: async () => {
      const { t, events } = await formPhone(PanMessages);
      const m = createPANDetailsManual(t, { UserloginId: 702, PartyId: 702, PANNumber: 'BCDPS5678M', DateText: '03/11/1998', FatherName: 'Ramesh Shetty' }, events);
      await m.frame.ready;
      return { t, events, save: () => m.SaveOnClick(), decl: PANManualValidationWrapper };
    },
    bank: async () => {
      const { t, events } = await formPhone(BankMessages);
      const m = createBankDetailsBackManual(t, { UserloginId: 701, PartyId: 701, Username: '9000000701' }, events);
      await m.frame.ready;
      // Name, account number and IFSC are not among this form's inputs, so they go in through its
      // handlers.
      m.NameOnKeyup('Prakash Naik');
      m.AccountNumberOnKeyup('000000000000');
      m.IFSCCodeOnChange('SBIN0001234');
      return { t, events, save: () => m.SaveOnClick(), decl: ChequeManualValidationWrapper };
    },
  };

  // The same -112 means the PAN on one form and the account on the other; codes a form does not
  // know, here -111 and -110, end as ERR004.
  it.each([
    ['the PAN the tax department refuses', 'pan', '-112', PAN_REFUSED.Message],
    ['the account the bank refuses', 'bank', '-112', ACCOUNT_REFUSED.Message],
    ['a PAN of no known refusal', 'pan', '-111', ERR004.Message],
    ['an account of no known refusal', 'bank', '-110', ERR004.Message],
  ] as const)('%s is told as what the check found (%s %s)', async (_what, form, code, text) => {
    const { t, events, save, decl } = await filled[form]();
    // Set after the form is ready and before the save, which calls the wrapper.
    t.answer(decl, { ErrorCode: code, Error: 'The check refused it.' });
    await save();
    expect(events.Error).toHaveBeenCalledWith(text);
    expect(events.Success).not.toHaveBeenCalled();
  });
});
