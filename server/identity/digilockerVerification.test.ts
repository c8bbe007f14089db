/*
 * Runs the DigiLocker verification's handlers through their call declarations and checks the
 * answers against what the database then holds. Each test starts from its own world of one
 * partner; a second partner joins by passing the first world's `be`, so that both share one
 * database. The helpers fill in that partner's ids and let a test override single fields. A
 * consent has to come before documents, match or selfie can succeed, because those handlers look
 * up the partner's consented request first.
 */
import { describe, expect, it } from 'vitest';
import { ChequeManualValidationDigilockerWrap, GetMessages as BankMessages } from '../../src/flows/identity/blocks/BankDetailsManualDigi/calls.js';
import { SelfieUploadDigilockerWrap } from '../../src/flows/identity/blocks/ImageCaptureDigi/calls.js';
import { CreateDocumentandDetailsWrap, UpdateStage, VERIFICATION_CALLS } from '../../src/flows/identity/blocks/Verification/calls.js';
import { DocumentDataFromDigiLocker } from '../../src/records/core/documents.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { SelfieUploadDigilockerWrap as ModuleSelfieUpload } from '../../src/services/documents.js';
import { RequiredDataToMatch } from '../../src/services/records/kyc.js';
import { DEMO_PLACES } from '../demo/places.js';
import { seedPartner } from '../demo/partners.js';
import { seedDigiLockerAccount } from '../integrations/digiLocker.js';
import { jpegOf, pngBase64 } from '../integrations/samplePictures.js';
import { consent, COMPLETE, digiLockerWorld, NO_LICENCE, type DigiLockerWorld } from '../testing/digilocker.js';
import { consentRecord } from './digilockerStore.js';
import { saveRegistrationForm } from '../registration/registrationStore.js';
import { statusOf } from '../testing/registration.js';

const { FetchDocuments, FetchDocumentData, DataMatch } = VERIFICATION_CALLS;

/**
 * The ids come from `w`, so passing one world's inputs to another world's `call` sends ids that
 * differ from the session's.
 */
const blockInputs = (w: DigiLockerWorld, RequestId: string, more: { HasHelperRole?: boolean } = {}) => ({
  inputs: { RequestId, PartyId: w.p.partyId, UserLoginId: w.p.userLoginId, IsRedirection: false, HasHelperRole: false, ...more },
  variables: {},
});

/**
 * `more` is spread last and so can replace the defaults, ids and name included. The default name
 * keeps its full stop and apostrophe and still has to pass as a person's name.
 */
const bank = (w: DigiLockerWorld, AccountNumber: string, more: Record<string, unknown> = {}) =>
  w.t.call(ChequeManualValidationDigilockerWrap, {
    Email: '',
    PartyId: w.p.partyId,
    Location: '',
    UserLoginId: w.p.userLoginId,
    MobileNumber: w.p.mobile,
    AccountNumber,
    Name: "K. D'Souza",
    IFSCCode: 'SBIN0001234',
    IsEKYC: false,
    ...more,
  });

/**
 * `AadharPhotoDMS` must equal the photo key stored with the current consent. Passing `undefined`
 * as the picture keeps the default image while still allowing `more`.
 */
const selfie = (w: DigiLockerWorld, AadharPhotoDMS: string, picture = pngBase64(480, 640), more: Record<string, unknown> = {}) =>
  w.t.call(SelfieUploadDigilockerWrap, {
    PartyId: w.p.partyId,
    Location: '',
    ProfileImageBinaryFile: picture,
    Filename: 'PROFILE_PHOTO',
    UserLoginId: w.p.userLoginId,
    AadharPhotoDMS,
    IsEKYC: false,
    ...more,
  });

/**
 * Reads the login row itself, since the stage call's status alone would not show which pair was
 * stored.
 */
const stageOf = (w: DigiLockerWorld) => {
  const u = w.be.db.table(user_login).get(w.p.userLoginId)!;
  return [u.current_stage, u.inner_stage];
};

/**
 * Sends an empty record by default, so a positive answer can only come from the documents stored
 * with the consent.
 */
const match = (w: DigiLockerWorld, phone: Partial<RequiredDataToMatch> = {}, HasHelperRole = false) =>
  w.t.call(DataMatch, { RequiredDataToMatch: RequiredDataToMatch.make(phone), UserLoginID: w.p.userLoginId, PartyId: w.p.partyId, HasHelperRole });

