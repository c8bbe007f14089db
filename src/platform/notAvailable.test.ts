/*
 * Checks that device features answer a missing capability with a NotAvailable result instead of
 * throwing or hanging. The tables hold functions, so a feature is created and called only after
 * its test has emptied navigator, and the stub is undone after each test. The last group covers
 * the reading of hex colours and the refusal of a bad one before the plugin is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppLifecycle } from './app.js';
import { createFaceDetection } from './faces.js';
import { createGeolocation } from './geolocation.js';
import { createInstallReferrer } from './installReferrer.js';
import { createAudioRecorder } from './media.js';
import { createWebPush } from './push.js';
import { DeviceErrorCode } from './results.js';
import { createStatusBar, normalizeHexColor } from './statusBar.js';
import { createWebCamera } from './webCamera.js';
import type { AvailabilityResult, DeviceResult } from './types.js';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A loader whose promise stays pending. A method that waited for its plugin would not settle and
 * its test would time out, so passing shows that the answer came without the plugin.
 */
const never = () => new Promise<never>(() => undefined);

describe('features this device lacks answer "not available" at once', () => {
  it.each<[string, () => Promise<DeviceResult>]>([
    ['push registration', () => createWebPush().register()],
    ['push unregistration', () => createWebPush().unregister()],
    ['install referrer details', () => createInstallReferrer().getDetails()],
    ['the location settings page', () => createGeolocation(never).openLocationSettings()],
    ['closing the app', () => createAppLifecycle(never).exit()],
    ['the status bar style', () => createStatusBar(never).setDefaultStyle()],
    ['face detection', () => createFaceDetection(() => null).detect({} as ImageBitmapSource)],
    ['the web camera', () => createWebCamera().start({} as HTMLVideoElement)],
    ['recording', () => createAudioRecorder().start()],
  ])('%s', async (_, run) => {
    // With an empty navigator, feature detection finds nothing there, whatever the test
    // environment itself offers.
    vi.stubGlobal('navigator', {});
    const result = await run();
    expect(result.Success).toBe(false);
    expect(result.Error.ErrorCode).toBe(DeviceErrorCode.NotAvailable);
    expect(result.Error.ErrorMessage).not.toBe('');
  });

  it.each<[string, () => Promise<AvailabilityResult>]>([
    ['install referrer', () => createInstallReferrer().checkAvailability()],
    ['face detection', () => createFaceDetection(() => null).checkAvailability()],
    ['recording', () => createAudioRecorder().checkAvailability()],
  ])('the availability check of %s says why', async (_, run) => {
    vi.stubGlobal('navigator', {});
    expect(await run()).toMatchObject({ IsAvailable: false, Error: { ErrorCode: DeviceErrorCode.NotAvailable } });
  });
});

describe('status bar colour', () => {
  // Three digits are doubled, so #fff gives #ffffff; six or eight pass unchanged once the
  // surrounding spaces are gone. A missing hash, four digits or a colour name gives null.
  it.each([
    ['#fff', '#ffffff'],
    ['#1A2b3C', '#1A2b3C'],
    [' #00000080 ', '#00000080'],
    ['fff', null],
    ['#ffff', null],
    ['red', null],
  ])('%j reads as %j', (text, color) => {
    expect(normalizeHexColor(text)).toBe(color);
  });

  it('refuses a colour that is not hex without calling the platform', async () => {
    const load = vi.fn();
    expect(await createStatusBar(load).setBackgroundColor('white')).toMatchObject({ Success: false, Error: { ErrorCode: DeviceErrorCode.InvalidInput } });
    expect(load).not.toHaveBeenCalled();
  });
});
