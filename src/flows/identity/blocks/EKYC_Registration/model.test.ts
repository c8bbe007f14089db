/*
 * Exercises the eKYC registration form through its model, with scripted replies and a fake device
 * in place of the back end and the phone. `form` builds a fresh model for each test, and
 * `filledIn` brings one to the point where the consent alone is missing. The tests follow the
 * pincode's chain of lookups, the checks made when a control is left, the save with its refusals,
 * and the address found at the phone's position. Most await `ready` first, so that the messages
 * and the partner's own number have arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { Message } from '../../../../records/core/replies.js';
import { ResultItemNew } from '../../../../records/integration/geocoding.js';
import { createFakeDevice } from '../../../../platform/fake.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { CheckEmailIdExist } from '../../../../services/accounts.js';
import { ActionGetStateBYCities } from '../../../../services/places.js';
import { DA_UsernamebyPartyId, EKycRegistration, GetAllPreferredLocationByCity, GetCityByPinCode, GetCurrentAddressPost, GetMessages } from './calls.js';
import { createEKYC_Registration, pincodeDigits } from './model.js';
import { ekycRegistrationTexts } from './texts.js';

const OWN = '9000001101';
const message = (Code: string, text: string) => Message.make({ Code, Message: text, Languagecode: 'en-US' });
/**
 * A pincode outside this table, such as 999999, gets an empty list, which is how the tests reach
 * the "no city" branch.
 */
const CITIES: Record<number, { CityId: number; CityName: string }> = { 560001: { CityId: 1, CityName: 'Bengaluru' }, 411001: { CityId: 2, CityName: 'Pune' } };
const STATES: Record<number, string> = { 1: 'Karnataka', 2: 'Maharashtra' };

/**
 * `position` is the fake device's whole script, which has a `position` of its own; that is why the
 * failing case below nests the name twice.
 */
function form(o: { position?: Parameters<typeof createFakeDevice>[0] } = {}) {
  const device = createFakeDevice(o.position);
  const t = createTestContext({ device });
  t.answer(GetMessages, { List: [message('ERR040', 'Not your own number.'), message('ERR010', 'Bad e-mail.'), message('ERR011', 'E-mail taken.'), message('INFO027', 'Saved.'), message('ERR008', 'Address too short.'), message('ERR015', 'No city for this pincode.')] });
  t.answer(DA_UsernamebyPartyId, { GetUserNo: { UserNumber: OWN } });
  t.answer(GetCityByPinCode, (c) => ({ MsterPinCode: CITIES[c.inputs.Pincode as number] ? [CITIES[c.inputs.Pincode as number]] : [] }));
  // The reply is worked out from the city, so the test can tell whose locations arrived: city 1
  // gives location 11, "Area of 1".
  t.answer(GetAllPreferredLocationByCity, (c) => ({ LocationMaster: [{ LocationId: 10 + (c.inputs.CityId as number), LocationName: `Area of ${c.inputs.CityId}` }] }));
  t.answer(ActionGetStateBYCities, (c) => ({ CityMaster: [{ StateId: c.inputs.CityId as number, StateName: STATES[c.inputs.CityId as number] }] }));
  t.answer(CheckEmailIdExist, (c) => ({ count: c.inputs.emailid === 'taken@example.com' ? 1 : 0 }));
  const events = { Saved: vi.fn(), Close: vi.fn() };
  const m = createEKYC_Registration(t, { PartyId: 1101, UserLoginId: 1101 }, events);
  return { t, m, events, device };
}

/**
 * Input handlers store the value and the blur handlers judge it, so e-mail and contact need both
 * calls before Save can be enabled. The pincode is awaited because city and state come from its
 * lookups.
 */
async function filledIn(m: ReturnType<typeof form>['m']) {
  await m.ready;
  m.EmailOnInput('deepa.rao@example.com');
  await m.EmailOnBlur();
  m.TextArea_AddressOnChange('22, 1st Cross, Residency Road, Shanthala Nagar, Bengaluru');
  await m.Pincode_OnInput('560001');
  m.EmergencyNo2OnInput('9876543210');
  await m.EmergencyNo2OnBlur();
}