describe('the DigiLocker verification', () => {
  it('answers the fetched documents of the partner’s own consented request, numbers masked; another’s request reads as none', async () => {
    const w = await digiLockerWorld();
    const { requestId } = await consent(w, 'allow');
    const docs = await w.t.call(FetchDocuments, blockInputs(w, requestId));
    expect(docs).toMatchObject({ HasAllRequiredDocumets: true, DocNotFound: '', DigilocketAttemptCount: 1, SiteVerificationCount: 3 });
    expect(docs.DigiDocuments.map((d) => [d.doc_type, d.request_id])).toEqual([['ADHAR', requestId], ['PANCR', requestId], ['DRVLC', requestId]]);
    // Masking keeps the last four characters: a ten-character PAN becomes six X and "456N".
    expect(docs.DigiData).toMatchObject({ adhaar_name: 'Manjunath Rao', adhaar_dob: '1993-06-18', pan_number: 'XXXXXX456N', dl_no: 'XXXXXXXXXXX7788' });
    expect(docs.DigiData.aadhar_number).toMatch(/^X{8}\d{4}$/);
    // The phone needs this key whole, because the selfie call must send it back unchanged.
    expect(docs.DigiData.adhaar_photo_dms_key).toBe(consentRecord(w.be.db, requestId)!.documents.aadhaar!.photoKey);

    const other = await digiLockerWorld(NO_LICENCE, w.be);
    // The lookup pairs the request id with the session's login, so a foreign id finds nothing and
    // the handler returns early, leaving the document fields at their defaults.
    expect(await other.t.call(FetchDocuments, blockInputs(other, requestId))).toMatchObject({ HasAllRequiredDocumets: false, DigiDocuments: [], AadharDMSKey: '' });
    // Here the ids in the inputs are the first partner's while the session is the second's, so the
    // call is refused before any lookup.
    expect(await statusOf(other.t.call(FetchDocuments, blockInputs(w, requestId)))).toBe(403);
    expect(await other.t.call(FetchDocumentData, blockInputs(other, requestId))).toMatchObject({ AadharDocmentNotFound: true, ProfileRecord: { DMSKey: '' } });
  });

  it('names the licence a driver’s DigiLocker lacks, but not a helper’s, whose role the back end reads itself', async () => {
    const w = await digiLockerWorld(NO_LICENCE);
    const { requestId } = await consent(w, 'allow');
    // The claimed helper role changes nothing: the session's own role decides, and the licence
    // stays on the missing list.
    expect(await w.t.call(FetchDocuments, blockInputs(w, requestId, { HasHelperRole: true }))).toMatchObject({ HasAllRequiredDocumets: false, DocNotFound: 'DRVLC' });

    // Only the mobile, ids and name differ from NO_LICENCE, so the role is what changes the
    // outcome.
    const helper = { ...NO_LICENCE, mobile: '9000001090', userLoginId: 1090, partyId: 1090, name: 'Imran Khan' };
    seedPartner(w.be.db, { ...helper, role: 'HELPER' });
    seedDigiLockerAccount(w.be.db.connection, helper.mobile, NO_LICENCE.account);
    const h = await digiLockerWorld(helper, w.be);
    const mine = await consent(h, 'allow');
    expect(await h.t.call(FetchDocuments, blockInputs(h, mine.requestId))).toMatchObject({ HasAllRequiredDocumets: true, DocNotFound: '' });
    // With no licence to inspect, the vehicle match falls back to the helper role, hence true
    // without a waiver.
    expect(await match(h)).toEqual({ IsVehicleTypeMatch: true, IsDLBypass: false });
  });

  it('matches from its own copies, whatever the phone sends, and waives the licence class in Pune', async () => {
    const w = await digiLockerWorld();
    await consent(w, 'allow');
    expect(await match(w, { AadharName: 'Someone Else', DLVehicleTypes: 'LMV' }, true)).toEqual({ IsVehicleTypeMatch: true, IsDLBypass: false });
    // A match belongs to one request, so a new consent starts with none, even though the previous
    // request was matched just before.
    expect(consentRecord(w.be.db, (await consent(w, 'allow')).requestId)!.match).toBeNull();

    const noClass = { ...COMPLETE.account, licence: { ...COMPLETE.account.licence!, vehicleClasses: ['MCWG'] } };
    // Documents are kept with the request, so the changed licence counts only after the further
    // consent below.
    seedDigiLockerAccount(w.be.db.connection, COMPLETE.mobile, noClass);
    const { requestId } = await consent(w, 'allow');
    const record = DocumentDataFromDigiLocker.make({ DLNumber: 'FORGED', AadharName: 'Someone Else' });
    const documents = { PartyId: w.p.partyId, UserLoginId: w.p.userLoginId, RequiredDocumentData: record, DLVehicleTypes: 'LMV', HasHelperRole: true };
    // The licence on record lists only MCWG, so the search for LMV fails although the phone sends
    // LMV and a helper role. No waiver applies until the form saved below puts the partner in
    // Pune.
    expect(await w.t.call(CreateDocumentandDetailsWrap, documents)).toEqual({ IsVehicleTypeMatch: false, IsDLBypass: false });
    // Had the sent name "Someone Else" been compared, `namesMatch` would be false.
    expect(consentRecord(w.be.db, requestId)!.match).toMatchObject({ namesMatch: true, datesMatch: true, vehicleMatch: false });

    saveRegistrationForm(w.be.db, w.p.userLoginId, { partyId: w.p.partyId, address: 'x'.repeat(40), pincode: '411001', cityId: DEMO_PLACES.cities.Pune, stateId: DEMO_PLACES.states.Maharashtra, dateOfBirth: '1993-06-18', location: '', workLocationIds: [] }, w.be.now());
    // The waiver is reported beside the failed match and does not turn it into a success; either
    // one lets a driver pass the licence step.
    expect(await match(w)).toEqual({ IsVehicleTypeMatch: false, IsDLBypass: true });
    expect(await statusOf(w.t.call(CreateDocumentandDetailsWrap, { ...documents, PartyId: NO_LICENCE.partyId }))).toBe(403);
  });

  it('writes the road’s stage only once documents, bank details and the matched selfie are in, and no other pair', async () => {
    const w = await digiLockerWorld();
    const stage = (Stage = 'VERIFIED', InnerStage = 'DOCUMENTVERIFIED') => statusOf(w.t.call(UpdateStage, { UserloginId: w.p.userLoginId, PartyId: w.p.partyId, Stage, InnerStage }));
    const documents = () =>
      w.t.call(CreateDocumentandDetailsWrap, { PartyId: w.p.partyId, UserLoginId: w.p.userLoginId, RequiredDocumentData: DocumentDataFromDigiLocker.create(), DLVehicleTypes: '', HasHelperRole: false });
    // The pair is checked before progress, so a wrong pair gives 403 even now, when nothing is
    // done and the right pair gives 409.
    expect(await stage('ONBOARDED', 'SENDFORVIDEOTRAINING')).toBe(403);
    expect(await stage()).toBe(409);
    const { requestId } = await consent(w, 'allow');
    await documents();
    // The documents are saved by now, so this 409 comes from the bank details; the next one, after
    // the bank check, comes from the selfie.
    expect(await stage()).toBe(409);
    expect(await bank(w, '50100234567890')).toEqual({ ErrorCode: '', Error: '', VerificationCount: 1 });
    expect(await stage()).toBe(409);
    const photo = consentRecord(w.be.db, requestId)!.documents.aadhaar!.photoKey;
    expect(await selfie(w, photo)).toEqual({ ErrorCode: '', Error: '' });
    // Bank and selfie both try the automatic step forward, but that starts only from the eKYC
    // stage, so this partner stays put until the explicit call.
    expect(stageOf(w)).toEqual(['REGISTRATION', 'FORMSUBMITTED']);
    expect(await stage('VERIFIED', 'VERIFIED')).toBe(403);
    expect(await stage()).toBe(200);
    expect(stageOf(w)).toEqual(['VERIFIED', 'DOCUMENTVERIFIED']);
    expect(await w.t.call(FetchDocumentData, blockInputs(w, requestId))).toMatchObject({
      ChequeRecord: { DetailsValue: 'XXXXXXXXXX7890', VerificationCount: 1 },
      ProfileRecord: { DMSKey: consentRecord(w.be.db, requestId)!.selfieKey },
      AadharDocmentNotFound: false,
    });
  });
});

