/*
 * Runs the eKYC hub's model against a fake device and canned replies to its calls. Most tests
 * follow one path: hub() prepares the context, make() creates the model, ready is awaited, a
 * document is tapped, and then the outcome of its photo or form is reported. Replies can be
 * replaced halfway through a test, which changes what the next fetch sees. The Aadhaar row's state
 * is checked on its own, without a model.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentData } from '../../../../records/core/documents.js';
import { createFakeDevice, type FakeDevice } from '../../../../platform/fake.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { ManualRequiredValues } from '../../../../services/records/kyc.js';
import { HUB_DOCUMENTS } from '../../../registration/documents.js';
import { FetchUserOnboardStage } from '../../../registration/blocks/UploadDocumentsMain/calls.js';
import { MANUAL_SUCCESS_TEXT } from '../../../registration/blocks/UploadDocumentsMain/model.js';
import { hubRowState } from '../../../registration/blocks/UploadDocumentsMain/rows.js';
import { FetchDocumentsData, GetMessages, GetUserEmail } from './calls.js';
import { createEKYC_UploadDocumentsMain, EKYC_ROWS } from './model.js';

/**
 * The overrides are spread last, so a test can replace even the IsOCR 'Y' that otherwise marks the
 * document as still readable.
 */
const doc = (FileName: string, over: Partial<DocumentData> = {}) => DocumentData.make({ FileName, IsOCR: 'Y', ...over });
const accepted = (FileName: string) => doc(FileName, { Status: 'VERIFIED', DMSKey: 'k', DetailsValue: 'XXXX1234' });
/**
 * The Aadhaar row is first because EKYC_ROWS puts it ahead of the rows taken over from the upload
 * road.
 */
const AADHAAR = EKYC_ROWS[0];

describe('the eKYC hub’s Aadhaar row', () => {
  // One failed side fails the row even when the other is accepted. The first two cases differ in
  // the front's record alone: OCRFAILED with IsOCR 'Y' is failed, but the same status with IsOCR
  // 'N' and details on record is accepted.
  it.each([
    ['the front not read, still readable', doc('ADHAARFRONT', { Status: 'OCRFAILED' }), accepted('ADHAARBACK'), 'failed'],
    ['the front not read, its details on record', doc('ADHAARFRONT', { Status: 'OCRFAILED', IsOCR: 'N', DetailsValue: 'X' }), accepted('ADHAARBACK'), 'accepted'],
    ['both sides fine, whatever their details', doc('ADHAARFRONT', { Status: 'VERIFIED', DMSKey: 'k' }), doc('ADHAARBACK', { Status: 'VERIFIED', DMSKey: 'k' }), 'accepted'],
    ['the back no longer read and no details', accepted('ADHAARFRONT'), doc('ADHAARBACK', { Status: 'OCRDONE', DMSKey: 'k', IsOCR: 'N' }), 'failed'],
    ['the back refused after typing, the front never uploaded', doc('ADHAARFRONT'), doc('ADHAARBACK', { Status: 'VERIFICATIONFAILED', DMSKey: 'k' }), 'failed'],
    ['nothing uploaded yet', doc('ADHAARFRONT'), doc('ADHAARBACK'), 'todo'],
  ])('%s: %s', (_n, front, back, state) => {
    expect(hubRowState(AADHAAR, [front, back])).toBe(state);
  });
});

interface Setup {
  documents?: DocumentData[];
  device?: FakeDevice;
  inputs?: Parameters<typeof createEKYC_UploadDocumentsMain>[1];
}

/**
 * Splits a flat list into the shape of the action's reply, with the two Aadhaar sides in records
 * of their own. It may be called again during a test to change what later fetches return.
 */
function answerDocuments(t: ReturnType<typeof createTestContext>, documents: DocumentData[]) {
  // A side absent from the list becomes a bare record, so a test can name just the documents it
  // cares about.
  const side = (c: string) => documents.find((d) => d.FileName === c) ?? doc(c);
  // The sides are kept out of the list because the model's fetch puts them back in front of it;
  // left in, they would appear twice.
  t.answer(FetchDocumentsData, {
    DocumentsData: documents.filter((d) => !d.FileName.startsWith('ADHAAR')),
    AadharFrontRecord: side('ADHAARFRONT'),
    AadharBackRecord: side('ADHAARBACK'),
  });
}

