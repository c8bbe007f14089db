/*
 * Exercises the crop editor's geometry as plain functions, and the review model against a fake
 * device and a test context with scripted replies. The model tests share one path: `review` builds
 * the model, PictureLoaded gives it a size, corners and a first crop, then presses are made and
 * the signals, recorded calls and raised events are read. The picture has to load before a drag or
 * an upload, because without a size there is nothing to grab or crop. Tests that depend on the
 * reading limit also await `ready` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { cornerList, cornerPointsJson, cornersOf } from '../../../../platform/index.js';
import type { CornerPoints } from '../../../../platform/index.js';
import { createFakeDevice } from '../../../../platform/fake.js';
import type { FakeDevice } from '../../../../platform/fake.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetMessagesandSiteProperty, NEW_REVIEW_UPLOADS as U } from './calls.js';
import { grabbedCorner, handleRadius, moveCorner, pointerToPicture, startingCorners } from './cropEditor.js';
import { createNewReviewYourPhoto, readingsUsedUp } from './model.js';

/**
 * Takes eight numbers as x, y pairs in corner order: top-left, top-right, bottom-right,
 * bottom-left.
 */
const quad = (...xy: number[]): CornerPoints => cornersOf([0, 2, 4, 6].map((i) => ({ x: xy[i], y: xy[i + 1] })));
const SCANNED = quad(100, 80, 540, 60, 560, 420, 90, 440);
/**
 * The text names its own code, so a test that reads the shown text also proves which catalogue
 * entry was chosen.
 */
const msg = (Code: string) => ({ Code, Message: `text of ${Code}`, Languagecode: 'en-US', Isactive: 'Y' });

/** The flattened crop, as the edge detector hands it out: a surface that reads as a JPEG. */
function croppedSurface(width: number, height: number) {
  // The text carries the requested type and the crop's size, so an upload of `/9j/CROP640x480`
  // proves both the size cropped at and that the crop was sent, not the original frame.
  const toDataURL = vi.fn((type?: string) => `data:${type};base64,/9j/CROP${width}x${height}`);
  return { width, height, toDataURL } as unknown as HTMLCanvasElement;
}

/**
 * By default the scanner's corners come from a 640 × 480 picture, so loading one of that size uses
 * them unscaled. `detected` matters only after a gallery pick, the one case that asks the edge
 * detector.
 */
function review(FileName: string, options: { allowed?: number; corners?: string; size?: [string, string]; detected?: CornerPoints | null } = {}) {
  const extractPaper = vi.fn(async (_s: unknown, w: number, h: number) => croppedSurface(w, h));
  const findCorners = vi.fn(async () => options.detected ?? null);
  const device: FakeDevice = createFakeDevice({ edges: { findCorners, extractPaper } });
  const t = createTestContext({ device });
  // Scripted before the model is created, because creating it starts the catalogue fetch.
  t.answer(GetMessagesandSiteProperty, { List: ['SUCCESS017', 'ERR036', 'ERR032', 'ERR050', 'ERR004'].map(msg), AllowedOCRCount: options.allowed ?? 3 });
  const events = { UploadSuccess: vi.fn(), DlFrontSuccess: vi.fn(), ImageClicked: vi.fn(), RedirectToUpload: vi.fn() };
  const [CanvasWidth, CanvasHeight] = options.size ?? ['640', '480'];
  const m = createNewReviewYourPhoto(
    t,
    { FileName, PartyId: 42, UserloginId: 901, Email: 'p@example.com', imageData: 'data:image/jpeg;base64,/9j/FRAME', CornerPoints: options.corners ?? cornerPointsJson(SCANNED), CanvasWidth, CanvasHeight, Username: '9000000901' },
    events,
  );
  return { t, m, events, device, extractPaper, findCorners };
}

/**
 * The model itself reads only these two sizes; the element is otherwise just passed to the fake
 * edge functions.
 */
const picture = (naturalWidth: number, naturalHeight: number) => ({ naturalWidth, naturalHeight }) as HTMLImageElement;
/**
 * Half the size of a 640 × 480 picture and a quarter of a 1280 × 960 one, offset from the screen's
 * corner so that a mapping that forgets the offset fails.
 */
const onScreen = { left: 10, top: 100, width: 320, height: 240 };

