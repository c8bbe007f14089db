/*
 * Drives the verification model through a test context that answers its calls with canned data,
 * then checks the recorded calls, the signals and the host events. `block` prepares a complete,
 * matching set of documents without bank details or selfie, and each test overrides just what its
 * case needs. Creating the model already starts its fetches, so tests await `ready` before they
 * tap a tile or close a popup. The last suite runs the same model under another configuration, to
 * show that addresses, message timing and the stage call come from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentData, DocumentDataFromDigiLocker, StrucDigiData, digidocuments } from '../../../../records/core/documents.js';
import { boolean, nested } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { CallError } from '../../../../runtime/errors.js';
import type { Locale } from '../../../../runtime/i18n.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { CreateDocumentandDetailsWrap, UpdateStage, VERIFICATION_CALLS, documentsCallInputs, verificationCalls } from './calls.js';
import { createVerification, createVerificationBlock } from './model.js';
import type { VerificationInputs } from './model.js';

const C = VERIFICATION_CALLS;
const ERR028 = { Code: 'ERR028', Message: 'No attempts left.', Languagecode: 'en-US', Isactive: 'Y' };
const ERR031 = { Code: 'ERR031', Message: 'Your licence does not cover the vehicle.', Languagecode: 'en-US', Isactive: 'Y' };

/**
 * A complete, consented set with an attempt limit of 3. `over` is spread last, so a test's fields
 * replace these, for example an empty `DigiDocuments` for a consent that was not given.
 */
const docs = (over: Record<string, unknown> = {}) => ({
  HasAllRequiredDocumets: true,
  DigiDocuments: ['ADHAR', 'PANCR', 'DRVLC'].map((doc_type) => digidocuments.make({ doc_type, request_id: 'R1' })),
  DocNotFound: '',
  DigiData: StrucDigiData.make({ adhaar_name: 'Manjunath Rao', pan_name: 'MANJUNATH RAO', dl_name: 'MANJUNATH RAO', adhaar_dob: '1990-04-07', pan_dob: '1990-04-07', adhaar_photo_dms_key: 'PHOTO' }),
  AadharDMSKey: 'A',
  PanDMSKey: 'P',
  DLDMSKey: 'L',
  SiteVerificationCount: 3,
  ...over,
});

/**
 * By default there are no bank details and no selfie. A non-empty `DetailsValue` marks the bank
 * step as done, and a non-empty `profile` key marks the selfie as stored.
 */
const records = (cheque: Partial<DocumentData> = {}, profile = '') => ({
  ChequeRecord: DocumentData.make({ FileName: 'CHEQUE', ...cheque }),
  ProfileRecord: DocumentData.make({ FileName: 'PROFILE_PHOTO', DMSKey: profile }),
  AadharDocmentNotFound: false,
});

interface Setup {
  documents?: Record<string, unknown>;
  records?: ReturnType<typeof records>;
  match?: { IsVehicleTypeMatch: boolean; IsDLBypass: boolean };
  inputs?: Partial<VerificationInputs>;
  /** The language stored on the phone. */
  language?: Locale;
  /** A data action whose call fails. */
  failing?: 'FetchDocumentData' | 'FetchDocuments';
}

/**
 * Answers are registered before the model is created, because creation fires the first calls. The
 * model is returned without awaiting `ready`, which leaves a test free to look at the loading
 * state or replace an answer for a later call.
 */
