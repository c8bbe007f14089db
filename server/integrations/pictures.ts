// Reading a partner's pictures (PNG, JPEG, WebP) without trusting them: a
// picture is what its own structure says, checked to its end, and nothing is
// ever decoded past the size its header declares. A PNG's pixel data is
// inflated to at most the bytes its width, height and pixel format allow, so a
// small file that inflates to gigabytes is refused after those bytes; JPEG and
// WebP are walked segment by segment (the server never needs their pixels).
import { crc32, inflateSync } from 'node:zlib';

/** Largest picture taken, in pixels (a 50-megapixel phone camera's). */
export const MAX_PICTURE_PIXELS = 50_000_000;
/** Most bytes a PNG's pixel data may inflate to: a 4096 × 4096 RGBA picture's, each row with its filter byte. */
export const MAX_PNG_DATA_BYTES = 4096 * (4096 * 4 + 1);

export type PictureFormat = 'png' | 'jpeg' | 'webp';

export interface Picture {
  readonly format: PictureFormat;
  readonly width: number;
  readonly height: number;
  /** The bytes the picture takes; anything after them is no part of it. */
  readonly length: number;
}

/** Why a picture was not read: the message says what is wrong with it. */
export class PictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureError';
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const fail = (message: string): never => {
  throw new PictureError(message);
};

function withinBounds(width: number, height: number): void {
  if (width < 1 || height < 1) fail('the picture has no size');
  if (width * height > MAX_PICTURE_PIXELS) fail(`the picture is larger than ${MAX_PICTURE_PIXELS / 1_000_000} megapixels`);
}

/** The format the bytes claim by their first bytes, before any check. */
export function claimedPictureFormat(bytes: Buffer): PictureFormat | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return null;
}

/** Reads and checks a PNG, JPEG or WebP picture; anything else, or a broken one, is a PictureError. */
export function readPicture(bytes: Buffer): Picture {
  switch (claimedPictureFormat(bytes)) {
    case 'png':
      return readPng(bytes).picture;
    case 'jpeg':
      return readJpeg(bytes);
    case 'webp':
      return readWebp(bytes);
    default:
      return fail('not a PNG, JPEG or WebP picture');
  }
}

/** The picture, or null when the bytes are none (or a broken one). */
export function pictureOf(bytes: Buffer): Picture | null {
  try {
    return readPicture(bytes);
  } catch (e) {
    if (e instanceof PictureError) return null;
    throw e;
  }
}

// ---- PNG ----------------------------------------------------------------------------

interface PngHeader {
  width: number;
  height: number;
  depth: number;
  colorType: number;
  interlaced: boolean;
}

/** Channels per pixel of each colour type, and the bit depths it may have. */
const PNG_FORMATS: Readonly<Record<number, { channels: number; depths: readonly number[] }>> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

// The seven passes of an interlaced picture: first column and row, then the steps.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** Width and height of each pass the pixel data holds, in order. */
function passes(h: PngHeader): { width: number; height: number }[] {
  if (!h.interlaced) return [{ width: h.width, height: h.height }];
  return ADAM7.map(([x0, y0, dx, dy]) => ({ width: Math.ceil((h.width - x0) / dx), height: Math.ceil((h.height - y0) / dy) })).filter(
    (p) => p.width > 0 && p.height > 0,
  );
}

const rowBytes = (h: PngHeader, width: number) => Math.ceil((width * PNG_FORMATS[h.colorType].channels * h.depth) / 8);

/** The bytes the header allows the pixel data to inflate to: each row, with its filter byte. */
function allowedDataBytes(h: PngHeader): number {
  return passes(h).reduce((total, p) => total + p.height * (rowBytes(h, p.width) + 1), 0);
}

function readPngHeader(body: Buffer): PngHeader {
  if (body.length !== 13) fail('the PNG header is damaged');
  const h: PngHeader = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colorType: body[9], interlaced: body[12] === 1 };
  const format = PNG_FORMATS[h.colorType];
  if (!format || !format.depths.includes(h.depth) || body[10] !== 0 || body[11] !== 0 || body[12] > 1) fail('the PNG header names no known pixel format');
  withinBounds(h.width, h.height);
  return h;
}

/**
 * Walks a PNG's chunks (each with its checksum) to IEND and inflates its pixel
 * data, bounded by what the header allows; the data must fill every row and
 * name a known filter for each.
 */
