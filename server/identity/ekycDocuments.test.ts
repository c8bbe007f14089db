/*
 * Checks the eKYC hub with the seeded lead on the upload road, whose Aadhaar back is accepted and
 * whose front failed its reading. The first test reads the hub's answers and tries foreign ids.
 * The second brings the remaining documents to acceptance, partly by writing their state directly
 * and partly through the real upload calls, then follows the effect from the account's stage to
 * the resume's counts.
 */
import { describe, expect, it } from 'vitest';
import { FetchDocumentsData, GetUserEmail } from '../../src/flows/identity/blocks/EKYC_UploadDocumentsMain/calls.js';
import { FetchDetailsForRedirection } from '../../src/flows/identity/screens/EKYCInstruction/calls.js';
import { PANManualValidationWrapper } from '../../src/flows/registration/blocks/PANDetailsManual/calls.js';
import { REVIEW_UPLOADS as U } from '../../src/flows/registration/blocks/ReviewYourPhoto/calls.js';
import { DOC, DOC_STATUS, HUB_DOCUMENTS } from '../../src/flows/registration/documents.js';
import { user_login } from '../../src/records/tables/index.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { EKYC_DEMO_PARTNERS } from './ekycDemo.js';
import { callWith, READABLE, statusOf } from '../testing/registration.js';
import { documentState, saveDocumentState } from '../registration/registrationStore.js';
import { testBackEnd } from '../testing/testSupport.js';

const p = EKYC_DEMO_PARTNERS.uploading;
const ids = { UserloginId: p.userLoginId, PartyId: p.partyId };

async function signedIn() {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  return { be, t: createTestContext({ transport: phone.transport }) };
}

describe('the eKYC hub’s back end', () => {
  it('answers the Aadhaar’s sides apart from the other documents, for the session’s partner only', async () => {
    const { t } = await signedIn();
    const answer = await t.call(FetchDocumentsData, { inputs: ids, variables: {} });
    expect([answer.AadharFrontRecord.FileName, answer.AadharFrontRecord.Status]).toEqual(['ADHAARFRONT', 'OCRFAILED']);
    expect([answer.AadharBackRecord.FileName, answer.AadharBackRecord.Status]).toEqual(['ADHAARBACK', 'VERIFIED']);
    // The exact list fixes the order as well as the content, and shows that the two Aadhaar sides
    // are taken out of it instead of being sent twice.
    expect(answer.DocumentsData.map((d) => d.FileName)).toEqual(['PANCARD', 'DL', 'DL_BACK', 'CHEQUE', 'PROFILE_PHOTO']);
    expect((await t.call(GetUserEmail, { inputs: ids, variables: {} })).EmailId).toBe(p.email);
    // Each pair has one foreign id and one of the session's own, so both ids have to be checked.
    for (const other of [{ ...ids, PartyId: 1101 }, { ...ids, UserloginId: 1101 }]) {
      expect(await statusOf(t.call(FetchDocumentsData, { inputs: other, variables: {} }))).toBe(403);
      expect(await statusOf(t.call(GetUserEmail, { inputs: other, variables: {} }))).toBe(403);
    }
  });

  it('the last document accepted moves the partner to "EKYC"/"DOCUMENTVERIFIED", and the resume to the agreement', async () => {
    const { be, t } = await signedIn();
    const who = { userLoginId: p.userLoginId, partyId: p.partyId };
    const now = new Date();
    for (const code of HUB_DOCUMENTS) {
      // The Aadhaar back is already accepted by the seed, and the PAN and the selfie go through
      // their own calls below. That leaves four documents to write here: the Aadhaar front, both
      // licence sides and the cheque.
      if (code === DOC.Pan || code === DOC.AadharBack || code === DOC.Selfie) continue;
      saveDocumentState(be.db, who, { ...documentState(be.db, p.userLoginId, code), status: DOC_STATUS.verified, dmsKey: 'k', details: { X: 'Y' } }, now);
    }
    // The stage must still be the old one while the PAN and the selfie are missing; otherwise the
    // check after the typed PAN would prove nothing.
    expect(be.db.table(user_login).get(p.userLoginId)?.inner_stage).toBe('REGISTERED');
    await callWith(t, U.SelfieUploadWrapper, { PartyId: p.partyId, UserLoginId: p.userLoginId, Filename: 'PROFILE_PHOTO', ProfileImageBinaryFile: READABLE });
    await callWith(t, U.PANUploadWrapper, { PartyId: p.partyId, UserLoginId: p.userLoginId, Filename: 'PANCARD', PANBinaryFile: READABLE, IsEKYC: true });
    // The typed details are those of the partner's seeded identity, and the PAN comes last so that
    // its acceptance completes the set.
    const typed = await callWith(t, PANManualValidationWrapper, {
      PartyId: p.partyId,
      UserLoginId: p.userLoginId,
      PANNumber: p.identity.panNumber,
      FatherName: p.identity.fatherName,
      DateOfBirth: p.identity.dateOfBirth,
      IsEKYC: true,
    });
    expect(typed.ErrorCode).toBe('');
    expect(be.db.table(user_login).get(p.userLoginId)).toMatchObject({ current_stage: 'EKYC', inner_stage: 'DOCUMENTVERIFIED' });
    const { RedirectionDetails } = await t.call(FetchDetailsForRedirection, { UserloginId: p.userLoginId });
    // The six are the four written directly, the seeded Aadhaar back and the PAN. The selfie is
    // not counted and shows only as a filled ProfileDMSKey.
    expect(RedirectionDetails).toMatchObject({ NonDigiCount: 6, AllDocCount: 6 });
    expect(RedirectionDetails.ProfileDMSKey).not.toBe('');
  });
});
