/*
 * Checks how the gallery review turns an upload's answer into a message, an event and a log line.
 * The refusal table calls refusalMessageCode directly; the other tests build the model on a test
 * context, script the answer of one upload action, press "use this photo" and read the events,
 * feedback and logs. An answer has to be scripted before the press that uses it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetMessages, REVIEW_UPLOADS as U } from './calls.js';
import { createReviewYourPhoto } from './model.js';
import { refusalMessageCode } from './upload.js';

/**
 * The text repeats the code, so an expected "text of ERR032" proves which catalogue entry was
 * looked up.
 */
const msg = (Code: string) => ({ Code, Message: `text of ${Code}`, Languagecode: 'en-US', Isactive: 'Y' });

/**
 * FileName is the document type code and so decides which upload action the model calls; a test
 * has to script that same action.
 */
function review(FileName: string) {
  const t = createTestContext();
  // Set before the model is made, because creating the model already starts the catalogue fetch.
  t.answer(GetMessages, { List: ['SUCCESS017', 'ERR036', 'ERR032', 'ERR050', 'ERR004'].map(msg) });
  const events = { UploadSuccess: vi.fn(), DlFrontSuccess: vi.fn(), Error: vi.fn(), Retake: vi.fn() };
  const m = createReviewYourPhoto(t, { ToReviewPicture: 'iVBORw0KGgo=', FileName, Email: 'p@example.com', UserloginId: 701, PartyId: 57, Username: '9000000701' }, events);
  return { t, m, events };
}

