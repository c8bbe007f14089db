// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createWebDevice } from './web.js';
import { lazy, notThenable } from './lazy.js';

// Each heavy module records that it was loaded; nothing else about it matters here.
const loaded = vi.hoisted(() => ({ pdfjs: 0, signature: 0, uqr: 0, zxing: 0, capacitor: 0, locateFile: null as null | ((p: string, prefix: string) => string) }));

// The factory runs when the module is first imported, not when the mock is declared, so each
// counter shows whether the lazy import has happened. The counters are never reset and carry over
// between the tests below.
vi.mock('pdfjs-dist', () => {
  loaded.pdfjs++;
  return {
    GlobalWorkerOptions: { workerSrc: '' },
    OPS: {},
    // With zero pages a render can succeed without any page being drawn.
    getDocument: () => ({ promise: Promise.resolve({ numPages: 0, getPage: async () => ({}), destroy: async () => undefined }) }),
  };
});
vi.mock('signature_pad', () => {
  loaded.signature++;
  return {
    default: class {
      isEmpty = () => true;
      clear() {}
      toDataURL = () => 'data:image/png;base64,';
      off() {}
      addEventListener() {}
      removeEventListener() {}
    },
  };
});
// The real library is passed through, so the QR code is truly made and just the load is counted.
vi.mock('uqr', async (importOriginal) => {
  loaded.uqr++;
  return importOriginal();
});
vi.mock('barcode-detector/ponyfill', () => {
  loaded.zxing++;
  return {
    // Keeps the override the scanner hands over, so a test can call it directly without fetching
    // any WebAssembly.
    prepareZXingModule: (o: { overrides: { locateFile: (p: string, prefix: string) => string } }) => (loaded.locateFile = o.overrides.locateFile),
    BarcodeDetector: class {
      detect = async () => [];
    },
  };
});
vi.mock('@capacitor/core', async (importOriginal) => {
  loaded.capacitor++;
  return importOriginal();
});

describe('lazy loading', () => {
  it('builds the device without loading any library or plugin, and loads each on first use only', async () => {
    const device = createWebDevice({ appVersion: '1.4.0' });
    // These zeros hold because this test comes first; a test placed before it that used a feature
    // would already have raised a counter.
    expect(loaded).toMatchObject({ pdfjs: 0, signature: 0, uqr: 0, zxing: 0, capacitor: 0 });

    await device.qr.toSvg('x', 100);
    expect(loaded).toMatchObject({ uqr: 1, pdfjs: 0, signature: 0, zxing: 0 });

    // The text starts with the PDF signature. The last test of this group shows that data without
    // it is refused before the library loads.
    const pdf = btoa('%PDF-1.4\n%%EOF');
    expect((await device.pdf.render(pdf, document.createElement('div'))).Success).toBe(true);
    expect(loaded.pdfjs).toBe(1);

    expect((await device.signature.create(document.createElement('canvas'))).Success).toBe(true);
    expect(loaded.signature).toBe(1);

    await device.scanner.detect(document.createElement('canvas'));
    expect(loaded.zxing).toBe(1);

    // A second use of the PDF and QR features must reuse the modules already loaded, so the counts
    // stay at 1.
    await device.pdf.render(pdf, document.createElement('div'));
    await device.qr.toSvg('y', 100);
    expect(loaded).toMatchObject({ uqr: 1, pdfjs: 1, signature: 1, zxing: 1 });
  });

  it('takes the scanner\'s WebAssembly from our own origin, not a CDN', async () => {
    // The detect call makes sure the scanner has been prepared, so locateFile is set even when
    // this test runs alone.
    await createWebDevice().scanner.detect(document.createElement('canvas'));
    const url = loaded.locateFile!('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm@3/dist/reader/');
    // The second argument is the prefix offered to the override; it must be ignored in favour of a
    // local path.
    expect(url).not.toMatch(/jsdelivr|^https?:/);
    expect(url).toMatch(/zxing_reader.*\.wasm/);
  });

  it('does not load the PDF library for something that is not a PDF', async () => {
    // Earlier tests may have loaded the library already, so the count is compared with its value
    // beforehand and not with 0.
    const before = loaded.pdfjs;
    const result = await createWebDevice().pdf.render(btoa('not a pdf'), document.createElement('div'));
    expect(result).toMatchObject({ Success: false, PageCount: 0, Error: { ErrorCode: 'INVALID_INPUT' } });
    expect(loaded.pdfjs).toBe(before);
  });
});

describe('lazy', () => {
  it('loads once, and again after a failed load', async () => {
    // Three uses make two loads: the first fails and is dropped, the second loads again, and the
    // third shares the kept result.
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(1);
    const get = lazy(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe(1);
    expect(await get()).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a plugin passed through a promise', () => {
  // Like a Capacitor plugin on the web: every property is a method, `then` too.
  const answersEverything = () =>
    new Proxy({} as Record<string, () => unknown>, {
      // The trap returns a function for whatever name is asked, so a promise finds a callable
      // `then` here, and calling it throws.
      get: (_t, key) => () => {
        throw new Error(`"${String(key)}()" is not implemented on web`);
      },
    });

  it('is taken for a thenable without the wrapper, and arrives intact with it', async () => {
    // Returning the proxy from a then callback makes the promise call its `then`, and the thrown
    // error becomes the rejection.
    await expect(Promise.resolve().then(() => answersEverything())).rejects.toThrow(/then\(\)/);
    const plugin = await Promise.resolve().then(() => notThenable(answersEverything()));
    // The wrapper hides `then` alone; other names still reach the plugin's own trap.
    expect(() => plugin.getStatus()).toThrow(/getStatus\(\)/);
  });
});
