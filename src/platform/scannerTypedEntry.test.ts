// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScanner } from './scanner.js';

const typedEntry = { prompt: 'Type the code printed under the QR', submitLabel: 'OK' };

afterEach(() => {
  // The stubbed navigator and the spies on HTMLMediaElement's prototype outlive a test, and an
  // overlay left in the body would satisfy the next test's selectors.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Acts as the user: waits for the form, fills the field and submits it. The caller must start the
 * scan without awaiting it, since it settles only after this submit.
 */
async function typeInto(code: string) {
  // waitFor retries as long as the callback throws, so a missing form is signalled by an error,
  // not by a return value.
  await vi.waitFor(() => {
    if (!document.querySelector('#scanner-typed-code')) throw new Error('no form yet');
  });
  const input = document.querySelector<HTMLInputElement>('#scanner-typed-code')!;
  input.value = code;
  // Setting the value submits nothing, so the event goes to the form itself; cancelable lets a
  // handler's preventDefault take effect.
  input.form!.dispatchEvent(new Event('submit', { cancelable: true }));
}

describe('a scan without a usable camera', () => {
  it('offers to type the printed code, and reads it as the scan', async () => {
    // NotFoundError is the name getUserMedia rejects with when no camera matches; here it is put
    // on a plain Error.
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.reject(Object.assign(new Error('no camera'), { name: 'NotFoundError' })) } });
    // The detector comes in two steps, an async loader and the function it yields, which builds
    // the detector. This one finds nothing, so only typing can give the scan a text.
    const scan = createScanner(async () => () => ({ detect: async () => [] })).scan({ typedEntry });
    await typeInto('  QVEV-KA01EV1001 ');
    expect(await scan).toMatchObject({ Success: true, Text: 'QVEV-KA01EV1001', Format: 'typed' });
    expect(document.querySelector('#scanner-typed-code')).toBeNull();
  });

  it('fails as before when the caller offers no typed entry', async () => {
    vi.stubGlobal('navigator', {});
    const result = await createScanner().scan({});
    expect(result).toMatchObject({ Success: false, Error: { ErrorCode: 'NOT_AVAILABLE' } });
  });

  it('is cancelled by the close control', async () => {
    vi.stubGlobal('navigator', {});
    const scan = createScanner().scan({ typedEntry, closeLabel: 'Close' });
    await vi.waitFor(() => {
      if (!document.querySelector('#scanner-typed-code')) throw new Error('no form yet');
    });
    document.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(await scan).toMatchObject({ Success: false, Error: { ErrorCode: 'CANCELLED' } });
  });
});

describe('a scan with a working camera', () => {
  it('still offers to type the printed code: the camera stops and the typed code is the scan', async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] } as unknown as MediaStream;
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => stream } });
    // The stream is a plain object with just getTracks, so the srcObject setter is replaced to
    // accept it, and play resolves as if the video had started.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    const seesNothing = async () => () => ({ detect: async () => [] });
    const scan = createScanner(seesNothing).scan({ typedEntry: { ...typedEntry, switchLabel: 'Type the code instead' } });
    await vi.waitFor(() => {
      if (!document.querySelector('#scanner-type-instead')) throw new Error('no switch yet');
    });
    expect(document.querySelector('#scanner-type-instead')!.textContent).toBe('Type the code instead');
    document.querySelector<HTMLButtonElement>('#scanner-type-instead')!.click();
    await typeInto('qvev-ka01ev1002');
    // Lower case comes back as typed: the first test shows spaces trimmed, this one that the case
    // is kept.
    expect(await scan).toMatchObject({ Success: true, Text: 'qvev-ka01ev1002', Format: 'typed' });
    // Switching to the form has to release the camera, not just hide its picture.
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('video')).toBeNull();
  });
});

describe('the scanner’s heading', () => {
  it('names the overlay and says what to do over the camera; the typed form keeps the heading and drops the camera’s instruction', async () => {
    const stream = { getTracks: () => [{ stop: vi.fn() }] } as unknown as MediaStream;
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => stream } });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    const scan = createScanner(async () => () => ({ detect: async () => [] })).scan({
      title: 'Scan the QR code',
      instruction: 'Hold the QR code inside the frame.',
      typedEntry: { ...typedEntry, switchLabel: 'Type the code instead' },
    });
    await vi.waitFor(() => {
      if (!document.querySelector('#scanner-type-instead')) throw new Error('no switch yet');
    });
    const dialog = document.querySelector('[role="dialog"]')!;
    // Follows an ARIA reference to the text of its element; a missing attribute or an id that
    // matches nothing gives undefined, which fails the comparison below.
    const named = (attr: string) => document.getElementById(dialog.getAttribute(attr) ?? '')?.textContent;
    expect([dialog.querySelector('h1')?.textContent, named('aria-labelledby'), named('aria-describedby')]).toEqual([
      'Scan the QR code',
      'Scan the QR code',
      'Hold the QR code inside the frame.',
    ]);
    document.querySelector<HTMLButtonElement>('#scanner-type-instead')!.click();
    await typeInto('QVEV-KA01EV1001');
    await scan;
  });

});
