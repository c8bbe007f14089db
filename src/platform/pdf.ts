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
        const width = options.width ?? (container.clientWidth || 360);
        const ratio = Math.max(1, globalThis.devicePixelRatio || 1);
        const canvases: HTMLCanvasElement[] = [];
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          const scale = width / page.getViewport({ scale: 1 }).width;
          const viewport = page.getViewport({ scale: scale * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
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