function readPng(png: Buffer): { picture: Picture; header: PngHeader; data: Buffer; palette: Buffer | null } {
  let at = 8;
  let header: PngHeader | null = null;
  let palette: Buffer | null = null;
  const idat: Buffer[] = [];
  let end = 0;
  while (end === 0) {
    if (at + 12 > png.length) fail('the PNG is cut short');
    const length = png.readUInt32BE(at);
    if (length > png.length - at - 12) fail('the PNG is cut short');
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if ((crc32(png.subarray(at + 4, at + 8 + length)) >>> 0) !== png.readUInt32BE(at + 8 + length)) fail(`the PNG's ${type} chunk is damaged`);
    if (header === null && type !== 'IHDR') fail('the PNG does not start with its header');
    if (type === 'IHDR') {
      if (header !== null) fail('the PNG has two headers');
      header = readPngHeader(body);
    } else if (type === 'PLTE') {
      if (length === 0 || length % 3 !== 0 || length > 768) fail('the PNG palette is damaged');
      palette = body;
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      end = at + 12 + length;
    }
    at += 12 + length;
  }
  const h = header as PngHeader;
  if (idat.length === 0) fail('the PNG has no pixel data');
  if (h.colorType === 3 && palette === null) fail('the PNG has no palette');
  const allowed = allowedDataBytes(h);
  if (allowed > MAX_PNG_DATA_BYTES) fail(`the PNG's pixels take more than ${Math.round(MAX_PNG_DATA_BYTES / (1024 * 1024))} MB`);
  let data: Buffer;
  try {
    data = inflateSync(Buffer.concat(idat), { maxOutputLength: allowed });
  } catch (e) {
    // Past the bound zlib stops and says so: the data holds more than the picture.
    if ((e as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') fail('the PNG holds more pixel data than its size allows');
    return fail('the PNG pixel data cannot be read');
  }
  if (data.length < allowed) fail('the PNG pixel data is cut short');
  let row = 0;
  for (const p of passes(h)) {
    const stride = rowBytes(h, p.width) + 1;
    for (let y = 0; y < p.height; y++, row += stride) if (data[row] > 4) fail('the PNG names an unknown filter');
  }
  return { picture: { format: 'png', width: h.width, height: h.height, length: end }, header: h, data, palette };
}

/** Pixels of a decoded PNG, split into colour and alpha. */
export interface DecodedImage {
  width: number;
  height: number;
  /** 1 (grey) or 3 (RGB) colour bytes per pixel. */
  channels: 1 | 3;
  color: Buffer;
  alpha: Buffer | null;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The pixels of an 8-bit, non-interlaced PNG of grey, grey and alpha, RGB or
 * RGBA (what a canvas writes), read within the same bounds; any other PNG is
 * a PictureError.
 */
export function decodePng(png: Buffer): DecodedImage {
  if (claimedPictureFormat(png) !== 'png') fail('not a PNG');
  const { header: h, data: raw } = readPng(png);
  if (h.depth !== 8 || h.interlaced || h.colorType === 3) fail('this PNG pixel format is not taken here');
  const bpp = PNG_FORMATS[h.colorType].channels;
  const { width, height } = h;
  const stride = width * bpp;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = prev ? prev[x] : 0;
      const c = prev && x >= bpp ? prev[x - bpp] : 0;
      const v = src[x];
      switch (filter) {
        case 0: row[x] = v; break;
        case 1: row[x] = (v + a) & 0xff; break;
        case 2: row[x] = (v + b) & 0xff; break;
        case 3: row[x] = (v + ((a + b) >> 1)) & 0xff; break;
        default: row[x] = (v + paeth(a, b, c)) & 0xff; break;
      }
    }
  }
  const channels: 1 | 3 = h.colorType === 0 || h.colorType === 4 ? 1 : 3;
  const hasAlpha = h.colorType === 4 || h.colorType === 6;
  if (!hasAlpha) return { width, height, channels, color: pixels, alpha: null };
  const n = width * height;
  const color = Buffer.alloc(n * channels);
  const alpha = Buffer.alloc(n);
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < channels; c++) color[i * channels + c] = pixels[i * bpp + c];
    alpha[i] = pixels[i * bpp + channels];
  }
  return { width, height, channels, color, alpha };
}

// ---- JPEG ---------------------------------------------------------------------------

