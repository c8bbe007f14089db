/*
 * Runs the screenshot model against a test context with canned replies and a fake device. The
 * first group covers the checks on a chosen file, from its name and size to the back end's count;
 * the second covers sending an accepted file. Most cases build a fresh model with block() or
 * chosen(), act on it, then compare its signals, the recorded calls and the shown feedback.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { noError } from '../../../../platform/results.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { BinaryDataSize, UploadPaymentScreenshot } from './calls.js';
import { createUploadScreenshot, hasPictureEnding, megabytes } from './model.js';

/**
 * The content only has to be non-empty to pass the check; sizes come from the Size field and the
 * canned count, not from this string.
 */
const CONTENT = 'iVBORw0KGgo=';
const file = (FileName: string, Size = 1000) => ({ FileName, Base64: CONTENT, Size });

/** What the back end counts for the next size calls; 1000 bytes once these are used up. */
let sizes: number[] = [];

/**
 * Empties the queue of sizes, so a test must fill it after calling block(), not before.
 */
function block(device = createFakeDevice()) {
  sizes = [];
  const t = createTestContext({ device });
  // The queue is read when the call is made, so a list assigned later still counts; each call
  // takes one entry from the front.
  t.answer(BinaryDataSize, () => ({ Size: sizes.shift() ?? 1000 }));
  t.answer(UploadPaymentScreenshot, { Response: { Code: '200', Status: 'Sent.' } });
  const Success = vi.fn();
  const m = createUploadScreenshot(t, { PartyId: 1501 }, { Success });
  return { t, m, Success };
}

describe('the file check', () => {
  // Only what follows the last dot counts: "x.jpg.html" gives "html" and fails, and "png" fails
  // because it has no dot at all.
  it.each([
    ['pay.jpg', true],
    ['PAY.JPEG', true],
    ['shot.Png', true],
    ['x.jpg.png', true],
    ['x.jpg.html', false],
    ['pay.gif', false],
    ['png', false],
    ['', false],
  ])('%j ends as a picture: %s', (name, ok) => {
    expect(hasPictureEnding(name)).toBe(ok);
  });

  // Rounding goes to the nearest hundredth: 4,995,000 / 10,000 is 499.5, which rounds to 500 and
  // gives 5, while 999 rounds down to 0.
  it.each([
    [5_000_000, 5],
    [1_234_567, 1.23],
    [999, 0],
    [4_995_000, 5],
  ])('%i bytes are %d MB', (bytes, mb) => {
    expect(megabytes(bytes)).toBe(mb);
  });

  // The unit changes where the megabytes round to 0: 4,999 bytes give 0 and read as 5 KB, while
  // 5,000 give 0.01 and stay in MB.
  it.each([
    [95, '95 bytes'],
    [999, '999 bytes'],
    [4_999, '5 KB'],
    [5_000, '0.01 MB'],
    [1_234_567, '1.23 MB'],
  ])('a file of %i bytes reads "%s", never "0 MB"', async (bytes, text) => {
    const { m } = block();
    sizes = [bytes];
    await m.UploadScreenshotOnChange(file('pay.png', bytes));
    expect(m.SizeText.value).toBe(text);
  });

  // These refusals come before the size call, hence the empty call list. The name is checked
  // first, then the limit, then emptiness.
  it.each([
    ['a .gif', file('pay.gif'), 'Only .jpg/.jpeg/.png files are allowed'],
    ['a name whose last ending is not a picture', file('x.jpg.html'), 'Only .jpg/.jpeg/.png files are allowed'],
    ['a 6 MB .png, by the picker’s count', file('big.png', 6_000_000), 'Maximum file size allowed 5MB'],
    ['one byte over five million', file('big.png', 5_000_001), 'Maximum file size allowed 5MB'],
    ['an empty file', { FileName: 'empty.png', Base64: '', Size: 0 }, 'The file is empty. Please choose the screenshot again.'],
  ])('refuses %s with its warning and no call, and clears it', async (_what, picked, warning) => {
    const { t, m } = block();
    await m.UploadScreenshotOnChange(picked);
    expect(t.shownFeedback()).toMatchObject({ kind: 'warning', text: warning });
    expect(t.calls).toEqual([]);
    expect([m.File.value, m.FileName.value, m.IsShowFileContainer.value, m.IsShowLoader.value, m.canSend.value]).toEqual(['', '', false, false, false]);
  });

  // The limit is inclusive: exactly 5,000,000 bytes pass both the picker's check and the back
  // end's.
  it('takes a picture of five million bytes, its size from the back end’s count', async () => {
    const { t, m } = block();
    sizes = [5_000_000];
    await m.UploadScreenshotOnChange(file('UPI.PNG', 5_000_000));
    expect(t.callsTo(BinaryDataSize)[0].inputs).toEqual({ BinaryData: CONTENT });
    expect([m.FileName.value, m.FileSize.value, m.IsShowFileContainer.value, m.IsShowLoader.value, m.canSend.value]).toEqual(['UPI.PNG', 5, true, false, true]);
  });

  // The picker's 4,000,000 passes the first check, so the call is made; its count of 5,000,001
  // then trips the second.
  it('refuses a file the back end counts over the limit', async () => {
    const { t, m } = block();
    sizes = [5_000_001];
    await m.UploadScreenshotOnChange(file('pay.png', 4_000_000));
    expect(t.shownFeedback()?.text).toBe('Maximum file size allowed 5MB');
    expect(m.IsShowFileContainer.value).toBe(false);
  });

  // The awaited call must not reject here, or the test would fail before it reaches its checks.
  it('a failed size call clears the file, hides the loader and goes up the error chain', async () => {
    const { t, m } = block();
    t.answerOnce(BinaryDataSize, new CallError('offline', BinaryDataSize.address, 'offline'));
    await m.UploadScreenshotOnChange(file('pay.png'));
    expect([m.File.value, m.IsShowFileContainer.value, m.IsShowLoader.value]).toEqual(['', false, false]);
    expect(t.shownFeedback()?.kind).toBe('error');
  });

  // One file is queued, so the second pick yields none. Removing the first file beforehand shows
  // that a cancelled pick leaves the block empty, and the single size call shows that it never
  // reached the check.
  it('the picker’s choice goes through the same check; a cancelled pick says nothing', async () => {
    const picked = { Success: true, Error: noError(), FileName: 'pay.jpg', Base64: CONTENT, MimeType: 'image/jpeg', Size: 1000 };
    const { t, m } = block(createFakeDevice({ pickedFiles: [picked] }));
    await m.ChooseOnClick();
    expect(m.IsShowFileContainer.value).toBe(true);
    m.RemoveFileOnClick();
    await m.ChooseOnClick();
    expect([m.IsShowFileContainer.value, m.FileName.value]).toEqual([false, '']);
    expect(t.callsTo(BinaryDataSize)).toHaveLength(1);
  });
});