async function block(s: Setup = {}) {
  const t = createTestContext();
  if (s.language) await writeDefaultLanguage(t, s.language);
  t.answer(C.GetUserEmail, { EmailId: 'manjunath.rao@example.com' });
  t.answer(C.FetchDocumentData, s.records ?? records());
  t.answer(C.FetchDocuments, docs(s.documents));
  t.answer(C.GetMessage, { List: [ERR028, ERR031] });
  // The model ignores the flags in this answer and takes them from `DataMatch`, which gets the
  // same value below.
  t.answer(CreateDocumentandDetailsWrap, s.match ?? { IsVehicleTypeMatch: true, IsDLBypass: false });
  t.answer(C.DataMatch, s.match ?? { IsVehicleTypeMatch: true, IsDLBypass: false });
  t.answer(C.UpdateRejectionReason, {});
  t.answer(UpdateStage, {});
  // Comes after the normal answers so that the failure replaces the one already registered for
  // this call.
  if (s.failing) t.answer(C[s.failing], new CallError('offline', C[s.failing].address, 'No internet connection.'));
  const events = {
    RedirectToNextPage: vi.fn(),
    RedirectToRegistrationPage: vi.fn(),
    RedirectToInstruction: vi.fn(),
    RedirectToChequeManual: vi.fn(),
    RedirectToSelfieTips: vi.fn(),
    RedirectToUploadDocument: vi.fn(),
  };
  const inputs = { RequestId: 'R1', PartyId: 1001, UserLoginId: 1001, IsRedirection: false, HasHelperRole: false, ...s.inputs };
  const m = createVerification(t, inputs, events);
  return { t, m, events };
}

/**
 * Keeps the last part of each address, so ".../DigiLockerFlow/Verification/DataActionGetUserEmail"
 * becomes "DataActionGetUserEmail".
 */
const names = (calls: { address: string }[]) => calls.map((c) => c.address.split('/').pop());

