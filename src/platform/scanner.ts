/*
 * Reads QR and other codes, either from a given picture or live from the camera in a full-screen
 * overlay, with typing the printed code as an optional way out. Detectors are created on demand
 * and shared between single detections and live scans through a cache keyed by format list. A live
 * scan races each wait (camera, playback, detector, each look at the picture) against the close
 * control and, once the camera is open, the switch to typing. Whatever ends it, the camera tracks
 * are stopped and the overlay is removed, and failures are returned as results.
 */
import { available, DeviceErrorCode, noError, toDeviceError, unavailable } from './results.js';
import { lazy } from './lazy.js';
import { openStream } from './webCamera.js';
import type { AvailabilityResult, DetectResult, DeviceError, ScanOptions, ScanResult, Scanner } from './types.js';

/** What we need of a BarcodeDetector, the web view's own or the polyfill. */
export interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<Array<{ rawValue: string; format: string }>>;
}

interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  /**
   * Optional, because a web view may expose the class without this method; such a detector counts
   * as supporting nothing.
   */
  getSupportedFormats?: () => Promise<readonly string[]>;
}

export const defaultFormats = ['qr_code'];

/** Time between two looks at the camera picture while scanning. */
export const scanIntervalMs = 200;

/** The web view's own detector when it reads all the asked formats, else the polyfill, loaded now. */
export async function loadDetector(
  formats: string[],
  loadPolyfill: () => Promise<(formats: string[]) => BarcodeDetectorLike> = () =>
    import('./scannerPolyfill.js').then((m) => m.createPolyfillDetector),
): Promise<BarcodeDetectorLike> {
  // Looked up at call time, not when the module loads, so the choice reflects the global as it is
  // when a detector is first needed.
  const Native = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Native) {
    try {
      const supported = (await Native.getSupportedFormats?.()) ?? [];
      // Every asked format must be listed: with ["qr_code"] asked and ["ean_13"] supported,
      // control falls through to the polyfill. The constructor sits inside the try, so a throw
      // there leads to the polyfill too.
      if (formats.every((f) => supported.includes(f))) return new Native({ formats });
    } catch {
      // A detector that cannot even list its formats is not one we can rely on.
    }
  }
  return (await loadPolyfill())(formats);
}

const failedScan = (error: DeviceError): ScanResult => ({ Success: false, Error: error, Text: '', Format: '' });

/**
 * A quick, synchronous check that prompts for nothing: it only looks for the camera API and a
 * means of decoding. Permission may still be refused later, when the stream is opened.
 */
function checkSupport(): AvailabilityResult {
  if (!globalThis.navigator?.mediaDevices?.getUserMedia) return unavailable('The scanner', 'The camera is not available on this device.');
  const hasNative = typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
  // WebAssembly matters only when there is no native class. A native class lacking the asked
  // formats still passes here, as formats are not examined at this point.
  if (!hasNative && typeof WebAssembly !== 'object') return unavailable('The scanner', 'This device cannot read codes.');
  return available();
}

interface Overlay {
  video: HTMLVideoElement;
  onClose(listener: () => void): void;
  /** A control over the camera's view that asks for the typed code instead; none without a label. */
  offerTyped(label: string, listener: () => void): void;
  /** Puts a form for the printed code in place of the camera; resolves with the text typed. */
  askTyped(prompt: string, submitLabel: string): Promise<string>;
  remove(): void;
}

/** The page's own typeface, at a size that reads on a phone. */
const APP_TYPE = { fontFamily: 'inherit', fontSize: '16px' } as const;

