// The fonts the back end's documents are written in: Noto Sans for Latin and
// Devanagari (Hindi, Marathi), Kannada, Tamil and Telugu, from the Fontsource
// packages (so `npm ci` brings them; nothing is fetched at run time). They
// come as WOFF files, one per script range; each is unpacked into the plain
// font file HarfBuzz and PDF readers take, once, on first use.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import { ShapingFont } from './harfbuzz.js';

export interface DocumentFont {
  /** A short name, unique among the fonts (PDF font names are made from it). */
  readonly name: string;
  /** The plain TrueType file. */
  readonly sfnt: Buffer;
  readonly shaping: ShapingFont;
}

/** The Fontsource files, in the order a character not of a listed script is looked for. */
const FILES = [
  ['NotoSansLatin', '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-latin-400-normal.woff'],
  ['NotoSansLatinExt', '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-latin-ext-400-normal.woff'],
  ['NotoSansDevanagari', '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff'],
  ['NotoSansKannada', '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff'],
  ['NotoSansTamil', '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff'],
  ['NotoSansTelugu', '@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff'],
] as const;

export type FontName = (typeof FILES)[number][0];

/** Script blocks whose characters go to their script's font first. */
const SCRIPT_FONTS: readonly (readonly [number, number, FontName])[] = [
  [0x0900, 0x097f, 'NotoSansDevanagari'],
  [0xa8e0, 0xa8ff, 'NotoSansDevanagari'],
  [0x1cd0, 0x1cff, 'NotoSansDevanagari'],
  [0x0b80, 0x0bff, 'NotoSansTamil'],
  [0x0c00, 0x0c7f, 'NotoSansTelugu'],
  [0x0c80, 0x0cff, 'NotoSansKannada'],
];

/** The script font a character belongs to; null for Latin and common characters. */
export function scriptFontOf(codePoint: number): FontName | null {
  for (const [from, to, font] of SCRIPT_FONTS) if (codePoint >= from && codePoint <= to) return font;
  return null;
}

/**
 * The TrueType file inside a WOFF: each table unpacked to its original
 * length (never more) and laid out again behind a plain font header.
 */
export function sfntOfWoff(woff: Buffer): Buffer {
  if (woff.length < 44 || woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF font');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const [tag, offset, compressed, original, checksum] = [0, 4, 8, 12, 16].map((d) => woff.readUInt32BE(at + d));
    const stored = woff.subarray(offset, offset + compressed);
    const data = compressed < original ? inflateSync(stored, { maxOutputLength: original }) : Buffer.from(stored);
    if (data.length !== original) throw new Error('a WOFF table is damaged');
    tables.push({ tag, checksum, data });
  }
  tables.sort((a, b) => a.tag - b.tag);
  const head = Buffer.alloc(12 + 16 * count);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  const power = 2 ** Math.floor(Math.log2(count));
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = head.length;
  tables.forEach((t, i) => {
    head.writeUInt32BE(t.tag, 12 + i * 16);
    head.writeUInt32BE(t.checksum, 16 + i * 16);
    head.writeUInt32BE(offset, 20 + i * 16);
    head.writeUInt32BE(t.data.length, 24 + i * 16);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([head, ...bodies]);
}

let loaded: readonly DocumentFont[] | null = null;

/** Whether a document has been written yet in this process (the fonts and shaper are loaded then, not before). */
export const documentFontsLoaded = () => loaded !== null;

/** The document fonts, unpacked on first use and kept. */
export function documentFonts(): readonly DocumentFont[] {
  if (loaded) return loaded;
  const require = createRequire(import.meta.url);
  loaded = FILES.map(([name, file]) => {
    const sfnt = sfntOfWoff(readFileSync(require.resolve(file)));
    return { name, sfnt, shaping: new ShapingFont(sfnt) };
  });
  return loaded;
}
