// The back end's PDF writer: A4 pages of a title and lines, in any of the
// app's scripts as typed. Each line is split into runs by the font that has
// its characters, shaped by HarfBuzz (conjuncts and vowel signs placed), and
// drawn glyph by glyph from a subset of that font embedded in the document.
// Every shown glyph code maps back to the text of its character cluster, so
// the text a reader copies out is the text that was written, in its order,
// even where a vowel sign is drawn before its consonant.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { documentFonts, scriptFontOf, type DocumentFont } from './fonts.js';
import { subsetFont, type ShapedGlyph } from './harfbuzz.js';
import type { DecodedImage } from './pictures.js';

const PAGE = { width: 595, height: 842, left: 56, right: 56, bottom: 56 };
const LINE_WIDTH = PAGE.width - PAGE.left - PAGE.right;

export interface PdfLayout {
  /** Baseline of the title on the first page. */
  readonly top: number;
  readonly titleSize: number;
  readonly size: number;
  /** From one baseline to the next. */
  readonly leading: number;
  /** Lines a page holds; past them the lines carry over to the next page. */
  readonly perPage: number;
}

/** A picture drawn under the last line, at most `width` × `height` points, in its own proportions. */
export interface PdfPicture {
  readonly image: DecodedImage;
  readonly width: number;
  readonly height: number;
  /** Space between the last line and the picture. */
  readonly gap: number;
}

const SIMPLE: PdfLayout = { top: 770, titleSize: 22, size: 13, leading: 28, perPage: 26 };
const DOCUMENT: PdfLayout = { ...SIMPLE, size: 11 };

/** A valid one-page A4 PDF (longer text carries over to more pages). */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  return writePdf(title, lines, SIMPLE);
}

/** A valid A4 PDF of several pages: the title on the first, then the lines, wrapped and carried over as they need. */
export function documentPdf(title: string, lines: readonly string[]): Buffer {
  return writePdf(title, lines, DOCUMENT);
}

// ---- runs and shaping -------------------------------------------------------------------

interface Run {
  readonly font: DocumentFont;
  readonly text: string;
  readonly glyphs: readonly ShapedGlyph[];
}

const JOINERS = /[\p{M}\u200c\u200d\ufe00-\ufe0f]/u;
const LETTER = /\p{L}/u;

/** The text in runs of one font each: a script's letters in its font, marks and common characters with their neighbours. */
function runsOf(text: string, fonts: readonly DocumentFont[]): { font: DocumentFont; text: string }[] {
  const byName = new Map(fonts.map((f) => [f.name, f]));
  const runs: { font: DocumentFont; text: string }[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    const current = runs.at(-1);
    const script = cp === 0x0964 || cp === 0x0965 ? null : scriptFontOf(cp);
    let font: DocumentFont | undefined;
    if (script) font = byName.get(script);
    else if (current && (JOINERS.test(ch) || !LETTER.test(ch)) && current.font.shaping.has(cp)) font = current.font;
    font ??= fonts.find((f) => f.shaping.has(cp)) ?? current?.font ?? fonts[0];
    if (current && current.font === font) current.text += ch;
    else runs.push({ font, text: ch });
  }
  return runs;
}

const shapedCache = new Map<string, Run[]>();

function shaped(text: string): Run[] {
  let runs = shapedCache.get(text);
  if (!runs) {
    runs = runsOf(text, documentFonts()).map((r) => ({ ...r, glyphs: r.font.shaping.shape(r.text) }));
    if (shapedCache.size > 2000) shapedCache.clear();
    shapedCache.set(text, runs);
  }
  return runs;
}

const upemOf = (font: DocumentFont) => font.shaping.upem;
const widthOf = (runs: readonly Run[], size: number) =>
  runs.reduce((w, r) => w + (r.glyphs.reduce((a, g) => a + g.advance, 0) * size) / upemOf(r.font), 0);

/** The line broken at spaces into lines no wider than the page's; a word wider than a line is cut between its clusters. */
function wrapped(line: string, size: number): string[] {
  const words = line.trim().split(/ +/);
  const out: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (widthOf(shaped(candidate), size) <= LINE_WIDTH) {
      current = candidate;
      continue;
    }
    if (current !== '') out.push(current);
    current = word;
    while (widthOf(shaped(current), size) > LINE_WIDTH) {
      const cut = fittingPrefix(current, size);
      out.push(current.slice(0, cut));
      current = current.slice(cut);
    }
  }
  out.push(current);
  return out;
}

