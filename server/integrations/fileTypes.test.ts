/*
 * Checks that the type of an upload and the length kept come from its structure, and that its
 * label follows that type. Small files are built byte by byte from their containers' rules, so a
 * case can break one rule at a time; two real browser recordings guard against rules stricter than
 * real files. Many length cases append a web page and expect the result to end exactly where the
 * file did.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fileLabel, fileTypeOf } from './fileTypes.js';
import { simplePdf } from './pdf.js';
import { jpegOf, pngOf } from './samplePictures.js';
import { webmOf } from './sampleSounds.js';

/**
 * Joins its parts into one buffer: a number is one byte, an array is a run of bytes. Strings are
 * read as latin1 so that each character is one byte; '\x80theora' must begin with the single byte
 * 0x80, which UTF-8 would write as two.
 */
const bytes = (...xs: (number | string | Buffer | number[])[]) =>
  Buffer.concat(xs.map((x) => (Buffer.isBuffer(x) ? x : typeof x === 'string' ? Buffer.from(x, 'latin1') : Buffer.from(typeof x === 'number' ? [x] : x))));
const u32be = (n: number) => bytes([n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
const u32le = (n: number) => bytes([n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24]);

// ---- sounds and near-sounds, built from their containers' rules ----------------------

/** An MP4 box. */
const box = (type: string, ...body: Buffer[]) => {
  // The size field counts its own 8 header bytes too: the 64-byte mdat body declares 72.
  const content = Buffer.concat(body);
  return bytes(u32be(8 + content.length), type, content);
};
/** An MP4 of the given brand whose movie has one track of each handler. */
const mp4 = (brand: string, handlers: string[]) =>
  bytes(
    box('ftyp', bytes(brand, u32be(0), 'isom')),
    box('moov', box('mvhd', Buffer.alloc(100)), ...handlers.map((h) => box('trak', box('mdia', box('hdlr', Buffer.alloc(8), bytes(h), Buffer.alloc(13)))))),
    box('mdat', Buffer.alloc(64, 7)),
  );

/** An Ogg stream whose first page opens a stream with the given first packet. */
const ogg = (packet: Buffer) => bytes('OggS', 0, 0x02, Buffer.alloc(20), 1, packet.length, packet);
/** MPEG-1 layer III frames of 128 kbit/s at 44.1 kHz (417 bytes each). */
const mp3Frames = (n: number) => Buffer.concat(Array.from({ length: n }, () => bytes([0xff, 0xfb, 0x90, 0x64], Buffer.alloc(413))));
/**
 * The tag's size is four bytes of 7 bits each and leaves out the 10-byte header, so 10 here means
 * the frames begin at byte 20.
 */
const id3 = bytes('ID3', 4, 0, 0, [0, 0, 0, 10], Buffer.alloc(10));
/**
 * The RIFF size of 44 leaves out the first 8 bytes: 4 for WAVE, 24 for the format chunk and 16 for
 * the data chunk, making a file of 52. The format chunk gives one channel at 8000 Hz; a zero in
 * either would be refused.
 */
const wav = bytes('RIFF', u32le(44), 'WAVE', 'fmt ', u32le(16), [1, 0, 1, 0], u32le(8000), u32le(16000), [2, 0, 16, 0], 'data', u32le(8), Buffer.alloc(8));
/**
 * The lossless header packs width less one in the low 14 bits and height less one in the next 14,
 * so this is a picture of 100 by 60.
 */
const webp = bytes('RIFF', u32le(4 + 8 + 6), 'WEBP', 'VP8L', u32le(6), [0x2f], u32le((99 | (59 << 14)) >>> 0), [0]);

describe('the type of an upload', () => {
  // The refused rows fail past their first bytes. In the MPEG row, 0xff 0xe3 passes the sync test,
  // but the next byte, 'n' (0x6e), gives sample-rate index 3, which is not taken. The video has a
  // sound track as well, yet one 'vide' handler is enough to refuse it.
  it.each([
    ['a PNG', pngOf(8, 6), 'image/png'],
    ['a JPEG', jpegOf(16, 8), 'image/jpeg'],
    ['a WebP', webp, 'image/webp'],
    ['a PDF', simplePdf('Receipt', ['paid']), 'application/pdf'],
    ['a WebM voice note', webmOf([2]), 'audio/webm'],
    ['an Opus voice note', ogg(bytes('OpusHead', 1, 1, Buffer.alloc(10))), 'audio/ogg'],
    ['an M4A voice note', mp4('M4A ', ['soun']), 'audio/mp4'],
    ['a sound-only MP4 of a generic brand', mp4('mp42', ['soun']), 'audio/mp4'],
    ['a WAV', wav, 'audio/wav'],
    ['an MP3 with its tag', bytes(id3, mp3Frames(2)), 'audio/mpeg'],
    ['an MP3 of bare frames', mp3Frames(3), 'audio/mpeg'],
    // What was taken by its first bytes alone:
    ['bytes that only start like an MPEG frame', bytes([0xff, 0xe3], 'not a sound at all, only text after two bytes'), null],
    ['a video', mp4('isom', ['vide', 'soun']), null],
    ['a HEIC picture', bytes(box('ftyp', bytes('heic', u32be(0), 'mif1heic')), box('meta', Buffer.alloc(40))), null],
    ['a WebM video', webmOf([1, 2]), null],
    ['an Ogg video', ogg(bytes('\x80theora', Buffer.alloc(20))), null],
    ['a JPEG header without a picture', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF', Buffer.alloc(10), [0xff, 0xd9]), null],
    ['a PNG signature alone', pngOf(8, 6).subarray(0, 8), null],
    ['a PDF header alone', bytes('%PDF-1.4 x'), null],
    ['a GIF', bytes('GIF89a'), null],
    ['an HTML page', bytes('<!doctype html>'), null],
  ])('takes %s as %s', (_what, content, mime) => {
    expect(fileTypeOf(content)?.mimeType ?? null).toBe(mime);
  });

  it('reads a picture to its own end: what is appended is no part of it', () => {
    const png = pngOf(8, 6);
    const jpeg = jpegOf(16, 8);
    expect(fileTypeOf(bytes(png, '<html><script>alert(1)</script></html>'))).toMatchObject({ mimeType: 'image/png', length: png.length });
    expect(fileTypeOf(bytes(jpeg, 'trailer'))).toMatchObject({ mimeType: 'image/jpeg', length: jpeg.length });
  });

  // Its first bytes cannot carry on the containers below: "<htm" read as an MP4 box size runs past
  // the file, and "<ht" read as a WebM element id is none that a segment or cluster holds.
  const HTML = '<html><script>alert(1)</script></html>';
  const pdf = simplePdf('Receipt', ['paid']);
  // The page is 48 bytes: 27 of header, one length byte and a 20-byte packet. The helper writes
  // that length as a single byte, so a packet must stay under 255 bytes.
  const oggSound = ogg(bytes('OpusHead', 1, 1, Buffer.alloc(10)));
  const m4a = mp4('M4A ', ['soun']);
  it.each([
    ['a WAV', wav, 'audio/wav'],
    ['two MPEG frames', mp3Frames(2), 'audio/mpeg'],
    ['an MP3 with its tag', bytes(id3, mp3Frames(2)), 'audio/mpeg'],
    ['a WebM recording of unknown size', webmOf([2]), 'audio/webm'],
    ['an Ogg stream', oggSound, 'audio/ogg'],
    ['an M4A', m4a, 'audio/mp4'],
    ['a PDF', pdf, 'application/pdf'],
  ])('keeps %s to where its structure ends, not what is appended', (_what, content, mime) => {
    expect(fileTypeOf(bytes(content, HTML))).toMatchObject({ mimeType: mime, length: content.length });
    // The same file without the page must be covered whole; otherwise a length that cut real
    // content could pass unnoticed.
    expect(fileTypeOf(content)).toMatchObject({ mimeType: mime, length: content.length });
  });

  // Chromium's own recorder wrote these: two seconds of its test tone, as WebM and as fragmented MP4.
  it.each([
    ['voice-note.webm', 'audio/webm'],
    ['voice-note.m4a', 'audio/mp4'],
  ])("keeps every byte of a browser's recording %s, and nothing appended", (file, mime) => {
    // Resolved against this module, so the fixture is found whatever directory the tests run from.
    const recording = readFileSync(new URL(`./fixtures/${file}`, import.meta.url));
    expect(fileTypeOf(recording)).toMatchObject({ mimeType: mime, length: recording.length });
    expect(fileTypeOf(bytes(recording, HTML))).toMatchObject({ mimeType: mime, length: recording.length });
  });

  it('keeps an MP3 to its last whole frame and the ID3v1 tag after it', () => {
    // Exactly 128 bytes with its three-letter mark, the fixed length added when the mark comes
    // right after the last frame.
    const tag = bytes('TAG', Buffer.alloc(125, 0x20));
    expect(fileTypeOf(bytes(mp3Frames(3), tag, HTML))?.length).toBe(3 * 417 + 128);
    // The fourth frame has a good header but only 200 of its 417 bytes, so the run stops before
    // it, at 1251.
    expect(fileTypeOf(bytes(mp3Frames(3), mp3Frames(1).subarray(0, 200)))?.length).toBe(3 * 417);
  });

  // Each row lacks one thing the reader needs. The short WAV has a RIFF size that fits its 48
  // bytes, so only the data chunk gives it away: starting at 36 with 8 bytes declared, it would
  // end at 52. The last row fails earlier, as its RIFF size asks for 52 bytes and 48 are there.
  it.each([
    ['a PDF header and end marker around a web page', bytes('%PDF-1.4\n', HTML, '\n%%EOF')],
    ['a PDF without its cross-reference offset', bytes('%PDF-1.4\n1 0 obj\n<< >>\nendobj\n%%EOF\n')],
    ['a WAV whose data chunk is shorter than it declares', bytes('RIFF', u32le(4 + 24 + 8 + 4), 'WAVE', wav.subarray(12, 36), 'data', u32le(8), Buffer.alloc(4))],
    ['a WAV cut short of its RIFF size', wav.subarray(0, wav.length - 4)],
  ])('refuses %s', (_what, content) => {
    expect(fileTypeOf(content)).toBeNull();
  });

  const PNG = { mimeType: 'image/png', extension: 'png' };
  const JPEG = { mimeType: 'image/jpeg', extension: 'jpg' };
  // An extension is kept as written when it suits the type in any letter case. In 'Ravi K.
  // receipt' the dot is followed by a space, so there is no extension to replace and one is added.
  // A name of 151 characters is one over the default limit and is refused, not shortened.
  it.each([
    ['ಆಧಾರ್ front.jpg', JPEG, 'ಆಧಾರ್ front.jpg'],
    ['Receipt.JPEG', JPEG, 'Receipt.JPEG'],
    ['  selfie.jpg ', JPEG, 'selfie.jpg'],
    ['p.html', PNG, 'p.png'],
    ['photo.jpg', PNG, 'photo.png'],
    ['AadharFront', PNG, 'AadharFront.png'],
    ['Ravi K. receipt', JPEG, 'Ravi K. receipt.jpg'],
    ['.html', PNG, 'file.png'],
    ['', JPEG, 'file.jpg'],
    ['..', JPEG, null],
    ['..\\photo.jpg', JPEG, null],
    ['/etc/passwd', JPEG, null],
    ['x'.repeat(151), JPEG, null],
  ])('labels a file named %j as %j', (name, type, label) => {
    expect(fileLabel(name, type)).toBe(label);
  });
});