describe('the DigiLocker road’s bank details', () => {
  it('counts every check, refuses the bank’s refused account, and refuses unchecked once the site’s number is spent', async () => {
    const w = await digiLockerWorld(NO_LICENCE);
    expect(await w.t.call(BankMessages, { inputs: {}, variables: { LanguageCode: 'kn-IN' } })).toMatchObject({ AllowedVerificationCount: 3, List: [{ Code: 'ERR028', Languagecode: 'kn-IN' }] });
    // The count rises before the details are checked, so refused and malformed attempts use up the
    // allowance too.
    expect(await bank(w, '000000000000')).toMatchObject({ ErrorCode: '-112', VerificationCount: 1 });
    expect(await bank(w, '12345')).toMatchObject({ ErrorCode: '-111', VerificationCount: 2 });
    // The name is tested before the account, so a good account number does not help, and the
    // attempt still counts.
    expect(await bank(w, '50100234567890', { Name: 'R2-D2 3000' })).toMatchObject({ ErrorCode: '-111', VerificationCount: 3 });
    // Three of three checks are spent, so even valid details are turned away before the increment
    // and the count stays at 3.
    expect(await bank(w, '50100234567890')).toMatchObject({ ErrorCode: '-113', VerificationCount: 3 });
    expect(await statusOf(bank(w, '50100234567890', { MobileNumber: COMPLETE.mobile }))).toBe(403);
    expect(await statusOf(bank(w, '50100234567890', { UserLoginId: COMPLETE.userLoginId }))).toBe(403);
  });
});

