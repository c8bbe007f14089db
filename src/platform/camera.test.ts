/*
 * Runs createCamera on a fake plugin handed in through its loader, then tests the two base64
 * helpers by themselves. Without a native platform, the photo test needs an environment with no
 * global `document`, or createCamera would default to its own file input and leave the plugin
 * uncalled. Plugin failures are expected as results with an error code, not as rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode } from './results.js';
import { cameraError, createCamera, type CameraPlugin } from './camera.js';
import { imageMimeType, stripDataUrl } from './encoding.js';

/**
 * Only the start of a picture: the tests compare this text and its media type and never decode it.
 */
const jpeg = '/9j/4AAQSkZJRgABAQ';

/**
 * Builds new mocks on each call, so recorded calls do not leak between tests; `overrides` is
 * spread last and so replaces the default answers.
 */
function plugin(overrides: Partial<CameraPlugin> = {}): CameraPlugin {
  return {
    takePhoto: vi.fn(async () => ({ thumbnail: jpeg })),
    chooseFromGallery: vi.fn(async () => ({ results: [{ thumbnail: jpeg }] })),
    checkPermissions: vi.fn(async () => ({ camera: 'granted' })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    ...overrides,
  };
}

describe('camera', () => {
  it('takes a photo as bare base64 with its media type, from the asked camera', async () => {
    const p = plugin();
    // Quality is rounded and held within 1 to 100, so 250 must reach the plugin as 100.
    const result = await createCamera(async () => p).takePhoto({ direction: 'front', quality: 250 });
    expect(result).toMatchObject({ Success: true, Base64: jpeg, MimeType: 'image/jpeg' });
    expect(p.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ cameraDirection: 'FRONT', quality: 100, webUseInput: true }));
  });

  it('picks one picture from the gallery without editing or metadata', async () => {
    const p = plugin();
    expect(await createCamera(async () => p).pickFromGallery()).toMatchObject({ Success: true, Base64: jpeg });
    expect(p.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: false, includeMetadata: false, editable: 'no' }));
  });

  // The first error has no code, only a message; the other two carry native codes that cameraError
  // looks up in its own sets.
  it.each([
    ['a cancelled picker', new Error('User cancelled photos app'), DeviceErrorCode.Cancelled],
    ['a native cancel code', Object.assign(new Error('Pick failed'), { code: 'OS-PLUG-CAMR-0020' }), DeviceErrorCode.Cancelled],
    ['a native refusal code', Object.assign(new Error('Not allowed'), { code: 'OS-PLUG-CAMR-0003' }), DeviceErrorCode.PermissionDenied],
  ])('answers %s as a result', async (_, error, code) => {
    expect(cameraError(error).ErrorCode).toBe(code);
    const p = plugin({ chooseFromGallery: async () => Promise.reject(error) });
    expect(await createCamera(async () => p).pickFromGallery()).toMatchObject({ Success: false, Base64: '', Error: { ErrorCode: code } });
  });

  it('treats an empty gallery answer as a failure, not as an empty picture', async () => {
    // With no first result the pick must stop before mediaBase64, which would turn the missing
    // entry into an empty text and report Failed instead of INVALID_INPUT.
    const p = plugin({ chooseFromGallery: async () => ({ results: [] }) });
    expect(await createCamera(async () => p).pickFromGallery()).toMatchObject({ Success: false, Error: { ErrorCode: 'INVALID_INPUT', ErrorMessage: 'The file chosen is not a picture.' } });
  });

  it('answers "not granted yet" where the web view cannot tell, so the caller asks', async () => {
    // Off a native platform this rejection is read as the state "prompt", hence a successful check
    // with nothing granted.
    const p = plugin({ checkPermissions: async () => Promise.reject(Object.assign(new Error('Permissions API not available in this browser'), { code: 'UNAVAILABLE' })) });
    expect(await createCamera(async () => p).checkPermission()).toMatchObject({ Success: true, Granted: false });
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('reads the permission state %s as granted: %s', async (state, granted) => {
    const p = plugin({ checkPermissions: async () => ({ camera: state }) });
    expect((await createCamera(async () => p).checkPermission()).Granted).toBe(granted);
  });
});

describe('picture texts', () => {
  // The last row matches no known picture type and must give an empty media type, not an error.
  it.each([
    [jpeg, 'image/jpeg'],
    ['iVBORw0KGgoAAAANSUhEUg', 'image/png'],
    ['R0lGODlhAQABAIAAAP', 'image/gif'],
    ['UklGRiQAAABXRUJQ', 'image/webp'],
    ['JVBERi0xLjQK', ''],
  ])('%s is %j', (b64, mime) => {
    expect(imageMimeType(b64)).toBe(mime);
  });

  it('strips a data-URL prefix and leaves bare base64 alone', () => {
    expect(stripDataUrl(`data:image/jpeg;base64,${jpeg}`)).toBe(jpeg);
    expect(stripDataUrl(jpeg)).toBe(jpeg);
  });
});
