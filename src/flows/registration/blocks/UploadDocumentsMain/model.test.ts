/*
 * Checks the documents step at two levels. The row rules are called directly with single records,
 * while the hub is driven through its model with a fake device and back-end calls answered by the
 * test context. A test replaces an answer part way through to stand for a back end whose state has
 * moved on, and the hub sees it only at its next fetch. Tests await `ready` before acting, so the
 * start's own fetches are over before calls are counted or panels compared. Work started by `bind`
 * or by closing a popup returns no promise, so its effects are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentData } from '../../../../records/core/documents.js';
import { createFakeDevice, type FakeDevice } from '../../../../platform/fake.js';
import { createTestContext, type TestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { ManualRequiredValues } from '../../../../services/records/kyc.js';
import { HUB_DOCUMENTS } from '../../documents.js';
import { FetchDocumentsData, FetchUserOnboardStage, GetMessages, GetUserEmail } from './calls.js';
import { createUploadDocumentsMain, MANUAL_SUCCESS_TEXT, type UploadDocumentsMainInputs } from './model.js';
import { allAccepted, rowAction, rowState } from './rows.js';

/**
 * The overrides are spread last, so a test can turn the default `IsOCR: 'Y'` into 'N' for a
 * document that is out of readings.
 */
const doc = (FileName: string, over: Partial<DocumentData> = {}) => DocumentData.make({ FileName, IsOCR: 'Y', ...over });
const accepted = (FileName: string) => doc(FileName, { Status: 'VERIFIED', DMSKey: 'k', DetailsValue: 'XXXX1234' });

describe('the hub’s rows', () => {
  // Each case gives a label, a document and the state expected of it. The last differs from "out
  // of readings" by its `DetailsValue`: with details on record, even an OCRFAILED document counts
  // as accepted.
  it.each([
    ['nothing uploaded', doc('PANCARD'), 'todo'],
    ['a reading failed', doc('PANCARD', { Status: 'OCRFAILED', DMSKey: '' }), 'failed'],
    ['read, awaiting its form', doc('PANCARD', { Status: 'OCRDONE', DMSKey: 'k', IsOCR: 'N' }), 'failed'],
    ['out of readings', doc('PANCARD', { Status: 'OCRFAILED', IsOCR: 'N' }), 'failed'],
    ['typed details refused', doc('PANCARD', { Status: 'VERIFICATIONFAILED', IsOCR: 'N' }), 'failed'],
    ['accepted', accepted('PANCARD'), 'accepted'],
    ['not read, its details on record', doc('PANCARD', { Status: 'OCRFAILED', IsOCR: 'N', DetailsValue: 'X' }), 'accepted'],
  ])('%s: %s', (_n, d, state) => {
    expect(rowState(d)).toBe(state);
  });

  it('a tap: nothing on an accepted row, the tips for the selfie, the form where typing is taken, else the capture sheet', () => {
    expect(rowAction('PANCARD', accepted('PANCARD'))).toBe('none');
    expect(rowAction('PROFILE_PHOTO', doc('PROFILE_PHOTO'))).toBe('selfieTips');
    // The form needs the back end's leave: this document has `IsManualAllowed: 'Y'`, while the
    // plain one on the next line does not and gets the capture sheet.
    expect(rowAction('PANCARD', doc('PANCARD', { IsManualAllowed: 'Y', IsOCR: 'N', Status: 'OCRDONE' }))).toBe('form');
    expect(rowAction('PANCARD', doc('PANCARD'))).toBe('capture');
    expect(allAccepted(HUB_DOCUMENTS.map(accepted))).toBe(true);
    // Leaving out the first document, with all the others accepted, must fail the check: a
    // document absent from the answer counts as not accepted.
    expect(allAccepted(HUB_DOCUMENTS.slice(1).map(accepted))).toBe(false);
  });
});

interface HubSetup {
  documents?: DocumentData[];
  stage?: string;
  inputs?: Partial<UploadDocumentsMainInputs>;
  device?: FakeDevice;
}

/**
 * Builds a hub over canned answers. They are registered before the hub is created because creation
 * itself starts the fetches. By default no document is accepted and the inner stage is
 * FORMSUBMITTED, so the step cannot end unless a test sets both `documents` and `stage`.
 */
