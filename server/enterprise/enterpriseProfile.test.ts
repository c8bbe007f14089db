/*
 * Checks the qualification of leads and the partner's profile by calling the actions from a
 * signed-in phone and comparing both the answer and the stored rows. Ownership is tested with the
 * helper's ids against the driver's session, which ends in an error status. Profile values that
 * cannot be taken come back with status 200 and a negative Code in Response instead. The number
 * change depends on order: a code is sent to the new number, then verified, and only then is the
 * update accepted, after which the session is over.
 */
import { describe, expect, it } from 'vitest';
import { fillAudit, leads, m_common, user_login } from '../../src/records/tables/index.js';
import { SendSMS, UpdateAttemptCount } from '../../src/enterprise/otp.js';
import { UpdateProfileInfo, UpdateQualificationStatusAction } from '../../src/enterprise/profile.js';
import { lead_qualification, party_profile } from '../../src/enterprise/tables.js';
import { demoPartner } from '../demo/partners.js';
import { SEED_AUDIT } from '../demo/places.js';
import { BLOOD_GROUPS } from './enterpriseProfile.js';
import { codeIn, testBackEnd } from '../testing/testSupport.js';

const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');
/**
 * A number that the test expects to be free, unlike the helper's, so that only the missing code
 * stands in the way of the change.
 */
const NEW_NUMBER = '9000001897';

async function signedIn(who = DRIVER.userLoginId) {
  const be = testBackEnd();
  const p = be.phone();
  await p.signInAs(who);
  return { be, p };
}

describe('a lead’s qualification', () => {
  // The creator in the audit columns is what makes a lead the caller's, so createdBy decides
  // whether the calls below are allowed; the other audit values are the seed's.
  function lead(be: ReturnType<typeof testBackEnd>, createdBy: number) {
    return be.db.table(leads).insert(fillAudit(leads.make({ m_role_id: 1, name: 'Kiran', mobile: '9000001890' }), { ...SEED_AUDIT, partyId: createdBy }));
  }

  it('sets a known status on a lead the caller put forward, and keeps one row per lead', async () => {
    const { be, p } = await signedIn();
    const mine = lead(be, DRIVER.partyId);
    // Defaults to the driver's own lead and login, so each refusal below changes a single
    // argument.
    const set = (qualificationStatus: string, LeadId = mine, UserLoginId = DRIVER.userLoginId) =>
      p.call(UpdateQualificationStatusAction, { LeadId, qualificationStatus, UserLoginId });
    expect((await set('PENDING')).status).toBe(200);
    expect((await set('QUALIFIED')).status).toBe(200);
    // Two successful calls leave one row with the later status: the second replaces the first and
    // adds no history.
    expect(be.db.table(lead_qualification).find({ leads_id: mine }).map((r) => r.qualification_status)).toEqual(['QUALIFIED']);
    const refused = await set('HIRED');
    expect([refused.status, refused.error?.message]).toEqual([400, 'qualificationStatus must be one of PENDING, QUALIFIED, NOT_QUALIFIED.']);
    // Three different refusals: a lead put forward by the helper, the driver's own lead under the
    // helper's login, and a lead that does not exist, which is 404 and not 403.
    expect((await set('QUALIFIED', lead(be, HELPER.partyId))).status).toBe(403);
    expect((await set('QUALIFIED', mine, HELPER.userLoginId)).status).toBe(403);
    expect((await set('QUALIFIED', 99_999)).status).toBe(404);
  });
});