describe('the gallery review', () => {
  // The same code reads differently by document: "-105" is ERR032 for the documents read for
  // details, but ERR004 for the licence front and the photo. "-102" gives ERR703 for four types
  // only, so the Aadhaar back falls through to ERR004. The empty code is tested for DL because its
  // flag can refuse without any code.
  it.each([
    ['ADHAARBACK', '-105', 'ERR032'],
    ['ADHAARBACK', '-201', 'ERR004'],
    ['DL', '-206', 'ERR050'],
    ['DL', '-105', 'ERR004'],
    ['DL', '', 'ERR004'],
    ['PROFILE_PHOTO', '-103', 'ERR036'],
    ['PROFILE_PHOTO', '-201', 'ERR036'],
    ['PROFILE_PHOTO', '-105', 'ERR004'],
    ['PANCARD', '-105', 'ERR032'],
    ['DL_BACK', '-105', 'ERR032'],
    ['ADHAARFRONT', '-105', 'ERR032'],
    ['CHEQUE', '-105', 'ERR032'],
    ['PANCARD', '-102', 'ERR703'],
    ['CHEQUE', '-102', 'ERR703'],
    ['DL_BACK', '-102', 'ERR703'],
    ['ADHAARFRONT', '-102', 'ERR703'],
    ['ADHAARBACK', '-102', 'ERR004'],
    ['DL', '-102', 'ERR004'],
    ['CHEQUE', '-107', 'ERR004'],
  ])('shows %s refused with "%s" as %s', (FileName, code, shown) => {
    expect(refusalMessageCode(FileName, code)).toBe(shown);
  });

  it('hands a refusal to the hub, then logs it with the back end’s text, no separators beyond the labels', async () => {
    const { t, m, events } = review('ADHAARBACK');
    t.answer(U.AadharBackUploadWrapper, { ErrorCode: '-105', Error: 'too small', OCRCount: 1 });
    await m.UseThisPhotoOnClick();
    // The second argument is the record of typed values, which is passed for each document type,
    // though only the Aadhaar front fills it.
    expect(events.Error).toHaveBeenCalledWith('text of ERR032', expect.anything());
    // The parts are joined without spaces between them, so the code runs straight into "PartyId".
    // The full string is compared, which pins the spelling of the labels too.
    expect(t.logs.find((l) => l.module === 'UploadError')?.message).toBe('DocTypeCode :ADHAARBACKPartyId : 57Error Gallary : too small');
    expect(m.IsLoading.value).toBe(false);
  });

  it('an accepted Aadhaar back shows SUCCESS017 and raises what was read, and nothing else', async () => {
    const { t, m, events } = review('ADHAARBACK');
    t.answer(U.AadharBackUploadWrapper, { ErrorCode: '', Address: '4, Temple Street', Pincode: '560034' });
    await m.UseThisPhotoOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'text of SUCCESS017' });
    // The arguments arrive as the redirect flag, the values read and the document code.
    const [redirect, values, code] = events.UploadSuccess.mock.calls[0];
    expect([redirect, code]).toEqual([false, 'ADHAARBACK']);
    // Dropping the empty fields leaves just what was filled, so a value landing in another
    // document's field fails the test.
    expect(Object.entries(values).filter(([, v]) => v !== '')).toEqual([['AadharAddress', '4, Temple Street'], ['AadharPincode', '560034']]);
    expect(t.callsTo(U.AadharBackUploadWrapper)[0].inputs).toMatchObject({ AadharBackBinary: 'iVBORw0KGgo=', Filename: 'ADHAARBACK', Location: '', UserLoginId: 701 });
  });

  it('a licence front counts as accepted by its flag alone, raising only DlFrontSuccess with an empty record', async () => {
    const { t, m, events } = review('DL');
    // The code alone would mean a refusal, so acceptance here can come only from IsSuccess.
    t.answer(U.DLFrontUploadNoAPIWrapper, { IsSuccess: true, ErrorCode: '-105' });
    await m.UseThisPhotoOnClick();
    expect(events.DlFrontSuccess).toHaveBeenCalledWith({ DlNumber: '', IssueDate: '', DateOfBirth: '', DLFrontBase64: '' });
    expect(events.UploadSuccess).not.toHaveBeenCalled();
    // The reverse case: the empty code would pass for any other type, but the false flag refuses
    // it and the message falls back to ERR004.
    t.answer(U.DLFrontUploadNoAPIWrapper, { IsSuccess: false, ErrorCode: '' });
    await m.UseThisPhotoOnClick();
    expect(events.Error).toHaveBeenCalledWith('text of ERR004', expect.objectContaining({ AadharNumber: '' }));
    // Two uploads, one line: the accepted one logs nothing under this module.
    expect(t.logs.filter((l) => l.module === 'UploadError')).toHaveLength(1);
  });

  it('the Aadhaar front carries the number typed, accepted or refused, and says when it is missing or wrong only then', async () => {
    const { t, m, events } = review('ADHAARFRONT');
    expect(m.showAadharNumber.value).toBe(true);
    m.Input_AadharNumberOnBlur();
    expect(m.ShowValidation.value).toBe(true);
    // The spaces are stripped and twelve digits remain. The key-up also hides the message that
    // leaving the empty field had switched on.
    m.Input_AadharNumberOnKeyup('2345 6789 0124');
    expect([m.AadharNumber.value, m.IsAadharValid.value, m.ShowValidation.value]).toEqual(['234567890124', true, false]);
    t.answer(U.AadharFrontUploadWrapper, { ErrorCode: '', Name: 'Prakash Naik' });
    await m.UseThisPhotoOnClick();
    // The name comes from the answer, the number from what was typed; the two are merged for the
    // event.
    expect(events.UploadSuccess.mock.calls[0][1]).toMatchObject({ AadharName: 'Prakash Naik', AadharNumber: '234567890124' });
    t.answer(U.AadharFrontUploadWrapper, { ErrorCode: '-105', Error: 'not read' });
    await m.UseThisPhotoOnClick();
    // The first call of Error belongs to the second upload, since the accepted one did not raise
    // it.
    expect(events.Error.mock.calls[0][1]).toMatchObject({ AadharNumber: '234567890124' });
  });

  it('an upload that fails without an answer goes to the host’s error handling, and the buttons work again', async () => {
    const { t, m, events } = review('PANCARD');
    // The call itself fails here, so there is no answer to judge and the refusal branch is not
    // reached; IsLoading is cleared by the finally block.
    t.answer(U.PANUploadWrapper, new CallError('offline', U.PANUploadWrapper.address));
    await m.UseThisPhotoOnClick();
    expect(m.IsLoading.value).toBe(false);
    expect(t.shownFeedback()?.kind).toBe('error');
    expect(events.Error).not.toHaveBeenCalled();
    await m.RetakeOnClick();
    expect(events.Retake).toHaveBeenCalledTimes(1);
  });
});