/** The heading over the camera's view, which names the overlay, and what to do under it. */
function overlayHeading(root: HTMLElement, title: string, instruction: string): { head: HTMLElement; instruction: HTMLElement | null } | null {
  // With neither text there is no heading bar at all, and the dialog gets no label or description
  // attributes.
  if (title === '' && instruction === '') return null;
  const head = document.createElement('div');
  // Clear of the close control on the right; readable over any camera picture.
  Object.assign(head.style, { position: 'absolute', top: '0', left: '0', right: '0', zIndex: '1', padding: '16px 72px 12px 16px', color: '#fff', background: 'rgba(0,0,0,0.6)', ...APP_TYPE });
  if (title !== '') {
    const h = document.createElement('h1');
    h.id = 'scanner-title';
    h.textContent = title;
    Object.assign(h.style, { margin: '0', fontFamily: 'inherit', fontSize: '20px', fontWeight: 'bold', overflowWrap: 'anywhere' });
    head.append(h);
    // Set only when the title exists, so the dialog never refers to an id that isn't there.
    root.setAttribute('aria-labelledby', h.id);
  }
  if (instruction !== '') {
    const p = document.createElement('p');
    p.id = 'scanner-instruction';
    p.textContent = instruction;
    Object.assign(p.style, { margin: title !== '' ? '4px 0 0' : '0', overflowWrap: 'anywhere' });
    head.append(p);
    root.setAttribute('aria-describedby', p.id);
  }
  // The paragraph is handed back separately so that it can be removed on its own when the typed
  // form takes over, leaving the title in place.
  return { head, instruction: head.querySelector('p') };
}

