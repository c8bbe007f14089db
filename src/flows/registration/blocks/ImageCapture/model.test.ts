/*
 * Drives the selfie capture's model with a fake camera, a scripted detector and canned back-end
 * answers. `capture` wires these together and hands back the model with its spies; a test then
 * starts the camera, which makes the first look at once, and moves fake time on by one interval
 * for each further look. The tests follow the path from the looks through the enabled capture to
 * the upload, and the ways in which the camera, the face model or the upload can fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import type { FaceBox } from '../../../../platform/index.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { FetchFaceCascadeURL, GetMessages, SelfieUpload } from './calls.js';
import { createImageCapture, faceView, LOOK_INTERVAL_MS } from './model.js';

const face = (width: number, x = 200): FaceBox => ({ x, y: 100, width, height: width });
const msg = (Code: string) => ({ Code, Message: `text of ${Code}`, Languagecode: 'en-US', Isactive: 'Y' });
/**
 * Gives the same base64 for whatever type is asked, so the part after the comma is what the upload
 * and compression checks look for.
 */
const still = { width: 0, height: 0, toDataURL: (type: string) => `data:${type};base64,/9j/SELFIE` } as unknown as HTMLCanvasElement;
/**
 * A look asks the detector only from `readyState` 2 up; below that it would just plan the next
 * look.
 */
const video = { readyState: 4 } as HTMLVideoElement;