describe('the DigiLocker verification block', () => {
  it('takes a complete set as the partner’s: the documents call with its record, the match, then the tiles', async () => {
    const { t, m } = await block();
    // Must be read before `ready` is awaited: the overlay is up from creation and goes once the
    // documents are judged.
    expect(m.IsLoading.value).toBe(true);
    await m.ready;
    // The order is part of the contract: the records come before the documents because judging
    // reads `AadharDocmentNotFound` from them, and the documents are saved before they are
    // matched. `GetMessage` is absent, as this path fetches its catalogue on the first look-up.
    expect(names(t.calls)).toEqual([
      'DataActionGetUserEmail',
      'DataActionFetchDocumentData',
      'DataActionFetchDocuments',
      'ActionCreateDocumentandDetailsWrap',
      'ActionDataMatch',
    ]);
    const sent = t.callsTo(CreateDocumentandDetailsWrap)[0].inputs;
    expect(sent.RequiredDocumentData).toMatchObject({ AadharDMSKey: 'A', AadharName: 'Manjunath Rao', AadharDOB: '1990-04-07', PanDOB: '1990-04-07', DLDMSKey: 'L' });
    expect(sent).toMatchObject({ DLVehicleTypes: '', PartyId: 1001, UserLoginId: 1001 });
    expect(t.callsTo(C.DataMatch)[0].inputs).toMatchObject({ RequiredDataToMatch: { AadharName: 'Manjunath Rao', PanDOB: '1990-04-07', DLVehicleTypes: '' }, UserLoginID: 1001 });
    expect([m.IsLoading.value, m.IsVehicleNotMatch.value, m.IsErrorShow.value, m.IsCallError.value]).toEqual([false, false, false, false]);
    // The selfie waits for the bank details, and its tile says so.
    expect(m.tiles.value.map((x) => `${x.key}:${x.state}`)).toEqual(['aadhaar:done', 'pan:done', 'licence:done', 'bank:due', 'selfie:waiting']);
  });

  // Both rows use the same stored records, so `IsRedirection` alone picks the branch. The last
  // column is how many times the host is told to move on.
  it.each([
    [true, ['DataActionGetUserEmail', 'DataActionFetchDocumentData', 'ActionUpdateStage'], 1],
    [false, ['DataActionGetUserEmail', 'DataActionFetchDocumentData', 'DataActionFetchDocuments', 'ActionCreateDocumentandDetailsWrap', 'ActionDataMatch'], 0],
  ])('with the selfie stored and IsRedirection %s: the stage and the agreement, or the tiles', async (IsRedirection, calls, next) => {
    const { t, m, events } = await block({ records: records({ DetailsValue: 'XX90' }, 'SELFIE'), inputs: { IsRedirection } });
    await m.ready;
    expect(names(t.calls)).toEqual(calls);
    if (IsRedirection) expect(t.callsTo(UpdateStage)[0].inputs).toEqual({ UserloginId: 1001, PartyId: 1001, Stage: 'VERIFIED', InnerStage: 'DOCUMENTVERIFIED' });
    expect(events.RedirectToNextPage).toHaveBeenCalledTimes(next);
    expect(m.IsLoading.value).toBe(false);
  });

  it('says so when the stage is refused, stays, and shows the tiles; pulling down is the retry', async () => {
    const { t, m, events } = await block({ records: records({ DetailsValue: 'XX90' }, 'SELFIE'), inputs: { IsRedirection: true } });
    // Set before `ready` is awaited, because the stage call is made during the start itself.
    t.answer(UpdateStage, new CallError('server', UpdateStage.address, 'The selfie is not taken yet.', { status: 409 }));
    await m.ready;
    expect(events.RedirectToNextPage).not.toHaveBeenCalled();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Your verification could not be completed. Pull down to try again.' });
    // This single fetch comes from the refusal handling in `finish`: the redirection branch skips
    // the documents, and without them the tiles would have nothing to show.
    expect(t.callsTo(C.FetchDocuments)).toHaveLength(1);
    expect(m.IsLoading.value).toBe(false);
  });

  // The two failures leave different gaps: without the records the documents are never requested,
  // while a failed documents call leaves the records in but the attempt limit unknown. The bank
  // tile needs both, so its tap returns early in either case.
  it.each([['FetchDocumentData'], ['FetchDocuments']] as const)('takes the overlay away when %s fails at start, and no tile acts on what is not in', async (which) => {
    const { m, events } = await block({ records: records({ VerificationCount: 1 }), failing: which });
    await m.ready;
    expect(m.IsLoading.value).toBe(false);
    await m.OnClickChequeBlock();
    expect([m.IsCallError.value, events.RedirectToChequeManual.mock.calls.length]).toEqual([false, 0]);
  });

  it('sends a partner without a consented request back to the consent, with a popup that closes', async () => {
    // An empty `DigiDocuments` is judged before `HasAllRequiredDocumets`, so this set leads to the
    // consent popup and not to the one naming missing documents.
    const { t, m, events } = await block({ documents: { DigiDocuments: [], HasAllRequiredDocumets: false, AadharDMSKey: '' } });
    await m.ready;
    expect([m.IsErrorShow.value, m.IsRedirectToInstruction.value, m.ErrorMessage.value]).toEqual([true, true, 'Your DigiLocker consent was not completed. Please give your consent again.']);
    // `PartyId` is a string here because this call declares it as text, unlike the other calls
    // that carry it as an integer.
    expect(t.callsTo(C.UpdateRejectionReason)[0].inputs).toEqual({ RejectionReason: 'NOTCONSENTED', UserLoginId: 1001, PartyId: '1001' });
    expect(t.callsTo(CreateDocumentandDetailsWrap)).toHaveLength(0);
    await m.ErrorMessagePopUpClose();
    expect(m.IsErrorShow.value).toBe(false);
    expect(events.RedirectToInstruction).toHaveBeenCalledTimes(1);
  });

  it('names the missing documents in the popup with the call, records the reason, and its close returns to registration', async () => {
    const { t, m, events } = await block({ documents: { HasAllRequiredDocumets: false, DocNotFound: 'DRVLC', DLDMSKey: '' }, language: 'kn-IN' });
    await m.ready;
    // The stored language has to be read before the popup text is composed; otherwise the document
    // names would appear in the locale the context started with.
    expect(t.locale.value).toBe('kn-IN');
    expect([m.IsCallError.value, m.CallErrorToRegistration.value, m.IsLoading.value]).toEqual([true, true, false]);
    expect(m.ErrorMessage.value).toContain('ಚಾಲನಾ ಪರವಾನಗಿ');
    expect(t.callsTo(C.UpdateRejectionReason)[0].inputs.RejectionReason).toBe('DOCUMENTSMISSING');
    // The close handler goes by its argument and does not look at `CallErrorToRegistration`, so
    // the caller has to pass the value on.
    await m.ErrorMessagePopUpWithCallClose(true);
    expect(events.RedirectToRegistrationPage).toHaveBeenCalledTimes(1);
  });

  it('the popup that names the missing documents leads to the upload of their photos as well', async () => {
    const { m, events } = await block({ documents: { HasAllRequiredDocumets: false, DocNotFound: 'DRVLC', DLDMSKey: '' } });
    await m.ready;
    await m.UploadDocumentOnClick();
    expect([m.IsCallError.value, events.RedirectToUploadDocument.mock.calls.length, events.RedirectToRegistrationPage.mock.calls.length]).toEqual([false, 1, 0]);
  });

  // The licence popup depends on the mismatch alone, while the bank tile is blocked only if the
  // class does not match, the user is no helper and the city does not waive it. A helper with a
  // mismatch therefore sees the popup and can still go on to the bank details.
  it.each([
    ['a driver whose licence fits', { IsVehicleTypeMatch: true, IsDLBypass: false }, false, { cheque: true, licencePopup: false }],
    ['a driver whose licence does not fit', { IsVehicleTypeMatch: false, IsDLBypass: false }, false, { cheque: false, licencePopup: true }],
    ['a helper whose licence does not fit', { IsVehicleTypeMatch: false, IsDLBypass: false }, true, { cheque: true, licencePopup: true }],
    ['a driver in a city that waives the class', { IsVehicleTypeMatch: false, IsDLBypass: true }, false, { cheque: true, licencePopup: true }],
  ])('taps of %s', async (_who, match, HasHelperRole, expected) => {
    const { m, events } = await block({ match, inputs: { HasHelperRole } });
    await m.ready;
    await m.OnClickDL();
    expect([m.IsErrorShow.value, m.ErrorMessage.value]).toEqual(expected.licencePopup ? [true, ERR031.Message] : [false, '']);
    await m.OnClickChequeBlock();
    expect(events.RedirectToChequeManual.mock.calls).toEqual(expected.cheque ? [['manjunath.rao@example.com']] : []);
    // No row has bank details, so the selfie tap does nothing even where the licence is no
    // obstacle.
    await m.OnClickProfilePicture();
    expect(events.RedirectToSelfieTips).not.toHaveBeenCalled();
  });

  it('shows ERR028 with the call once the bank attempts reach the site’s limit; with the bank details in, only the selfie acts', async () => {
    // The limit is inclusive: 3 attempts against a site count of 3 are spent, whereas 2 would
    // still open the bank step.
    const spent = await block({ records: records({ VerificationCount: 3 }) });
    await spent.m.ready;
    await spent.m.OnClickChequeBlock();
    expect([spent.m.IsCallError.value, spent.m.CallErrorToRegistration.value, spent.m.ErrorMessage.value]).toEqual([true, false, ERR028.Message]);
    expect(spent.events.RedirectToChequeManual).not.toHaveBeenCalled();
    await spent.m.ErrorMessagePopUpWithCallClose(false);
    expect([spent.m.IsCallError.value, spent.events.RedirectToRegistrationPage.mock.calls.length]).toEqual([false, 0]);
    // The list holds entries: a second look-up fetches nothing.
    await spent.m.OnClickChequeBlock();
    expect(spent.t.callsTo(VERIFICATION_CALLS.GetMessage)).toHaveLength(1);

    // With `DetailsValue` set, the bank tap returns before attempts are compared, and the selfie
    // tap passes on the Aadhaar photo key from the fetched documents.
    const banked = await block({ records: records({ DetailsValue: 'XX90', VerificationCount: 1 }) });
    await banked.m.ready;
    await banked.m.OnClickChequeBlock();
    await banked.m.OnClickProfilePicture();
    expect([banked.events.RedirectToChequeManual.mock.calls, banked.events.RedirectToSelfieTips.mock.calls]).toEqual([[], [['PHOTO']]]);
    // Dropping the first three tiles leaves bank and selfie; the selfie has moved from waiting to
    // due because the bank details are in.
    expect(banked.m.tiles.value.map((x) => x.state).slice(3)).toEqual(['done', 'due']);
  });

  it('a code missing from the catalogue shows a fixed text, never an empty popup', async () => {
    const { t, m } = await block({ match: { IsVehicleTypeMatch: false, IsDLBypass: false } });
    // Replacing the answer this late works because the catalogue is not requested until the
    // licence tap. An empty list also does not count as fetched, so a further look-up would ask
    // again.
    t.answer(C.GetMessage, { List: [] });
    await m.ready;
    await m.OnClickDL();
    expect(m.ErrorMessage.value).toBe('Something went wrong. Please try again.');
  });

  it('fetches everything again, one after the other, when the host passes new values', async () => {
    const { t, m } = await block();
    await m.ready;
    // Marks where the calls of the start end, so that the slices below hold just those caused by
    // `bind`.
    const before = t.calls.length;
    m.bind({ RequestId: 'R2' });
    // `bind` returns no promise, so the test polls for the email call, which is the last step of
    // the refetch.
    await vi.waitFor(() => expect(names(t.calls.slice(before))).toContain('DataActionGetUserEmail'));
    // The documents, save and match calls appear twice: once from the direct refetch, and once
    // more because fetching the records leads on to the documents when no selfie is stored.
    expect(names(t.calls.slice(before))).toEqual([
      'DataActionFetchDocuments',
      'ActionCreateDocumentandDetailsWrap',
      'ActionDataMatch',
      'DataActionFetchDocumentData',
      'DataActionFetchDocuments',
      'ActionCreateDocumentandDetailsWrap',
      'ActionDataMatch',
      'DataActionGetUserEmail',
    ]);
    expect(t.callsTo(C.FetchDocuments).at(-1)!.inputs.RequestId).toBe('R2');
  });
});

