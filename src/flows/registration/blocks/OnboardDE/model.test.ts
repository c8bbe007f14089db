/*
 * Drives the onboarding form's model without a screen, against a test context whose calls are
 * answered by canned replies. Each case builds its own model with form, acts through the handlers
 * a view would call, and reads the signals, the feedback shown or the calls recorded. Cases that
 * depend on the opening's messages, name or position wait for ready first; those that touch local
 * field state alone do not.
 */
import { describe, expect, it, vi } from 'vitest';
import { Leadinfo } from '../../../../records/core/index.js';
import { createFakeDevice } from '../../../../platform/fake.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { CallError } from '../../../../runtime/errors.js';
import { CheckEmailIdExist } from '../../../../services/accounts.js';
import { readDefaultLanguages } from '../../../../services/language.js';
import { GetLeadDataByMobileno, UpdateUserLoginIdOnReferrals } from '../../../../services/leads.js';
import { ActionGetStateBYCities } from '../../../../services/places.js';
import { GetAllLanguage, GetAllPreferredLocationByCity, GetCityByPinCode, GetMessages, User_SignUp } from './calls.js';
import { createOnboardDE } from './model.js';

/**
 * Serves both as the partner's number and as the emergency contact that must be refused.
 */
const OWN = '9000000701';
const msg = (Code: string, Message: string) => ({ Code, Message, Languagecode: 'en-US', Isactive: 'Y' });
/**
 * Holds just some of the codes the form asks for; cases on other codes compare the code and not
 * its text.
 */
const CATALOGUE = [msg('ERR008', 'Address too short.'), msg('ERR009', 'Area or landmark too short.'), msg('ERR040', 'Not your own number.'), msg('INFO027', 'Saved.'), msg('ERR015', 'No city.'), msg('ERR001', 'Bad number.'), msg('ERR052', 'Under 18.'), msg('ERR011', 'Taken.')];
/**
 * Exactly 40 characters, the minimum, so cutting one off gives the longest address that is still
 * too short.
 */
const ADDRESS_40 = '14, 2nd Main Road, Koramangala 1st Block';

/**
 * The answers are registered before createOnboardDE, because creating the model starts its opening
 * calls at once.
 */
function form(options: { lead?: string } = {}) {
  const t = createTestContext({ device: createFakeDevice() });
  t.answer(GetMessages, { Message: CATALOGUE });
  t.answer(GetAllLanguage, { Language: [{ Code: 'en-US', Text: 'English' }, { Code: 'hi-IN', Text: 'हिंदी' }] });
  t.answer(GetLeadDataByMobileno, { LeadInfo: options.lead ? [Leadinfo.make({ Name: options.lead })] : [] });
  // Two cities come back for 560034 so that a case can tell the first row is taken; other pincodes
  // get an empty list, which leads to ERR015.
  t.answer(GetCityByPinCode, (c) => ({ MsterPinCode: c.inputs.Pincode === 560034 ? [{ CityId: 1, CityName: 'Bengaluru' }, { CityId: 9, CityName: 'Other' }] : [] }));
  t.answer(GetAllPreferredLocationByCity, { LocationMaster: [{ LocationId: 1, LocationName: 'ANY AREA' }, { LocationId: 2, LocationName: 'Koramangala' }] });
  t.answer(ActionGetStateBYCities, { CityMaster: [{ StateId: 1, StateName: 'Karnataka' }] });
  t.answer(CheckEmailIdExist, (c) => ({ count: c.inputs.emailid === 'taken@example.com' ? 1 : 0 }));
  t.answer(UpdateUserLoginIdOnReferrals, {});
  const Saved = vi.fn();
  const m = createOnboardDE(t, { MobileNumber: OWN, UserLoginId: 701, PartyId: 701 }, { Saved });
  return { t, m, Saved };
}

/** Fills every field as a partner would, the pincode looked up. */
async function fill(m: ReturnType<typeof form>['m']) {
  m.AddressOnChange(ADDRESS_40);
  m.AreaOnChange('Koramangala');
  m.LandmarkOnChange('Near Forum');
  // Awaited because the location rows exist only after the lookup; a toggle before that would find
  // no row to tick.
  await m.PincodeOnInput('560034');
  m.LocationOnToggle(2);
  // OK copies the ticks into SelectedLocationList, which is what the validation counts and the
  // registration sends.
  m.LocationOkOnClick();
  m.EmailOnInput('prakash@example.com');
  await m.EmailOnBlur();
  await m.ContactOnChange('9876543210');
  m.DatePickerOnSelect('1996-08-12');
  m.SubmitEnableOnChange(true);
}