describe('the DigiLocker selfie', () => {
  it('takes a picture only against the Aadhaar photo of the partner’s consented request, at both addresses', async () => {
    const w = await digiLockerWorld();
    // Without a consent there is no photo to compare with; an empty key must not pass as equal to
    // an absent one.
    expect((await selfie(w, '')).ErrorCode).toBe('AADHAARPHOTONOTFOUND');
    const { requestId } = await consent(w, 'allow');
    const photo = consentRecord(w.be.db, requestId)!.documents.aadhaar!.photoKey;
    const other = await digiLockerWorld(NO_LICENCE, w.be);
    const theirs = consentRecord(other.be.db, (await consent(other, 'allow')).requestId)!.documents.aadhaar!.photoKey;
    expect((await selfie(w, theirs)).ErrorCode).toBe('AADHAARPHOTONOTFOUND');
    // The PDF key belongs to the same Aadhaar document, yet only the photo's key is accepted.
    expect((await selfie(w, consentRecord(w.be.db, requestId)!.documents.aadhaar!.pdfKey)).ErrorCode).toBe('AADHAARPHOTONOTFOUND');
    // The type is read from the bytes: the filename is the expected one, but the content is a PDF.
    expect(await selfie(w, photo, Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64'))).toEqual({ ErrorCode: 'INVALIDFILETYPE', Error: 'This type of file is not accepted.' });
    // This JPEG passes the file checks, and the refusal comes from the face check, whose own code
    // is handed on.
    expect((await selfie(w, photo, jpegOf(120, 160).toString('base64'))).ErrorCode).toBe('-201');
    // A refused picture returns before the transaction that stores the file and sets the key.
    expect(consentRecord(w.be.db, requestId)!.selfieKey).toBe('');
    expect(await statusOf(selfie(w, photo, undefined, { PartyId: NO_LICENCE.partyId }))).toBe(403);
    // Undecodable content is a bad request with status 400, unlike the refusals above, which are
    // normal answers carrying an error code.
    expect(await statusOf(selfie(w, photo, 'not base64!'))).toBe(400);
    expect(await statusOf(selfie(w, photo, undefined, { Filename: '../etc/passwd' }))).toBe(400);
    const atModule = { PartyId: w.p.partyId, Location: '', ProfileImageBinaryFile: pngBase64(480, 640), Filename: 'PROFILE_PHOTO', UserLoginId: w.p.userLoginId, AadharPhotoDMS: photo, IsEKYC: false };
    // Both addresses are served by the same handler factory, so this call updates the same consent
    // record.
    expect(await w.t.call(ModuleSelfieUpload, atModule)).toEqual({ ErrorCode: '', Error: '' });
    expect(consentRecord(w.be.db, requestId)!.selfieKey).not.toBe('');
  });
});
