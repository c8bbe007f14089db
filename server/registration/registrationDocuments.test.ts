/*
 * Drives the document upload calls through a signed-in test session and checks both the reply and
 * what the call leaves behind in the hub's list, the stage and the log. FORM_NEXT serves as a
 * partner without any documents, PAN_LEFT as one who lacks the PAN card alone. Refusals come in
 * two shapes: a picture that cannot be accepted gets a normal reply with an ErrorCode, while
 * foreign ids, a wrong file name or broken base64 end in an HTTP status. The tests sign in afresh,
 * so reading counts and stages do not carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { REVIEW_UPLOADS } from '../../src/flows/registration/blocks/ReviewYourPhoto/calls.js';
import { FetchDocumentsData, FetchUserOnboardStage, GetUserEmail } from '../../src/flows/registration/blocks/UploadDocumentsMain/calls.js';
import { PANManualValidationWrapper } from '../../src/flows/registration/blocks/PANDetailsManual/calls.js';
import { DOC } from '../../src/flows/registration/documents.js';
import { GetDMSKeyByDocumentType } from '../../src/shell/calls.js';
import { GetFileDownload } from '../../src/services/documents.js';
import { seedReadingIdentity } from '../integrations/documentReading.js';
import { pngBase64, pngOf } from '../integrations/samplePictures.js';
import { callWith, FORM_NEXT, PAN_LEFT, READABLE, signedInAs, statusOf, TOO_SMALL } from '../testing/registration.js';

/**
 * Short name for the gallery review's upload calls; the table below picks from it by action name.
 */
const U = REVIEW_UPLOADS;

/**
 * Fetches the hub's list for the signed-in partner and keys it by FileName. Text keys keep their
 * insertion order, so the order of the list can still be checked through Object.keys.
 */
async function rows(w: Awaited<ReturnType<typeof signedInAs>>) {
  const { DocumentsData } = await w.t.call(FetchDocumentsData, { inputs: { UserloginId: w.ids.UserLoginId, PartyId: w.ids.PartyId }, variables: {} });
  return Object.fromEntries(DocumentsData.map((d) => [d.FileName, d]));
}

