// A PDF read for a phone: its text, as the document's own text layer holds
// it, put back into the lines and paragraphs it was written in, so that it
// wraps at the width of a phone; and where it has pictures, their places
// among the text. Pages are A4: drawn to fit a phone, their type is too small
// to read, and drawn to read, each line runs past the screen.

/** A rectangle of a page in PDF points, its origin at the bottom left. */
export interface PageBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What the document shows, in reading order. */
export type DocumentPiece =
  | { kind: 'title' | 'text'; text: string }
  /** A picture of page `page` (from 1), where `box` lies. */
  | { kind: 'picture'; page: number; box: PageBox }
  /** A page without text (a scan, a drawing): only a drawing of it shows what it holds. */
  | { kind: 'page'; page: number };

/** One item of pdf.js's text content. */
export interface PdfTextItem {
  str: string;
  transform: readonly number[];
  width: number;
}

/** The part of a pdf.js page that is read here. */
export interface ReadablePage {
  /** The page's box: x0, y0, x1, y1. */
  view: readonly number[];
  getTextContent(): Promise<{ items: readonly (PdfTextItem | { type: string })[] }>;
  getOperatorList(): Promise<{ fnArray: readonly number[]; argsArray: readonly unknown[] }>;
}

/** The operator numbers of pdf.js that place a picture. */
export interface PictureOps {
  save: number;
  restore: number;
  transform: number;
  paintFormXObjectBegin: number;
  paintFormXObjectEnd: number;
  paintImageXObject: number;
  paintInlineImageXObject: number;
  paintImageMaskXObject: number;
}

/** A run of text on one baseline, in PDF points. */
export interface TextLine {
  text: string;
  x: number;
  right: number;
  y: number;
  size: number;
  /** The line's first item, of one font: its text and width. */
  lead: { text: string; width: number };
}

export interface PageText {
  box: PageBox;
  lines: TextLine[];
  pictures: PageBox[];
}

// The document's glyphs stand for no text (a word joiner) above a text
// layer of the characters themselves; neither these nor byte-order marks
// are text to show.
const NOT_TEXT = /[\u2060\ufeff\u00ad]/g;
const MARKS = /[\p{Mn}\u200c\u200d]/gu;

const near = (a: number, b: number, within: number) => Math.abs(a - b) <= within;

/** The page's text items as lines, in the order the page gives them. */
export function linesOf(items: readonly (PdfTextItem | { type: string })[]): TextLine[] {
  const lines: TextLine[] = [];
  for (const item of items) {
    if (!('str' in item)) continue;
    const str = item.str.replace(NOT_TEXT, '');
    if (str === '') continue;
    const [a, b, , , x, y] = item.transform;
    const size = Math.hypot(a, b) || 1;
    const right = x + item.width;
    const line = lines.at(-1);
    if (line && near(line.y, y, line.size * 0.3) && x >= line.x - 0.5) {
      // Pieces set apart without a space between them are words all the same.
      const apart = x - line.right > size * 0.15 && !/\s$/.test(line.text) && !/^\s/.test(str);
      line.text += (apart ? ' ' : '') + str;
      line.right = Math.max(line.right, right);
      line.size = Math.max(line.size, size);
      continue;
    }
    if (str.trim() === '') continue;
    lines.push({ text: str, x, right, y, size, lead: { text: str, width: item.width } });
  }
  for (const line of lines) line.text = line.text.replace(/\s+/g, ' ').trim();
  return lines.filter((l) => l.text !== '');
}