describe('the eKYC form’s pincode', () => {
  // Non-digits go first, then the length is cut: 5600019 has seven digits, so the first five,
  // 56000, are kept and the last one, 9, takes the sixth place. "56 00-01" has just six digits and
  // loses nothing.
  it.each([
    ['56000', '56000'],
    ['560001', '560001'],
    ['5600019', '560009'],
    ['56 00-01', '560001'],
  ])('the control keeps %s as %s', (typed, kept) => {
    expect(pincodeDigits(typed)).toBe(kept);
  });

  it('six digits bring the city, then its locations, then its state', async () => {
    const { t, m } = form();
    await m.ready;
    await m.Pincode_OnInput('560001');
    expect([m.m_cityIdentifier.value, m.Cityname.value, m.StatesId.value, m.StateName.value]).toEqual([1, 'Bengaluru', 1, 'Karnataka']);
    expect(m.PreferredLocation.value.map((l) => l.LocationName)).toEqual(['Area of 1']);
    const order = t.calls.map((c) => c.address.split('/').pop());
    // The last three calls are compared, which leaves out the two fetches made at start.
    expect(order.slice(-3)).toEqual(['ActionGetCityByPinCode', 'ActionGetAllPreferredLocationByCity', 'ActionGetStateBYCities']);
  });

  it('a digit deleted, or a pincode without a city, leaves no city, state or locations behind', async () => {
    const { t, m } = form();
    await m.ready;
    await m.Pincode_OnInput('560001');
    // Five digits clear the city and what hangs on it, and return before a lookup is made.
    await m.Pincode_OnInput('56000');
    expect([m.Cities.value, m.Cityname.value, m.StateList.value, m.StateName.value, m.StatesId.value, m.PreferredLocation.value]).toEqual([[], '', [], '', 0, []]);
    await m.Pincode_OnInput('560001');
    await m.Pincode_OnInput('999999');
    expect([m.m_cityIdentifier.value, m.StateName.value, m.StatesId.value, m.PreferredLocation.value]).toEqual([0, '', 0, []]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'No city for this pincode.' });
    m.Pincode_onBlur();
    // The mark judges the length alone: 999999 has six digits and is valid without a city. Save
    // stays off all the same, because it also needs a city and a state name.
    expect([m.IspinCodeValid.value, m.PincodeMark.value]).toEqual([true, 'valid']);
    await m.Pincode_OnInput('9999');
    m.Pincode_onBlur();
    expect([m.IspinCodeValid.value, m.PincodeMark.value]).toEqual([false, 'invalid']);
  });

  it('a newer pincode wins over the answer of an older one', async () => {
    const { t, m } = form();
    await m.ready;
    let release = () => {};
    // The first lookup hangs until `release` is called, so its answer can be made to arrive after
    // the newer one.
    t.answerOnce(GetCityByPinCode, () => new Promise((r) => (release = () => r({ MsterPinCode: [CITIES[560001]] }))));
    const first = m.Pincode_OnInput('560001');
    // The first call must have taken the one-time answer before the second pincode is typed, or
    // the second could take it.
    await vi.waitFor(() => expect(t.callsTo(GetCityByPinCode)).toHaveLength(1));
    await m.Pincode_OnInput('411001');
    release();
    // Waiting for the old run to end gives its late answer the chance to overwrite Pune. It does
    // not, since its number, taken from the lookup counter, is no longer the latest.
    await first;
    expect([m.Cityname.value, m.StateName.value]).toEqual(['Pune', 'Maharashtra']);
  });
});

describe('the eKYC form’s contact and e-mail', () => {
  it('the partner’s own number is refused with ERR040 and emptied, as on the onboarding form, its mark left as it was, and keeps Save off', async () => {
    const { t, m } = form();
    await m.ready;
    m.EmergencyNo2OnInput(OWN);
    await m.EmergencyNo2OnBlur();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Not your own number.' });
    // The refusal returns before the mark is set, so a fresh form still shows "". Emptying the
    // number is enough to keep Save off, whatever the other fields hold.
    expect([m.EmergencyContactNumber.value, m.ContactMark.value, m.canSave.value]).toEqual(['', '', false]);
    m.EmergencyNo2OnInput('9876543210');
    await m.EmergencyNo2OnBlur();
    expect([m.ContactMark.value, m.IsContactValid.value]).toEqual(['valid', true]);
  });

  it.each([
    ['5876543210', false, 'invalid'],
    ['98765', false, 'invalid'],
    ['9876543210', true, 'valid'],
  ])('%s: valid %s, marked %s', async (n, valid, mark) => {
    const { m } = form();
    await m.ready;
    m.EmergencyNo2OnInput(n);
    await m.EmergencyNo2OnBlur();
    expect([m.IsContactValid.value, m.ContactMark.value]).toEqual([valid, mark]);
  });

  // The first address fails on its form. The second passes that and is refused because the reply
  // counts one user of it, so the two codes come from different steps.
  it.each([
    ['deepa@', false, 'ERR010'],
    ['taken@example.com', false, 'ERR011'],
    ['deepa.rao@example.com', true, ''],
  ])('the e-mail %s: valid %s, message %s', async (email, valid, code) => {
    const { m } = form();
    await m.ready;
    m.EmailOnInput(email);
    await m.EmailOnBlur();
    expect([m.IsEmailValid.value, m.EmailCode.value]).toEqual([valid, code]);
  });
});

