/*
 * Runs the e-receipt model without its view, against a fake device and a stubbed back end. The
 * block helper builds a model whose back end remembers one state: a test can set it, and a taken
 * upload moves it to PENDING, so the fetch that follows sees the change. The groups follow the
 * partner's path: the page for each state, the checks on a chosen file, then submitting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { noError } from '../../../../platform/results.js';
import { DLStatus } from '../../../../records/core/documents.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { BinaryDataSize, GetDLTRStatus, UploadDLTRReciept } from './calls.js';
import { CONTAINER, createUploadReciept, pageOf } from './model.js';

/**
 * receiptKind goes by how the content starts: this one opens with the JVBERi0 it looks for and
 * counts as a PDF, while the two below are left to imageMimeType.
 */
const CONTENT = 'JVBERi0xLjQK';
const JPEG = '/9j/4AAQSkZJRgABAQ';
const PNG = 'iVBORw0KGgoAAAANSUhEUg';
/**
 * Size is set apart from the content, so the limit of 5,000,000 bytes can be tested with a string
 * of a few characters.
 */
const file = (FileName: string, Size = 1000, MimeType = 'application/pdf', Base64 = CONTENT) => ({ FileName, Base64, MimeType, Size });

async function block(status = '', device = createFakeDevice()) {
  const t = createTestContext({ device });
  // Both answers below share this variable and the state answer reads it at each call, so a change
  // shows at the next fetch and not before.
  let now = status;
  t.answer(GetDLTRStatus, () => ({ Status: DLStatus.make({ DLRecieptStatus: now, RejectionReason: now === 'REJECTED' ? 'Blurred' : '' }) }));
  t.answer(UploadDLTRReciept, () => {
    now = 'PENDING';
    return { Error: '', ErrorCode: '' };
  });
  const HeadingChanged = vi.fn();
  const GoToNextPage = vi.fn();
  const m = createUploadReciept(t, { PartyId: 803 }, { HeadingChanged, GoToNextPage });
  // Creating the model already starts the first fetch, but its answer comes later, so no page is
  // set yet. Awaiting started lets a test begin from the page of its state.
  expect(m.ContainerId.value).toBe(CONTAINER.none);
  await m.started;
  return { t, m, HeadingChanged, GoToNextPage, setStatus: (s: string) => (now = s) };
}

describe('the pages', () => {
  it.each([
    ['', CONTAINER.upload, 'Upload e-Receipt'],
    ['RE_INITIATE', CONTAINER.upload, 'Upload e-Receipt'],
    ['PENDING', CONTAINER.waiting, 'In Progress!'],
    ['REJECTED', CONTAINER.rejected, 'Rejected'],
    ['APPROVED', CONTAINER.success, 'Success'],
  ])('the state %j shows %s with the heading %j', async (status, page, heading) => {
    // The mapping is checked alone first, then through the model. The nested array also proves
    // that the start raises the heading exactly once, with the heading as its only argument.
    expect(pageOf(status)).toEqual({ page, heading });
    const { m, HeadingChanged } = await block(status);
    expect([m.ContainerId.value, HeadingChanged.mock.calls]).toEqual([page, [[heading]]]);
  });

  // pageOf gives undefined for ON_HOLD and applyStatus returns before it writes anything. The one
  // heading counted is the one raised at the start.
  it('an unknown state leaves the page as it was', async () => {
    const { m, HeadingChanged, setStatus } = await block('PENDING');
    setStatus('ON_HOLD');
    await m.Refresh();
    expect([m.ContainerId.value, HeadingChanged.mock.calls.length]).toEqual([CONTAINER.waiting, 1]);
  });

  it('a pull on the waiting page asks again; the rejected page carries the reason; Next goes on', async () => {
    const { m, setStatus, GoToNextPage } = await block('PENDING');
    setStatus('REJECTED');
    await m.Refresh();
    expect([m.ContainerId.value, m.RejectionReason.value]).toEqual([CONTAINER.rejected, 'Blurred']);
    setStatus('APPROVED');
    await m.Refresh();
    await m.GoToNext();
    expect(GoToNextPage).toHaveBeenCalledOnce();
  });
});

