import { DeviceErrorCode, noError, toDeviceError } from './results.js';
import { lazy } from './lazy.js';
import { stripDataUrl } from './encoding.js';
import type { DeviceError, PdfRenderResult, PdfViewer } from './types.js';

interface PdfPage {
  getViewport(options: { scale: number }): { width: number; height: number };
  render(options: { canvas: HTMLCanvasElement; viewport: { width: number; height: number } }): { promise: Promise<void> };
}

interface PdfDocument {
  numPages: number;
  getPage(n: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}

/** The part of pdf.js we use. */
export interface PdfEngine {
  getDocument(options: { data: Uint8Array; isEvalSupported: boolean; enableXfa: boolean }): { promise: Promise<PdfDocument> };
}

/** Bytes of base64 text; null when the text is not base64. */
export function base64Bytes(base64: string): Uint8Array | null {
  const clean = base64.replace(/\s+/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  try {
    const binary = atob(clean);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

const isPdf = (bytes: Uint8Array) => bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';

const failed = (error: DeviceError): PdfRenderResult => ({ Success: false, Error: error, PageCount: 0 });

/** CSS pixels per PDF point at a page's printed size: its 10-point type reads as 13 px. */
export const READING_SCALE = 96 / 72;

/** A page's canvas holds at most this many pixels, so that a long document fits a low-end phone's memory. */
export const MAX_PAGE_PIXELS = 4_000_000;

/** The page's CSS size and the canvas pixels per CSS pixel it is drawn with. */
export function pageLayout(
  page: { width: number; height: number },
  area: number,
  readable: boolean,
  devicePixelRatio: number,
): { width: number; height: number; ratio: number } {
  const scale = Math.max(area / page.width, readable ? READING_SCALE : 0);
  const width = Math.round(page.width * scale);
  const height = Math.round(page.height * scale);
  const sharp = Math.max(1, devicePixelRatio || 1);
  return { width, height, ratio: Math.min(sharp, Math.sqrt(MAX_PAGE_PIXELS / (width * height))) };
}

export function createPdfViewer(load: () => Promise<PdfEngine> = () => import('./pdfLoader.js') as Promise<PdfEngine>): PdfViewer {
  const engine = lazy(load);
  return {
    async render(base64, container, options = {}) {
      const bytes = base64Bytes(stripDataUrl(base64.trim()));
      if (!bytes || !isPdf(bytes)) return failed({ ErrorCode: DeviceErrorCode.InvalidInput, ErrorMessage: 'The document is not a PDF.' });
      let doc: PdfDocument | null = null;
      try {
        // No eval: the page's script policy forbids it, and PDFs are outside input.
        doc = await (await engine()).getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
        const area = options.width ?? (container.clientWidth || 360);
        const canvases: HTMLCanvasElement[] = [];
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          const natural = page.getViewport({ scale: 1 });
          const at = pageLayout(natural, area, options.readable === true, globalThis.devicePixelRatio);
          const viewport = page.getViewport({ scale: (at.width / natural.width) * at.ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${at.width}px`;
          canvas.style.height = `${at.height}px`;
          canvas.style.display = 'block';
          await page.render({ canvas, viewport }).promise;
          canvases.push(canvas);
        }
        container.replaceChildren(...canvases);
        return { Success: true, Error: noError(), PageCount: doc.numPages };
      } catch (e) {
        return failed(toDeviceError(e));
      } finally {
        // The pages are drawn; the parsed document is no longer needed.
        void doc?.destroy().catch(() => undefined);
      }
    },
  };
}