describe('the eKYC form’s save', () => {
  it('"Save & Next" waits for every value and the consent, then sends the form as one record', async () => {
    const { t, m, events } = form();
    t.answer(EKycRegistration, { Response: { Code: '200', Status: 'Saved' } });
    await filledIn(m);
    expect(m.canSave.value).toBe(false);
    m.Checkbox2OnChange(true);
    expect(m.canSave.value).toBe(true);
    await m.SaveAndNextOnClick();
    // `toEqual` checks the whole record: `Name` and `BloodGroup` go out empty as the form has no
    // control for them, and `Location` is the fake device's default position.
    expect(t.callsTo(EKycRegistration)[0].inputs).toEqual({
      UserOnboard: {
        Location: '12.9716,77.5946',
        Address: '22, 1st Cross, Residency Road, Shanthala Nagar, Bengaluru',
        UserCityID: 1,
        Name: '',
        Contact: [
          { ContactTC: 'EMAIL', Value: 'deepa.rao@example.com' },
          { ContactTC: 'EMERGENCY', Value: '9876543210' },
        ],
        BloodGroup: '',
      },
      PartyId: 1101,
      UserLoginId: 1101,
      Pincode: 560001,
    });
    expect(events.Saved).toHaveBeenCalledTimes(1);
    expect(m.IsLoaderShow.value).toBe(false);
  });

  it('a refusal shows its catalogue text; a failed call hides the loader; neither moves on', async () => {
    // The position fails here on purpose: the save must still go out, with an empty `Location`.
    const { t, m, events } = form({ position: { position: { Success: false, Error: { ErrorCode: 'TIMEOUT', ErrorMessage: 'x' }, Position: {} as never } } });
    await filledIn(m);
    m.Checkbox2OnChange(true);
    t.answerOnce(EKycRegistration, { Response: { Code: 'ERR008', Status: 'too short' } });
    await m.SaveAndNextOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Address too short.' });
    expect((t.callsTo(EKycRegistration)[0].inputs.UserOnboard as { Location: string }).Location).toBe('');
    // The second attempt gets through because the loader was lowered after the refusal; while it
    // is up, a click returns at once. The failed call does not reject the awaited click.
    t.answerOnce(EKycRegistration, new CallError('timeout', EKycRegistration.address));
    await m.SaveAndNextOnClick();
    expect(m.IsLoaderShow.value).toBe(false);
    expect(events.Saved).not.toHaveBeenCalled();
  });

  it('an empty address says the field is required', () => {
    const { m } = form();
    // This handler is synchronous and needs no reply, so the test does not wait for `ready`.
    m.TextArea_AddressOnChange('');
    expect(m.AddressMark.value).toBe('invalid');
  });
});

describe('the address at the phone’s position', () => {
  const near = ResultItemNew.make({
    Formatted_address: '12, Residency Road, Bengaluru, Karnataka 560001, India',
    Address_components: [{ Long_name: '560001', Short_name: '560001', Types: ['postal_code'] }],
  });

  it('fills the address and the pincode, whose city follows', async () => {
    const { t, m } = form();
    t.answer(GetCurrentAddressPost, { Response: near });
    await m.ready;
    await m.CurrentAddressOnClick();
    expect(t.callsTo(GetCurrentAddressPost)[0].inputs).toEqual({ LatLong: '12.9716,77.5946' });
    // The click resolves after the pincode's own lookups, so city and state can be read straight
    // away. The postal code arrives as text and is kept as the number 560001.
    expect([m.Address.value, m.PinCode.value, m.Cityname.value, m.StateName.value]).toEqual([near.Formatted_address, 560001, 'Bengaluru', 'Karnataka']);
  });

  it('says so when nothing is near, and when the position cannot be read (asking nothing then)', async () => {
    const { t, m, device } = form();
    t.answer(GetCurrentAddressPost, { Error: 'No address found near you.' });
    await m.ready;
    // The language changes after the start, and the message must follow it: the partner reads the
    // form's own Hindi text, not the English `Error` of the reply.
    t.locale.value = 'hi-IN';
    await m.CurrentAddressOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: ekycRegistrationTexts.in('hi-IN').noAddress });
    expect(m.Address.value).toBe('');
    device.script.position = { Success: false, Error: { ErrorCode: 'DENIED', ErrorMessage: 'denied' }, Position: {} as never };
    await m.CurrentAddressOnClick();
    // Still the one call of the first click: a failed position returns before the address is asked
    // for.
    expect(t.callsTo(GetCurrentAddressPost)).toHaveLength(1);
  });
});
