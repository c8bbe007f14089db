// The local stand-in for the KYC vendor's reading (OCR) of document photos.
// It answers deterministically: a picture large enough to read gives the
// identity seeded for the partner (or one made from the party's id), a
// smaller one cannot be read, and a licence marked unverifiable is refused.
// The pictures' sizes come from their own bytes.
import type Database from 'better-sqlite3';
import { verhoeffDigit } from '../../src/flows/registration/checks.js';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const reading_identity = table('reading_identity', {
  party_id: integer(),
  identity: text(),
}, { primaryKey: ['party_id'] });

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const u16be = (b: Buffer, at: number) => b.readUInt16BE(at);
const u24le = (b: Buffer, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);

function jpegSize(b: Buffer): ImageSize | null {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = u16be(b, at + 2);
    // Start of frame: every SOFn but the huffman, arithmetic and JPEG-extension markers.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: u16be(b, at + 5), width: u16be(b, at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

function webpSize(b: Buffer): ImageSize | null {
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8X' && b.length >= 30) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  if (chunk === 'VP8 ' && b.length >= 30) return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  return null;
}

/** Width and height of a JPEG, PNG or WebP picture; null for anything else. */
export function imageSize(bytes: Buffer): ImageSize | null {
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes.toString('latin1', 1, 4) === 'PNG' && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  if (bytes.length >= 16 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return webpSize(bytes);
  return null;
}

/** What the stand-in reads off a partner's documents. Dates as "dd/MM/yyyy", as the cards print them. */
export interface DemoIdentity {
  readonly name: string;
  readonly aadhaarNumber: string;
  readonly address: string;
  readonly pincode: string;
  readonly panNumber: string;
  readonly dateOfBirth: string;
  readonly fatherName: string;
  readonly licenceNumber: string;
  readonly licenceIssueDate: string;
  /** The licence front of this identity cannot be verified ("-206"). */
  readonly licenceUnverifiable?: boolean;
}

/** A document picture must be at least this large to be read (either way round). */
export const MIN_READABLE = Object.freeze({ long: 480, short: 300 });
/** A selfie smaller than this either way shows no face to match. */
export const MIN_SELFIE_SIDE = 240;

export type ReadingKind = 'aadhaarFront' | 'aadhaarBack' | 'pan' | 'licenceFront' | 'licenceBack' | 'cheque' | 'selfie';

/** The vendor's refusal codes. */
export const READING_REFUSAL = Object.freeze({ unreadable: '-105', licenceUnverifiable: '-206', noFace: '-201' });

export type Reading =
  | { readonly ok: true; readonly fields: Readonly<Record<string, string>> }
  | { readonly ok: false; readonly code: string; readonly message: string };

const readable = (s: ImageSize) =>
  Math.max(s.width, s.height) >= MIN_READABLE.long && Math.min(s.width, s.height) >= MIN_READABLE.short;

/** Reads one document picture as the vendor would. */
export function readDocument(kind: ReadingKind, bytes: Buffer, identity: DemoIdentity): Reading {
  const size = imageSize(bytes);
  if (kind === 'selfie') {
    if (!size || Math.min(size.width, size.height) < MIN_SELFIE_SIDE) {
      return { ok: false, code: READING_REFUSAL.noFace, message: 'No face could be found in the selfie.' };
    }
    return { ok: true, fields: {} };
  }
  if (!size || !readable(size)) return { ok: false, code: READING_REFUSAL.unreadable, message: 'The picture is too small or unclear to read.' };
  switch (kind) {
    case 'aadhaarFront':
      return { ok: true, fields: { Name: identity.name, AadharNumber: identity.aadhaarNumber } };
    case 'aadhaarBack':
      return { ok: true, fields: { Address: identity.address, Pincode: identity.pincode } };
    case 'pan':
      return { ok: true, fields: { PanNumber: identity.panNumber, DOB: identity.dateOfBirth, FatherName: identity.fatherName } };
    case 'licenceFront':
      if (identity.licenceUnverifiable) {
        return { ok: false, code: READING_REFUSAL.licenceUnverifiable, message: 'The licence could not be verified with the transport authority.' };
      }
      return { ok: true, fields: { DLNumber: identity.licenceNumber, DLDob: identity.dateOfBirth, DLIssueDate: identity.licenceIssueDate } };
    case 'licenceBack':
      return { ok: true, fields: { DLNumber: identity.licenceNumber, DLDob: identity.dateOfBirth, DLIssueDate: identity.licenceIssueDate } };
    case 'cheque':
      return { ok: true, fields: { Name: identity.name } };
  }
}

// ---- the identities the stand-in answers with --------------------------------


/** Sets the identity the stand-in reads off a demo partner's documents. */
export function seedReadingIdentity(db: Database.Database, partyId: number, identity: DemoIdentity): void {
  db
    .prepare('INSERT INTO reading_identity (party_id, identity) VALUES (?, ?) ON CONFLICT (party_id) DO UPDATE SET identity = excluded.identity')
    .run(partyId, JSON.stringify(identity));
}

/** A made-up but well-formed identity for a party without a seeded one. */
export function madeUpIdentity(partyId: number, name: string): DemoIdentity {
  const n = String(Math.abs(Math.trunc(partyId)) % 10_000_000).padStart(7, '0');
  const body = `5${n}123`;
  return {
    name: name.trim() || 'Demo Partner',
    aadhaarNumber: body + verhoeffDigit(body),
    address: '12, 5th Cross Road, Koramangala 4th Block, Bengaluru',
    pincode: '560034',
    panNumber: `ABCPK${n.slice(-4)}Q`,
    dateOfBirth: '15/06/1995',
    fatherName: 'Ramesh Kumar',
    licenceNumber: `KA0120150${n}`,
    licenceIssueDate: '20/07/2015',
  };
}

/** The identity on the party's documents. */
export function readingIdentity(db: Database.Database, partyId: number, name: string): DemoIdentity {
  const row = db.prepare('SELECT identity FROM reading_identity WHERE party_id = ?').get(partyId) as { identity: string } | undefined;
  return row ? (JSON.parse(row.identity) as DemoIdentity) : madeUpIdentity(partyId, name);
}
