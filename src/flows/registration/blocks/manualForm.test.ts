import { describe, expect, it } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { AadharBackManualValidationWrapper, GetMessages as AadharBackMessages } from './AadharBackDetailsManual/calls.js';
import { createAadharBackDetailsManual } from './AadharBackDetailsManual/model.js';
import { ERR004, ERR029, formPhone } from './formTestSupport.js';

async function backForm() {
  const { t, events } = await formPhone(AadharBackMessages);
  const m = createAadharBackDetailsManual(t, { Address: '4, Temple Street, Jayanagar', PinCode: '560034', UserLoginId: 701, PartyId: 701 }, events);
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

  it.each([
    ['-109', ERR029.Message],
    ['-201', ERR004.Message],
  ])('a refusal %s raises Error with its catalogue text and logs the code, never the typed values', async (code, text) => {
    const { t, m, events } = await backForm();
    t.answer(AadharBackManualValidationWrapper, { ErrorCode: code, Error: 'pincode not in master' });
    await m.SaveOnClick();
    expect(events.Error).toHaveBeenCalledWith(text);
    const line = t.logs.find((l) => l.module === 'UploadError');
    expect(line?.message).toBe(`Manual : AadharBackPartyId : 701Error : ( ${code}: pincode not in master )`);
    expect(JSON.stringify(t.logs)).not.toContain('Temple Street');
    expect(m.Address.value.value).toBe('4, Temple Street, Jayanagar');
  });

  it('sends nothing while a field is empty, and is usable again after a call that failed', async () => {
    const { t, m } = await backForm();
    m.AddressOnInput('');
    await m.SaveOnClick();
    expect(t.callsTo(AadharBackManualValidationWrapper)).toHaveLength(0);
    expect(m.Address.message.value).toBe('यह फ़ील्ड ज़रूरी है।');
    m.AddressOnInput('4, Temple Street, Jayanagar');
    expect(m.Address.valid.value).toBe(true);
    t.answer(AadharBackManualValidationWrapper, new CallError('offline', AadharBackManualValidationWrapper.address));
    await m.SaveOnClick();
    expect(m.frame.IsLoading.value).toBe(false);
  });
});
