/*
 * Runs the eKYC verification calls end to end, from a signed-in phone's transport to a test back
 * end, and then looks into the database to see what was kept. Each test builds its own back end,
 * so a stage moved in one does not reach the next. The step needs three actions, taken here in the
 * order documents, bank details, selfie, and the partner's stage may move only with the one that
 * completes it. The tests also hold that ids of another partner are refused and that reads leave
 * the stage alone.
 */
import { describe, expect, it } from 'vitest';
import { ChequeManualValidationDigilockerWrap } from '../../src/flows/identity/blocks/BankDetailsManualDigi/calls.js';
import { CreateEkycDocumentandDetailsWrap, EKYC_VERIFICATION_CALLS } from '../../src/flows/identity/blocks/EKYCDigiVerification/calls.js';
import { SelfieUploadDigilockerWrap } from '../../src/flows/identity/blocks/ImageCaptureDigi/calls.js';
import { FetchDetailsForRedirection } from '../../src/flows/identity/screens/EKYCInstruction/calls.js';
import { DocumentDataFromDigiLocker } from '../../src/records/core/documents.js';
import { RequiredDataToMatch } from '../../src/services/records/kyc.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { EKYC_DEMO_PARTNERS } from './ekycDemo.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { consentRecord, currentRequestId } from './digilockerStore.js';
import { statusOf } from '../testing/registration.js';
import { testBackEnd } from '../testing/testSupport.js';

const p = EKYC_DEMO_PARTNERS.digiLocker;
const { FetchDocuments, FetchDocumentData, GetUserEmail, DataMatch } = EKYC_VERIFICATION_CALLS;

/**
 * Signs the demo partner in and returns what the tests share. The request id is read from the
 * database, since the calls need the id of the partner's current request.
 */
async function signedIn() {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  const t = createTestContext({ transport: phone.transport });
  const RequestId = currentRequestId(be.db, p.userLoginId);
  // The overrides are spread last, so a test can replace one id and leave the rest of a valid
  // input as it is.
  const carried = (over = {}) => ({ inputs: { RequestId, PartyId: p.partyId, UserLoginId: p.userLoginId, IsRedirection: true, HasHelperRole: false, ...over }, variables: {} });
  // Reads the row anew at every call, so it shows the stage as the latest call left it.
  const stage = () => {
    const u = be.db.table(user_login).get(p.userLoginId)!;
    return [u.current_stage, u.inner_stage];
  };
  return { be, t, RequestId, carried, stage };
}