/** Where the page paints its pictures, from the transforms that lead to each. */
export function picturesOf(list: { fnArray: readonly number[]; argsArray: readonly unknown[] }, ops: PictureOps): PageBox[] {
  type Matrix = readonly number[];
  const times = (m: Matrix, n: Matrix): Matrix => [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  const saved: Matrix[] = [];
  const boxes: PageBox[] = [];
  list.fnArray.forEach((fn, i) => {
    const args = (list.argsArray[i] ?? []) as readonly unknown[];
    if (fn === ops.save) saved.push(ctm);
    else if (fn === ops.restore || fn === ops.paintFormXObjectEnd) ctm = saved.pop() ?? ctm;
    else if (fn === ops.transform) ctm = times(ctm, args as Matrix);
    else if (fn === ops.paintFormXObjectBegin) {
      saved.push(ctm);
      if (Array.isArray(args[0]) && args[0].length === 6) ctm = times(ctm, args[0] as Matrix);
    } else if (fn === ops.paintImageXObject || fn === ops.paintInlineImageXObject || fn === ops.paintImageMaskXObject) {
      // A picture fills the unit square of the current transform.
      const xs = [ctm[4], ctm[4] + ctm[0], ctm[4] + ctm[2], ctm[4] + ctm[0] + ctm[2]];
      const ys = [ctm[5], ctm[5] + ctm[1], ctm[5] + ctm[3], ctm[5] + ctm[1] + ctm[3]];
      const box = { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
      // Specks and rules are no pictures to show.
      if (box.x1 - box.x0 >= 4 && box.y1 - box.y0 >= 4) boxes.push(box);
    }
  });
  return boxes;
}

/** The size most of the text is set in. */
function bodySize(pages: readonly PageText[]): number {
  const weight = new Map<number, number>();
  for (const l of pages.flatMap((p) => p.lines)) {
    const size = Math.round(l.size * 2) / 2;
    weight.set(size, (weight.get(size) ?? 0) + l.text.length);
  }
  return [...weight].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
}

/** The distance from one body line to the next: the smallest step down between two on a page. */
function leadingOf(pages: readonly PageText[], body: number): number {
  let step = Infinity;
  for (const { lines } of pages) {
    for (let i = 1; i < lines.length; i++) {
      const gap = lines[i - 1].y - lines[i].y;
      if (gap > body * 0.5 && near(lines[i].size, body, body * 0.1)) step = Math.min(step, gap);
    }
  }
  return step;
}

/**
 * Whether the writer broke `line` only because the first word of `next`
 * did not fit after it: lines are filled word by word up to the width
 * between the page's margins, taken as equal on both sides. A word that is
 * an item of its own has its width; one inside a longer item has it guessed
 * from the item's characters, within a factor of 1.7 in the app's scripts,
 * and twice the guess leaves room for that.
 */
function wrapsInto(line: TextLine, next: TextLine, page: PageBox): boolean {
  const limit = page.x1 - (line.x - page.x0);
  const count = (s: string) => s.replace(MARKS, '').length;
  const lead = next.lead.text.trim();
  const word = next.text.split(' ')[0] ?? '';
  const width = word === lead ? next.lead.width : (2 * next.lead.width * count(word)) / Math.max(1, count(lead));
  return line.right + line.size * 0.25 + width > limit;
}

/** The pages' text put back into its paragraphs, with the pictures where they stand. */
export function reflow(pages: readonly PageText[]): DocumentPiece[] {
  const body = bodySize(pages);
  const leading = leadingOf(pages, body);
  const isTitle = (l: TextLine) => l.size >= body * 1.25;
  const out: DocumentPiece[] = [];
  type Open = { piece: { kind: 'title' | 'text'; text: string }; last: TextLine; page: number };
  let open: Open | null = null;
  pages.forEach((page, p) => {
    const pictures = [...page.pictures].sort((a, b) => b.y1 - a.y1);
    const placePicturesAbove = (y: number) => {
      while (pictures.length > 0 && pictures[0].y1 > y) {
        out.push({ kind: 'picture', page: p + 1, box: pictures.shift() as PageBox });
        open = null;
      }
    };
    if (page.lines.length === 0) {
      out.push({ kind: 'page', page: p + 1 });
      open = null;
      return;
    }
    for (const line of page.lines) {
      placePicturesAbove(line.y + line.size);
      const kind: 'title' | 'text' = isTitle(line) ? 'title' : 'text';
      const prev = open as Open | null;
      const samePage = prev !== null && prev.page === p;
      const follows =
        prev !== null &&
        prev.piece.kind === kind &&
        near(prev.last.size, line.size, body * 0.1) &&
        near(prev.last.x, line.x, line.size * 0.5) &&
        // The next line down, or the first of the next page.
        (samePage ? prev.last.y - line.y > 0 && prev.last.y - line.y <= leading * 1.2 : prev.page === p - 1) &&
        (kind === 'title' || wrapsInto(prev.last, line, pages[prev.page].box));
      if (prev && follows) {
        prev.piece.text += ` ${line.text}`;
        prev.last = line;
        continue;
      }
      const piece = { kind, text: line.text };
      out.push(piece);
      open = { piece, last: line, page: p };
    }
    placePicturesAbove(-Infinity);
  });
  return out;
}

/** Reads each page's text and pictures. */
export async function readPages(pages: readonly ReadablePage[], ops: PictureOps): Promise<PageText[]> {
  const out: PageText[] = [];
  for (const page of pages) {
    const [x0, y0, x1, y1] = page.view;
    const content = await page.getTextContent();
    out.push({ box: { x0, y0, x1, y1 }, lines: linesOf(content.items), pictures: picturesOf(await page.getOperatorList(), ops) });
  }
  return out;
}
