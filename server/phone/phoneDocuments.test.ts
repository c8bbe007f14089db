// The document calls against the real pipeline: two partners signed in on
// one back end, each with a phone (a cookie jar) of its own.
import { describe, expect, it } from 'vitest';
import { boolean, integer } from '../../src/records/schema.js';
import { document } from '../../src/records/tables/documentTables.js';
import { serverAction } from '../../src/runtime/calls.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { BinaryToBase_64 } from '../../src/services/blocks/LanguageSelectionForInsurance/calls.js';
import { createLanguageSelectionForInsurance } from '../../src/services/blocks/LanguageSelectionForInsurance/model.js';
import {
  DocCreation,
  DocumentUploadOnDMS,
  EcardDMSKEY,
  GetFileDownload,
  GetInsuranceEcard,
  GetnomimeeDoc,
  NomineeDMSKey,
  UploadBreakdownImage,
} from '../../src/services/documents.js';
import { createApp } from '../app.js';
import { addDemoInsuranceDocuments } from './insuranceDemo.js';
import { openAppDatabase } from '../flows.js';
import { handle } from '../http/pipeline.js';
import { DMS_KEY, MAX_FILE_BYTES } from '../integrations/documentStore.js';
import { DOC_TYPE, docTypeId, latestDocumentKey, phoneDocumentHandlers } from './phoneDocuments.js';
import { jpegOf, pngOf } from '../integrations/samplePictures.js';
import { webmOf } from '../integrations/sampleSounds.js';
import { simplePdf } from '../integrations/pdf.js';
import { pdfText } from '../testing/pdfText.js';

/**
 * A sign-in declared for these tests alone: its handler opens a session for whatever ids it is
 * given, so a test can choose its partner without a password or code.
 */
const SignIn = serverAction('Driver', 'DocsTestSignIn', { inputs: { UserLoginId: integer(), PartyId: integer() }, outputs: { Ok: boolean() } });

/**
 * Login id and party id differ within each partner, so a handler that confused the two would fail
 * the ownership checks below.
 */
const A = { userLoginId: 41, partyId: 42 };
const B = { userLoginId: 51, partyId: 52 };

/**
 * The samples are real file contents because the store judges a file by its bytes: a script named
 * photo.png is refused further down.
 */
const PNG = pngOf(4, 4);
const JPEG = jpegOf(8, 8);
const PDF = simplePdf('Insurance card', ['Ravi Kumar']);
const b64 = (b: Buffer) => b.toString('base64');

/**
 * Each call opens a new in-memory database with its own app, so files and document rows do not
 * carry over from one test to the next. Phones made by the same call share that database, which is
 * what lets one partner try another's keys.
 */
function backEnd() {
  const db = openAppDatabase({ memory: true });
  const app = createApp({
    db,
    handlers: [
      ...phoneDocumentHandlers,
      handle(SignIn, { auth: 'none' }, (i, _s, env) => {
        env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: `p${i.PartyId}` });
        return { Ok: true };
      }),
    ],
    log: () => undefined,
  });
  // A new transport for each phone keeps the sessions apart. Without `who` no sign-in is made, and
  // the phone stands for a caller with no session.
  const phone = async (who?: { userLoginId: number; partyId: number }) => {
    const t = createTestContext({ transport: inProcessTransport(app) });
    if (who) await t.call(SignIn, { UserLoginId: who.userLoginId, PartyId: who.partyId });
    return t;
  };
  // Counts the stored rows in the table itself, so a refused upload that still left a file behind
  // would show.
  const files = () => (db.connection.prepare('SELECT COUNT(*) FROM dms_file').pluck().get() as number) ?? 0;
  return { db, phone, files };
}

/**
 * A string is sent as it stands, which lets a test send malformed base64; a buffer is encoded
 * first. The party id defaults to A's, so an upload by another partner must pass its own.
 */
const upload = (t: Awaited<ReturnType<ReturnType<typeof backEnd>['phone']>>, Filename: string, bytes: Buffer | string, PartyId = A.partyId) =>
  t.call(DocumentUploadOnDMS, { PartyId, Filename, BinaryFile: typeof bytes === 'string' ? bytes : b64(bytes) });

// A file at the size limit (5 MB) goes through the whole pipeline as base64: seconds on a busy machine.
const WHOLE_FILE_MS = 15_000;

