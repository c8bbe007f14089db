import { describe, expect, it } from 'vitest';
import { decodeBase64, fileLabel, fileTypeOf } from './documentStore.js';

const bytes = (...xs: (number | string)[]) => Buffer.concat(xs.map((x) => (typeof x === 'string' ? Buffer.from(x, 'latin1') : Buffer.from([x]))));

describe('the document store', () => {
  it.each([
    ['', 0],
    ['AAEC/w==', 4],
    ['AAEC/w=', null],
    ['AAEC/w', null],
    ['AAEC/x==', null], // unused bits set: not the canonical form of any bytes
    ['AA EC/w==', null],
    ['AAEC_w==', null],
  ])('reads %j as base64 of %s bytes', (text, length) => {
    expect(decodeBase64(text)?.length ?? null).toBe(length);
  });

  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe1), 'image/jpeg'],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'image/webp'],
    ['a PDF', bytes('%PDF-1.7'), 'application/pdf'],
    ['an Ogg voice note', bytes('OggS', 0), 'audio/ogg'],
    ['an MP4 voice note', bytes(0, 0, 0, 24, 'ftypM4A '), 'audio/mp4'],
    ['a WAV', bytes('RIFF', 0, 0, 0, 0, 'WAVEfmt '), 'audio/wav'],
    ['a GIF', bytes('GIF89a'), null],
    ['an HTML page', bytes('<!doctype html>'), null],
  ])('takes the type of %s from its bytes', (_what, content, mime) => {
    expect(fileTypeOf(content)?.mimeType ?? null).toBe(mime);
  });

  it.each([
    ['ಆಧಾರ್ front.jpg', 'ಆಧಾರ್ front.jpg'],
    ['  selfie.jpg ', 'selfie.jpg'],
    ['', 'file.jpg'],
    ['..', null],
    ['..\\photo.jpg', null],
    ['/etc/passwd', null],
    ['x'.repeat(151), null],
  ])('labels a file named %j as %j', (name, label) => {
    expect(fileLabel(name, { kind: 'image', mimeType: 'image/jpeg', extension: 'jpg' })).toBe(label);
  });
});
