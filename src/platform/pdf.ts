import { DeviceErrorCode, noError, toDeviceError } from './results.js';
import { lazy } from './lazy.js';
import { stripDataUrl } from './encoding.js';
import { readPages, reflow } from './pdfText.js';
import type { DocumentPiece, PageBox, PictureOps, ReadablePage } from './pdfText.js';
import type { DeviceError, PdfRenderResult, PdfViewer } from './types.js';

interface PdfViewport {
  width: number;
  height: number;
  convertToViewportPoint(x: number, y: number): number[];
}

interface PdfPage extends ReadablePage {
  getViewport(options: { scale: number; offsetX?: number; offsetY?: number }): PdfViewport;
  render(options: { canvas: HTMLCanvasElement; viewport: PdfViewport }): { promise: Promise<void> };
}

interface PdfDocument {
  numPages: number;
  getPage(n: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}

/** The part of pdf.js we use. */
export interface PdfEngine {
  getDocument(options: { data: Uint8Array; isEvalSupported: boolean; enableXfa: boolean }): { promise: Promise<PdfDocument> };
  OPS: PictureOps;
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

/** CSS pixels per PDF point at a page's printed size. */
export const READING_SCALE = 96 / 72;

/** A drawing holds at most this many canvas pixels, so that a long document fits a low-end phone's memory. */
export const MAX_PAGE_PIXELS = 4_000_000;

/** The CSS size of a drawing `width` CSS pixels wide of a `box` of points, and the canvas pixels per CSS pixel it is drawn with. */
export function drawingLayout(box: { width: number; height: number }, width: number, devicePixelRatio: number): { width: number; height: number; ratio: number } {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round((box.height * w) / box.width));
  const sharp = Math.max(1, devicePixelRatio || 1);
  return { width: w, height: h, ratio: Math.min(sharp, Math.sqrt(MAX_PAGE_PIXELS / (w * h))) };
}

/** The part `box` of the page drawn `width` CSS pixels wide, its height following. */
async function drawPart(page: PdfPage, box: PageBox, width: number): Promise<{ canvas: HTMLCanvasElement; height: number }> {
  const at = drawingLayout({ width: box.x1 - box.x0, height: box.y1 - box.y0 }, width, globalThis.devicePixelRatio);
  const scale = (at.width / (box.x1 - box.x0)) * at.ratio;
  // The box's corner nearest the canvas's origin goes to the origin, whatever the page's rotation.
  const whole = page.getViewport({ scale });
  const corners = [
    [box.x0, box.y0],
    [box.x1, box.y0],
    [box.x0, box.y1],
    [box.x1, box.y1],
  ].map(([x, y]) => whole.convertToViewportPoint(x, y));
  const viewport = page.getViewport({ scale, offsetX: -Math.min(...corners.map((c) => c[0])), offsetY: -Math.min(...corners.map((c) => c[1])) });
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.floor(at.width * at.ratio));
  canvas.height = Math.max(1, Math.floor(at.height * at.ratio));
  canvas.style.width = `${at.width}px`;
  canvas.style.display = 'block';
  await page.render({ canvas, viewport }).promise;
  return { canvas, height: at.height };
}

const pageBox = (page: PdfPage): PageBox => ({ x0: page.view[0], y0: page.view[1], x1: page.view[2], y1: page.view[3] });

/** Letters of the Latin script only: a piece of the documents' English. */
const LATIN_ONLY = /^[^\p{L}]*\p{Script=Latin}[\p{Script=Latin}\P{L}]*$/u;

/** The document's pieces as the page shows them: text that wraps, and drawings where there is no text to give. */
async function documentView(pages: readonly PdfPage[], pieces: readonly DocumentPiece[], area: number, pictureLabel: string): Promise<HTMLElement> {
  const root = document.createElement('div');
  root.className = 'ui-document';
  for (const piece of pieces) {
    if ('text' in piece) {
      const p = document.createElement('p');
      p.textContent = piece.text;
      p.className = piece.kind === 'title' ? 'ui-document__title' : 'ui-document__text';
      // The back end writes its documents in English; the partner's page may be in another language.
      if (LATIN_ONLY.test(piece.text)) p.lang = 'en';
      root.append(p);
      continue;
    }
    const page = pages[piece.page - 1];
    // A picture at its printed size (the style keeps it inside the area); a page without text fits the area.
    const box = piece.kind === 'picture' ? piece.box : pageBox(page);
    const { canvas } = await drawPart(page, box, piece.kind === 'picture' ? Math.min(area, (box.x1 - box.x0) * READING_SCALE) : area);
    if (pictureLabel === '') canvas.setAttribute('aria-hidden', 'true');
    else {
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', pictureLabel);
    }
    root.append(canvas);
  }
  return root;
}

export function createPdfViewer(load: () => Promise<PdfEngine> = () => import('./pdfLoader.js') as Promise<PdfEngine>): PdfViewer {
  const engine = lazy(load);
  return {
    async render(base64, container, options = {}) {
      const bytes = base64Bytes(stripDataUrl(base64.trim()));
      if (!bytes || !isPdf(bytes)) return failed({ ErrorCode: DeviceErrorCode.InvalidInput, ErrorMessage: 'The document is not a PDF.' });
      let doc: PdfDocument | null = null;
      try {
        const pdfjs = await engine();
        // No eval: the page's script policy forbids it, and PDFs are outside input.
        doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
        const area = options.width ?? (container.clientWidth || 360);
        const pages: PdfPage[] = [];
        for (let n = 1; n <= doc.numPages; n++) pages.push(await doc.getPage(n));
        if (options.readable === true) {
          const pieces = reflow(await readPages(pages, pdfjs.OPS));
          container.replaceChildren(await documentView(pages, pieces, area, options.pictureLabel ?? ''));
        } else {
          const drawn: HTMLCanvasElement[] = [];
          for (const page of pages) {
            const { canvas, height } = await drawPart(page, pageBox(page), area);
            canvas.style.height = `${height}px`;
            drawn.push(canvas);
          }
          container.replaceChildren(...drawn);
        }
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
