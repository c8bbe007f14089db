/*
 * Drives the eKYC calls through a signed-in demo phone and checks both the answers and the rows
 * left in the database. Tests get their back end from signedInAs, so a lead moved on by one test
 * is at its seeded stage again in the next. The first group reads how far seeded leads have come;
 * the second saves or refuses the form that onboard builds and looks up addresses by position.
 * Refusals come in two kinds: a status such as 403 or 400 for foreign ids or malformed input, and
 * an error code inside an ordinary answer for a form that breaks a rule.
 */
import { describe, expect, it } from 'vitest';
import {
  DA_UsernamebyPartyId,
  EKycRegistration,
  GetAllPreferredLocationByCity,
  GetCityByPinCode,
  GetCurrentAddressPost,
} from '../../src/flows/identity/blocks/EKYC_Registration/calls.js';
import { FetchDetailsForRedirection } from '../../src/flows/identity/screens/EKYCInstruction/calls.js';
import { contact_detail, user_login } from '../../src/records/tables/index.js';
import { User_OnboardEkyc } from '../../src/services/records/onboarding.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { EKYC_DEMO_PARTNERS, type EkycDemoPartner } from './ekycDemo.js';
import { DEMO_PLACES } from '../demo/places.js';
import { registrationForm } from '../registration/registrationStore.js';
import { statusOf } from '../testing/registration.js';
import { testBackEnd } from '../testing/testSupport.js';

const { fresh, formSaved, uploading } = EKYC_DEMO_PARTNERS;

/**
 * The ids are shaped to be spread straight into a call's input, where a test can override one of
 * them to ask for somebody else. The back end is handed back too, so that a test can read the
 * tables its calls wrote.
 */
async function signedInAs(p: EkycDemoPartner) {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  return { be, t: createTestContext({ transport: phone.transport }), ids: { PartyId: p.partyId, UserLoginId: p.userLoginId } };
}

const ADDRESS = '22, 1st Cross, Residency Road, Shanthala Nagar, Bengaluru';

/**
 * The defaults make a form that is accepted with pincode 560001, so a test states just what it
 * changes. The overrides are spread last and replace whole fields, so the two values inside
 * Contact have parameters of their own; passing undefined for the e-mail keeps its default.
 */
function onboard(over: Partial<User_OnboardEkyc> = {}, email = 'deepa.rao@example.com', emergency = '9876543210') {
  return User_OnboardEkyc.make({
    Location: '12.9716,77.6033',
    Address: ADDRESS,
    UserCityID: DEMO_PLACES.cities.Bengaluru,
    Name: '',
    Contact: [
      { ContactTC: 'EMAIL', Value: email },
      { ContactTC: 'EMERGENCY', Value: emergency },
    ],
    ...over,
  });
}

describe('the eKYC resume', () => {
  // The counts follow from the seed. Six documents are needed: the hub's seven less the selfie.
  // The upload lead has its Aadhaar back accepted but its front's reading failed, so NonDigiCount
  // is 1, not 2. Fields left out of a row are not compared.
  it.each([
    ['a fresh lead', fresh, { Pincode: '', NonDigiCount: 0, AllDocCount: 6, ProfileDMSKey: '', IsContractSigned: 'N' }],
    ['a lead whose form is saved', formSaved, { Pincode: '560038', CityId: 1, NonDigiCount: 0, UserEmail: 'ajay.menon@example.com' }],
    ['a lead on the upload road', uploading, { Pincode: '560034', NonDigiCount: 1, DigiDocumentCount: 0 }],
  ] as const)('reports how far %s has come', async (_n, p, expected) => {
    const { t } = await signedInAs(p);
    const { RedirectionDetails, Error } = await t.call(FetchDetailsForRedirection, { UserloginId: p.userLoginId });
    expect(Error).toBe('');
    expect(RedirectionDetails).toMatchObject(expected);
  });

  it('answers only for the session’s partner', async () => {
    const { t } = await signedInAs(fresh);
    expect(await statusOf(t.call(FetchDetailsForRedirection, { UserloginId: formSaved.userLoginId }))).toBe(403);
  });
});

