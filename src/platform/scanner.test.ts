/*
 * Covers which barcode detector gets chosen, when the polyfill is loaded, and what the scanner
 * answers when loading fails or there is no camera. Browser globals are stubbed per test and
 * restored afterwards, and the polyfill is a fake whose loader and factory are both spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode } from './results.js';
import { createScanner, loadDetector, type BarcodeDetectorLike } from './scanner.js';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `load` stands for fetching the module and `make` for building a detector from it, so a test can
 * tell whether either step happened and with which formats.
 */
const polyfill = () => {
  const detector: BarcodeDetectorLike = { detect: async () => [{ rawValue: 'VEH-0042', format: 'qr_code' }] };
  const make = vi.fn(() => detector);
  return { load: vi.fn(async () => make), make };
};

/**
 * Returns a class, not an instance, because the code under test calls the static format list first
 * and then constructs it. Its "native" text tells its answers apart from the polyfill's.
 */
function nativeDetector(formats: string[]) {
  return class {
    static getSupportedFormats = async () => formats;
    detect = async () => [{ rawValue: 'native', format: 'qr_code' }];
  };
}

describe('choosing a detector', () => {
  it('uses the web view\'s own detector when it reads QR codes, without loading the polyfill', async () => {
    vi.stubGlobal('BarcodeDetector', nativeDetector(['qr_code', 'ean_13']));
    const p = polyfill();
    const detector = await loadDetector(['qr_code'], p.load);
    // The empty object is enough as a picture, since the fake detectors ignore their source.
    expect(await detector.detect({} as ImageBitmapSource)).toEqual([{ rawValue: 'native', format: 'qr_code' }]);
    expect(p.load).not.toHaveBeenCalled();
  });

  it.each([
    ['no detector at all', undefined],
    ['a detector that cannot read QR codes', nativeDetector(['ean_13'])],
  ])('loads the polyfill when there is %s', async (_, native) => {
    if (native) vi.stubGlobal('BarcodeDetector', native);
    else vi.stubGlobal('BarcodeDetector', undefined);
    const p = polyfill();
    await loadDetector(['qr_code'], p.load);
    expect(p.make).toHaveBeenCalledWith(['qr_code']);
  });

  it('loads the polyfill only on first use, and once', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    const p = polyfill();
    const scanner = createScanner(p.load);
    // Creating the scanner must not fetch anything; the first `detect` does, and the second reuses
    // that detector.
    expect(p.load).not.toHaveBeenCalled();
    expect(await scanner.detect({} as ImageBitmapSource)).toMatchObject({ Success: true, Codes: [{ Text: 'VEH-0042', Format: 'qr_code' }] });
    await scanner.detect({} as ImageBitmapSource);
    expect(p.load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load as a result', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    const scanner = createScanner(async () => Promise.reject(new Error('chunk failed')));
    expect(await scanner.detect({} as ImageBitmapSource)).toMatchObject({ Success: false, Codes: [] });
  });
});

describe('availability', () => {
  it('says why when the web view has no camera', async () => {
    // An empty navigator has no `mediaDevices`. As no typed entry is offered either, `scan`
    // returns before it builds an overlay, so the test needs no DOM.
    vi.stubGlobal('navigator', {});
    const scanner = createScanner();
    expect(await scanner.checkAvailability()).toMatchObject({ IsAvailable: false, Error: { ErrorCode: DeviceErrorCode.NotAvailable } });
    expect(await scanner.scan()).toMatchObject({ Success: false, Text: '', Error: { ErrorCode: DeviceErrorCode.NotAvailable } });
  });
});