describe('the file', () => {
  // The checks run in order: name, size limit, empty, content. The first three rows carry PDF
  // content, so only the name can refuse them; the last two have a good name and size and fail on
  // content alone.
  it.each([
    ['a text file', file('receipt.txt'), 'Only .jpg/.jpeg/.png/.pdf files are allowed'],
    ['a name whose last ending is not one of the four', file('receipt.pdf.exe'), 'Only .jpg/.jpeg/.png/.pdf files are allowed'],
    ['a name with ".pdf" inside it only', file('receipt.pdfx'), 'Only .jpg/.jpeg/.png/.pdf files are allowed'],
    ['one byte over 5,000,000', file('receipt.pdf', 5_000_001), 'Maximum file size allowed 5MB'],
    ['an empty file', { ...file('receipt.png', 0), Base64: '' }, 'The file is empty. Please choose another one.'],
    ['a text file named as a picture', file('receipt.jpg', 11, 'image/jpeg', 'aGVsbG8gd29ybGQ='), 'Only .jpg/.jpeg/.png/.pdf files are allowed'],
    ['a text file named as a PDF', file('receipt.pdf', 11, 'application/pdf', 'aGVsbG8gd29ybGQ='), 'Only .jpg/.jpeg/.png/.pdf files are allowed'],
  ])('refuses %s with its warning, before any call, and clears it', async (_what, picked, warning) => {
    const { t, m } = await block();
    // A good file goes in first so that the clearing can be seen; without it the fields would be
    // blank whether or not the refusal cleared them.
    m.Upload1OnChange(file('earlier.pdf'));
    m.Upload1OnChange(picked);
    expect(t.shownFeedback()).toMatchObject({ kind: 'warning', text: warning });
    expect([m.Filename.value, m.FileBinary.value, m.Base64.value, m.IsLoading.value]).toEqual(['', '', '', false]);
    // The size comes from the file itself, so the back end's measuring call is not used.
    expect(t.callsTo(BinaryDataSize)).toEqual([]);
  });

  // Exactly 5,000,000 bytes passes because only a larger size is refused. The fourth column is
  // what Base64 holds: the content for a PDF, nothing for a picture.
  it.each([
    ['RECEIPT.PDF', 5_000_000, CONTENT, CONTENT, 'application/pdf'],
    ['photo.JPEG', 1000, JPEG, '', 'image/jpeg'],
    ['scan.png', 1000, PNG, '', 'image/png'],
    ['a PDF named receipt.jpg', 1000, CONTENT, CONTENT, 'application/pdf'],
  ])('takes %s of %i bytes; it is previewed as what its bytes are', async (name, size, bytes, preview, type) => {
    const { m } = await block();
    const named = name.startsWith('a PDF') ? 'receipt.jpg' : name;
    // Each file is declared as image/jpeg, so the PDF and PNG rows pass only if the type is taken
    // from the content and not from what the chooser says.
    m.Upload1OnChange(file(named, size, 'image/jpeg', bytes));
    expect([m.Filename.value, m.FileBinary.value, m.Base64.value, m.MimeType.value]).toEqual([named, bytes, preview, type]);
  });

  it('comes from the phone’s chooser; a cancelled choice says nothing', async () => {
    const picked = { Success: true, Error: noError(), ...file('receipt.pdf') };
    // One file is queued, so the second choice finds none and counts as cancelled: the first file
    // stays and no warning is shown.
    const { t, m } = await block('', createFakeDevice({ pickedFiles: [picked] }));
    await m.ChooseFileOnClick();
    expect(m.Filename.value).toBe('receipt.pdf');
    await m.ChooseFileOnClick();
    expect([m.Filename.value, t.shownFeedback()]).toEqual(['receipt.pdf', undefined]);
  });
});

describe('submitting', () => {
  it('needs a choice, and for "Yes" a file', async () => {
    const { m } = await block();
    expect(m.CanSubmit.value).toBe(false);
    m.ChoiceOnChange('Yes');
    expect(m.CanSubmit.value).toBe(false);
    m.Upload1OnChange(file('receipt.pdf'));
    expect(m.CanSubmit.value).toBe(true);
  });

  it('"No" shows its page and uploads nothing, even with a file chosen; going back keeps both', async () => {
    const { t, m, HeadingChanged } = await block();
    // The file is chosen before the answer "No" to show that the answer alone decides: the submit
    // returns before the upload.
    m.Upload1OnChange(file('receipt.pdf'));
    m.ChoiceOnChange('No');
    await m.SubmitOnClick();
    // The heading count is still 1, from the start, because the "No" page raises none. Going back
    // raises the upload heading again.
    expect([m.ContainerId.value, t.callsTo(UploadDLTRReciept).length, HeadingChanged.mock.calls.length]).toEqual([CONTAINER.noSelected, 0, 1]);
    await m.ShowuploadPage();
    expect([m.ContainerId.value, m.Choice.value, m.Filename.value, HeadingChanged.mock.calls.at(-1)]).toEqual([CONTAINER.upload, 'No', 'receipt.pdf', ['Upload e-Receipt']]);
  });

  it('sends the file; taken, the new state shows the waiting page', async () => {
    const { t, m, HeadingChanged } = await block();
    m.ChoiceOnChange('Yes');
    m.Upload1OnChange(file('receipt.pdf'));
    // The page is not set by the upload itself: once the file is taken the model fetches the state
    // again, gets PENDING and routes to the waiting page.
    await m.SubmitOnClick();
    expect(t.callsTo(UploadDLTRReciept)[0].inputs).toEqual({ PartyId: 803, Filename: 'receipt.pdf', FileBinary: CONTENT });
    expect([m.ContainerId.value, HeadingChanged.mock.calls.at(-1), m.IsLoading.value]).toEqual([CONTAINER.waiting, ['In Progress!'], false]);
  });

  it('shows the back end’s reason for a refused upload; the page and the file stay', async () => {
    const { t, m } = await block();
    // Replaces the answer for one call only, so the remembered state does not move to PENDING. Any
    // ErrorCode that is not blank shows Error and skips the new fetch, which is why page and file
    // stay; the loading flag is still cleared on the way out.
    t.answerOnce(UploadDLTRReciept, { ErrorCode: '-4', Error: 'Only .jpg/.jpeg/.png/.pdf files are allowed' });
    m.ChoiceOnChange('Yes');
    m.Upload1OnChange(file('receipt.pdf'));
    await m.SubmitOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Only .jpg/.jpeg/.png/.pdf files are allowed' });
    expect([m.ContainerId.value, m.Filename.value, m.IsLoading.value]).toEqual([CONTAINER.upload, 'receipt.pdf', false]);
  });
});