describe('uploading and downloading a file', () => {
  it('stores a file under a fresh random key and gives it back to its owner only', async () => {
    const { phone } = backEnd();
    const a = await phone(A);
    const b = await phone(B);
    const first = await upload(a, 'photo.png', PNG);
    const second = await upload(a, 'photo.png', PNG);
    expect(first.Response.Result).toMatchObject({ Code: '200' });
    expect(first.Response.DMS_KEY).toMatch(DMS_KEY);
    // The name and bytes are the same both times, so a differing key shows that the key does not
    // depend on the content and that equal files are not merged.
    expect(second.Response.DMS_KEY).not.toBe(first.Response.DMS_KEY);
    expect(second.Response.Result.Id).toBeGreaterThan(first.Response.Result.Id);

    expect(await a.call(GetFileDownload, { DMSKey: first.Response.DMS_KEY })).toEqual({ Content: b64(PNG), FileName: 'photo.png' });

    // Another partner's key and a key of nothing are told apart by nothing.
    const refusals = [];
    // The first key exists but is A's, the second names nothing, and the third carries quotes that
    // would alter a query built by joining strings. If status or message differed, B could learn
    // which keys exist.
    for (const key of [first.Response.DMS_KEY, 'A'.repeat(32), "x' OR '1'='1"]) {
      // A rejection is turned into a value here. An answer that wrongly succeeded would have
      // neither status nor message and would fail the comparison below.
      const r = await b.call(GetFileDownload, { DMSKey: key }).catch((e: unknown) => e);
      refusals.push([(r as { status?: number }).status, (r as Error).message]);
    }
    expect(refusals).toEqual(Array(3).fill([404, 'No such file.']));
  });

  it('answers an empty key with no file rather than an error', async () => {
    const a = await backEnd().phone(A);
    // The handler returns no outputs at all for an empty key; the two empty strings are filled in
    // on the way back to the phone.
    expect(await a.call(GetFileDownload, { DMSKey: '' })).toEqual({ Content: '', FileName: '' });
  });

  // These refusals come back in a normal answer, with the reason in `Result`, so the call itself
  // resolves. The oversized file begins as a genuine PNG and exceeds the limit by exactly the
  // PNG's length, which leaves size as its fault.
  it.each([
    ['a name that climbs out of a folder', '../../etc/passwd', PNG, '400'],
    ['a name with a folder in it', 'uploads/photo.png', PNG, '400'],
    ['a Windows path', 'C:\\Users\\photo.png', PNG, '400'],
    ['an empty file', 'empty.png', Buffer.alloc(0), '400'],
    ['a file of a refused type', 'archive.zip', Buffer.from('PK\u0003\u0004rest', 'latin1'), '415'],
    ['a script named as a picture', 'photo.png', Buffer.from('<script>alert(1)</script>'), '415'],
    ['a file over the limit', 'big.png', Buffer.concat([PNG, Buffer.alloc(MAX_FILE_BYTES)]), '413'],
  ])('refuses %s, says why, and stores nothing', async (_what, name, bytes, code) => {
    const { phone, files } = backEnd();
    const a = await phone(A);
    // Comparing with an earlier count, not with 0, keeps the check valid whatever files a new
    // database starts with.
    const before = files();
    const { Response } = await upload(a, name, bytes);
    expect(Response.DMS_KEY).toBe('');
    expect(Response.Result.Code).toBe(code);
    expect(Response.Result.Message).not.toBe('');
    expect(files()).toBe(before);
  }, WHOLE_FILE_MS);

  it('refuses a name with a control character as a bad request naming it, and stores nothing', async () => {
    const { phone, files } = backEnd();
    const a = await phone(A);
    const before = files();
    // Unlike the bad names above, a control character rejects the whole call, so there is no
    // `Response` to inspect.
    await expect(upload(a, 'photo\u0000.png', PNG)).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/^Filename must be /) });
    expect(files()).toBe(before);
  });

  it('takes a file at the limit, and pictures, PDFs and voice notes', { timeout: WHOLE_FILE_MS }, async () => {
    const a = await backEnd().phone(A);
    // The padding brings the total to exactly `MAX_FILE_BYTES`, so this fails if the limit becomes
    // exclusive. The zeros after the picture do not change its recognised type.
    const atLimit = Buffer.concat([PNG, Buffer.alloc(MAX_FILE_BYTES - PNG.length)]);
    const voice = webmOf();
    // The last entry has an empty name, which is accepted, while a name holding a folder is
    // refused.
    for (const [name, bytes] of [['big.png', atLimit], ['card.pdf', PDF], ['note.webm', voice], ['', JPEG]] as const) {
      expect((await upload(a, name, bytes)).Response.Result.Code).toBe('200');
    }
  });
});

