// The local stand-in for the document generator's nominee document: a
// one-page PDF with the partner, the nominees and the partner's signature
// (a PNG as the signature pad draws it). Only printable ASCII is written as
// text (the standard fonts carry no Indian scripts).
import { deflateSync, inflateSync } from 'node:zlib';

export interface NomineeLine {
  name: string;
  relation: string;
  /** "yyyy-MM-dd". */
  dob: string;
  share: number;
  mobile: string;
}

export interface NomineeDocumentRequest {
  partnerName: string;
  partnerMobile: string;
  nominees: readonly NomineeLine[];
  /** The signature, PNG bytes. */
  signaturePng: Buffer;
  /** "yyyy-MM-dd", printed as the day of signing. */
  signedOn: string;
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

/** Largest signature taken, in pixels. */
const MAX_PIXELS = 4_000_000;

/** Why a PNG was not read. */
export class ImageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageError';
  }
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Reads an 8-bit, non-interlaced PNG of grey, grey and alpha, RGB or RGBA
 * pixels (what a canvas writes); anything else is an ImageError.
 */
export function decodePng(png: Buffer): DecodedImage {
  if (png.length < 33 || !png.subarray(0, 8).equals(SIGNATURE)) throw new ImageError('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const data: Buffer[] = [];
  while (at + 8 <= png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (body.length !== length) throw new ImageError('truncated PNG');
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      colorType = body[9];
      if (depth !== 8 || body[12] !== 0 || ![0, 2, 4, 6].includes(colorType)) throw new ImageError('unsupported PNG format');
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  if (width === 0 || height === 0 || width * height > MAX_PIXELS) throw new ImageError('PNG size not accepted');
  const bpp = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType as 0 | 2 | 4 | 6];
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(data));
  } catch {
    throw new ImageError('PNG data not readable');
  }
  const stride = width * bpp;
  if (raw.length < height * (stride + 1)) throw new ImageError('PNG data too short');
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
        case 4: row[x] = (v + paeth(a, b, c)) & 0xff; break;
        default: throw new ImageError('PNG filter not known');
      }
    }
  }
  const channels: 1 | 3 = colorType === 0 || colorType === 4 ? 1 : 3;
  const hasAlpha = colorType === 4 || colorType === 6;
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

const escape = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

function pdfOf(objects: Buffer[]): Buffer {
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n', 'latin1')];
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
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}

const stream = (dict: string, bytes: Buffer) =>
  Buffer.concat([Buffer.from(`<< ${dict} /Length ${bytes.length} >>\nstream\n`, 'latin1'), bytes, Buffer.from('\nendstream', 'latin1')]);

/** The nominee document as PDF bytes; an unreadable signature is an ImageError. */
export function nomineeDocumentPdf(req: NomineeDocumentRequest): Buffer {
  const image = decodePng(req.signaturePng);
  const lines = [
    `Partner: ${req.partnerName} (${req.partnerMobile})`,
    'Nominees for the insurance cover:',
    ...req.nominees.map((n, i) => `${i + 1}. ${n.name} - ${n.relation} - born ${n.dob} - ${n.share}% - ${n.mobile}`),
    `Total share: ${req.nominees.reduce((t, n) => t + n.share, 0)}%`,
    `Signed on ${req.signedOn}:`,
  ];
  const text = ['BT', '/F1 20 Tf', '56 780 Td', '(Nominee details) Tj', '/F1 11 Tf', ...lines.flatMap((l) => ['0 -24 Td', `(${escape(l)}) Tj`]), 'ET'];
  // The signature under the last line, at most 220 x 90 points, in its own proportions.
  const scale = Math.min(220 / image.width, 90 / image.height);
  const w = Math.max(1, Math.round(image.width * scale));
  const h = Math.max(1, Math.round(image.height * scale));
  const y = 780 - 24 * lines.length - 20 - h;
  const content = [...text, 'q', `${w} 0 0 ${h} 56 ${y} cm`, '/Sig Do', 'Q'].join('\n');
  const space = image.channels === 3 ? '/DeviceRGB' : '/DeviceGray';
  const objects = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>', 'latin1'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> /XObject << /Sig 6 0 R >> >> /Contents 5 0 R >>',
      'latin1',
    ),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>', 'latin1'),
    stream('', Buffer.from(content, 'latin1')),
    stream(
      `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace ${space} /BitsPerComponent 8 /Filter /FlateDecode${image.alpha ? ' /SMask 7 0 R' : ''}`,
      deflateSync(image.color),
    ),
  ];
  if (image.alpha) {
    objects.push(
      stream(`/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode`, deflateSync(image.alpha)),
    );
  }
  return pdfOf(objects);
}

/** A PNG of the given pixels (RGBA, 8-bit): for tests and demo data. */
export function encodePng(width: number, height: number, rgba: (x: number, y: number) => [number, number, number, number]): Buffer {
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = rgba(x, y);
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, body: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(body.length);
    const tb = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(tb));
    return Buffer.concat([len, tb, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
