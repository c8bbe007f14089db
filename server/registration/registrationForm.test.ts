/*
 * Checks the back end of the onboarding form through real calls: the pincode and location lookups,
 * the save with its refusals, and the attempt flags of the verification choice. Most tests start
 * from one valid form and change a single part, so that the expected code or status can be traced
 * to it. A failed form check comes back as a normal reply with an ERR code and must leave the
 * stage alone, while foreign ids or numbers end in status 403. After a successful save the tests
 * look straight into the database, since the reply itself says little.
 */
import { describe, expect, it } from 'vitest';
import { FetchUsersVerificationFlag } from '../../src/flows/identity/blocks/SelectVerificationType/calls.js';
import { GetAllPreferredLocationByCity, GetCityByPinCode, User_SignUp } from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import { contact_detail, digilocker_request, fillAudit, user_login } from '../../src/records/tables/index.js';
import { User_Onboard } from '../../src/services/records/onboarding.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';
import { registrationForm } from './registrationStore.js';
import { FORM_NEXT, signedInAs, statusOf } from '../testing/registration.js';

/**
 * 70 characters long, well over the 40 that the save asks for.
 */
const ADDRESS = '14, 2nd Main Road, Koramangala 1st Block, Koramangala, Near Forum Mall';

/**
 * The work locations of a city as the call answers them, so the tests need not know their ids.
 */
async function locationsOf(t: Awaited<ReturnType<typeof signedInAs>>['t'], cityId: number) {
  return (await t.call(GetAllPreferredLocationByCity, { CityId: cityId })).LocationMaster;
}

/**
 * A form the save accepts once locations are given; the default list is empty and would be refused
 * with ERR016. Parts in `over` are applied last and win over everything above them, LocationMaster
 * included.
 */
function form(over: Partial<User_Onboard> = {}, locations: { Value: number; Text: string }[] = []) {
  return User_Onboard.make({
    Location: '12.9352,77.6245',
    Mobilenumber: FORM_NEXT.mobile,
    Emialid: 'prakash.naik@example.com',
    Address: ADDRESS,
    UserCityID: DEMO_PLACES.cities.Bengaluru,
    LocationMaster: locations,
    Name: 'Prakash Naik',
    Contact: [{ ContactTC: 'EMERGENCY', Value: '9876543210' }],
    ...over,
  });
}