describe('refusals before any file is looked at', () => {
  // "iVBORw0KGgo" has 11 characters and needs one "=" to reach a multiple of four. Node's own
  // decoder would tolerate that and the line break, so these rows depend on the text being checked
  // before it is decoded.
  it.each([
    ['not base64 at all', 'this is not base64!'],
    ['base64 without its padding', 'iVBORw0KGgo'],
    ['base64 with a line break', 'iVBO\nRw0KGgo='],
    ['a data address instead of bare base64', `data:image/png;base64,${b64(PNG)}`],
  ])('refuses content that is %s as a bad request', async (_what, content) => {
    const { phone, files } = backEnd();
    const a = await phone(A);
    const before = files();
    // Kept as functions so that each request starts only when the loop reaches it. The two actions
    // report other refusals in different shapes, but both throw for bad base64.
    const calls = [
      () => upload(a, 'photo.png', content),
      () => a.call(UploadBreakdownImage, { Image: content }),
    ];
    for (const c of calls) await expect(c()).rejects.toMatchObject({ kind: 'server', status: 400, message: 'The file content is not valid base64.' });
    expect(files()).toBe(before);
  });

  it("refuses another partner's ids with 403, and a caller without a session with 401", async () => {
    const { phone, files } = backEnd();
    const a = await phone(A);
    const before = files();
    await expect(upload(a, 'photo.png', PNG, B.partyId)).rejects.toMatchObject({ status: 403 });
    await expect(a.call(GetInsuranceEcard, { Userloginid: B.userLoginId })).rejects.toMatchObject({ status: 403 });
    // With the login id left out the call is refused too: a missing id is not replaced by the one
    // in the session.
    await expect(EcardDMSKEY(a)).rejects.toMatchObject({ status: 403 });
    await expect(a.call(GetnomimeeDoc, { Userloginid: B.userLoginId })).rejects.toMatchObject({ status: 403 });

    const nobody = await phone();
    // This upload carries A's party id, yet the answer is 401 and not 403, so the missing session
    // is what decides.
    await expect(upload(nobody, 'photo.png', PNG)).rejects.toMatchObject({ status: 401 });
    await expect(nobody.call(BinaryToBase_64, { inputs: {}, variables: { LanguageCode: 'en-US', IsLoader: true } })).rejects.toMatchObject({ status: 401 });
    expect(files()).toBe(before);
  });
});

describe('breakdown photos and document entries', () => {
  it('stores a breakdown photo and refuses anything but a picture', async () => {
    const a = await backEnd().phone(A);
    const ok = await a.call(UploadBreakdownImage, { Image: b64(JPEG) });
    expect(ok).toMatchObject({ IsSuccess: true, ErrorMessage: '' });
    expect((await a.call(GetFileDownload, { DMSKey: ok.DMSKey })).Content).toBe(b64(JPEG));
    // The same PDF would pass `DocumentUploadOnDMS`, which also allows PDFs and audio; this action
    // allows pictures alone and reports the refusal through `IsSuccess`.
    expect(await a.call(UploadBreakdownImage, { Image: b64(PDF) })).toEqual({ IsSuccess: false, ErrorMessage: 'This type of file is not accepted.', DMSKey: '' });
  });

  it("records an entry for the caller's own file, whatever owner the phone wrote in the row", async () => {
    const { phone, db } = backEnd();
    const a = await phone(A);
    const b = await phone(B);
    // The upload has to come first, because `DocCreation` looks the key up among the caller's own
    // files before it writes a row.
    const key = (await upload(a, 'licence.pdf', PDF)).Response.DMS_KEY;
    const typeId = docTypeId(db, 'DLRECEIPT');
    // The row id, owner and creator are all false here, while the type, key and location are
    // usable. That separates the fields the handler takes from the phone from those it replaces.
    const claimed = document.make({ document_id: 777, party_id: B.partyId, user_login_id: B.userLoginId, m_doc_type_id: typeId, dms_key: key, created_by: 999, location: '12.97,77.59' });
    await a.call(DocCreation, { Document: claimed });
    // The one-element list also proves that a single row was written. The claimed row sets no
    // `file_name`, so "licence.pdf" can only come from the stored file.
    expect(db.table(document).find({ dms_key: key })).toEqual([
      expect.objectContaining({ party_id: A.partyId, user_login_id: A.userLoginId, created_by: A.partyId, file_name: 'licence.pdf', location: '12.97,77.59' }),
    ]);
    expect(db.table(document).get(777)).toBeUndefined();

    // B is refused at the file lookup although the row names B as owner. A passes that lookup and
    // then fails on the type, hence 404 for one and 400 for the other.
    await expect(b.call(DocCreation, { Document: claimed })).rejects.toMatchObject({ status: 404 });
    await expect(a.call(DocCreation, { Document: { ...claimed, m_doc_type_id: 9999 } })).rejects.toMatchObject({ status: 400 });
  });
});

