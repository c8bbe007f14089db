// What a PDF of ours draws, read back glyph by glyph: the visible text of
// each page as runs of glyph ids in the font each run names, and whether a
// glyph has an outline in the font the document embeds. The text layer a
// reader copies out says nothing of what shows, so tests of the drawn text
// read the glyphs instead.
import { inflateSync } from 'node:zlib';
import { documentFonts, scriptFontOf } from '../integrations/fonts.js';

export interface DrawnRun {
  /** The embedded font's name without its subset tag ("NotoSansTamil"). */
  readonly font: string;
  readonly gids: readonly number[];
}

export interface DrawnPdf {
  /** Per page, the visible runs in the order they are drawn. */
  readonly pages: readonly (readonly DrawnRun[])[];
  /** Whether the glyph has an outline in the embedded subset of the named font. */
  hasOutline(font: string, gid: number): boolean;
}

/**
 * What a text of one script should draw: its script's font (Latin for the
 * rest), the shaper's glyphs of it there, and those of them that must show
 * ink (all but the spaces').
 */
export function shapedGlyphs(text: string): { font: string; gids: number[]; inked: number[] } {
  const font = documentFonts().find((f) => f.name === (scriptFontOf(text.codePointAt(0)!) ?? 'NotoSansLatin'))!;
  const shaped = font.shaping.shape(text);
  return { font: font.name, gids: shaped.map((g) => g.gid), inked: shaped.filter((g) => text[g.cluster] !== ' ').map((g) => g.gid) };
}

const latin = (b: Buffer) => b.toString('latin1');

/** The body of every numbered object, by its number. */
function objectsOf(pdf: Buffer): Map<number, Buffer> {
  const text = latin(pdf);
  const out = new Map<number, Buffer>();
  const header = /(\d+) 0 obj\n/g;
  for (let m = header.exec(text); m; m = header.exec(text)) {
    const start = m.index + m[0].length;
    const end = text.indexOf('\nendobj', start);
    out.set(Number(m[1]), pdf.subarray(start, end));
  }
  return out;
}

/** A stream object's data, inflated. */
function streamOf(body: Buffer): Buffer {
  const dict = latin(body.subarray(0, body.indexOf('stream\n')));
  const length = Number(/\/Length (\d+)/.exec(dict)?.[1]);
  const start = body.indexOf('stream\n') + 'stream\n'.length;
  const data = body.subarray(start, start + length);
  return dict.includes('/FlateDecode') ? inflateSync(data) : data;
}

const ref = (dict: string, key: string) => Number(new RegExp(`/${key} (\\d+) 0 R`).exec(dict)?.[1]);

interface EmbeddedFont {
  name: string;
  gidOf: (code: number) => number;
  sfnt: Buffer;
}

function embeddedFont(objects: Map<number, Buffer>, n: number): EmbeddedFont {
  const type0 = latin(objects.get(n)!);
  const descendant = latin(objects.get(Number(/\/DescendantFonts \[(\d+) 0 R\]/.exec(type0)?.[1]))!);
  const map = streamOf(objects.get(ref(descendant, 'CIDToGIDMap'))!);
  const descriptor = latin(objects.get(ref(descendant, 'FontDescriptor'))!);
  const sfnt = streamOf(objects.get(ref(descriptor, 'FontFile2'))!);
  const name = /\/BaseFont \/[A-Z]{6}\+(\S+)/.exec(type0)?.[1] ?? '';
  return { name, gidOf: (code) => (2 * code + 1 < map.length ? map.readUInt16BE(2 * code) : 0), sfnt };
}

/** The glyph's byte range in a TrueType font's glyf table; empty for a glyph with no outline. */
function glyphLength(sfnt: Buffer, gid: number): number {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < sfnt.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    tables.set(latin(sfnt.subarray(at, at + 4)), sfnt.subarray(sfnt.readUInt32BE(at + 8), sfnt.readUInt32BE(at + 8) + sfnt.readUInt32BE(at + 12)));
  }
  const head = tables.get('head');
  const loca = tables.get('loca');
  if (!head || !loca || !tables.get('glyf')) throw new Error('the embedded font has no TrueType outlines');
  const long = head.readInt16BE(50) === 1;
  const offset = (i: number) => (long ? loca.readUInt32BE(4 * i) : loca.readUInt16BE(2 * i) * 2);
  const entries = long ? loca.length / 4 : loca.length / 2;
  return gid + 1 < entries ? offset(gid + 1) - offset(gid) : 0;
}

/** Reads what each page of the PDF draws in sight (text in rendering mode 3 is skipped). */
export function drawnGlyphs(pdf: Buffer): DrawnPdf {
  const objects = objectsOf(pdf);
  const fonts = new Map<number, EmbeddedFont>();
  const fontAt = (n: number) => {
    if (!fonts.has(n)) fonts.set(n, embeddedFont(objects, n));
    return fonts.get(n)!;
  };
  const byName = new Map<string, EmbeddedFont>();
  const pages: DrawnRun[][] = [];
  for (const body of objects.values()) {
    const dict = latin(body);
    if (!/\/Type \/Page\b/.test(dict)) continue;
    const resources = new Map([...(/\/Font << ([^>]*) >>/.exec(dict)?.[1] ?? '').matchAll(/\/(\w+) (\d+) 0 R/g)].map((m) => [m[1], fontAt(Number(m[2]))]));
    for (const f of resources.values()) byName.set(f.name, f);
    const content = latin(streamOf(objects.get(ref(dict, 'Contents'))!));
    const runs: DrawnRun[] = [];
    for (const block of content.split('BT\n').slice(1)) {
      const ops = block.slice(0, block.indexOf('ET'));
      if (/(^|\n)3 Tr\b/.test(ops)) continue;
      let font: EmbeddedFont | null = null;
      let gids: number[] = [];
      const flush = () => {
        if (font && gids.length > 0) runs.push({ font: font.name, gids });
        gids = [];
      };
      for (const m of ops.matchAll(/\/(\w+) [\d.]+ Tf|\[([^\]]*)\] TJ|<([0-9a-f]*)> Tj/g)) {
        if (m[1]) {
          flush();
          font = resources.get(m[1]) ?? null;
          continue;
        }
        const hex = m[2] !== undefined ? [...m[2].matchAll(/<([0-9a-f]+)>/g)].map((h) => h[1]).join('') : m[3];
        for (let i = 0; i + 4 <= hex.length; i += 4) gids.push(font!.gidOf(parseInt(hex.slice(i, i + 4), 16)));
      }
      flush();
    }
    pages.push(runs);
  }
  return {
    pages,
    hasOutline: (font, gid) => {
      const f = byName.get(font);
      if (!f) throw new Error(`no font ${font} in the document`);
      return glyphLength(f.sfnt, gid) > 0;
    },
  };
}