describe('the onboarding form', () => {
  it('opens in English when no language is stored, with the lead’s name', async () => {
    const { t, m } = form({ lead: 'Prakash Naik' });
    await m.ready;
    expect(m.LanguageCode.value).toBe('en-US');
    expect(t.callsTo(GetMessages)[0].inputs).toMatchObject({ Languagecode: 'en-US' });
    expect(m.Name.value).toBe('Prakash Naik');
  });

  it('enables Save & Next by the confirmation, an address of 40 characters and an area and landmark of 3', async () => {
    const { m } = form();
    m.SubmitEnableOnChange(true);
    m.AreaOnChange('Kor');
    m.LandmarkOnChange('Nea');
    m.AddressOnChange(ADDRESS_40.slice(0, 39));
    expect(m.canSave.value).toBe(false);
    expect(m.AddressMark.value).toBe('');
    m.AddressOnChange(ADDRESS_40);
    expect([m.canSave.value, m.AddressMark.value]).toEqual([true, 'valid']);
    // Going back to 39 characters turns the button off but leaves the mark as it was, and no
    // message appears until the field is left.
    m.AddressOnChange(ADDRESS_40.slice(0, 39));
    expect([m.canSave.value, m.AddressMark.value, m.fieldMessage('Address')]).toEqual([false, 'valid', '']);
    m.AddressOnChange(ADDRESS_40);
    m.LandmarkOnChange('Ne');
    expect(m.canSave.value).toBe(false);
  });

  it('a field left too short for Save & Next says why on leaving it, and stops saying it once long enough', async () => {
    const { m } = form();
    await m.ready;
    m.AddressOnChange(ADDRESS_40.slice(0, 39));
    m.AreaOnChange('Ko');
    m.AddressOnBlur();
    m.AreaOnBlur();
    m.LandmarkOnBlur();
    expect(['Address', 'Area', 'Landmark'].map((f) => m.fieldMessage(f as 'Address'))).toEqual(['Address too short.', 'Area or landmark too short.', 'Area or landmark too short.']);
    // The change handler removes the code once the text is long enough; the blur after it merely
    // adds none. The landmark is not touched, so its message stays.
    m.AddressOnChange(ADDRESS_40);
    m.AreaOnChange('Kor');
    m.AddressOnBlur();
    m.AreaOnBlur();
    expect(['Address', 'Area', 'Landmark'].map((f) => m.fieldMessage(f as 'Address'))).toEqual(['', '', 'Area or landmark too short.']);
  });

  it('refuses the partner’s own number as emergency contact with ERR040 and empties it; a refused number stays, silently', async () => {
    const { t, m } = form();
    await m.ready;
    // The number passes the format check first and is then refused for being equal to
    // MobileNumber, which is why it is emptied.
    await m.ContactOnChange(OWN);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Not your own number.' });
    expect([m.ContacNumber.value, m.IsContactValid.value, m.ContactMark.value]).toEqual(['', false, 'invalid']);
    await m.ContactOnChange('9000000702');
    expect([m.IsContactValid.value, m.ContactMark.value]).toEqual([true, 'valid']);
    // The earlier error is closed so that undefined below proves the next refusal showed nothing
    // new.
    t.feedback.close();
    // This one fails the format check, which returns before the comparison with the partner's own
    // number: the digits stay for correction.
    await m.ContactOnChange('5000000702');
    expect([m.ContacNumber.value, m.IsContactValid.value, t.shownFeedback()]).toEqual(['5000000702', false, undefined]);
  });

  it('writes the picked date as dd/MM/yyyy and closes the calendar', () => {
    const { m } = form();
    m.DateOfBirthOnClick();
    m.DatePickerOnSelect('2001-03-09');
    expect([m.DateText.value, m.OpenCalendar.value]).toEqual(['09/03/2001', false]);
  });

  it('keeps the picked language as the one stored row and fetches the messages in it', async () => {
    const { t, m } = form();
    await m.ready;
    await m.LanguageOnChange('hi-IN');
    // Picking the same language twice would expose a write that adds a row instead of replacing
    // it.
    await m.LanguageOnChange('hi-IN');
    expect(await readDefaultLanguages(t)).toEqual([expect.objectContaining({ Code: 'hi-IN' })]);
    expect(t.locale.value).toBe('hi-IN');
    expect(t.callsTo(GetMessages).at(-1)?.inputs).toMatchObject({ Languagecode: 'hi-IN' });
  });

  it('looks the pincode up at six digits (first rows), clears the city when shortened, keeps it on a dropped keystroke, and says when there is none', async () => {
    const { t, m } = form();
    await m.ready;
    // Five digits stop short of the lookup.
    await m.PincodeOnInput('56003');
    expect(t.callsTo(GetCityByPinCode)).toHaveLength(0);
    await m.PincodeOnInput('560034');
    expect([m.CityName.value, m.StateName.value, m.LoctionList.value.length]).toEqual(['Bengaluru', 'Karnataka', 2]);
    m.LocationOnToggle(2);
    m.LocationOkOnClick();
    // A stray character the field drops changes nothing: no lookup, the ticks stay.
    await m.PincodeOnInput('560034.');
    expect([t.callsTo(GetCityByPinCode).length, m.Pincode.value, m.SelectedLocationList.value.length]).toEqual([1, '560034', 1]);
    // Shortening the pincode clears the city, state, rows and picked locations together, since
    // they all belong to the old pincode.
    await m.PincodeOnInput('56003');
    expect([m.CityId.value, m.StateName.value, m.LoctionList.value.length, m.SelectedLocationList.value.length]).toEqual([0, '', 0, 0]);
    await m.PincodeOnInput('999999');
    expect(t.shownFeedback()?.text).toBe('No city.');
    expect(m.fieldMessage('Pincode')).toBe('No city.');
  });

  it('keeps the city of the pincode the field holds when an earlier lookup answers last', async () => {
    const { t, m } = form();
    await m.ready;
    let late!: () => void;
    // Holds the reply for 411001 back until late is called, so it can arrive after the newer one.
    t.answerOnce(GetCityByPinCode, () => new Promise((r) => (late = () => r({ MsterPinCode: [{ CityId: 2, CityName: 'Pune' }] }))));
    const first = m.PincodeOnInput('411001');
    // The first lookup must have reached its held reply before the second starts, or the second
    // could use it up.
    await vi.waitFor(() => expect(late).toBeTypeOf('function'));
    await m.PincodeOnInput('560034');
    // The late answer carries lookup number 1 while the form is at 2, so it is dropped and Pune
    // never replaces Bengaluru.
    late();
    await first;
    expect(m.CityName.value).toBe('Bengaluru');
    expect(m.IsLoading.value).toBe(false);
  });

  it('checks the e-mail address on leaving the field', async () => {
    const { m } = form();
    await m.ready;
    m.EmailOnInput('prakash@');
    await m.EmailOnBlur();
    // The code is compared because the catalogue above has no text for ERR010.
    expect(m.FieldCodes.value.Email).toBe('ERR010');
    m.EmailOnInput('taken@example.com');
    await m.EmailOnBlur();
    expect(m.fieldMessage('Email')).toBe('Taken.');
  });

  it('saves nothing while a field fails: a refused emergency number shows ERR001', async () => {
    const { t, m } = form();
    await m.ready;
    await fill(m);
    // Everything else is filled in validly, so Contact is the sole failure and its code is the one
    // shown.
    await m.ContactOnChange('12345');
    await m.SaveOnClick();
    expect(t.callsTo(User_SignUp)).toHaveLength(0);
    expect(t.shownFeedback()?.text).toBe('Bad number.');
    expect(m.fieldMessage('Contact')).toBe('Bad number.');
  });

  it('sends the registration with area and landmark in the address and the date of birth, then INFO027, Saved and the referrals', async () => {
    const { t, m, Saved } = form({ lead: 'Prakash Naik' });
    await m.ready;
    await fill(m);
    // One shared list records the three steps, since separate call counts could not show their
    // order.
    const order: string[] = [];
    Saved.mockImplementation(() => void order.push('Saved'));
    t.answer(User_SignUp, () => (order.push('SignUp'), { Response: { Code: '200', Status: '' } }));
    t.answer(UpdateUserLoginIdOnReferrals, () => (order.push('Referrals'), {}));
    await m.SaveOnClick();
    // The whole input is compared, so an extra or missing field fails too. Name and Location come
    // from the opening, the pincode is sent as a number, and the three address parts are joined by
    // commas.
    expect(t.callsTo(User_SignUp)[0].inputs).toEqual({
      UserOnboard: {
        Location: '12.9716,77.5946',
        Mobilenumber: OWN,
        Emialid: 'prakash@example.com',
        Address: `${ADDRESS_40}, Koramangala, Near Forum`,
        UserCityID: 1,
        LocationMaster: [{ Value: 2, Text: 'Koramangala' }],
        Name: 'Prakash Naik',
        Contact: [{ ContactTC: 'EMERGENCY', Value: '9876543210' }],
      },
      PartyId: 701,
      UserLoginId: 701,
      Pincode: 560034,
      DateOfBirth: '1996-08-12',
    });
    // Saved is raised before the referrals are updated, so the screen does not wait for that last
    // call.
    expect(order).toEqual(['SignUp', 'Saved', 'Referrals']);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'Saved.' });
  });

  // The first reply has a catalogue code, so the catalogue's text wins over Status; "-201" is no
  // such code, so Status itself is shown.
  it.each([
    [{ Code: 'ERR052', Status: 'under 18' }, 'Under 18.'],
    [{ Code: '-201', Status: 'The pincode changed.' }, 'The pincode changed.'],
  ])('shows a refusal %o as %s, and a failed call leaves the button usable', async (Response, shown) => {
    const { t, m, Saved } = form();
    await m.ready;
    await fill(m);
    t.answerOnce(User_SignUp, { Response });
    await m.SaveOnClick();
    expect(t.shownFeedback()?.text).toBe(shown);
    expect(Saved).not.toHaveBeenCalled();
    // The second save gets past the IsSaving guard only because the refusal before it reset the
    // flag; the failed call must reset it as well.
    t.answerOnce(User_SignUp, new CallError('offline', User_SignUp.address));
    await m.SaveOnClick();
    expect(m.IsSaving.value).toBe(false);
  });
});