describe('the crop editor', () => {
  // The reach is three radii and excludes its own edge: radius 10 grabs at 29.9 but not at 30, and
  // radius 20 at 59.9 but not at 60.
  it.each([
    [500, 10, 29.9, true],
    [500, 10, 30, false],
    [1000, 20, 59.9, true],
    [1000, 20, 60, false],
  ])('a %i-pixel-wide picture has handles of radius %i; a press %f away grabs: %s', (width, r, distance, grabs) => {
    expect(handleRadius(width)).toBe(r);
    const corners = quad(100, 100, 400, 100, 400, 300, 100, 300);
    expect(grabbedCorner(corners, { x: 100 + distance, y: 100 }, r)).toBe(grabs ? 0 : null);
  });

  it('grabs the lower-numbered corner when two are near, keeps a moved corner on the picture, and lets corners cross', () => {
    // The press at x 105 is 5 pixels from both corner 0 and corner 1, well inside the reach of 30,
    // so only corner order can decide.
    const near = quad(100, 100, 110, 100, 400, 300, 100, 300);
    expect(grabbedCorner(near, { x: 105, y: 100 }, 10)).toBe(0);
    expect(cornerList(moveCorner(near, 2, { x: 900, y: -40 }, 640, 480))[2]).toEqual({ x: 640, y: 0 });
    // Corner 0 ends at x 500, to the right of corner 1 at x 110, and is left there.
    expect(cornerList(moveCorner(near, 0, { x: 500, y: 100 }, 640, 480))[0]).toEqual({ x: 500, y: 100 });
  });

  it('maps a pointer on a canvas drawn smaller than its picture into picture pixels', () => {
    // A 1280 × 960 picture shown 320 × 240 at (10, 100): one screen pixel is four of the picture.
    expect(pointerToPicture(90, 160, onScreen, 1280, 960)).toEqual({ x: 320, y: 240 });
    // The canvas's own top-left corner maps to the picture's origin at any scale.
    expect(pointerToPicture(10, 100, onScreen, 1280, 960)).toEqual({ x: 0, y: 0 });
  });

  // The first row clamps: x -5 becomes 0, x 700 becomes 640 and y 500 becomes 480. The second
  // doubles each coordinate, since 320 × 240 corners land on a 640 × 480 picture. The remaining
  // rows fall back to the inset rectangle, where 5% of 640 is 32 and 5% of 480 is 24.
  it.each([
    ['the scanner’s corners, moved onto the picture', cornerPointsJson(quad(-5, 10, 700, 10, 600, 500, 20, 470)), null, quad(0, 10, 640, 10, 600, 480, 20, 470)],
    ['corners of a picture of another size, scaled', cornerPointsJson(quad(50, 40, 270, 30, 280, 210, 45, 220)), { width: 320, height: 240 }, quad(100, 80, 540, 60, 560, 420, 90, 440)],
    ['no corners: 5% inside the edges', '', null, quad(32, 24, 608, 24, 608, 456, 32, 456)],
    ['three corners', JSON.stringify([{ x: 1, y: 1 }, { x: 2, y: 2 }, { x: 3, y: 3 }]), null, quad(32, 24, 608, 24, 608, 456, 32, 456)],
    ['a corner that is not a number', JSON.stringify([{ x: 1, y: 1 }, { x: 'a', y: 2 }, { x: 3, y: 3 }, { x: 4, y: 4 }]), null, quad(32, 24, 608, 24, 608, 456, 32, 456)],
  ])('starts on %s', (_what, text, from, expected) => {
    expect(startingCorners(text, from, 640, 480)).toEqual(expected);
  });
});