describe('insurance documents', () => {
  it("finds the partner's e-card and nominee document, and none before they exist", async () => {
    const { phone, db } = backEnd();
    const a = await phone(A);
    const b = await phone(B);
    expect(await EcardDMSKEY(a, { Userloginid: A.userLoginId })).toEqual({ DMSKEY: '' });

    addDemoInsuranceDocuments(db, { ...A, name: 'Ravi Kumar' });
    // The second call is deliberate: two rows in all, one for each kind, show that adding the demo
    // documents again makes no duplicates.
    addDemoInsuranceDocuments(db, { ...A, name: 'Ravi Kumar' });
    const { DMSKEY } = await EcardDMSKEY(a, { Userloginid: A.userLoginId });
    const { DocDMskey } = await NomineeDMSKey(a, { Userloginid: A.userLoginId });
    expect([DMSKEY, DocDMskey].every((k) => DMS_KEY.test(k))).toBe(true);
    expect(db.table(document).find({ user_login_id: A.userLoginId })).toHaveLength(2);

    const card = await a.call(GetFileDownload, { DMSKey: DMSKEY });
    expect(card.FileName).toBe('InsuranceECard.pdf');
    expect(await pdfText(card.Content)).toContain('Insured: Ravi Kumar');
    // The key is real and was just downloaded by A, so the 404 comes from ownership alone.
    await expect(b.call(GetFileDownload, { DMSKey: DMSKEY })).rejects.toMatchObject({ status: 404 });
  });

  it('sends the benefits leaflet of the chosen language only', async () => {
    const b = await backEnd().phone(B);
    // Leaflets are stored under party 0, not under a partner, and the handler reads them as that
    // owner, so B gets them without owning a file.
    const fetch = (LanguageCode: string) => b.call(BinaryToBase_64, { inputs: {}, variables: { LanguageCode, IsLoader: true } });
    const gujarati = await fetch('gu-IN');
    expect(await pdfText(gujarati.Gujrati)).toContain('Language: Gujarati');
    // Filtering out the empty outputs shows that exactly one language is filled. "Gujrati" is the
    // output's actual name, so the spelling has to stay.
    expect(Object.entries(gujarati).filter(([, v]) => v !== '').map(([k]) => k)).toEqual(['Gujrati']);
    expect(await pdfText((await fetch('en-US')).EnglishBase64)).toContain('Language: English');
    // Codes are compared exactly: "GU-IN" does not match "gu-IN", and an unmatched code gives
    // empty outputs, not an error.
    expect(Object.values(await fetch('GU-IN')).every((v) => v === '')).toBe(true);
    expect(Object.values(await fetch('')).every((v) => v === '')).toBe(true);
  });

  it('lets the picker hand a real leaflet to its host', async () => {
    const a = await backEnd().phone(A);
    const handed: [string, boolean][] = [];
    // The picker runs on A's signed-in context, so its leaflet comes through the same pipeline as
    // the direct calls above. The callback records what the host would receive.
    const picker = createLanguageSelectionForInsurance(a, {}, { Event: (pdf, back) => void handed.push([pdf, back]) });
    await picker.RadioGroup1OnChange('hi-IN');
    await picker.ViewOnClick();
    // One entry after both steps means that choosing and viewing together hand over the leaflet
    // once.
    expect(handed).toHaveLength(1);
    expect(handed[0][1]).toBe(false);
    expect(await pdfText(handed[0][0])).toContain('Language: Hindi');
  });
});
