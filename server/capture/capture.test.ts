/*
 * Exercises photo capture end to end through the back end's own calls: a signed-in demo partner
 * uploads pictures, and the tests read back what was kept. Each test signs in for itself, then
 * works through the session's call helper, or through the plain phone when headers and raw bytes
 * matter. Further phones on the same back end play another partner or someone not signed in.
 * Refusals are checked by HTTP status, while a picture rejected for its size comes back as an
 * error code in a normal answer.
 */
import { createHash } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FetchFaceCascadeURL, GetMessages, SelfieUpload } from '../../src/flows/registration/blocks/ImageCapture/calls.js';
import { GetMessagesandSiteProperty, NEW_REVIEW_UPLOADS } from '../../src/flows/registration/blocks/NewReviewYourPhoto/calls.js';
import { FetchDocumentsData } from '../../src/flows/registration/blocks/UploadDocumentsMain/calls.js';
import { FACE_CASCADE_SHA256 } from '../../src/platform/faces.js';
import { GetFileDownload } from '../../src/services/documents.js';
import { GetDMSKeyByDocumentType } from '../../src/shell/calls.js';
import { CAPTURE_DEMO_PARTNER } from './demo.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { FACE_CASCADE_PATH } from './captureCascade.js';
import { callWith, FORM_NEXT, READABLE, signedInAs, statusOf } from '../testing/registration.js';

const P = CAPTURE_DEMO_PARTNER;
/**
 * Comfortably larger than the 200 by 200 picture that a later test expects to be turned down.
 */
const SELFIE = pngBase64(640, 480);

describe('the capture road’s back end', () => {
  it('seeds its demo driver with the form saved and nothing uploaded', async () => {
    const w = await signedInAs(P);
    const { DocumentsData } = await w.t.call(FetchDocumentsData, { inputs: { UserloginId: P.userLoginId, PartyId: P.partyId }, variables: {} });
    // The length is checked first because every is true for an empty list, which would let the
    // next line pass without proving anything.
    expect(DocumentsData).toHaveLength(7);
    expect(DocumentsData.every((d) => d.Status === '' && d.DMSKey === '')).toBe(true);
  });

  it('reads a PAN card sent to the review’s own address, and answers its catalogue entries with the reading limits', async () => {
    const w = await signedInAs(P);
    const a = await callWith(w.t, NEW_REVIEW_UPLOADS.PANUploadWrapper, { ...w.ids, PANBinaryFile: READABLE, Filename: 'PANCARD' });
    expect(a).toMatchObject({ ErrorCode: '', PanNumber: 'CDEPG2345L', OCRCount: 1 });
    const m = await w.t.call(GetMessagesandSiteProperty, { inputs: {}, variables: { LanguageCode: 'te-IN' } });
    // Sorted before comparing, so the test fixes which codes come back but not their order.
    expect(m.List.map((x) => x.Code).sort()).toEqual(['ERR004', 'ERR032', 'ERR036', 'ERR050', 'SUCCESS017']);
    expect(m.List.every((x) => x.Languagecode === 'te-IN')).toBe(true);
    expect([m.AllowedOCRCount, m.AllowedVerificationCount]).toEqual([3, 3]);
  });

  it('keeps the selfie as the session partner’s profile photo, which the partner alone may download', async () => {
    const w = await signedInAs(P);
    const a = await w.t.call(SelfieUpload, { PartyId: P.partyId, Location: '12.9716,77.5946', ProfileImageBinaryFile: SELFIE, Filename: 'PROFILE_PHOTO', IsEKYC: false });
    expect(a).toEqual({ Error: '', ErrorCode: '' });
    // The key is fetched by document type through a separate call, which shows that the upload was
    // filed as the profile photo and not merely accepted.
    const { DMSKey } = await w.t.call(GetDMSKeyByDocumentType, { UserLoginId: P.userLoginId, DocumentType: 'PROFILE_PHOTO' });
    expect((await w.t.call(GetFileDownload, { DMSKey })).Content).toBe(SELFIE);
    const other = w.be.phone();
    // The second partner signs in on the same back end, so the key really exists there. Comparing
    // with the status for a made-up key, not a fixed number, keeps the two cases
    // indistinguishable.
    await other.signInAs(FORM_NEXT.userLoginId);
    // Another partner learns no more than of a key that does not exist.
    expect((await other.call(GetFileDownload, { DMSKey })).status).toBe((await other.call(GetFileDownload, { DMSKey: "DMS-NONE" })).status);
  });

  // Each row spoils one field of an otherwise valid upload, so the status can be put down to that
  // field.
  it.each([
    ['another partner’s party id', { PartyId: FORM_NEXT.partyId }, 403],
    ['another document’s code as file name', { Filename: 'PANCARD' }, 400],
    ['a picture that is not base64', { ProfileImageBinaryFile: '***' }, 400],
  ])('refuses a selfie with %s', async (_what, change, status) => {
    const w = await signedInAs(P);
    // The change is spread last so that it overrides the valid value.
    const inputs = { PartyId: P.partyId, Location: '', ProfileImageBinaryFile: SELFIE, Filename: 'PROFILE_PHOTO', IsEKYC: false, ...change };
    expect(await statusOf(callWith(w.t, SelfieUpload, inputs))).toBe(status);
  });

  it('answers a selfie too small for a face with "-201", and nothing without a session', async () => {
    const w = await signedInAs(P);
    expect((await w.t.call(SelfieUpload, { PartyId: P.partyId, Location: '', ProfileImageBinaryFile: pngBase64(200, 200), Filename: 'PROFILE_PHOTO', IsEKYC: false })).ErrorCode).toBe('-201');
    const stranger = w.be.phone();
    // The face model's address needs a session, whereas the messages are answered without one.
    expect((await stranger.call(FetchFaceCascadeURL)).status).toBe(401);
    expect((await stranger.call(GetMessages, {} as never)).status).toBe(200);
  });

  it('points the detector at the face model on our own origin, served compressed, with the hash the app carries', async () => {
    const w = await signedInAs(P);
    const { URL } = await w.t.call(FetchFaceCascadeURL, {});
    expect(URL).toBe(FACE_CASCADE_PATH);
    // A leading double slash would be read by a browser as another host, so a single slash is
    // required.
    expect(URL.startsWith('/') && !URL.startsWith('//')).toBe(true);
    const res = await w.phone.get(URL, { 'Accept-Encoding': 'gzip' });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // The hash is taken over the unpacked bytes, since the compressed form may differ while the
    // model stays the same.
    const bytes = gunzipSync(Buffer.from(await res.arrayBuffer()));
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(FACE_CASCADE_SHA256);
    // Sending the received tag back must give 304, so an unchanged model isn't downloaded twice.
    const again = await w.phone.get(URL, { 'If-None-Match': res.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
  });
});