describe('the profile', () => {
  // Empty BloodGroup and MobileNumber mean no change to that field, so a test names just what it
  // wants changed.
  const update = (extra: Partial<{ UserLoginId: number; BloodGroup: string; PartyId: number; MobileNumber: string }>) => ({
    UserLoginId: DRIVER.userLoginId,
    PartyId: DRIVER.partyId,
    BloodGroup: '',
    MobileNumber: '',
    ...extra,
  });

  it('takes a blood group of the app’s list, the master’s once it holds one', async () => {
    const { be, p } = await signedIn();
    expect((await p.call(UpdateProfileInfo, update({ BloodGroup: 'O+' }))).outputs?.Response.Code).toBe('200');
    expect(be.db.table(party_profile).find({ party_id: DRIVER.partyId }).map((r) => r.blood_group)).toEqual(['O+']);
    expect((await p.call(UpdateProfileInfo, update({ BloodGroup: 'Z+' }))).outputs?.Response).toEqual({ Code: '-201', Status: 'Choose one of the blood groups offered.' });
    // Makes sure AB- is in the built-in list, so that its refusal below can only come from the
    // master row.
    expect(BLOOD_GROUPS).toContain('AB-');
    // One row of the master is enough to replace the built-in list as a whole: AB- is refused from
    // here on and hh, the row's code_1, is accepted.
    be.db.table(m_common).insert(fillAudit(m_common.make({ master_type: 'BLOODGROUP', description: 'Bombay', code_1: 'hh', code_2: '', code_3: '' }), SEED_AUDIT));
    expect((await p.call(UpdateProfileInfo, update({ BloodGroup: 'AB-' }))).outputs?.Response.Code).toBe('-201');
    expect((await p.call(UpdateProfileInfo, update({ BloodGroup: 'hh' }))).outputs?.Response.Code).toBe('200');
  });

  it('refuses another partner’s ids (403), changing nothing', async () => {
    const { be, p } = await signedIn();
    // Login and party id are each tried with the other left right, so a check of just one of them
    // would let one of these calls through.
    expect((await p.call(UpdateProfileInfo, update({ UserLoginId: HELPER.userLoginId, BloodGroup: 'O+' }))).status).toBe(403);
    expect((await p.call(UpdateProfileInfo, update({ PartyId: HELPER.partyId, BloodGroup: 'O+' }))).status).toBe(403);
    expect(be.db.table(party_profile).find()).toEqual([]);
  });

  it('changes the mobile number only with its verified code, nothing of a refused update, and then signs out', async () => {
    const { be, p } = await signedIn();
    // Without a verified code the whole update fails: the A+ sent along, valid by itself, must not
    // be stored either.
    const unproved = await p.call(UpdateProfileInfo, update({ MobileNumber: NEW_NUMBER, BloodGroup: 'A+' }));
    expect(unproved.outputs?.Response.Code).toBe('-204');
    expect(be.db.table(party_profile).find()).toEqual([]);
    // A number that belongs to another account gets its own code, -202, apart from the -204 for a
    // missing proof.
    expect((await p.call(UpdateProfileInfo, update({ MobileNumber: HELPER.mobile }))).outputs?.Response.Code).toBe('-202');

    await p.call(SendSMS, { MobileNumber: NEW_NUMBER, Location: '', Type: 'MOBILECHANGE' });
    // This step verifies the code; UpdateProfileInfo is not given it and relies on the proof
    // recorded here.
    await p.call(UpdateAttemptCount, { Mobilenumber: NEW_NUMBER, OTP: codeIn(be.smsTo(NEW_NUMBER)[0]) });
    const done = await p.call(UpdateProfileInfo, update({ MobileNumber: NEW_NUMBER, BloodGroup: 'A+' }));
    expect(done.outputs?.Response).toEqual({ Code: '200', Status: 'Your profile has been updated.' });
    expect(be.db.table(user_login).get(DRIVER.userLoginId)?.mobile_no).toBe(NEW_NUMBER);
    expect(be.db.table(party_profile).find().map((r) => r.blood_group)).toEqual(['A+']);
    // The session ended with the number change, so even a plain update is 401 until the partner
    // signs in again.
    expect((await p.call(UpdateProfileInfo, update({ BloodGroup: 'B+' }))).status).toBe(401);
  });
});