describe('the eKYC twin’s back end', () => {
  it('answers the fetched documents of the partner’s own consent at the twin’s place; another’s ids are refused', async () => {
    const { t, carried } = await signedIn();
    const docs = await t.call(FetchDocuments, carried());
    expect(docs.HasAllRequiredDocumets).toBe(true);
    expect(docs.DigiData.adhaar_name).toBe('Kiran Hegde');
    expect(docs.DigiData.adhaar_dob).toBe('1995-06-21');
    // Each refused call has one foreign id beside a correct one, so a check of the other id alone
    // would not be enough to pass.
    expect(await statusOf(t.call(FetchDocuments, carried({ PartyId: 1101 })))).toBe(403);
    expect(await statusOf(t.call(FetchDocumentData, carried({ UserLoginId: 1101 })))).toBe(403);
  });

  it('the documents call takes the back end’s own copies, whatever record, role and ids the phone sends', async () => {
    const { be, t, RequestId } = await signedIn();
    // The forged name differs from the partner's own, which is what lets the kept record show
    // where its values came from.
    const forged = DocumentDataFromDigiLocker.make({ AadharDMSKey: 'someone-elses-key', AadharNumber: '999999999999', AadharName: 'Somebody Else' });
    const call = (over = {}) =>
      t.call(CreateEkycDocumentandDetailsWrap, { PartyId: p.partyId, UserLoginId: p.userLoginId, RequiredDocumentData: forged, DLVehicleTypes: 'ANY', HasHelperRole: true, ...over });
    // The phone claims the helper role, yet the answer has no licence bypass: the claim carries no
    // weight.
    expect(await call()).toEqual({ IsVehicleTypeMatch: true, IsDLBypass: false });
    const kept = consentRecord(be.db, RequestId)!;
    // A filled time shows that the call really saved the details; the name below then shows whose
    // they are.
    expect(kept.detailsSavedAt).not.toBe('');
    expect(kept.documents.aadhaar?.name).toBe('Kiran Hegde');
    expect(await statusOf(call({ PartyId: 1104 }))).toBe(403);
  });

  it('moves the partner to "EKYC"/"DOCUMENTVERIFIED" with the action that completes the step; its reads change nothing', async () => {
    const { be, t, RequestId, carried, stage } = await signedIn();
    // An empty record is enough here, because the details come from the back end's copies.
    await t.call(CreateEkycDocumentandDetailsWrap, { PartyId: p.partyId, UserLoginId: p.userLoginId, RequiredDocumentData: DocumentDataFromDigiLocker.create(), DLVehicleTypes: '', HasHelperRole: false });
    await t.call(FetchDocumentData, carried());
    // With one of the three actions done the stage must still wait, also after a read.
    expect(stage()).toEqual(['EKYC', 'REGISTERED']);
    const bank = await t.call(ChequeManualValidationDigilockerWrap, {
      Email: '', PartyId: p.partyId, Location: '', UserLoginId: p.userLoginId, MobileNumber: p.mobile, AccountNumber: '50100234567890', Name: 'Kiran Hegde', IFSCCode: 'SBIN0001234', IsEKYC: true,
    });
    // An empty ErrorCode means the check passed. Without this line, a failed bank step would only
    // show later as a stage that did not move.
    expect(bank.ErrorCode).toBe('');
    // The selfie call is given the key of the Aadhaar photo kept with the request, so the key is
    // taken from the consent record.
    const photo = consentRecord(be.db, RequestId)!.documents.aadhaar!.photoKey;
    // Reading the records with everything but the selfie in moves nothing.
    await t.call(FetchDocumentData, carried());
    expect(stage()).toEqual(['EKYC', 'REGISTERED']);
    // This is the last missing piece, so this call has to move the stage.
    const selfie = await t.call(SelfieUploadDigilockerWrap, {
      PartyId: p.partyId, Location: '', ProfileImageBinaryFile: pngBase64(480, 640), Filename: 'PROFILE_PHOTO', UserLoginId: p.userLoginId, AadharPhotoDMS: photo, IsEKYC: true,
    });
    expect(selfie.ErrorCode).toBe('');
    expect(stage()).toEqual(['EKYC', 'DOCUMENTVERIFIED']);
    expect((await t.call(FetchDocumentData, carried())).ProfileRecord.DMSKey).not.toBe('');
    const { RedirectionDetails } = await t.call(FetchDetailsForRedirection, { UserloginId: p.userLoginId });
    // Five DigiLocker documents and one other make six. The last test, which takes neither the
    // bank nor the selfie step, finds 0 in NonDigiCount.
    expect(RedirectionDetails).toMatchObject({ DigiDocumentCount: 5, NonDigiCount: 1, AllDocCount: 6 });
    expect(RedirectionDetails.ProfileDMSKey).not.toBe('');
  });

  it('moves no stage with a read, even once every piece of the step is in while the stage still waits', async () => {
    const { be, t, RequestId, carried, stage } = await signedIn();
    // Every piece in, and the stage put back where the step found it: only an action may move it on.
    await t.call(CreateEkycDocumentandDetailsWrap, { PartyId: p.partyId, UserLoginId: p.userLoginId, RequiredDocumentData: DocumentDataFromDigiLocker.create(), DLVehicleTypes: '', HasHelperRole: false });
    await t.call(ChequeManualValidationDigilockerWrap, {
      Email: '', PartyId: p.partyId, Location: '', UserLoginId: p.userLoginId, MobileNumber: p.mobile, AccountNumber: '50100234567890', Name: 'Kiran Hegde', IFSCCode: 'SBIN0001234', IsEKYC: true,
    });
    const photo = consentRecord(be.db, RequestId)!.documents.aadhaar!.photoKey;
    await t.call(SelfieUploadDigilockerWrap, {
      PartyId: p.partyId, Location: '', ProfileImageBinaryFile: pngBase64(480, 640), Filename: 'PROFILE_PHOTO', UserLoginId: p.userLoginId, AadharPhotoDMS: photo, IsEKYC: true,
    });
    // Proves that every piece is in before the stage is put back; with one missing, the reads
    // below could not have moved anything and the test would prove nothing.
    expect(stage()).toEqual(['EKYC', 'DOCUMENTVERIFIED']);
    // Written straight to the table, so the pieces stay complete while the stage waits again. Left
    // at DOCUMENTVERIFIED, the row would hide a read that moves it.
    be.db.table(user_login).update(p.userLoginId, { current_stage: 'EKYC', inner_stage: 'REGISTERED' });
    // The reads are wrapped in functions so that none starts while the list is built; the loop
    // runs them one after another.
    const reads: [string, () => Promise<unknown>][] = [
      ['FetchDocumentData', () => t.call(FetchDocumentData, carried())],
      ['FetchDocuments', () => t.call(FetchDocuments, carried())],
      ['GetUserEmail', () => t.call(GetUserEmail, carried())],
      ['DataMatch', () => t.call(DataMatch, { RequiredDataToMatch: RequiredDataToMatch.create(), UserLoginID: p.userLoginId, PartyId: p.partyId, HasHelperRole: false })],
      ['FetchDetailsForRedirection', () => t.call(FetchDetailsForRedirection, { UserloginId: p.userLoginId })],
    ];
    for (const [name, read] of reads) {
      await read();
      // Checked after every read, with the name on both sides of the comparison, so a failure
      // tells which read moved the stage.
      expect([name, ...stage()]).toEqual([name, 'EKYC', 'REGISTERED']);
    }
  });

  it('a partner with DigiLocker documents resumes on the verification', async () => {
    const { t } = await signedIn();
    const { RedirectionDetails } = await t.call(FetchDetailsForRedirection, { UserloginId: p.userLoginId });
    // No action has been taken yet: the five documents count already, while the profile key is
    // still empty.
    expect(RedirectionDetails).toMatchObject({ DigiDocumentCount: 5, NonDigiCount: 0, ProfileDMSKey: '' });
  });
});