/** The length of the longest start of `word` that fits a line, cut at a cluster (at least one). */
function fittingPrefix(word: string, size: number): number {
  let best = 0;
  for (let end = 1; end < word.length; end++) {
    if (/[\p{M}\u200c\u200d]/u.test(word[end]) || (word.charCodeAt(end) & 0xfc00) === 0xdc00) continue;
    if (widthOf(shaped(word.slice(0, end)), size) > LINE_WIDTH) break;
    best = end;
  }
  return Math.max(best, 1);
}

// ---- fonts in the document ---------------------------------------------------------------

/** The glyph codes a document uses of one font: each code a glyph, its width and the text it stands for. */
class FontUse {
  readonly codes = new Map<string, number>();
  readonly entries: { gid: number; width: number; text: string }[] = [];
  constructor(
    readonly font: DocumentFont,
    readonly resource: string,
  ) {}

  code(gid: number, width: number, text: string): number {
    const key = `${gid}:${width}:${text}`;
    let code = this.codes.get(key);
    if (code === undefined) {
      code = this.entries.length + 1;
      if (code > 0xffff) throw new Error('too many glyphs for one document font');
      this.entries.push({ gid, width, text });
      this.codes.set(key, code);
    }
    return code;
  }
}

const num = (n: number) => (Math.abs(n) < 0.005 ? '0' : String(Math.round(n * 100) / 100));
const hex4 = (n: number) => n.toString(16).padStart(4, '0');
const utf16Hex = (s: string) => [...Buffer.from(s, 'utf16le').swap16()].map((b) => b.toString(16).padStart(2, '0')).join('');

// pdf.js, which the app reads documents with, skips a glyph whose text is an
// invisible format character, takes any text holding a non-spacing mark as
// having no width, and reads an empty mapping as the code itself. Mapping
// shaped glyphs to their clusters' text cannot meet all three (a conjunct is
// one glyph whose text holds a virama; a Tamil two-part vowel sign is two
// glyphs for one character). So each line is drawn twice at one place: the
// shaped glyphs, each standing for no text (a word joiner, which readers
// drop), and under them the text itself, one code per character in reading
// order, invisible (rendering mode 3), its widths those of the clusters drawn.
const DRAWN = '\u2060';
const ZERO_WIDTH = /[\p{Mn}\p{Cf}]/u;

/** Content-stream operators that draw the runs of one line from (x, y). */
function drawLine(runs: readonly Run[], x: number, y: number, size: number, useOf: (f: DocumentFont) => FontUse): string {
  const shown = ['BT', `1 0 0 1 ${num(x)} ${num(y)} Tm`];
  const text = ['q', 'BT', '3 Tr', `1 0 0 1 ${num(x)} ${num(y)} Tm`];
  for (const run of runs) {
    const use = useOf(run.font);
    const upem = upemOf(run.font);
    const per1000 = 1000 / upem;
    shown.push(`/${use.resource} ${size} Tf`);
    text.push(`/${use.resource} ${size} Tf`);
    let items: string[] = [];
    const flush = () => {
      if (items.length > 0) shown.push(`[${items.join(' ')}] TJ`);
      items = [];
    };
    for (const g of run.glyphs) {
      const code = use.code(g.gid, Math.round(g.advance * per1000 * 100) / 100, DRAWN);
      if (g.dy !== 0) {
        flush();
        shown.push(`${num((g.dy * size) / upem)} Ts`);
      }
      if (g.dx !== 0) items.push(num(-g.dx * per1000));
      items.push(`<${hex4(code)}>`);
      if (g.dx !== 0) items.push(num(g.dx * per1000));
      if (g.dy !== 0) {
        flush();
        shown.push('0 Ts');
      }
    }
    flush();
    const codes = characterWidths(run).map(({ ch, width }) => use.code(0, Math.round(width * per1000 * 100) / 100, ch));
    text.push(`<${codes.map(hex4).join('')}> Tj`);
  }
  shown.push('ET');
  text.push('ET', 'Q');
  return [...shown, ...text].join('\n');
}

/**
 * The run's characters in reading order, each with the width (font units)
 * it takes of its cluster's: marks and format characters none, the others
 * a share of the cluster's glyphs' advance.
 */