describe('the eKYC registration’s back end', () => {
  it('the form’s look-ups: the partner’s own number, the pincode’s city and its locations', async () => {
    const { t, ids } = await signedInAs(fresh);
    expect((await t.call(DA_UsernamebyPartyId, { inputs: ids, variables: {} })).GetUserNo.UserNumber).toBe(fresh.mobile);
    // The login id is the session's own and only the party id is foreign, so checking the login id
    // alone would let this through.
    expect(await statusOf(t.call(DA_UsernamebyPartyId, { inputs: { ...ids, PartyId: formSaved.partyId }, variables: {} }))).toBe(403);
    expect((await t.call(GetCityByPinCode, { Pincode: 560001 })).MsterPinCode).toEqual([{ CityId: 1, CityName: 'Bengaluru' }]);
    expect((await t.call(GetAllPreferredLocationByCity, { CityId: 1 })).LocationMaster.map((l) => l.LocationName)).toContain('MG Road');
  });

  it('saves the form, with its contacts, and moves the lead to "EKYC"/"REGISTERED"', async () => {
    const { be, t, ids } = await signedInAs(fresh);
    const { Response } = await t.call(EKycRegistration, { UserOnboard: onboard(), ...ids, Pincode: 560001 });
    expect(Response.Code).toBe('200');
    // The pincode is sent as the number 560001 but stored as text; ekycProgress turns it back into
    // a number to find its row in the master.
    expect(registrationForm(be.db, fresh.userLoginId)).toMatchObject({ address: ADDRESS, pincode: '560001', cityId: 1, stateId: 1, location: '12.9716,77.6033' });
    const contacts = be.db.table(contact_detail).find({ party_id: fresh.partyId, is_active: 'Y' }).map((c) => [c.contact_tc, c.text_value]);
    expect(contacts).toEqual(expect.arrayContaining([['EMERGENCY', '9876543210'], ['EMAIL', 'deepa.rao@example.com']]));
    // The e-mail is kept on the account as well as among the contacts, and the resume's UserEmail
    // is read from the account.
    expect(be.db.table(user_login).get(fresh.userLoginId)).toMatchObject({ email_id: 'deepa.rao@example.com', current_stage: 'EKYC', inner_stage: 'REGISTERED' });
    expect((await t.call(FetchDetailsForRedirection, { UserloginId: fresh.userLoginId })).RedirectionDetails.Pincode).toBe('560001');
  });

  // Each row departs from an accepted call in one respect, so its code points to one rule. The
  // short address has 14 characters where the default has 57. The taken e-mail differs from the
  // seeded one in its capitals, so the comparison must ignore case. The bad emergency number has
  // ten digits, so length alone does not make a mobile number.
  it.each([
    ['an address under 40 characters', onboard({ Address: 'Residency Road' }), 560001, 'ERR008'],
    ['a pincode of another city than the form’s', onboard({ UserCityID: DEMO_PLACES.cities.Pune }), 560001, 'ERR015'],
    ['a pincode outside the master', onboard(), 999999, 'ERR015'],
    ['an e-mail address of the wrong form', onboard({}, 'deepa@'), 560001, 'ERR010'],
    ['another partner’s e-mail address', onboard({}, 'Ajay.Menon@example.com'), 560001, 'ERR011'],
    ['an emergency number that is no mobile number', onboard({}, undefined, '1234567890'), 560001, 'ERR001'],
    ['the partner’s own number as emergency contact', onboard({}, undefined, fresh.mobile), 560001, 'ERR040'],
  ] as const)('refuses %s, changing nothing', async (_n, form, Pincode, code) => {
    const { be, t, ids } = await signedInAs(fresh);
    expect((await t.call(EKycRegistration, { UserOnboard: form, ...ids, Pincode })).Response.Code).toBe(code);
    // Null is a real check here, because the seed saves a form only for leads past the
    // mobile-verified stage.
    expect(registrationForm(be.db, fresh.userLoginId)).toBeNull();
    expect(be.db.table(user_login).get(fresh.userLoginId)?.inner_stage).toBe('MOBILEVERIFIED');
  });

  it('refuses another partner’s ids, and a partner off the eKYC path', async () => {
    const { t, ids } = await signedInAs(fresh);
    expect(await statusOf(t.call(EKycRegistration, { UserOnboard: onboard(), ...ids, UserLoginId: formSaved.userLoginId, Pincode: 560001 }))).toBe(403);
    const other = testBackEnd();
    const phone = other.phone();
    await phone.signInAs(201);
    const t2 = createTestContext({ transport: phone.transport });
    // These ids are the session's own, so the call gets past the ownership check and the refusal
    // arrives as a code in the answer, not as a 403.
    const answer = await t2.call(EKycRegistration, { UserOnboard: onboard({}, 'ravi.k@example.com'), PartyId: 101, UserLoginId: 201, Pincode: 560001 });
    expect(answer.Response.Code).toBe('ERR004');
  });

  // Neither position equals a gazetteer entry: the first is 0.0004 and 0.0007 degrees off its
  // place, so the look-up has to match by nearness.
  it.each([
    ['near Residency Road', '12.9720,77.6040', { Formatted_address: expect.stringContaining('Residency Road') as unknown, postal: '560001' }],
    ['in Koramangala', '12.9360,77.6250', { Formatted_address: expect.stringContaining('Koramangala') as unknown, postal: '560034' }],
  ])('finds the address %s', async (_n, LatLong, expected) => {
    const { t } = await signedInAs(fresh);
    const { Response, Error } = await t.call(GetCurrentAddressPost, { LatLong });
    expect(Error).toBe('');
    expect(Response.Formatted_address).toEqual(expected.Formatted_address);
    expect(Response.Address_components.find((c) => c.Types.includes('postal_code'))?.Long_name).toBe(expected.postal);
  });

  it('at sea no address is near; a position that is no "latitude,longitude" text is refused', async () => {
    const { t } = await signedInAs(fresh);
    expect((await t.call(GetCurrentAddressPost, { LatLong: '12.5,72.5' })).Error).toBe('No address found near you.');
    // Two of these would pass a loose parser: "1e1" reads as the number 10, and "91,77" has the
    // right form but a latitude above 90.
    for (const LatLong of ['', '12.97;77.60', '12.97,77.60,1', '1e1,77', '91,77']) expect(await statusOf(t.call(GetCurrentAddressPost, { LatLong }))).toBe(400);
  });
});