describe('the block as another path runs it', () => {
  it('fetches its messages at start, sends its own documents call and writes no stage', async () => {
    const calls = verificationCalls('Ekyc', 'EKYCDigiVerification');
    // Passed in because the configuration requires it, but given no answer: a stored selfie with
    // `IsRedirection` true goes straight to the end, before any documents are fetched or saved.
    const Save = serverAction('QV_PHONE_CW', 'CreateEkycDocumentandDetailsWrap', {
      flow: 'Ekyc',
      block: 'EKYCDigiVerification',
      inputs: documentsCallInputs(nested(DocumentDataFromDigiLocker)),
      outputs: { IsVehicleTypeMatch: boolean(), IsDLBypass: boolean() },
    });
    const t = createTestContext();
    t.answer(calls.GetUserEmail, {});
    t.answer(calls.GetMessage, { List: [] });
    t.answer(calls.FetchDocumentData, records({ DetailsValue: 'XX90' }, 'SELFIE'));
    const next = vi.fn();
    // The configuration has no `UpdateStage`, so the end of the road raises `RedirectToNextPage`
    // without a stage call.
    const m = createVerificationBlock(t, { calls, documentsCall: Save, messagesAtStart: true }, { IsRedirection: true, PartyId: 1, UserLoginId: 1 }, { RedirectToNextPage: next });
    await m.ready;
    // Sorted because the three fetches start side by side, and the message call first waits for
    // the stored language, so their order is not what is being tested.
    expect(names(t.calls).sort()).toEqual(['DataActionFetchDocumentData', 'DataActionGetMessage', 'DataActionGetUserEmail']);
    expect(t.calls.every((c) => c.address.startsWith('screenservices/QV_PHONE_CW/Ekyc/EKYCDigiVerification/'))).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