function characterWidths(run: Run): { ch: string; width: number }[] {
  const advance = new Map<number, number>();
  for (const g of run.glyphs) advance.set(g.cluster, (advance.get(g.cluster) ?? 0) + g.advance);
  const starts = [...advance.keys()].sort((a, b) => a - b);
  const out: { ch: string; width: number }[] = [];
  let carried = 0;
  starts.forEach((start, i) => {
    const chars = [...run.text.slice(start, starts[i + 1] ?? run.text.length)];
    const sharers = chars.filter((c) => !ZERO_WIDTH.test(c)).length;
    const total = (advance.get(start) ?? 0) + carried;
    carried = sharers === 0 ? total : 0;
    for (const ch of chars) out.push({ ch, width: sharers === 0 || ZERO_WIDTH.test(ch) ? 0 : total / sharers });
  });
  // A width no character could take goes to the last one that takes any.
  const last = [...out].reverse().find((c) => !ZERO_WIDTH.test(c.ch));
  if (carried !== 0 && last) last.width += carried;
  return out;
}

/** A TrueType table's bytes by its tag. */
function table(sfnt: Buffer, tag: string): Buffer | null {
  const count = sfnt.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    if (sfnt.toString('latin1', at, at + 4) === tag) {
      const offset = sfnt.readUInt32BE(at + 8);
      return sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12));
    }
  }
  return null;
}

