import { failFrom, noError } from './results.js';
import { lazy } from './lazy.js';
import { stripDataUrl } from './encoding.js';
import type { SignatureCanvas, SignaturePads, SignatureResult } from './types.js';

interface PadInstance {
  isEmpty(): boolean;
  clear(): void;
  toDataURL(type?: string): string;
  off(): void;
  addEventListener(type: 'endStroke', listener: () => void): void;
  removeEventListener(type: 'endStroke', listener: () => void): void;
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
