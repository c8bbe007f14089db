import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { LOOK_INTERVAL_MS } from '../../../registration/blocks/ImageCapture/model.js';
import { FetchFaceCascadeURL, GetMessages, SelfieUploadDigilockerWrap } from './calls.js';
import { createImageCaptureDigi } from './model.js';

const msg = (Code: string) => ({ Code, Message: `text of ${Code}`, Languagecode: 'en-US', Isactive: 'Y' });
/**
 * The upload must receive just what follows the comma of this data URL, '/9j/SELFIE'.
 */
const still = { width: 0, height: 0, toDataURL: (type: string) => `data:${type};base64,/9j/SELFIE` } as unknown as HTMLCanvasElement;
/**
 * A readyState of 4 tells that the video has enough data to play.
 */
const video = { readyState: 4 } as HTMLVideoElement;

// ready() installs fake timers, which would otherwise leak into later tests.
afterEach(() => vi.useRealTimers());

async function ready() {
  vi.useFakeTimers();
  const device = createFakeDevice({ webCameraFrame: { width: 640, height: 480 } });
  device.faces.detect = async () => ({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' }, Faces: [{ x: 200, y: 100, width: 220, height: 220 }] });
  const t = createTestContext({ device, storedClientVariables: storedPartner() });
  t.answer(GetMessages, { List: ['SUCCESS017', 'ERR036', 'ERR004', 'ERR703', 'ERR704'].map(msg) });
  t.answer(FetchFaceCascadeURL, { URL: '/models/haarcascade_frontalface_default.xml' });
  const Success = vi.fn();
  const m = createImageCaptureDigi(t, { AadharPhotoDMS: 'PHOTO-1' }, { Success });
  await m.StartWebCam(video, still);
  // Moves the fake clock by one interval so the face detector gets its look, since a detected face
  // is what opens the capture.
  await vi.advanceTimersByTimeAsync(LOOK_INTERVAL_MS);
  return { t, m, Success };
}

describe('the DigiLocker selfie', () => {
  it('runs the selfie block on its own calls and sends the Aadhaar photo key and the login with the picture', async () => {
    const { t, m, Success } = await ready();
    t.answer(SelfieUploadDigilockerWrap, { ErrorCode: '' });
    // The key changes after the block was created. The upload reads it at the moment of sending,
    // so PHOTO-2 must arrive, not PHOTO-1.
    m.bind({ AadharPhotoDMS: 'PHOTO-2' });
    await m.EnableImageOnClick();
    expect(t.calls.every((c) => c.address.startsWith('screenservices/QV_PHONE_CW/DigiLockerFlow/ImageCaptureDigi/'))).toBe(true);
    expect(t.callsTo(SelfieUploadDigilockerWrap)[0].inputs).toMatchObject({
      PartyId: 21,
      UserLoginId: 11,
      Filename: 'PROFILE_PHOTO',
      AadharPhotoDMS: 'PHOTO-2',
      ProfileImageBinaryFile: '/9j/SELFIE',
    });
    expect(Success).toHaveBeenCalledTimes(1);
  });

  // The file and Aadhaar photo codes are mapped by this block itself; -201 and the unknown code
  // fall through to the upload road's mapping.
  it.each([
    ['-201', 'text of ERR036'],
    ['AADHAARPHOTONOTFOUND', 'text of ERR704'],
    ['INVALIDFILETYPE', 'text of ERR703'],
    ['FILETOOLARGE', 'text of ERR703'],
    ['SOMETHINGELSE', 'text of ERR004'],
  ])('shows the refusal %s as what the back end found, and lets the partner take it again', async (ErrorCode, text) => {
    const { t, m, Success } = await ready();
    t.answer(SelfieUploadDigilockerWrap, { ErrorCode, Error: 'refused' });
    await m.EnableImageOnClick();
    expect([m.IsError.value, m.ErrorMessage.value, Success.mock.calls.length]).toEqual([true, text, 0]);
    m.ErrorMessagePopUpClose();
    expect([m.IsError.value, m.CanCapture.value]).toEqual([false, true]);
  });
});
