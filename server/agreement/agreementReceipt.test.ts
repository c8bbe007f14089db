/*
 * Checks the licence e-receipt from the request for one, through upload, to the operator's
 * decision. Uploads and status reads go through the partner's calls, while decisions go to
 * reviewReceipt directly or through the /dev/ hook. The tests follow the stored status, since an
 * upload is taken only at "" or "RE_INITIATE" and an approval or rejection only at "PENDING".
 */
import { describe, expect, it } from 'vitest';
import { BinaryDataSize, GetDLTRStatus, UploadDLTRReciept } from '../../src/flows/registration/blocks/UploadReciept/calls.js';
import { AGREEMENT_DEMO_PARTNERS } from './demo.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { pdfOfSize } from '../testing/samplePdf.js';
import { asPartner, hook, statusOf, type PartnerWorld } from '../testing/agreement.js';
import { dlReceiptStatus, RECEIPT_REFUSAL, reviewReceipt } from './agreementReceipt.js';

const ME = AGREEMENT_DEMO_PARTNERS.receiptDue;

const pdfOf = (size: number) => pdfOfSize(size).toString('base64');
const upload = (w: PartnerWorld, Filename: string, FileBinary: string) => w.t.call(UploadDLTRReciept, { PartyId: ME.partyId, Filename, FileBinary });
const state = async (w: PartnerWorld) => (await w.t.call(GetDLTRStatus, { inputs: { PartyId: ME.partyId }, variables: {} })).Status;

describe('the licence e-receipt', () => {
  it('is due from the demo partner, and from nobody without one asked', async () => {
    const w = await asPartner(ME);
    expect(await state(w)).toMatchObject({ DLRecieptStatus: '', IsDLCategoryMatched: false });
    // No row for a party means that no receipt is owed, so the category reads as matched. The
    // function is called directly because the partner's call refuses another party, as the next
    // line shows.
    expect(dlReceiptStatus(w.be.db, 101)).toMatchObject({ DLRecieptStatus: '', IsDLCategoryMatched: true });
    expect(await statusOf(w.t.call(GetDLTRStatus, { inputs: { PartyId: 101 }, variables: {} }))).toBe(403);
  });

  // uploadReceipt checks in a fixed order: due, empty, size, type, name. Each row passes the
  // checks before its own, so the real PNG with a path in its name gets as far as the last one.
  it.each([
    ['a text file named as a PDF', 'receipt.pdf', Buffer.from('hello, not a document').toString('base64'), RECEIPT_REFUSAL.type],
    ['a PDF one byte over 5,000,000', 'receipt.pdf', pdfOf(5_000_001), RECEIPT_REFUSAL.size],
    ['an empty file', 'receipt.png', '', RECEIPT_REFUSAL.empty],
    ['a name that holds a path', '../receipt.png', pngBase64(64, 64), RECEIPT_REFUSAL.name],
  ])('refuses %s, and stays due', async (_what, name, content, code) => {
    const w = await asPartner(ME);
    expect((await upload(w, name, content)).ErrorCode).toBe(code);
    // A refused upload returns before anything is saved, so the partner can try again at once.
    expect((await state(w)).DLRecieptStatus).toBe('');
  });

  it('takes a PDF of exactly 5,000,000 bytes for review; a second upload waits for the review', async () => {
    const w = await asPartner(ME);
    // The limit itself is allowed: 5,000,000 bytes pass and 5,000,001 do not.
    expect(await upload(w, 'receipt.PDF', pdfOf(5_000_000))).toEqual({ Error: '', ErrorCode: '' });
    expect(await state(w)).toMatchObject({ DLRecieptStatus: 'PENDING', DLTRDocId: expect.any(Number) });
    // "PENDING" does not await an upload, so a good PNG is refused too.
    expect((await upload(w, 'again.png', pngBase64(64, 64))).ErrorCode).toBe(RECEIPT_REFUSAL.notDue);
  });

  it('is reviewed by the operator: rejected with its reason, asked again, approved', async () => {
    const w = await asPartner(ME);
    const now = w.be.now();
    // The receipt is asked for but not uploaded, so there is nothing under review to approve.
    expect(reviewReceipt(w.be.db, ME.partyId, 'APPROVED', '', now)).toMatchObject({ ok: false, code: 409 });
    await upload(w, 'receipt.png', pngBase64(64, 64));
    // The refusal leaves the receipt "PENDING", which the rejection on the next line needs.
    expect(reviewReceipt(w.be.db, ME.partyId, 'REJECTED', '', now)).toMatchObject({ ok: false, code: 400 });
    expect(reviewReceipt(w.be.db, ME.partyId, 'REJECTED', 'The receipt number is not readable.', now)).toEqual({ ok: true, status: 'REJECTED' });
    expect(await state(w)).toMatchObject({ DLRecieptStatus: 'REJECTED', RejectionReason: 'The receipt number is not readable.' });
    reviewReceipt(w.be.db, ME.partyId, 'RE_INITIATE', '', now);
    // Asking again clears the old reason and opens the upload once more.
    expect(await state(w)).toMatchObject({ DLRecieptStatus: 'RE_INITIATE', RejectionReason: '' });
    // PNG bytes under a .jpg name are taken, because the type is read from the bytes; the approval
    // below succeeds only if this upload was stored.
    await upload(w, 'receipt.jpg', pngBase64(64, 64));
    expect(reviewReceipt(w.be.db, ME.partyId, 'APPROVED', '', now)).toEqual({ ok: true, status: 'APPROVED' });
    // "PENDING" is set by an upload and is not a decision, hence 400 and not 409.
    expect(reviewReceipt(w.be.db, ME.partyId, 'PENDING', '', now)).toMatchObject({ ok: false, code: 400 });
  });

  it('takes the operator’s decision through the back office’s hook', async () => {
    const w = await asPartner(ME);
    await upload(w, 'receipt.png', pngBase64(64, 64));
    const rejected = await hook(w.be, `/dev/dl-receipt?mobile=${ME.mobile}&status=REJECTED&reason=${encodeURIComponent('Blurred photo')}`);
    expect([rejected.status, await rejected.json()]).toEqual([200, expect.objectContaining({ DLRecieptStatus: 'REJECTED', RejectionReason: 'Blurred photo' })]);
    expect((await hook(w.be, `/dev/dl-receipt?mobile=${ME.mobile}&status=SOMETHING`)).status).toBe(400);
    // 409 and not 404: the number has an account, but no receipt of its partner is under review.
    expect((await hook(w.be, '/dev/dl-receipt?mobile=9000000002&status=APPROVED')).status).toBe(409);
  });

  it('refuses another partner’s party and content that is not base64', async () => {
    const w = await asPartner(ME);
    expect(await statusOf(w.t.call(UploadDLTRReciept, { PartyId: 101, Filename: 'r.png', FileBinary: pngBase64(64, 64) }))).toBe(403);
    // The content is decoded before the state is looked at, so bad base64 is an HTTP error and not
    // a refusal code.
    expect(await statusOf(upload(w, 'r.png', 'not base64!'))).toBe(400);
    // The size is that of the decoded bytes: 1234, where the base64 text has 1648 characters.
    expect(await w.t.call(BinaryDataSize, { BinaryData: pdfOf(1234) })).toEqual({ Size: 1234 });
  });
});
