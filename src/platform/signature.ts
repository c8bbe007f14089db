import { failFrom, noError } from './results.js';
import { lazy } from './lazy.js';
import { stripDataUrl } from './encoding.js';
import type { SignatureCanvas, SignaturePads, SignatureResult } from './types.js';

interface PadInstance {
  isEmpty(): boolean;
  toData(): unknown[];
  fromData(data: unknown[]): void;
  clear(): void;
  toDataURL(type?: string): string;
  off(): void;
  addEventListener(type: 'endStroke', listener: () => void): void;
  removeEventListener(type: 'endStroke', listener: () => void): void;
}

/**
 * Sizes the drawing surface to the canvas's box on the screen, in device
 * pixels, and scales the drawing to match: the pad takes pointer positions
 * in CSS pixels, so ink lands under the finger whatever the pixel ratio and
 * the canvas's own width and height. What is drawn already is drawn again.
 */
function fitToBox(canvas: HTMLCanvasElement, pad: PadInstance): void {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  if (width === 0 || height === 0) return;
  const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  if (canvas.width === w && canvas.height === h) return;
  const drawn = pad.toData();
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.fromData(drawn);
}

export type PadClass = new (canvas: HTMLCanvasElement, options?: { penColor?: string; backgroundColor?: string }) => PadInstance;

export function createSignaturePads(
  load: () => Promise<PadClass> = () => import('signature_pad').then((m) => m.default as unknown as PadClass),
): SignaturePads {
  const Pad = lazy(load);
  return {
    async create(canvas, options = {}): Promise<SignatureResult> {
      try {
        const pad = new (await Pad())(canvas, {
          ...(options.penColor ? { penColor: options.penColor } : {}),
          ...(options.backgroundColor ? { backgroundColor: options.backgroundColor } : {}),
        });
        fitToBox(canvas, pad);
        // The box changes with the screen (a turned phone, a font size): the surface follows it.
        const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => fitToBox(canvas, pad)) : null;
        resized?.observe(canvas);
        const listeners = new Set<() => void>();
        const handle: SignatureCanvas = {
          isEmpty: () => pad.isEmpty(),
          clear: () => pad.clear(),
          toPngBase64: () => (pad.isEmpty() ? '' : stripDataUrl(pad.toDataURL('image/png'))),
          onStrokeEnd(listener) {
            const l = () => listener();
            listeners.add(l);
            pad.addEventListener('endStroke', l);
            return () => {
              listeners.delete(l);
              pad.removeEventListener('endStroke', l);
            };
          },
          destroy() {
            resized?.disconnect();
            listeners.forEach((l) => pad.removeEventListener('endStroke', l));
            listeners.clear();
            pad.off();
          },
        };
        return { Success: true, Error: noError(), Pad: handle };
      } catch (e) {
        return { ...failFrom(e), Pad: null };
      }
    },
  };
}