describe('the review of a scanned document', () => {
  it('outlines the scanner’s corners on the picture and crops by them at its size; a drag moves the corner under the finger', async () => {
    const { m, extractPaper } = review('PANCARD');
    await m.PictureLoaded(picture(640, 480));
    expect(m.Corners.value).toEqual(SCANNED);
    // 10 × 640 / 500, so a press reaches a corner from just under 38.4 picture pixels away.
    expect(m.Radius.value).toBeCloseTo(12.8);
    expect(extractPaper).toHaveBeenLastCalledWith(expect.anything(), 640, 480, SCANNED);
    // The picture is drawn at half its size: p0 (100, 80) is at (10 + 50, 100 + 40) on screen.
    m.startDrag(60, 140, onScreen);
    // The screen offset (30, 20) doubles to (60, 40) in picture pixels.
    m.drag(40, 120, onScreen);
    expect(cornerList(m.Corners.value)[0]).toEqual({ x: 60, y: 40 });
    // Still the one crop made on loading: moves only change the corners, and the flattening waits
    // for the release.
    expect(extractPaper).toHaveBeenCalledTimes(1);
    await m.endDrag();
    expect(extractPaper).toHaveBeenCalledTimes(2);
    // A release with nothing grabbed crops again too; a move without a grab moves nothing.
    m.drag(300, 300, onScreen);
    await m.endDrag();
    expect(extractPaper).toHaveBeenCalledTimes(3);
    expect(cornerList(m.Corners.value)[0]).toEqual({ x: 60, y: 40 });
  });

  it('sends the crop as JPEG through the compression, with the review’s own upload, and opens the form’s values', async () => {
    const { t, m, events, device } = review('PANCARD');
    await m.PictureLoaded(picture(640, 480));
    t.answer(U.PANUploadWrapper, { ErrorCode: '', PanNumber: 'CDEPG2345L', DOB: '21/04/1994', FatherName: 'Mahesh Gowda' });
    await m.UseThisPhotoOnClick();
    // The compression receives bare base64, without the data URL's prefix.
    expect(device.records.compressed).toEqual(['/9j/CROP640x480']);
    expect(t.callsTo(U.PANUploadWrapper)[0].inputs).toMatchObject({ PANBinaryFile: '/9j/CROP640x480', Filename: 'PANCARD', PartyId: 42, UserLoginId: 901, Location: '' });
    expect(t.callsTo(U.PANUploadWrapper)[0].address).toBe('screenservices/QV_PHONE_CW/RegistrationNew/NewReviewYourPhoto/ActionPANUploadWrapper');
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'text of SUCCESS017' });
    // The reply's DOB and FatherName arrive under the form's own names, PANDob and PANFathersName.
    expect(events.UploadSuccess).toHaveBeenCalledWith(false, expect.objectContaining({ PanNumber: 'CDEPG2345L', PANDob: '21/04/1994', PANFathersName: 'Mahesh Gowda' }));
    expect(m.IsLoading.value).toBe(false);
  });

  it('an accepted licence front raises only DlFrontSuccess with an empty record; a refusal logs "Error Camera : "', async () => {
    const { t, m, events } = review('DL');
    await m.PictureLoaded(picture(640, 480));
    t.answerOnce(U.DLFrontUploadNoAPIWrapper, { IsSuccess: false, ErrorCode: '-206', Error: 'not verified' });
    await m.UseThisPhotoOnClick();
    expect(m.ErrorMessage.value).toBe('text of ERR050');
    // The pieces of the log line are joined without separators, so this compares the exact text.
    expect(t.logs.find((l) => l.module === 'UploadError')?.message).toBe('DocTypeCode :DLPartyId : 42Error Camera : not verified');
    await m.ErrorMessagePopUpClose();
    // The licence front is not among the documents whose readings are counted, so its refusal
    // leaves the count at 0 and closing the popup stays on the review.
    expect(events.RedirectToUpload).not.toHaveBeenCalled();
    // For the licence front IsSuccess decides: this reply is accepted although it carries the code
    // -105, with which the other uploads in these tests are refused.
    t.answer(U.DLFrontUploadNoAPIWrapper, { IsSuccess: true, ErrorCode: '-105' });
    await m.UseThisPhotoOnClick();
    expect(events.DlFrontSuccess).toHaveBeenCalledWith({ DlNumber: '', IssueDate: '', DateOfBirth: '', DLFrontBase64: '' });
    expect(events.UploadSuccess).not.toHaveBeenCalled();
  });

  // The columns are the document, its upload, the allowed readings, the count in the reply, and
  // whether closing returns to the hub. Reaching the limit is enough (3 of 3, 2 of 2), 2 of 3 is
  // not, and a limit of 0 is never reached, even by a count of 5.
  it.each([
    ['ADHAARBACK', 'AadharBackUploadWrapper', 3, 3, true],
    ['ADHAARBACK', 'AadharBackUploadWrapper', 3, 2, false],
    ['PANCARD', 'PANUploadWrapper', 3, 3, true],
    ['DL_BACK', 'DLBackUploadNoAPIWrapper', 2, 2, true],
    ['PANCARD', 'PANUploadWrapper', 0, 5, false],
  ] as const)('a %s refused at reading %i of %i: closing the popup returns to the hub: %s', async (FileName, action, allowed, count, back) => {
    const { t, m, events } = review(FileName, { allowed });
    // Until the limit has been fetched no count can reach it, so the rows that expect a return
    // need this wait.
    await m.ready;
    await m.PictureLoaded(picture(640, 480));
    t.answer(U[action], { ErrorCode: '-105', OCRCount: count });
    await m.UseThisPhotoOnClick();
    // The flag is already set when the refusal shows; closing the popup only acts on it.
    expect([m.IsError.value, m.OCRCount.value, m.IsValidationFailedThreeTimes.value]).toEqual([true, count, back]);
    await m.ErrorMessagePopUpClose();
    expect(m.IsError.value).toBe(false);
    expect(events.RedirectToUpload).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('an Aadhaar front out of readings returns to the hub with the number the partner typed; another document with nothing typed', async () => {
    // Both documents get the same typed number, so the difference in what is sent comes from the
    // document's type alone.
    for (const [FileName, action, sent] of [['ADHAARFRONT', 'AadharFrontUploadWrapper', '234567890124'], ['PANCARD', 'PANUploadWrapper', '']] as const) {
      const { t, m, events } = review(FileName, { allowed: 3 });
      await m.ready;
      await m.PictureLoaded(picture(640, 480));
      m.Input_AadharNumberOnKeyup('234567890124');
      t.answer(U[action], { ErrorCode: '-105', OCRCount: 3 });
      await m.UseThisPhotoOnClick();
      await m.ErrorMessagePopUpClose();
      expect(events.RedirectToUpload.mock.calls[0][0]).toMatchObject({ AadharNumber: sent });
    }
  });

  it('a limit the back end has not given is never reached: closing a refusal keeps the review open', async () => {
    // A count of 3 would pass a limit of 0 by comparison alone; the unknown limit stops it.
    expect(readingsUsedUp(3, 0, false)).toBe(false);
    const { t, m, events } = review('ADHAARBACK');
    // Replaces the helper's reply in time: the model has started, but it waits for the stored
    // language before it makes this call.
    t.answer(GetMessagesandSiteProperty, new CallError('offline', GetMessagesandSiteProperty.address));
    // Resolves although the fetch failed, so awaiting it does not throw, and the limit keeps its
    // starting value of 0.
    await m.ready;
    await m.PictureLoaded(picture(640, 480));
    t.answer(U.AadharBackUploadWrapper, { ErrorCode: '-105', OCRCount: 1 });
    await m.UseThisPhotoOnClick();
    expect([m.IsError.value, m.AllowedOCRCount.value]).toEqual([true, 0]);
    await m.ErrorMessagePopUpClose();
    expect(events.RedirectToUpload).not.toHaveBeenCalled();
  });

  it('a gallery pick replaces the picture, whole and compressed, with the edge detector’s corners, else an inset rectangle', async () => {
    const detected = quad(10, 10, 300, 12, 305, 200, 8, 198);
    const { m, device, findCorners } = review('ADHAARFRONT', { detected });
    // Two pictures for three picks: the last one finds the gallery script empty and counts as
    // cancelled.
    device.script.gallery = ['/9j/GALLERY', '/9j/GALLERY2'];
    m.RetakeOnClick();
    expect(m.IsBottomBarshow.value).toBe(true);
    await m.GallaryOnClick();
    // Only the picture's source has changed here; the corners follow when the new picture reports
    // that it has loaded.
    expect([m.IsBottomBarshow.value, m.inputs.imageData.value]).toEqual([false, '/9j/GALLERY']);
    expect(device.records.compressed).toEqual(['/9j/GALLERY']);
    await m.PictureLoaded(picture(320, 240));
    // The scanner's corners are still in the inputs, but after a gallery pick they are passed over
    // for the detector's.
    expect(m.Corners.value).toEqual(detected);
    // Overrides the detector for the next picture only, to reach the fallback: 5% of 320 is 16 and
    // 5% of 240 is 12.
    findCorners.mockResolvedValueOnce(null);
    await m.GallaryOnClick();
    await m.PictureLoaded(picture(320, 240));
    expect(m.Corners.value).toEqual(quad(16, 12, 304, 12, 304, 228, 16, 228));
    // A cancelled pick changes nothing.
    await m.GallaryOnClick();
    expect(m.inputs.imageData.value).toBe('/9j/GALLERY2');
  });

  it('the camera choice closes the sheet and asks the host for the scanner; a call that fails goes to the host and frees the button', async () => {
    const { t, m, events } = review('CHEQUE');
    m.RetakeOnClick();
    await m.ImageOnClick();
    expect([m.IsBottomBarshow.value, events.ImageClicked.mock.calls.length]).toEqual([false, 1]);
    await m.PictureLoaded(picture(640, 480));
    t.answer(U.ChequeUploadWrapper, new CallError('offline', U.ChequeUploadWrapper.address));
    await m.UseThisPhotoOnClick();
    // The cheque's upload sends the Username input as its MobileNumber. The call is recorded even
    // though its answer is a failure.
    expect(t.callsTo(U.ChequeUploadWrapper)[0].inputs).toMatchObject({ MobileNumber: '9000000901' });
    // The failure does not reject the press: it shows as error feedback, and the loading flag is
    // cleared so that another press is accepted.
    expect([m.IsLoading.value, t.shownFeedback()?.kind]).toEqual([false, 'error']);
  });
});