describe('sending for approval', () => {
  // Brings the model to the point where Send is offered: one file checked and accepted.
  async function chosen() {
    const b = block();
    sizes = [1000];
    await b.m.UploadScreenshotOnChange(file('pay.png'));
    return b;
  }

  // The method guards itself as well as canSend, so calling it directly without a file also makes
  // no call.
  it('is not offered before a file is accepted, and sends nothing then', async () => {
    const { t, m } = block();
    await m.SendForApprovalOnClick();
    expect([m.canSend.value, t.callsTo(UploadPaymentScreenshot)]).toEqual([false, []]);
  });

  // The file container stays up after a successful send: sending does not clear the file.
  it('sends the party, the name and the content, and raises Success on "200"', async () => {
    const { t, m, Success } = await chosen();
    await m.SendForApprovalOnClick();
    expect(t.callsTo(UploadPaymentScreenshot)[0].inputs).toEqual({ PartyId: 1501, FileName: 'pay.png', BinaryFile: CONTENT });
    expect([Success.mock.calls.length, m.IsShowLoader.value, m.IsShowFileContainer.value]).toEqual([1, false, true]);
  });

  // A refused reply is an ordinary answer, not a thrown error; the model returns before raising
  // Success and keeps the file for another try.
  it('a refusal shows the reply’s text; the file stays chosen and may be sent again', async () => {
    const { t, m, Success } = await chosen();
    t.answerOnce(UploadPaymentScreenshot, { Response: { Code: '-3', Status: 'The file is not a JPEG or PNG picture.' } });
    await m.SendForApprovalOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The file is not a JPEG or PNG picture.' });
    expect([Success.mock.calls.length, m.IsShowLoader.value, m.canSend.value]).toEqual([0, false, true]);
  });

  // Covers both ways to fail, a call that throws and a reply that refuses. The failure is answered
  // once, so the second send gets the standing "200" from block().
  it.each([
    ['offline', new CallError('offline', UploadPaymentScreenshot.address, 'No connection')],
    ['refused', { Response: { Code: '-3', Status: 'The file is not a JPEG or PNG picture.' } }],
  ])('a send that works takes away the error of the one before (%s)', async (_name, failure) => {
    const { t, m, Success } = await chosen();
    t.answerOnce(UploadPaymentScreenshot, failure as never);
    await m.SendForApprovalOnClick();
    expect(t.shownFeedback()?.kind).toBe('error');
    await m.SendForApprovalOnClick();
    expect([Success.mock.calls.length, t.shownFeedback()]).toEqual([1, undefined]);
  });

  // The reply is held open so that the second tap falls inside the first send; rejecting it
  // afterwards lets the first one finish and hide the loader.
  it('a failed send hides the loader; a second tap while sending sends nothing', async () => {
    const { t, m } = await chosen();
    let answer!: (e: CallError) => void;
    t.answerOnce(UploadPaymentScreenshot, () => new Promise((_r, reject) => (answer = reject)));
    const first = m.SendForApprovalOnClick();
    await vi.waitFor(() => expect(m.IsShowLoader.value).toBe(true));
    expect(m.canSend.value).toBe(false);
    await m.SendForApprovalOnClick();
    answer(new CallError('server', UploadPaymentScreenshot.address, 'x', { status: 500 }));
    await first;
    expect([t.callsTo(UploadPaymentScreenshot).length, m.IsShowLoader.value, m.canSend.value]).toEqual([1, false, true]);
  });
});