// Start of frame: every SOFn but the huffman-table, extension and arithmetic-table markers.
const isFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
const isRestart = (m: number) => m >= 0xd0 && m <= 0xd7;

/**
 * Walks a JPEG's segments from its start to its end marker: a frame header
 * of a size within bounds, tables, and scans whose coded data runs to the
 * next marker.
 */
function readJpeg(b: Buffer): Picture {
  let at = 2;
  let size: { width: number; height: number } | null = null;
  let scans = 0;
  for (;;) {
    if (at + 2 > b.length) fail('the JPEG is cut short');
    if (b[at] !== 0xff) fail('the JPEG has bytes between its segments');
    const marker = b[at + 1];
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0xd9) {
      if (size === null || scans === 0) return fail('the JPEG has no picture in it');
      return { format: 'jpeg', width: size.width, height: size.height, length: at + 2 };
    }
    if (marker === 0xd8 || marker === 0x00) fail('the JPEG has a marker out of place');
    if (isRestart(marker) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (at + 4 > b.length) fail('the JPEG is cut short');
    const length = b.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > b.length) fail('the JPEG is cut short');
    const body = b.subarray(at + 4, at + 2 + length);
    if (isFrame(marker)) {
      if (size !== null) fail('the JPEG has two frames');
      const components = body[5];
      if (body.length < 6 || components < 1 || components > 4 || body.length !== 6 + 3 * components) fail('the JPEG frame header is damaged');
      size = { height: body.readUInt16BE(1), width: body.readUInt16BE(3) };
      withinBounds(size.width, size.height);
    }
    at += 2 + length;
    if (marker === 0xda) {
      const components = body[0];
      if (size === null) fail('the JPEG has a scan before its frame');
      if (components < 1 || components > 4 || body.length !== 4 + 2 * components) fail('the JPEG scan header is damaged');
      scans++;
      // Coded data: a 0xFF in it is followed by 0x00 (a stuffed byte) or a restart marker.
      for (;;) {
        const ff = b.indexOf(0xff, at);
        if (ff < 0 || ff + 1 >= b.length) fail('the JPEG is cut short');
        const next = b[ff + 1];
        if (next === 0x00 || isRestart(next)) {
          at = ff + 2;
          continue;
        }
        at = ff;
        break;
      }
    }
  }
}

// ---- WebP ---------------------------------------------------------------------------

/** Walks a WebP's chunks to the end its RIFF header gives; the first is the picture's. */
function readWebp(b: Buffer): Picture {
  if (b.length < 20) fail('the WebP is cut short');
  const end = 8 + b.readUInt32LE(4);
  if (end > b.length || end < 20) fail('the WebP is cut short');
  let size: { width: number; height: number } | null = null;
  let image = false;
  for (let at = 12; at < end; ) {
    if (at + 8 > end) fail('the WebP is cut short');
    const type = b.toString('latin1', at, at + 4);
    const length = b.readUInt32LE(at + 4);
    if (length > end - at - 8) fail('the WebP is cut short');
    const body = b.subarray(at + 8, at + 8 + length);
    if (at === 12) size = webpFirstChunk(type, body);
    if (type === 'VP8 ' || type === 'VP8L' || type === 'ANMF') image = true;
    at += 8 + length + (length & 1);
  }
  if (size === null || !image) fail('the WebP has no picture in it');
  const s = size as { width: number; height: number };
  withinBounds(s.width, s.height);
  return { format: 'webp', ...s, length: end };
}

function webpFirstChunk(type: string, body: Buffer): { width: number; height: number } {
  if (type === 'VP8 ') {
    // A key frame: its start code, then 14-bit width and height.
    if (body.length < 10 || (body[0] & 1) !== 0 || body[3] !== 0x9d || body[4] !== 0x01 || body[5] !== 0x2a) fail('the WebP frame is damaged');
    return { width: body.readUInt16LE(6) & 0x3fff, height: body.readUInt16LE(8) & 0x3fff };
  }
  if (type === 'VP8L') {
    if (body.length < 5 || body[0] !== 0x2f) fail('the WebP frame is damaged');
    const bits = body.readUInt32LE(1);
    if (bits >>> 29 !== 0) fail('the WebP frame is damaged');
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (type === 'VP8X') {
    if (body.length < 10) fail('the WebP header is damaged');
    return { width: body.readUIntLE(4, 3) + 1, height: body.readUIntLE(7, 3) + 1 };
  }
  return fail('the WebP does not start with a picture');
}