describe('the upload road’s documents', () => {
  it('lists the seven documents in the hub’s order, as each partner left them', async () => {
    const fresh = await rows(await signedInAs(FORM_NEXT));
    expect(Object.keys(fresh)).toEqual(['ADHAARFRONT', 'ADHAARBACK', 'PANCARD', 'DL', 'DL_BACK', 'CHEQUE', 'PROFILE_PHOTO']);
    // A document nobody has uploaded is still listed, with empty texts for status, key and details
    // rather than being left out.
    expect(Object.values(fresh).every((d) => d.Status === '' && d.DMSKey === '' && d.DetailsValue === '')).toBe(true);
    const almost = await rows(await signedInAs(PAN_LEFT));
    expect(almost.PANCARD).toMatchObject({ Status: '', DetailsValue: '' });
    expect(almost.ADHAARFRONT).toMatchObject({ Status: 'VERIFIED', IsOCR: 'Y' });
    // The hub sees no whole identity number.
    expect(almost.ADHAARFRONT.DetailsValue).toMatch(/^X{8}\d{4}$/);
  });

  // A picture that reaches the reading counts as an attempt even when it cannot be read, hence
  // OCRCount 1 beside "-105". A file refused before the reading, such as the one over 5 MB, leaves
  // the count at 0. The oversized sample begins with a real PNG, so its size is what gets it
  // refused and not its type.
  it.each([
    ['an Aadhaar back that can be read', 'AadharBackUploadWrapper', READABLE, { ErrorCode: '', Pincode: '560034', OCRCount: 1 }],
    ['an Aadhaar back too small to read', 'AadharBackUploadWrapper', TOO_SMALL, { ErrorCode: '-105', Address: '', OCRCount: 1 }],
    ['a PAN card', 'PANUploadWrapper', READABLE, { ErrorCode: '', PanNumber: 'ABCPN1234K', DOB: '12/08/1996' }],
    ['a licence back', 'DLBackUploadNoAPIWrapper', READABLE, { ErrorCode: '', DLNumber: 'KA0120160001234' }],
    ['a selfie without room for a face', 'SelfieUploadWrapper', pngBase64(200, 200), { ErrorCode: '-201' }],
    ['a PDF as a picture', 'PANUploadWrapper', Buffer.from('%PDF-1.4 not a picture').toString('base64'), { ErrorCode: '-102' }],
    ['a picture over 5 MB', 'PANUploadWrapper', Buffer.concat([pngOf(640, 400), Buffer.alloc(5 * 1024 * 1024)]).toString('base64'), { ErrorCode: '-102', OCRCount: 0 }],
  ] as const)('%s', async (_name, action, picture, expected) => {
    const w = await signedInAs(FORM_NEXT);
    // The upload takes its own document code as file name, so the right code is looked up from the
    // action; a wrong one would end in status 400 before the picture is looked at.
    const filename = { AadharBackUploadWrapper: DOC.AadharBack, PANUploadWrapper: DOC.Pan, DLBackUploadNoAPIWrapper: DOC.LicenceBack, SelfieUploadWrapper: DOC.Selfie }[action];
    // The input that carries the picture is named differently for each of these actions.
    const binary = { AadharBackUploadWrapper: 'AadharBackBinary', PANUploadWrapper: 'PANBinaryFile', DLBackUploadNoAPIWrapper: 'DLBackFile', SelfieUploadWrapper: 'ProfileImageBinaryFile' }[action];
    // The actions of the table have different input types, so the call is typed as the PAN one and
    // the inputs as never; the types say nothing here and the run-time answer decides.
    const answer = await callWith(w.t, U[action] as typeof U.PANUploadWrapper, { ...w.ids, Filename: filename, [binary]: picture } as never);
    expect(answer).toMatchObject(expected);
  });

  it('accepts a licence front on upload, and refuses that of an identity marked unverifiable', async () => {
    const w = await signedInAs(FORM_NEXT);
    expect(await callWith(w.t, U.DLFrontUploadNoAPIWrapper, { ...w.ids, FileName: 'DL', DLFrontBinary: READABLE })).toMatchObject({ IsSuccess: true, ErrorCode: '' });
    // The licence front needs no form to confirm it: the status is VERIFIED at once, and the
    // details shown end like the number that was read.
    expect((await rows(w)).DL).toMatchObject({ Status: 'VERIFIED', DetailsValue: expect.stringMatching(/1234$/) });

    const other = await signedInAs(FORM_NEXT);
    // Overwrites what the reading will find for this partner, so that the same readable picture
    // now fails with "-206".
    seedReadingIdentity(other.be.db.connection, FORM_NEXT.partyId, { ...FORM_NEXT.identity, licenceUnverifiable: true });
    expect(await callWith(other.t, U.DLFrontUploadNoAPIWrapper, { ...other.ids, FileName: 'DL', DLFrontBinary: READABLE })).toMatchObject({ IsSuccess: false, ErrorCode: '-206' });
  });

  it('counts readings per document: at the limit the details are typed in and pictures are no longer read', async () => {
    const w = await signedInAs(FORM_NEXT);
    const upload = () => callWith(w.t, U.ChequeUploadWrapper, { ...w.ids, Filename: 'CHEQUE', ChequeBinary: TOO_SMALL, MobileNumber: FORM_NEXT.mobile });
    // The limit here is 3 readings. The first two failures answer counts 1 and 2 and the document
    // may still be read, so typing the details in is not yet allowed.
    for (const n of [1, 2]) expect(await upload()).toMatchObject({ ErrorCode: '-105', OCRCount: n });
    expect((await rows(w)).CHEQUE).toMatchObject({ Status: 'OCRFAILED', IsOCR: 'Y', IsManualAllowed: 'N' });
    // The third failure uses up the last reading, which switches the document from IsOCR to
    // IsManualAllowed.
    await upload();
    expect((await rows(w)).CHEQUE).toMatchObject({ IsOCR: 'N', IsManualAllowed: 'Y', OCRAttemptCount: 3 });
    // The fourth picture is refused before it is read, so the count stays at 3 instead of rising
    // to 4.
    expect(await upload()).toMatchObject({ ErrorCode: '-107', OCRCount: 3 });
    // Other documents keep their own count.
    expect(await callWith(w.t, U.PANUploadWrapper, { ...w.ids, Filename: 'PANCARD', PANBinaryFile: TOO_SMALL })).toMatchObject({ OCRCount: 1 });
  });

  it('keeps the selfie as the partner’s profile photo, for the partner only', async () => {
    const w = await signedInAs(FORM_NEXT);
    expect(await callWith(w.t, U.SelfieUploadWrapper, { ...w.ids, Filename: 'PROFILE_PHOTO', ProfileImageBinaryFile: pngBase64(320, 320) })).toMatchObject({ ErrorCode: '' });
    // The key is looked up by document type, as the rest of the app would find the photo, and the
    // download must give back the same base64 that was sent.
    const { DMSKey } = await w.t.call(GetDMSKeyByDocumentType, { UserLoginId: FORM_NEXT.userLoginId, DocumentType: 'PROFILE_PHOTO' });
    expect(DMSKey).not.toBe('');
    expect((await w.t.call(GetFileDownload, { DMSKey })).Content).toBe(pngBase64(320, 320));
    // A second phone on the same back end, where the key does exist; the other partner is
    // nevertheless told 404, as for a file that is not there.
    const other = w.be.phone();
    await other.signInAs(PAN_LEFT.userLoginId);
    expect((await other.call(GetFileDownload, { DMSKey })).status).toBe(404);
  });

  it('refuses another partner’s ids, another document’s name, and what is not base64', async () => {
    const w = await signedInAs(FORM_NEXT);
    // Starts from inputs that would be accepted and replaces one of them, so the status is owed to
    // that input alone.
    const pan = (over: object) => statusOf(callWith(w.t, U.PANUploadWrapper, { ...w.ids, Filename: 'PANCARD', PANBinaryFile: READABLE, ...over }));
    expect(await pan({ PartyId: PAN_LEFT.partyId })).toBe(403);
    expect(await pan({ UserLoginId: PAN_LEFT.userLoginId })).toBe(403);
    // The name must equal the document code exactly, so a path around the right code fails just as
    // the code of another document does.
    expect(await pan({ Filename: '../PANCARD' })).toBe(400);
    expect(await pan({ Filename: 'DL' })).toBe(400);
    expect(await pan({ PANBinaryFile: 'not base64!' })).toBe(400);
    // The ids are the partner's own here; the foreign mobile number by itself is enough for 403.
    expect(await statusOf(callWith(w.t, U.ChequeUploadWrapper, { ...w.ids, Filename: 'CHEQUE', ChequeBinary: READABLE, MobileNumber: PAN_LEFT.mobile }))).toBe(403);
    expect(await statusOf(w.t.call(GetUserEmail, { inputs: { UserloginId: PAN_LEFT.userLoginId, PartyId: PAN_LEFT.partyId }, variables: {} }))).toBe(403);
  });

  it('moves the stage on once the seventh document is accepted, writing no identity value to the log', async () => {
    const w = await signedInAs(PAN_LEFT);
    const stage = async () =>
      (await w.t.call(FetchUserOnboardStage, { inputs: { UserloginId: PAN_LEFT.userLoginId, PartyId: PAN_LEFT.partyId }, variables: {} })).Record;
    expect(await stage()).toMatchObject({ Stage: 'REGISTRATION', InternalStage: 'FORMSUBMITTED' });
    const read = await callWith(w.t, U.PANUploadWrapper, { ...w.ids, Filename: 'PANCARD', PANBinaryFile: READABLE });
    expect(read).toMatchObject({ ErrorCode: '', PanNumber: 'BCDPS5678M' });
    // Reading the PAN card does not accept it. The stage waits until the typed form below confirms
    // the details, which makes it the seventh accepted document.
    expect(await stage()).toMatchObject({ InternalStage: 'FORMSUBMITTED' });
    const typed = await callWith(w.t, PANManualValidationWrapper, { ...w.ids, PANNumber: 'BCDPS5678M', FatherName: 'Ramesh Shetty', DateOfBirth: '03/11/1998' });
    expect(typed).toEqual({ ErrorCode: '', Error: '' });
    expect(await stage()).toMatchObject({ Stage: 'VERIFIED', InternalStage: 'VERIFIED' });
    // Covers the number that was read and typed, the Aadhaar number on record and the father's
    // name from the form.
    const log = w.be.log.join('\n');
    for (const value of ['BCDPS5678M', PAN_LEFT.identity.aadhaarNumber, 'Ramesh Shetty']) expect(log).not.toContain(value);
  });
});