function hub(o: HubSetup = {}) {
  const device = o.device ?? createFakeDevice();
  const t: TestContext = createTestContext({ device });
  t.answer(GetMessages, { List: [] });
  t.answer(GetUserEmail, { EmailId: 'p@example.com' });
  t.answer(FetchDocumentsData, { DocumentsData: o.documents ?? HUB_DOCUMENTS.map((c) => doc(c)) });
  t.answer(FetchUserOnboardStage, { Record: { Stage: 'REGISTRATION', InternalStage: o.stage ?? 'FORMSUBMITTED', LeadId: 0, ClientId: 0, DepoesId: 0, Shift_Tc: '' } });
  const events = { DocumentUpload: vi.fn(), Transition: vi.fn(), RedirectToNextPage: vi.fn(), RedirectToSelfietips: vi.fn() };
  const m = createUploadDocumentsMain(t, { UserloginId: 701, PartyId: 701, Username: '9000000701', ...o.inputs }, events);
  return { t, m, events, device };
}

describe('the upload hub', () => {
  it('opens on its list; with every row accepted it checks the stage once and leaves for the next step', async () => {
    const { t, m, events } = hub({ documents: HUB_DOCUMENTS.map(accepted), stage: 'VERIFIED' });
    // `ready` covers the completion check too: the start awaits `fetchDocuments`, which awaits the
    // check when all rows are accepted. The redirect can therefore be asserted without polling.
    await m.ready;
    expect(m.ContainerId.value).toBe('MainContainer');
    expect(events.RedirectToNextPage).toHaveBeenCalledTimes(1);
    expect(m.IsLoading.value).toBe(false);
    expect(t.callsTo(FetchDocumentsData)[0].inputs).toEqual({ UserloginId: 701, PartyId: 701 });
  });

  it('fetches its messages in the stored language and makes it the page’s, as after a fresh start', async () => {
    const { t, m } = hub();
    await writeDefaultLanguage(t, 'mr-IN');
    // The page's locale is set to something other than the stored language, so the expectations
    // below hold only if a hub's start reads the store and applies it.
    t.locale.value = 'en-US';
    const again = createUploadDocumentsMain(t, { UserloginId: 701, PartyId: 701 });
    await Promise.all([m.ready, again.ready]);
    expect(t.locale.value).toBe('mr-IN');
    expect(again.LanguageCode.value).toBe('mr-IN');
    // Both hubs share this context and each fetches messages, so the last call is the one looked
    // at.
    expect(t.callsTo(GetMessages).at(-1)?.variables).toEqual({ LanguageCode: 'mr-IN' });
  });

  // All documents are accepted here, so the check does run and the stage alone holds the hub back.
  // The comparison is exact: "DOCUMENTVERIFIED" contains "VERIFIED" but must not end the step.
  it.each(['DOCUMENTVERIFIED', '', 'FORMSUBMITTED'])('does not move on at the inner stage "%s", and leaves the overlay down', async (stage) => {
    const { m, events } = hub({ documents: HUB_DOCUMENTS.map(accepted), stage });
    await m.ready;
    expect(events.RedirectToNextPage).not.toHaveBeenCalled();
    expect(m.IsLoading.value).toBe(false);
  });

  it('a gallery pick is compressed and reviewed; a cancelled one changes nothing', async () => {
    const device = createFakeDevice({ gallery: ['iVBORw0KGgoAAAA='] });
    const { m, events } = hub({ device });
    await m.ready;
    await m.DocumentOnClick('ADHAARBACK');
    expect(m.IsBottomBarshow.value).toBe(true);
    await m.GallaryOnClick();
    expect(device.records.compressed).toEqual(['iVBORw0KGgoAAAA=']);
    expect([m.IsBottomBarshow.value, m.ContainerId.value, m.FileName.value]).toEqual([false, 'ReviewPhotoContainer', 'ADHAARBACK']);
    expect(events.Transition).toHaveBeenLastCalledWith('Review your Photo');
    expect(m.CurrentDocumentData.value.BinaryData).toBe('iVBORw0KGgoAAAA=');
    // Retake only raises the capture sheet again; the review panel stays underneath. The scripted
    // gallery held one picture, so the next pick comes back without one and `galleryOnClick`
    // returns before touching the panel or raising a title.
    m.ReviewYourPhotoRetake();
    await m.GallaryOnClick();
    expect(m.ContainerId.value).toBe('ReviewPhotoContainer');
    expect(events.Transition).toHaveBeenCalledTimes(1);
  });

  it('an accepted upload opens that document’s form with what was read, also when opened again from the list; a manual success goes back to the list', async () => {
    const { t, m, events } = hub();
    await m.ready;
    // The tap sets `CurrentDocumentType`, which `afterUpload` reads to decide whose form to open
    // and under which document to keep the reading.
    await m.DocumentOnClick('ADHAARBACK');
    const read = ManualRequiredValues.make({ AadharAddress: '4, Temple Street', AadharPincode: '560034' });
    await m.ReviewYourPhotoUploadSuccess(read);
    expect([m.ContainerId.value, m.ManualValues.value]).toEqual(['ManualEntry', read]);
    expect(events.Transition).toHaveBeenLastCalledWith('Enter Your Details');
    // Back to the list and to the form again: what was read is still there; another document's form starts empty.
    t.answer(FetchDocumentsData, { DocumentsData: HUB_DOCUMENTS.map((c) => doc(c, c === 'ADHAARBACK' || c === 'PANCARD' ? { Status: 'OCRDONE', IsOCR: 'N', IsManualAllowed: 'Y' } : {})) });
    m.bind({ IsArrowClicked: true });
    // The stage fetch is the last step after a changed input, so once it is seen the panel change
    // and the document fetch are complete. The start made no such call, since not all documents
    // were accepted.
    await vi.waitFor(() => expect(t.callsTo(FetchUserOnboardStage)).toHaveLength(1));
    expect(m.ContainerId.value).toBe('MainContainer');
    await m.DocumentOnClick('ADHAARBACK');
    expect([m.ContainerId.value, m.ManualValues.value]).toEqual(['ManualEntry', read]);
    // Only one reading is kept. Opening PANCARD replaces ADHAARBACK's with the empty one, which is
    // why ADHAARBACK's form is empty too when opened again below.
    await m.DocumentOnClick('PANCARD');
    expect(m.ManualValues.value).toEqual(ManualRequiredValues.create());
    await m.DocumentOnClick('ADHAARBACK');
    expect(m.ManualValues.value).toEqual(ManualRequiredValues.create());
    const fetched = t.callsTo(FetchDocumentsData).length;
    await m.ManualSuccess();
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: MANUAL_SUCCESS_TEXT, lang: 'en' });
    expect(m.ContainerId.value).toBe('MainContainer');
    expect(events.Transition).toHaveBeenLastCalledWith('Verification');
    // Exactly one more fetch: `backToList` fetches with the check turned off, and the completion
    // check that follows asks for the stage, not the documents.
    expect(t.callsTo(FetchDocumentsData)).toHaveLength(fetched + 1);
    // The redirection a step asks for is not taken: the stage was not VERIFIED.
    expect(events.RedirectToNextPage).not.toHaveBeenCalled();
  });

  it('a licence typed by hand keeps its essentials and marks the front done', async () => {
    const { m } = hub();
    await m.ready;
    await m.DLManualSuccess({ DlNumber: 'KA0120160001234', IssueDate: '05/09/2016', DateOfBirth: '12/08/1996', DLFrontBase64: '' });
    expect(m.inputs.DLFrontIsSuccess.value).toBe(true);
    expect(m.ContainerId.value).toBe('MainContainer');
  });

  it('the camera carries the licence front’s picture however access was granted; refused, nothing is raised', async () => {
    // With 'prompt' the first permission check is not a grant, so `imageOnClick` has to ask. That
    // is the longer of the two ways to access, and the licence picture must still be attached.
    const device = createFakeDevice({ cameraPermission: 'prompt' });
    const { m, events } = hub({ device, inputs: { DLFrontBase64: 'LICENCE' } });
    await m.ready;
    await m.DocumentOnClick('DL_BACK');
    await m.ImageOnClick();
    expect(events.DocumentUpload).toHaveBeenCalledWith('DL_BACK', 'p@example.com', expect.objectContaining({ DLFrontBase64: 'LICENCE' }));
    device.script.cameraPermission = 'denied';
    await m.ImageOnClick();
    expect(events.DocumentUpload).toHaveBeenCalledTimes(1);
  });

  it('every change of the arrow takes the hub back to its list, also after a change seen on the list', async () => {
    const { m, events } = hub();
    await m.ready;
    m.bind({ IsArrowClicked: true });
    // Nothing observable is expected, so there is nothing to poll for; one timer turn lets the
    // pending work run. The hub is already on its list, so no title may be raised.
    await new Promise((r) => setTimeout(r, 0));
    expect(events.Transition).not.toHaveBeenCalled();
    await m.DocumentOnClick('ADHAARBACK');
    await m.ReviewYourPhotoUploadSuccess(ManualRequiredValues.create());
    expect(m.ContainerId.value).toBe('ManualEntry');
    // Going from true back to false counts as much as the first change: the arrow is a toggle, and
    // its value carries no meaning of its own.
    m.bind({ IsArrowClicked: false });
    await vi.waitFor(() => expect(m.ContainerId.value).toBe('MainContainer'));
    expect(events.Transition).toHaveBeenLastCalledWith('Verification');
  });

  it('acts on the inputs the host changed only: the same values again ask for nothing; another value than the arrow fetches again and stays on the form', async () => {
    const { t, m } = hub({ inputs: { Username: '9000000701' } });
    await m.ready;
    await m.DocumentOnClick('ADHAARBACK');
    await m.ReviewYourPhotoUploadSuccess(ManualRequiredValues.create());
    const fetched = t.callsTo(FetchDocumentsData).length;
    // These values equal the ones the hub already holds, so `copies.bind` reports no change and no
    // fetch starts.
    m.bind({ UserloginId: 701, PartyId: 701, Username: '9000000701', IsArrowClicked: false });
    await new Promise((r) => setTimeout(r, 0));
    expect(t.callsTo(FetchDocumentsData)).toHaveLength(fetched);
    m.bind({ HasHelperRole: true });
    await vi.waitFor(() => expect(t.callsTo(FetchUserOnboardStage)).toHaveLength(1));
    expect([t.callsTo(FetchDocumentsData).length, m.ContainerId.value]).toEqual([fetched + 1, 'ManualEntry']);
  });

  it('shows a review’s refusal until it is closed; out of readings, closing opens the form', async () => {
    const { t, m } = hub({ device: createFakeDevice({ gallery: ['iVBORw0KGgoAAAA='] }) });
    await m.ready;
    await m.DocumentOnClick('PANCARD');
    await m.GallaryOnClick();
    // The answer changes only after the pick, so the hub learns that typing is allowed from the
    // fetch `afterUploadRefused` makes before it shows the popup.
    t.answer(FetchDocumentsData, { DocumentsData: [doc('PANCARD', { Status: 'OCRFAILED', IsOCR: 'N', IsManualAllowed: 'Y' })] });
    await m.ReviewYourPhotoError('The photo is not clear.');
    expect([m.IsError.value, m.ErrorMessage.value]).toEqual([true, 'The photo is not clear.']);
    // On this road a refused form raises `IsCallError` and a refused upload `IsError`. Both are
    // now up, and one close must clear both.
    m.ManualError('Refused.');
    expect(m.IsCallError.value).toBe(true);
    m.ErrorMessagePopUpClose();
    await vi.waitFor(() => expect(m.ContainerId.value).toBe('ManualEntry'));
    expect([m.IsError.value, m.IsCallError.value]).toEqual([false, false]);
  });

  it('a refused Aadhaar front out of readings opens its form with the number the partner typed under the picture', async () => {
    const { t, m } = hub({ device: createFakeDevice({ gallery: ['iVBORw0KGgoAAAA='] }) });
    await m.ready;
    await m.DocumentOnClick('ADHAARFRONT');
    await m.GallaryOnClick();
    t.answer(FetchDocumentsData, { DocumentsData: [doc('ADHAARFRONT', { Status: 'OCRFAILED', IsOCR: 'N', IsManualAllowed: 'Y' })] });
    // The typed number is stored as the reading for ADHAARFRONT before the refetch. Closing the
    // popup shows the form directly, without going through a row tap, so the number is still
    // there.
    await m.ReviewYourPhotoError('The photo is not clear.', ManualRequiredValues.make({ AadharNumber: '234567890124' }));
    m.ErrorMessagePopUpClose();
    await vi.waitFor(() => expect(m.ContainerId.value).toBe('ManualEntry'));
    expect(m.ManualValues.value.AadharNumber).toBe('234567890124');
  });

  it('back from the capture road with a document read, it opens that document’s form', async () => {
    const read = ManualRequiredValues.make({ PanNumber: 'ABCPN1234K' });
    // A `FileName` input naming a document with a form makes the start open that form itself, with
    // no tap on a row.
    const { m, events } = hub({ inputs: { FileName: 'PANCARD', ManualRequiredDocValues: read } });
    await m.ready;
    expect([m.ContainerId.value, m.CurrentDocumentType.value]).toEqual(['ManualEntry', 'PANCARD']);
    expect(events.Transition).toHaveBeenCalledWith('Enter Your Details');
  });

  it('the selfie row leads to the tips, an accepted row to nothing', async () => {
    const { m, events } = hub({ documents: [accepted('PANCARD'), doc('PROFILE_PHOTO')] });
    await m.ready;
    await m.DocumentOnClick('PROFILE_PHOTO');
    await m.DocumentOnClick('PANCARD');
    expect(events.RedirectToSelfietips).toHaveBeenCalledTimes(1);
    // Both taps return before the capture branch, so neither may raise the sheet.
    expect(m.IsBottomBarshow.value).toBe(false);
  });
});