/** The capture with a camera of 640 × 480 and a detector that sees `looks`, one answer per look (the last repeated). */
function capture(looks: FaceBox[][]) {
  let look = 0;
  const detect = vi.fn(async () => ({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' }, Faces: looks[Math.min(look++, looks.length - 1)] }));
  const device = createFakeDevice({ webCameraFrame: { width: 640, height: 480 } });
  device.faces.detect = detect;
  // The old key and photo are seeded as quoted strings, so that an accepted selfie has something
  // to clear.
  const t = createTestContext({ device, storedClientVariables: { ...storedPartner(), 'Driver.ProfileDMSKey': '"DMS-OLD"', 'Driver.ProfilePhoto': '"AAAA"' } });
  // Set before the model is created, since creating it starts the catalogue fetch.
  t.answer(GetMessages, { List: ['SUCCESS017', 'ERR036', 'ERR004'].map(msg) });
  t.answer(FetchFaceCascadeURL, { URL: '/models/haarcascade_frontalface_default.xml' });
  const Success = vi.fn();
  const m = createImageCapture(t, { Success });
  return { t, m, device, detect, Success };
}

// Single tests switch fake timers on, so the real ones are put back after each, even a failed one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the selfie capture', () => {
  it.each([
    [[], 'none'],
    [[face(160)], 'one'],
    [[face(159)], 'far'],
    [[face(200), face(60, 20)], 'several'],
  ] as const)('a look that sees %j counts as "%s" in a 640-pixel-wide frame', (faces, view) => {
    // 640 × 0.25 = 160, so a face 160 wide just passes and one of 159 is too far away. A second
    // face counts whatever its size, even the one 60 wide.
    expect(faceView(faces, 640)).toBe(view);
  });

  it('enables the capture after two looks in a row with one face, and not after one or after a look without', async () => {
    vi.useFakeTimers();
    // The run of good looks goes 1, 0, 1, 2, 0: the empty look and the look with two faces both
    // reset it, and only the fourth look reaches the two that are needed.
    const { m, device, detect } = capture([[face(200)], [], [face(200)], [face(200)], [face(200), face(150, 400)]]);
    await m.StartWebCam(video, still);
    expect(device.records.webCameraStarts).toEqual([{ direction: 'front' }]);
    expect(device.records.cascadeUrls).toEqual(['/models/haarcascade_frontalface_default.xml']);
    // The first look was already made inside `StartWebCam`, so this entry is its result and the
    // loop adds the other four.
    const seen: boolean[] = [m.CanCapture.value];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(LOOK_INTERVAL_MS);
      seen.push(m.CanCapture.value);
    }
    expect(seen).toEqual([false, false, false, true, false]);
    expect(m.View.value).toBe('several');
    m.dispose();
    await vi.advanceTimersByTimeAsync(LOOK_INTERVAL_MS * 4);
    // One look at the start and one for each of the four intervals. The intervals after `dispose`
    // add none, because a disposed scope makes no further look.
    expect(detect).toHaveBeenCalledTimes(5);
    expect(device.records.webCameraStops).toBe(1);
  });

  it('sends the selfie as JPEG for the partner on the phone, with the fix, and no login id; the header’s old photo is dropped', async () => {
    vi.useFakeTimers();
    const { t, m, Success, device } = capture([[face(200)]]);
    t.answer(SelfieUpload, { ErrorCode: '' });
    await m.StartWebCam(video, still);
    // The second look in a row with one face; without it `EnableImageOnClick` would return before
    // sending anything.
    await vi.advanceTimersByTimeAsync(LOOK_INTERVAL_MS);
    await m.EnableImageOnClick();
    const [sent] = t.callsTo(SelfieUpload);
    // The picture goes out as bare base64 without its data-URL prefix. `Location` is the device's
    // fix and would be empty if there were none.
    expect(sent.inputs).toEqual({ PartyId: 21, Location: '12.9716,77.5946', ProfileImageBinaryFile: '/9j/SELFIE', Filename: 'PROFILE_PHOTO', IsEKYC: false });
    expect(device.records.compressed).toEqual(['/9j/SELFIE']);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'text of SUCCESS017' });
    expect(Success).toHaveBeenCalledTimes(1);
    expect([t.clientVariables.Driver.ProfileDMSKey, t.clientVariables.Driver.ProfilePhoto]).toEqual(['', '']);
  });

  it.each([
    ['-103', 'ERR036'],
    ['-201', 'ERR036'],
    ['-105', 'ERR004'],
  ])('a selfie refused with "%s" shows %s in the popup, and the partner takes it again', async (code, shown) => {
    vi.useFakeTimers();
    const { t, m, Success } = capture([[face(200)]]);
    t.answer(SelfieUpload, { ErrorCode: code, Error: 'no match' });
    await m.StartWebCam(video, still);
    await vi.advanceTimersByTimeAsync(LOOK_INTERVAL_MS);
    await m.EnableImageOnClick();
    // The text is fetched before `IsError` is raised, so the popup opens with its message in
    // place.
    expect([m.IsError.value, m.ErrorMessage.value, Success.mock.calls.length]).toEqual([true, `text of ${shown}`, 0]);
    expect(t.logs.find((l) => l.module === 'UploadError')?.message).toBe('DocTypeCode :PROFILE_PHOTOPartyId : 21Error :no match');
    m.ErrorMessagePopUpClose();
    // Closing clears the error flag alone. The looks in a row still stand and the upload flag was
    // dropped when the sending ended, so the next tap can send at once.
    expect([m.IsError.value, m.CanCapture.value, m.IsUploading.value]).toEqual([false, true, false]);
  });

  it('a failed fetch of the model’s address goes to the host: the detector never starts, the camera keeps running', async () => {
    const { t, m, device, detect } = capture([[face(200)]]);
    t.answer(FetchFaceCascadeURL, new CallError('timeout', FetchFaceCascadeURL.address));
    await m.StartWebCam(video, still);
    expect(t.shownFeedback()?.kind).toBe('error');
    // The call fails before the detector gets an address, so no look is made or planned; zero
    // stops show that the camera was left on.
    expect([device.records.cascadeUrls.length, detect.mock.calls.length, device.records.webCameraStops, m.CanCapture.value]).toEqual([0, 0, 0, false]);
  });

  it('a model that does not check out leaves the capture disabled and says so; a camera that cannot start says so too', async () => {
    const refused = capture([[face(200)]]);
    refused.device.script.faceCascadeRefused = true;
    await refused.m.StartWebCam(video, still);
    // The refused model ends the loading before the first look, hence no detector call.
    expect([refused.m.DetectorFailed.value, refused.detect.mock.calls.length, refused.m.CanCapture.value]).toEqual([true, 0, false]);

    const noCamera = capture([[face(200)]]);
    // Without a frame the fake camera yields no session.
    noCamera.device.script.webCameraFrame = undefined;
    await noCamera.m.StartWebCam(video, still);
    expect([noCamera.m.CameraFailed.value, noCamera.m.Isloading.value]).toEqual([true, false]);
    // The face model's address is asked for only once a session exists.
    expect(noCamera.t.callsTo(FetchFaceCascadeURL)).toHaveLength(0);
  });
});