describe('the onboarding form’s back end', () => {
  it('finds the pincode’s city and its work locations, "ANY AREA" first', async () => {
    const { t } = await signedInAs();
    expect((await t.call(GetCityByPinCode, { Pincode: 560034 })).MsterPinCode).toEqual([{ CityId: 1, CityName: 'Bengaluru' }]);
    // An unknown pincode gives an empty list and no error.
    expect((await t.call(GetCityByPinCode, { Pincode: 999999 })).MsterPinCode).toEqual([]);
    expect((await locationsOf(t, 1))[0].LocationName).toBe('ANY AREA');
  });

  it('saves the registration: address, date of birth, locations and contacts, and the stage moves on', async () => {
    const w = await signedInAs();
    // "ANY AREA" is first in the list and has an id like the other locations, so it can be picked
    // along with one of them.
    const [any, kora] = await locationsOf(w.t, 1);
    const picked = [any, kora].map((l) => ({ Value: l.LocationId, Text: l.LocationName }));
    const answer = await w.t.call(User_SignUp, { UserOnboard: form({}, picked), ...w.ids, Pincode: 560034, DateOfBirth: '1996-08-12' });
    expect(answer.Response.Code).toBe('200');
    const saved = registrationForm(w.be.db, FORM_NEXT.userLoginId);
    // The pincode is sent as a number and kept as text, and the state id is derived from the city,
    // as the form does not send it.
    expect(saved).toMatchObject({ address: ADDRESS, pincode: '560034', cityId: 1, stateId: 1, dateOfBirth: '1996-08-12', workLocationIds: picked.map((p) => p.Value) });
    const contacts = w.be.db.table(contact_detail).find({ party_id: FORM_NEXT.partyId, is_active: 'Y' }).map((c) => [c.contact_tc, c.text_value]);
    // The e-mail address is kept twice, as a contact and on the account. The comparison ignores
    // order and tolerates further contacts.
    expect(contacts).toEqual(expect.arrayContaining([['EMERGENCY', '9876543210'], ['EMAIL', 'prakash.naik@example.com']]));
    expect(w.be.db.table(user_login).get(FORM_NEXT.userLoginId)).toMatchObject({ email_id: 'prakash.naik@example.com', current_stage: 'REGISTRATION', inner_stage: 'FORMSUBMITTED' });
  });

  // The second column changes the form and the third the inputs beside it. The words "six" and
  // "pune" stand for location lists that need ids from the database and are built inside the test.
  // The e-mail row is in capitals on purpose, as the address must be found in use whatever its
  // case. The date 1900-01-01 counts as no date, so it gets ERR018 and is not taken for a very old
  // partner.
  it.each([
    ['an address under 40 characters', { Address: 'Koramangala, Bengaluru' }, {}, 'ERR008'],
    ['a pincode of another city than the form’s', { UserCityID: DEMO_PLACES.cities.Pune }, {}, 'ERR015'],
    ['a pincode outside the master', {}, { Pincode: 999999 }, 'ERR015'],
    ['no location', { LocationMaster: [] }, {}, 'ERR016'],
    ['six locations', 'six', {}, 'ERR016'],
    ['a location of another city', 'pune', {}, 'ERR016'],
    ['an e-mail address of the wrong form', { Emialid: 'prakash@' }, {}, 'ERR010'],
    ['another partner’s e-mail address', { Emialid: 'RAVI.KUMAR@example.com' }, {}, 'ERR011'],
    ['no emergency number', { Contact: [] }, {}, 'ERR001'],
    ['the partner’s own number as emergency contact', { Contact: [{ ContactTC: 'EMERGENCY', Value: FORM_NEXT.mobile }] }, {}, 'ERR040'],
    ['a date of birth under 18 years', {}, { DateOfBirth: '2010-01-01' }, 'ERR052'],
    ['no date of birth', {}, { DateOfBirth: '1900-01-01' }, 'ERR018'],
  ] as const)('refuses %s', async (_name, over, extra, code) => {
    const w = await signedInAs();
    const blr = await locationsOf(w.t, 1);
    const pune = await locationsOf(w.t, 2);
    const as = (ls: typeof blr) => ls.map((l) => ({ Value: l.LocationId, Text: l.LocationName }));
    // Index 0 is "ANY AREA" and is left out. slice(1, 7) gives six locations, one more than
    // allowed; the Pune list has a single one, so its city is what gets it refused.
    const change = over === 'six' ? { LocationMaster: as(blr.slice(1, 7)) } : over === 'pune' ? { LocationMaster: as(pune.slice(1, 2)) } : over;
    const answer = await w.t.call(User_SignUp, {
      UserOnboard: form({ LocationMaster: as(blr.slice(1, 3)), ...change }),
      ...w.ids,
      Pincode: 560034,
      DateOfBirth: '1996-08-12',
      ...extra,
    });
    expect(answer.Response.Code).toBe(code);
    // The stage is still the one from before the form, which shows that the refused save did not
    // move it on.
    expect(w.be.db.table(user_login).get(FORM_NEXT.userLoginId)?.inner_stage).toBe('MOBILEVERIFIED');
  });

  it('refuses another partner’s ids or number', async () => {
    const w = await signedInAs();
    // `over` changes the ids beside the form and `onboard` the form itself, as the mobile number
    // sits inside it.
    const save = (over: object, onboard = {}) =>
      statusOf(w.t.call(User_SignUp, { UserOnboard: form(onboard), ...w.ids, Pincode: 560034, DateOfBirth: '1996-08-12', ...over }));
    expect(await save({ PartyId: 702 })).toBe(403);
    expect(await save({ UserLoginId: 702 })).toBe(403);
    expect(await save({}, { Mobilenumber: '9000000702' })).toBe(403);
  });

  it('answers the DigiLocker attempts the back end counted, against the site’s limit', async () => {
    const w = await signedInAs();
    // Fetches the flags anew on each call, so the second look sees the rows inserted in between.
    const flags = () => w.t.call(FetchUsersVerificationFlag, { inputs: w.ids, variables: {} });
    expect(await flags()).toMatchObject({ Flags: { DigilockerAttemptCount: 0 }, SiteDigilockerAttemptCount: 3 });
    // The count is not stored as a number but comes from the partner's request rows: two rows
    // inserted, two attempts answered.
    for (const request_id of ['R1', 'R2']) {
      w.be.db.table(digilocker_request).insert(fillAudit(digilocker_request.make({ user_login_id: FORM_NEXT.userLoginId, request_id }), SEED_AUDIT));
    }
    expect((await flags()).Flags.DigilockerAttemptCount).toBe(2);
    expect(await statusOf(w.t.call(FetchUsersVerificationFlag, { inputs: { ...w.ids, UserLoginId: 702 }, variables: {} }))).toBe(403);
  });
});