function hub(o: Setup = {}) {
  const device = o.device ?? createFakeDevice();
  const t = createTestContext({ device });
  t.answer(GetMessages, { List: [] });
  t.answer(GetUserEmail, { EmailId: 'sneha.patil@example.com' });
  answerDocuments(t, o.documents ?? HUB_DOCUMENTS.map((c) => doc(c)));
  const events = { DocumentUpload: vi.fn(), Transition: vi.fn(), RedirectToNextPage: vi.fn(), RedirectToSelfietips: vi.fn() };
  // Creation is left to the test, so it can still change the context first, such as the stored
  // language. The inputs from the setup are spread last and win over the default ids.
  const make = () => createEKYC_UploadDocumentsMain(t, { UserloginId: 1104, PartyId: 1104, Username: '9000001104', ...o.inputs }, events);
  return { t, make, events, device };
}

describe('the eKYC upload hub', () => {
  it('starts in the stored language, at its own addresses, and never reads the stage', async () => {
    const { t, make } = hub();
    await writeDefaultLanguage(t, 'hi-IN');
    // Sets a locale other than the stored one, so that finding hi-IN afterwards proves the model
    // read the store.
    t.locale.value = 'en-US';
    const m = make();
    await m.ready;
    expect(t.locale.value).toBe('hi-IN');
    expect(t.callsTo(GetMessages)[0].variables).toEqual({ LanguageCode: 'hi-IN' });
    m.bind({ IsArrowClicked: true });
    // bind returns before the reload is done, so the test waits for the second GetUserEmail call.
    // Only then does the absence of a stage call cover the reload as well as the start.
    await vi.waitFor(() => expect(t.callsTo(GetUserEmail)).toHaveLength(2));
    expect(t.callsTo(FetchUserOnboardStage)).toHaveLength(0);
    expect(t.calls.every((c) => c.address.startsWith('screenservices/QV_PHONE_CW/Ekyc/EKYC_UploadDocumentsMain/'))).toBe(true);
  });

  it('a tap on the Aadhaar row takes the side still to be accepted', async () => {
    // With the front accepted and the back not uploaded, the tap on the shared row must pick
    // ADHAARBACK.
    const { make } = hub({ documents: [accepted('ADHAARFRONT'), doc('ADHAARBACK')] });
    const m = make();
    await m.ready;
    await m.DocumentOnClick('ADHAAR');
    expect([m.CurrentDocumentType.value, m.IsBottomBarshow.value]).toEqual(['ADHAARBACK', true]);
  });

  it('an accepted PAN photo opens the PAN form with what was read; the form’s success goes back to the list', async () => {
    const { t, make, events } = hub();
    const m = make();
    await m.ready;
    await m.DocumentOnClick('PANCARD');
    const read = ManualRequiredValues.make({ PanNumber: 'EFGPP1104M' });
    await m.ReviewYourPhotoUploadSuccess(read);
    expect([m.ContainerId.value, m.ManualValues.value]).toEqual(['ManualEntry', read]);
    expect(events.Transition).toHaveBeenLastCalledWith('Enter Your Details');
    // Counted just before the form's success, so the final check proves one further fetch without
    // depending on how many came earlier.
    const fetched = t.callsTo(FetchDocumentsData).length;
    await m.ManualSuccess();
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: MANUAL_SUCCESS_TEXT, lang: 'en' });
    expect([m.ContainerId.value, m.IsLoading.value]).toEqual(['MainContainer', false]);
    expect(events.Transition).toHaveBeenLastCalledWith('Verification');
    expect(t.callsTo(FetchDocumentsData)).toHaveLength(fetched + 1);
  });

  it('moves on only once a fetch shows every document accepted, the bank form’s redirection included', async () => {
    // Everything is accepted except the PAN card, which has no record in the reply.
    const { t, make, events } = hub({ documents: HUB_DOCUMENTS.filter((c) => c !== 'PANCARD').map(accepted) });
    const m = make();
    await m.ready;
    await m.DocumentOnClick('CHEQUE');
    // The bank form asks to move on; the PAN card is still missing.
    await m.ManualSuccess();
    expect(events.RedirectToNextPage).not.toHaveBeenCalled();
    // The new reply takes effect with the fetch that the next ManualSuccess makes; that fetch is
    // what lets the hub move on.
    answerDocuments(t, HUB_DOCUMENTS.map(accepted));
    await m.ManualSuccess();
    expect(events.RedirectToNextPage).toHaveBeenCalledTimes(1);
    await m.ManualSuccess();
    // A repeated success with everything still accepted must not raise the redirect again, so the
    // count stays at one.
    expect(events.RedirectToNextPage).toHaveBeenCalledTimes(1);
  });

  it('an accepted selfie, which has no form, returns to the list', async () => {
    const { make, events } = hub();
    const m = make();
    await m.ready;
    await m.DocumentOnClick('PROFILE_PHOTO');
    await m.ReviewYourPhotoUploadSuccess(ManualRequiredValues.create());
    expect(m.ContainerId.value).toBe('MainContainer');
    expect(events.Transition).toHaveBeenLastCalledWith('Verification');
  });

  it('asked to, it opens on the manual-entry panel and raises no title', async () => {
    const { make, events } = hub({ inputs: { OpenManualEntry: true } });
    const m = make();
    await m.ready;
    expect(m.ContainerId.value).toBe('ManualEntry');
    expect(events.Transition).not.toHaveBeenCalled();
  });

  it('a refusal the partner can mend opens the plain popup; a document out of readings the one with the help line; closing one closes both', async () => {
    const { t, make } = hub();
    const m = make();
    await m.ready;
    await m.DocumentOnClick('PANCARD');
    // The PAN card still has IsOCR 'Y' here, so popupFor gets outOfReadings as false and answers
    // 'plain'.
    await m.ReviewYourPhotoError('The photo is not clear.');
    expect([m.IsError.value, m.IsCallError.value]).toEqual([true, false]);
    m.ManualError('The PAN could not be verified.');
    expect([m.IsError.value, m.IsCallError.value]).toEqual([true, false]);
    m.ErrorMessagePopUpClose();
    // IsOCR 'N' puts the document out of readings. The refused upload that follows gives 'call',
    // the popup with the help line.
    answerDocuments(t, [doc('PANCARD', { Status: 'OCRFAILED', IsOCR: 'N', IsManualAllowed: 'Y' })]);
    await m.ReviewYourPhotoError('The photo is not clear.');
    expect([m.IsError.value, m.IsCallError.value]).toEqual([false, true]);
    // A refused form gives 'plain' whatever the readings left. The help-line popup is still open
    // from the step before, so both flags are now true and one close has to clear both.
    m.ManualError('Refused.');
    expect([m.IsError.value, m.IsCallError.value]).toEqual([true, true]);
    m.ErrorMessagePopUpClose();
    expect([m.IsError.value, m.IsCallError.value]).toEqual([false, false]);
  });

  it('the Aadhaar front’s form starts from the number the partner typed under the picture, read or refused, not from the name read', async () => {
    const { t, make } = hub();
    const m = make();
    await m.ready;
    await m.DocumentOnClick('ADHAAR');
    const typed = ManualRequiredValues.make({ AadharNumber: '234567890124' });
    // Carries a name as well as the number; the form must keep 234567890124 and start with an
    // empty name, as readAadharName is false for this hub.
    await m.ReviewYourPhotoUploadSuccess({ ...typed, AadharName: 'Sneha Patil' });
    expect([m.ContainerId.value, m.ManualValues.value.AadharNumber, m.ManualValues.value.AadharName]).toEqual(['ManualEntry', '234567890124', '']);

    // Out of readings, closing the refusal opens the form: the number is still there.
    answerDocuments(t, [doc('ADHAARFRONT', { Status: 'OCRFAILED', IsOCR: 'N', IsManualAllowed: 'Y' }), accepted('ADHAARBACK')]);
    // The typed number comes along with the refusal, as no successful reading is there to supply
    // it.
    await m.ReviewYourPhotoError('The photo is not clear.', typed);
    m.ErrorMessagePopUpClose();
    expect(m.ManualValues.value.AadharNumber).toBe('234567890124');
  });

  it('a failed camera check is logged under the eKYC hub’s name and shown', async () => {
    const base = createFakeDevice();
    // Copies the fake camera and replaces checkPermission alone, so the rejection is the one thing
    // that differs from a working device.
    const device = createFakeDevice({ camera: { ...base.camera, checkPermission: () => Promise.reject(new Error('The camera is busy.')) } });
    const { t, make, events } = hub({ device });
    const m = make();
    await m.ready;
    await m.DocumentOnClick('PANCARD');
    await m.ImageOnClick();
    expect(t.logs.find((l) => l.module === 'EKYC_UploadDocumentsMain.ImageOnClick')?.message).toBe('The camera is busy.');
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The camera is busy.' });
    expect(events.DocumentUpload).not.toHaveBeenCalled();
  });
});