/** A full-screen camera view with a close control; styled by script so no style sheet is needed. */
function createOverlay(closeLabel: string, title = '', instruction = ''): Overlay {
  const root = document.createElement('div');
  Object.assign(root.style, { position: 'fixed', inset: '0', background: '#000', zIndex: '2147483000', display: 'flex', alignItems: 'center', justifyContent: 'center' });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  const head = overlayHeading(root, title, instruction);
  const video = document.createElement('video');
  // Muted and inline playback let mobile browsers start the video without a further tap and
  // without switching to their own full-screen player.
  video.muted = true;
  video.playsInline = true;
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
  const frame = document.createElement('div');
  // The huge shadow spread darkens everything outside the frame, so the clear square shows where
  // to hold the code without any extra mask elements.
  Object.assign(frame.style, { position: 'relative', width: '70vmin', height: '70vmin', border: '3px solid #fff', borderRadius: '16px', boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u00d7';
  close.setAttribute('aria-label', closeLabel);
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', zIndex: '2', width: '48px', height: '48px', fontSize: '32px', lineHeight: '1', color: '#fff', background: 'rgba(0,0,0,0.5)', border: '0', borderRadius: '24px' });
  // The close button goes last and later controls are inserted before it, so it stays at the end
  // of the tab order.
  root.append(video, frame, ...(head ? [head.head] : []), close);
  document.body.append(root);
  return {
    video,
    onClose(listener) {
      close.addEventListener('click', listener);
    },
    offerTyped(label, listener) {
      const type = document.createElement('button');
      type.type = 'button';
      type.textContent = label;
      type.id = 'scanner-type-instead';
      Object.assign(type.style, { position: 'absolute', left: '50%', bottom: '32px', transform: 'translateX(-50%)', maxWidth: '86vw', minHeight: '48px', padding: '12px 20px', ...APP_TYPE, color: '#000', background: '#fff', border: '0', borderRadius: '24px' });
      type.addEventListener('click', () => {
        // The button goes before its listener runs, so the switch happens once and no stale
        // control is left over the form.
        type.remove();
        listener();
      });
      root.insertBefore(type, close);
    },
    askTyped(prompt, submitLabel) {
      // The camera view is taken out of the page, but its stream is not stopped here; that is left
      // to the caller, which owns the stream.
      video.remove();
      frame.remove();
      // The typed form says what to do itself: the camera's instruction goes.
      head?.instruction?.remove();
      // The description pointed at the instruction just removed, so the reference has to go with
      // it.
      root.removeAttribute('aria-describedby');
      const form = document.createElement('form');
      Object.assign(form.style, { display: 'flex', flexDirection: 'column', gap: '12px', width: 'min(320px, 86vw)', color: '#fff', ...APP_TYPE });
      const label = document.createElement('label');
      label.textContent = prompt;
      const input = document.createElement('input');
      input.type = 'text';
      input.autocomplete = 'off';
      input.autocapitalize = 'characters';
      input.maxLength = 64;
      input.id = 'scanner-typed-code';
      label.htmlFor = input.id;
      // The code shows as printed, whatever the case it is typed in.
      Object.assign(input.style, { ...APP_TYPE, fontSize: '18px', letterSpacing: '0.05em', padding: '10px', borderRadius: '8px', border: '0', textTransform: 'uppercase' });
      const submit = document.createElement('button');
      submit.type = 'submit';
      submit.textContent = submitLabel;
      Object.assign(submit.style, { ...APP_TYPE, padding: '12px', borderRadius: '8px', border: '0', background: '#fff', color: '#000' });
      form.append(label, input, submit);
      root.insertBefore(form, close);
      input.focus();
      return new Promise((resolve) =>
        form.addEventListener('submit', (e) => {
          // Without this the browser would submit the form itself and navigate away from the page.
          e.preventDefault();
          // Only the outer spaces are cut. The upper case is styling and doesn't alter the value:
          // " veh-0042 " resolves as "veh-0042".
          const typed = input.value.trim();
          // An empty entry leaves the promise pending and the form open, so the user can simply
          // try again.
          if (typed !== '') resolve(typed);
        }),
      );
    },
    remove() {
      root.remove();
    },
  };
}

/**
 * Unique markers for the outcomes of a race: no stream, detector or typed text can be mistaken for
 * them, and comparing against them narrows the type of what remains.
 */
const CLOSED = Symbol('closed');
const TYPING = Symbol('typing');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createScanner(loadPolyfill?: () => Promise<(formats: string[]) => BarcodeDetectorLike>): Scanner {
  // One lazy loader per format list, kept for the scanner's lifetime, so later scans and
  // detections don't build a new detector each time.
  const detectors = new Map<string, () => Promise<BarcodeDetectorLike>>();
  const detectorFor = (formats: string[]) => {
    // The key keeps the order given: ["qr_code", "ean_13"] and ["ean_13", "qr_code"] get separate
    // detectors.
    const key = formats.join(',');
    let get = detectors.get(key);
    if (!get) {
      get = lazy(() => loadDetector(formats, loadPolyfill));
      detectors.set(key, get);
    }
    return get();
  };

  return {
    async checkAvailability() {
      return checkSupport();
    },

    async detect(source, formats = defaultFormats): Promise<DetectResult> {
      try {
        const detector = await detectorFor(formats);
        const found = await detector.detect(source);
        return { Success: true, Error: noError(), Codes: found.map((c) => ({ Text: c.rawValue, Format: c.format })) };
      } catch (e) {
        return { Success: false, Error: toDeviceError(e), Codes: [] };
      }
    },

    async scan(options: ScanOptions = {}): Promise<ScanResult> {
      const support = checkSupport();
      const typed = options.typedEntry;
      // A missing camera ends the scan only when typing isn't offered. Otherwise the overlay still
      // opens and goes straight to the form.
      if (!support.IsAvailable && !typed) return failedScan(support.Error);
      const formats = options.formats ?? defaultFormats;
      const overlay = createOverlay(options.closeLabel ?? 'Close', options.title, options.instruction);
      const cancelled = failedScan({ ErrorCode: DeviceErrorCode.Cancelled, ErrorMessage: 'The scan was closed.' });
      // Closing is recorded twice: the flag stops the polling loop, and the promise interrupts
      // whatever is being awaited.
      let closed = false;
      const whenClosed = new Promise<typeof CLOSED>((resolve) =>
        overlay.onClose(() => {
          closed = true;
          resolve(CLOSED);
        }),
      );
      // Closing must end the scan even while the camera prompt is still open.
      const unlessClosed = <T>(work: Promise<T>) => Promise.race([work, whenClosed]);
      // No usable camera: the code printed under the QR, typed.
      const typedInstead = async (): Promise<ScanResult | null> => {
        // Null means typing isn't offered, and each caller then supplies its own result. Closing
        // the form gives the cancelled result instead.
        if (!typed) return null;
        const text = await unlessClosed(overlay.askTyped(typed.prompt, typed.submitLabel));
        return text === CLOSED ? cancelled : { Success: true, Error: noError(), Text: text, Format: 'typed' };
      };
      // Reaching this branch means typed entry was offered, because the check above has already
      // returned otherwise. No camera is requested here.
      if (!support.IsAvailable) {
        try {
          return (await typedInstead()) ?? failedScan(support.Error);
        } finally {
          overlay.remove();
        }
      }
      // The camera and the detector are started side by side, so the detector can load while the
      // user is still answering the permission prompt.
      const streamPending = openStream(options.direction ?? 'back');
      try {
        const detectorPending = detectorFor(formats);
        // The detector may fail before anyone awaits it, while the camera prompt is open. This
        // empty handler keeps that from being reported as unhandled; the original promise still
        // rejects where it is awaited further down.
        detectorPending.catch(() => undefined);
        const opened = await unlessClosed(
          streamPending.then(
            (stream) => ({ stream }),
            async (e: unknown) => {
              // A refused or failing camera also falls back to typing. Without typed entry the
              // original error is thrown again and becomes the failed result in the outer catch.
              const instead = await typedInstead();
              if (instead) return { instead };
              throw e;
            },
          ),
        );
        if (opened === CLOSED) return cancelled;
        if ('instead' in opened) return opened.instead;
        const { stream } = opened;
        // A code the camera cannot read (a damaged QR) may still be typed.
        const whenTyping = new Promise<typeof TYPING>((resolve) => {
          // Without a switch label no button is shown and this promise stays pending, so it can
          // never win a race.
          if (typed?.switchLabel) overlay.offerTyped(typed.switchLabel, () => resolve(TYPING));
        });
        const unlessClosedOrTyping = <T>(work: Promise<T>) => Promise.race([work, whenClosed, whenTyping]);
        const typedNow = async () => {
          // The camera is released before the form appears, so it doesn't keep running while the
          // user types.
          stream.getTracks().forEach((t) => t.stop());
          return (await typedInstead()) ?? cancelled;
        };
        overlay.video.srcObject = stream;
        // Playback is raced as well, so a video that is slow to start can't block the close or
        // typing controls.
        const played = await unlessClosedOrTyping(overlay.video.play());
        if (played === CLOSED) return cancelled;
        if (played === TYPING) return await typedNow();
        // Usually this has been loading since before the camera opened. If the load failed, its
        // error is thrown here and turned into a failed result.
        const detector = await unlessClosedOrTyping(detectorPending);
        if (detector === CLOSED) return cancelled;
        if (detector === TYPING) return await typedNow();
        while (!closed) {
          const look = async () => {
            // A ready state of 2 or more means the video has a current frame; before that there is
            // no picture to read, so this look just waits.
            if (overlay.video.readyState >= 2) {
              // Detections with empty text are passed over. If a picture yields "" and then
              // "VEH-0042", the second one is returned.
              const code = (await detector.detect(overlay.video)).find((c) => c.rawValue !== '');
              if (code) return code;
            }
            // The pause starts after detection ends, so looks never overlap. If detecting takes 50
            // ms, the next look begins about 250 ms after the last one began.
            await pause(scanIntervalMs);
            return null;
          };
          // The race covers the pause too, so closing or switching to typing takes effect at once
          // and not at the next look.
          const seen = await unlessClosedOrTyping(look());
          if (seen === CLOSED) return cancelled;
          if (seen === TYPING) return await typedNow();
          if (seen) return { Success: true, Error: noError(), Text: seen.rawValue, Format: seen.format };
        }
        return cancelled;
      } catch (e) {
        // Collects whatever was thrown above, from the camera, playback, the detector's load or a
        // detection, so callers receive a result and not a rejection.
        return failedScan(toDeviceError(e));
      } finally {
        // Also a stream granted only after the scan was closed.
        streamPending.then((stream) => stream.getTracks().forEach((t) => t.stop()), () => undefined);
        // Placed in the `finally` block so that every way out, including a return from inside the
        // loop, takes the overlay off the page.
        overlay.remove();
      }
    },
  };
}
