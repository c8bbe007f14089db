// The text of a PDF as the app's reader (pdf.js) reads it out: each page's
// lines, or the paragraphs the app shows, for tests that check what a
// document says.
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { readPages, reflow, type DocumentPiece, type ReadablePage } from '../../src/platform/pdfText.js';

const open = (pdf: Buffer | string) =>
  getDocument({ data: new Uint8Array(typeof pdf === 'string' ? Buffer.from(pdf, 'base64') : pdf), isEvalSupported: false, verbosity: 0 }).promise;

/** The text of each page, a line per line of text. */
export async function pdfPages(pdf: Buffer | string): Promise<string[]> {
  const doc = await open(pdf);
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((i) => ('str' in i ? i.str + (i.hasEOL ? '\n' : '') : '')).join(''));
  }
  await doc.destroy();
  return pages;
}

/** The text of every page, a line per line of text, pages apart by a blank line. */
export async function pdfText(pdf: Buffer | string): Promise<string> {
  return (await pdfPages(pdf)).join('\n\n');
}

/** The document as the app shows it to be read on a phone: its paragraphs and pictures, in reading order. */
export async function readInPlace(pdf: Buffer | string): Promise<DocumentPiece[]> {
  const doc = await open(pdf);
  const pages: ReadablePage[] = [];
  for (let n = 1; n <= doc.numPages; n++) pages.push(await doc.getPage(n));
  const pieces = reflow(await readPages(pages, OPS));
  await doc.destroy();
  return pieces;
}
