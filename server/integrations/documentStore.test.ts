/*
 * Checks that base64 is taken only in its canonical form, and that `putFile` goes by what the
 * bytes are, not by what the name says. The storage cases put a file through the real type reading
 * into an in-memory database, then read the rows back to see what was kept.
 */
import { describe, expect, it } from 'vitest';
import { openAppDatabase } from '../flows.js';
import { decodeBase64, getFile, putFile } from './documentStore.js';
import { pngOf } from './samplePictures.js';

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
    // A refused text gives undefined through `?.`, which `??` turns into the table's null. The
    // empty text keeps its 0, since `??` replaces only null and undefined.
    expect(decodeBase64(text)?.length ?? null).toBe(length);
  });
});

describe('storing an upload', () => {
  it('keeps a picture as the picture read, under the extension of its type', () => {
    const db = openAppDatabase({ memory: true });
    const png = pngOf(8, 6);
    const put = putFile(db.connection, {
      ownerPartyId: 7,
      fileName: 'p.html',
      base64: Buffer.concat([png, Buffer.from('<html><script>alert(1)</script></html>')]).toString('base64'),
      allow: ['image'],
      now: new Date(),
    });
    expect(put).toMatchObject({ ok: true, fileName: 'p.png', type: { mimeType: 'image/png' } });
    const stored = getFile(db.connection, put.ok ? put.key : '', 7);
    expect(stored).toMatchObject({ fileName: 'p.png', mimeType: 'image/png' });
    // `putFile` cuts the content at the length read for the type, so the HTML appended above must
    // be gone.
    expect(stored?.content.equals(png)).toBe(true);
  });

  it('refuses a video offered as a voice note, and changes nothing', () => {
    const db = openAppDatabase({ memory: true });
    const count = () => db.connection.prepare('SELECT count(*) AS n FROM dms_file').get();
    const before = count();
    // A 16-byte ftyp box of the generic brand isom, then zeros. With no moov box there is no sound
    // track to find.
    const video = Buffer.concat([Buffer.from([0, 0, 0, 16]), Buffer.from('ftypisom\0\0\0\0'), Buffer.alloc(32)]);
    expect(putFile(db.connection, { ownerPartyId: 7, fileName: 'note.m4a', base64: video.toString('base64'), allow: ['audio'], now: new Date() })).toMatchObject({
      ok: false,
      refusal: 'type',
    });
    expect(count()).toEqual(before);
  });
});