/** The PDF objects of one font's subset: the font, its descendant, descriptor, file, glyph map and text map. */
function fontObjects(use: FontUse, ref: (body: Buffer) => number): number {
  const { font, entries } = use;
  const upem = upemOf(font);
  const head = table(font.sfnt, 'head') as Buffer;
  const hhea = table(font.sfnt, 'hhea') as Buffer;
  const scale = (v: number) => Math.round((v * 1000) / upem);
  const bbox = [36, 38, 40, 42].map((at) => scale(head.readInt16BE(at)));
  const gids = [0, ...new Set(entries.map((e) => e.gid))];
  const subset = subsetFont(font.sfnt, gids);
  const tagOf = createHash('sha256').update(subset).digest();
  const baseName = `${[...tagOf.subarray(0, 6)].map((b) => String.fromCharCode(65 + (b % 26))).join('')}+${font.name}`;
  const file = ref(stream(`/Length1 ${subset.length} /Filter /FlateDecode`, deflateSync(subset)));
  const descriptor = ref(
    Buffer.from(
      `<< /Type /FontDescriptor /FontName /${baseName} /Flags 4 /FontBBox [${bbox.join(' ')}] /ItalicAngle 0 /Ascent ${scale(hhea.readInt16BE(4))} /Descent ${scale(hhea.readInt16BE(6))} /CapHeight ${scale(hhea.readInt16BE(4))} /StemV 80 /FontFile2 ${file} 0 R >>`,
      'latin1',
    ),
  );
  const cidToGid = Buffer.alloc(2 * (entries.length + 1));
  entries.forEach((e, i) => cidToGid.writeUInt16BE(e.gid, 2 * (i + 1)));
  const map = ref(stream('/Filter /FlateDecode', deflateSync(cidToGid)));
  const widths = entries.map((e) => num(e.width)).join(' ');
  const descendant = ref(
    Buffer.from(
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${baseName} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptor} 0 R /DW 0 /W [1 [${widths}]] /CIDToGIDMap ${map} 0 R >>`,
      'latin1',
    ),
  );
  const toUnicode = ref(stream('/Filter /FlateDecode', deflateSync(Buffer.from(toUnicodeCMap(entries), 'latin1'))));
  return ref(
    Buffer.from(
      `<< /Type /Font /Subtype /Type0 /BaseFont /${baseName} /Encoding /Identity-H /DescendantFonts [${descendant} 0 R] /ToUnicode ${toUnicode} 0 R >>`,
      'latin1',
    ),
  );
}

/** Each code to the text it stands for (nothing, for the further glyphs of a cluster). */
function toUnicodeCMap(entries: readonly { text: string }[]): string {
  const lines = entries.map((e, i) => `<${hex4(i + 1)}> <${utf16Hex(e.text)}>`);
  const blocks: string[] = [];
  for (let i = 0; i < lines.length; i += 100) {
    const part = lines.slice(i, i + 100);
    blocks.push(`${part.length} beginbfchar\n${part.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange\n<0000> <ffff>\nendcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

// ---- the file ----------------------------------------------------------------------------

const stream = (dict: string, bytes: Buffer) =>
  Buffer.concat([Buffer.from(`<< ${dict} /Length ${bytes.length} >>\nstream\n`, 'latin1'), bytes, Buffer.from('\nendstream', 'latin1')]);

/** A PDF text string: literal for printable ASCII, UTF-16 otherwise. */
const textString = (s: string) =>
  /^[\x20-\x7e]*$/.test(s) ? `(${s.replace(/[\\()]/g, (c) => `\\${c}`)})` : `<feff${utf16Hex(s)}>`;

/** The file around its objects; object 1 is the catalog, the last the document's information. */
function fileOf(objects: readonly Buffer[]): Buffer {
  const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let size = parts[0].length;
  objects.forEach((body, i) => {
    offsets.push(size);
    const chunk = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`, 'latin1'), body, Buffer.from('\nendobj\n', 'latin1')]);
    parts.push(chunk);
    size += chunk.length;
  });
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) tail += `${String(o).padStart(10, '0')} 00000 n \n`;
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${size}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}

/**
 * Writes the title and lines (an empty line is a blank one) on as many A4
 * pages as they take, and the picture, if any, under the last line.
 */
export function writePdf(title: string, lines: readonly string[], layout: PdfLayout, picture?: PdfPicture): Buffer {
  const all = lines.flatMap((l) => (l.trim() === '' ? [''] : wrapped(l, layout.size)));
  const uses = new Map<DocumentFont, FontUse>();
  const useOf = (font: DocumentFont) => {
    let use = uses.get(font);
    if (!use) uses.set(font, (use = new FontUse(font, `F${uses.size + 1}`)));
    return use;
  };
  const contents: string[] = [];
  for (let i = 0; i === 0 || i < all.length; i += layout.perPage) {
    const ops: string[] = [];
    let y = layout.top;
    if (i === 0 && title !== '') ops.push(drawLine(shaped(title), PAGE.left, y, layout.titleSize, useOf));
    for (const line of all.slice(i, i + layout.perPage)) {
      y -= layout.leading;
      if (line !== '') ops.push(drawLine(shaped(line), PAGE.left, y, layout.size, useOf));
    }
    contents.push(ops.join('\n'));
    if (picture && i + layout.perPage >= all.length) {
      const { image } = picture;
      const scale = Math.min(picture.width / image.width, picture.height / image.height);
      const w = Math.max(1, Math.round(image.width * scale));
      const h = Math.max(1, Math.round(image.height * scale));
      const bottom = Math.max(PAGE.bottom, y - picture.gap - h);
      contents[contents.length - 1] += `\nq\n${w} 0 0 ${h} ${PAGE.left} ${bottom} cm\n/Pic Do\nQ`;
    }
  }

  // Objects: 1 catalog, 2 pages, then the pages with their contents, the picture and the fonts.
  const objects: Buffer[] = [Buffer.alloc(0), Buffer.alloc(0)];
  const ref = (body: Buffer) => objects.push(body);
  const pageRefs: number[] = [];
  const pageSlots = contents.map((text) => {
    const content = ref(stream('/Filter /FlateDecode', deflateSync(Buffer.from(text, 'latin1'))));
    const page = ref(Buffer.alloc(0));
    pageRefs.push(page);
    return { page, content };
  });
  let pictureRef = 0;
  if (picture) {
    const { image } = picture;
    const space = image.channels === 3 ? '/DeviceRGB' : '/DeviceGray';
    const mask = image.alpha
      ? ref(stream(`/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode`, deflateSync(image.alpha)))
      : 0;
    pictureRef = ref(
      stream(
        `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace ${space} /BitsPerComponent 8 /Filter /FlateDecode${mask ? ` /SMask ${mask} 0 R` : ''}`,
        deflateSync(image.color),
      ),
    );
  }
  const fontRefs = [...uses.values()].map((use) => `/${use.resource} ${fontObjects(use, ref)} 0 R`);
  const resources = `<< /Font << ${fontRefs.join(' ')} >>${pictureRef ? ` /XObject << /Pic ${pictureRef} 0 R >>` : ''} >>`;
  for (const { page, content } of pageSlots) {
    objects[page - 1] = Buffer.from(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources ${resources} /Contents ${content} 0 R >>`, 'latin1');
  }
  objects[0] = Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1');
  objects[1] = Buffer.from(`<< /Type /Pages /Kids [${pageRefs.map((p) => `${p} 0 R`).join(' ')}] /Count ${pageRefs.length} >>`, 'latin1');
  ref(Buffer.from(`<< /Title ${textString(title)} /Producer (Partner app back end) >>`, 'latin1'));
  return fileOf(objects);
}
