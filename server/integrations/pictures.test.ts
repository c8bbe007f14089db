/*
 * Checks that the picture reader refuses damaged or oversized PNG, JPEG and WebP bytes with a
 * fitting message, and reads sound PNGs and JPEGs to the right size. Sample pictures come from
 * shared helpers, while a local builder assembles PNGs whose header and pixel rows need not agree.
 * Each case hands its bytes straight to the reader or the PNG decoder, and no state passes between
 * cases.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng, MAX_PICTURE_PIXELS, PictureError, readPicture } from './pictures.js';
import { chunk, encodePng, jpegOf, pngOf } from './samplePictures.js';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG of the given header fields and (already filtered) pixel rows, with an optional palette. */
function png(h: { width: number; height: number; depth?: number; colorType?: number; interlace?: number }, rows: Buffer, palette?: Buffer): Buffer {
  // Width and height take four bytes each, then come depth, colour type, compression, filter
  // method and interlacing. Left out, they give 8-bit RGBA without interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(h.width, 0);
  ihdr.writeUInt32BE(h.height, 4);
  ihdr.set([h.depth ?? 8, h.colorType ?? 6, 0, 0, h.interlace ?? 0], 8);
  // The rows are deflated as given, so the caller supplies each row's filter byte and may pass too
  // few or too many bytes.
  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), ...(palette ? [chunk('PLTE', palette)] : []), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Opaque on the diagonal and fully transparent elsewhere, so a mix-up of colour and alpha shows.
 */
const dot = (x: number, y: number): [number, number, number, number] => (x === y ? [10, 20, 30, 255] : [0, 0, 0, 0]);

describe('reading a partner’s picture', () => {
  it('refuses a PNG whose pixel data inflates past what its size allows, having inflated no more than that', () => {
    // 100 × 100 RGBA allows 100 × (400 + 1) bytes; these 64 MB of zeros deflate to about 64 KB.
    const bomb = png({ width: 100, height: 100 }, Buffer.alloc(64 * 1024 * 1024));
    // Makes sure the input really is small, so that a limit on file size alone would not catch it.
    expect(bomb.length).toBeLessThan(100_000);
    expect(() => readPicture(bomb)).toThrow(new PictureError('the PNG holds more pixel data than its size allows'));
    expect(() => decodePng(bomb)).toThrow(PictureError);
  });

  // The 10,000 × 10,000 case is refused from its header, before its ten bytes are inflated. The 4
  // × 4 RGBA one needs 4 × 17 = 68 bytes and gets 51.
  it.each([
    ['a PNG larger than the bound', png({ width: 10_000, height: 10_000 }, Buffer.alloc(10)), `larger than ${MAX_PICTURE_PIXELS / 1_000_000} megapixels`],
    ['a PNG cut short', pngOf(40, 30).subarray(0, 60), 'cut short'],
    ['a PNG of too few rows', png({ width: 4, height: 4 }, Buffer.alloc(3 * 17)), 'cut short'],
    ['a PNG row of an unknown filter', png({ width: 2, height: 1 }, Buffer.from([9, 1, 2, 3, 4, 5, 6, 7, 8])), 'unknown filter'],
    ['a palette PNG without its palette', png({ width: 2, height: 1, colorType: 3 }, Buffer.from([0, 0, 1])), 'no palette'],
    ['a PNG of a damaged chunk', Buffer.from(pngOf(8, 8).map((b, i) => (i === 40 ? b ^ 1 : b))), 'damaged'],
    ['a JPEG without its scan', Buffer.concat([jpegOf(16, 16).subarray(0, 2), Buffer.from([0xff, 0xd9])]), 'no picture'],
    ['a JPEG cut short', jpegOf(64, 64).subarray(0, 120), 'cut short'],
    ['a WebP of no picture chunk', Buffer.concat([Buffer.from('RIFF'), Buffer.from([12, 0, 0, 0]), Buffer.from('WEBPJUNK'), Buffer.alloc(4)]), 'does not start with a picture'],
    ['something else', Buffer.from('GIF89a'), 'not a PNG, JPEG or WebP'],
  ])('refuses %s', (_what, bytes, message) => {
    expect(() => readPicture(bytes)).toThrow(PictureError);
    expect(() => readPicture(bytes)).toThrow(message);
  });

  // In the palette case five 2-bit pixels fill two bytes, three with the filter byte. The
  // interlaced 3 × 3 has five non-empty passes of 2, 2, 3, 4 and 4 bytes, 15 in all.
  it.each([
    ['an RGBA PNG', encodePng(5, 3, dot), 5, 3],
    ['a grey PNG', pngOf(640, 400), 640, 400],
    ['a palette PNG of 2-bit pixels', png({ width: 5, height: 2, depth: 2, colorType: 3 }, Buffer.from([0, 0x1b, 0x00, 1, 0xff, 0x00]), Buffer.from([0, 0, 0, 255, 255, 255])), 5, 2],
    ['an interlaced PNG', png({ width: 3, height: 3, colorType: 0, interlace: 1 }, Buffer.from([0, 1, 0, 2, 0, 3, 4, 0, 5, 0, 6, 0, 7, 8, 9])), 3, 3],
    ['a JPEG', jpegOf(1280, 720), 1280, 720],
  ])('reads %s', (_what, bytes, width, height) => {
    // The length must equal the whole input, which shows the reader walked to the end marker.
    expect(readPicture(bytes)).toEqual({ format: expect.any(String), width, height, length: bytes.length });
  });

  it('reads the pad’s RGBA PNG into colour and alpha', () => {
    const image = decodePng(encodePng(3, 3, dot));
    expect(image).toMatchObject({ width: 3, height: 3, channels: 3 });
    expect([...image.color.subarray(0, 3)]).toEqual([10, 20, 30]);
    // Pixels 0, 4 and 8 are the diagonal of the 3 × 3 picture. A missing alpha becomes an empty
    // list and fails here.
    expect([...(image.alpha ?? [])]).toEqual([255, 0, 0, 0, 255, 0, 0, 0, 255]);
  });
});
