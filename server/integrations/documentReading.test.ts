/*
 * Checks how document pictures are turned into readings, from the size found in a picture's bytes
 * to the fields or refusal code that follow. Generated pictures stand in for photos, since only
 * their dimensions decide readability and the returned text comes from the identity passed in. The
 * last case uses an in-memory database to cover where that identity comes from.
 */
import { describe, expect, it } from 'vitest';
import { checkUID, isLicenceNumber, validatePancard } from '../../src/flows/registration/checks.js';
import { openAppDatabase } from '../flows.js';
import { imageSize, madeUpIdentity, readDocument, readingIdentity, seedReadingIdentity, type DemoIdentity } from './documentReading.js';
import { jpegOf, pngOf } from './samplePictures.js';

const ASHA: DemoIdentity = {
  name: 'Asha Rao',
  aadhaarNumber: '234567890124',
  address: '4, Temple Street, Jayanagar, Bengaluru',
  pincode: '560034',
  panNumber: 'ABCPR1234K',
  dateOfBirth: '02/02/1994',
  fatherName: 'Mohan Rao',
  licenceNumber: 'KA0520130004567',
  licenceIssueDate: '10/10/2013',
};

describe('the reading stand-in', () => {
  it('takes a picture’s size from its own bytes', () => {
    expect(imageSize(pngOf(640, 400))).toEqual({ width: 640, height: 400 });
    expect(imageSize(jpegOf(1280, 720))).toEqual({ width: 1280, height: 720 });
    // A null size makes readDocument refuse the bytes like a picture that is too small.
    expect(imageSize(Buffer.from('%PDF-1.4'))).toBeNull();
  });

  // The sizes sit on the limits: 480 × 300 passes either way round, while 479 on the long side or
  // 299 on the short one fails.
  it.each([
    ['aadhaarBack', 480, 300, { ok: true, fields: { Address: ASHA.address, Pincode: '560034' } }],
    ['aadhaarBack', 300, 480, { ok: true }],
    ['pan', 479, 300, { ok: false, code: '-105' }],
    ['pan', 640, 299, { ok: false, code: '-105' }],
    ['selfie', 240, 240, { ok: true }],
    ['selfie', 239, 400, { ok: false, code: '-201' }],
  ] as const)('%s of %i × %i', (kind, w, h, expected) => {
    expect(readDocument(kind, pngOf(w, h), ASHA)).toMatchObject(expected);
  });

  it('refuses the licence front of an identity marked unverifiable, and reads its back', () => {
    const marked = { ...ASHA, licenceUnverifiable: true };
    expect(readDocument('licenceFront', pngOf(800, 500), marked)).toMatchObject({ ok: false, code: '-206' });
    expect(readDocument('licenceBack', pngOf(800, 500), marked)).toMatchObject({ ok: true, fields: { DLNumber: ASHA.licenceNumber } });
  });

  it('answers the seeded identity, and a well-formed one of its own for anyone else', () => {
    const db = openAppDatabase({ memory: true, seeds: [] });
    seedReadingIdentity(db.connection, 7, ASHA);
    // The name matters only when no row is stored, so it must not show here.
    expect(readingIdentity(db.connection, 7, 'ignored')).toEqual(ASHA);
    const other = readingIdentity(db.connection, 8, 'Vinod');
    // Party 8 is padded to 0000008, giving PAN ABCPK0008Q and Aadhaar digits 50000008123 plus a
    // Verhoeff check digit.
    expect(other).toEqual(madeUpIdentity(8, 'Vinod'));
    expect(checkUID(other.aadhaarNumber) && validatePancard(other.panNumber) && isLicenceNumber(other.licenceNumber)).toBe(true);
  });
});
