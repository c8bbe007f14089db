// The local stand-in for the KYC vendor's reading (OCR) of document photos.
// It answers deterministically: a picture large enough to read gives the
// identity seeded for the partner (or one made from the party's id), a
// smaller one cannot be read, and a licence marked unverifiable is refused.
// The pictures' sizes come from their own bytes, read by the bounded reader.
import type Database from 'better-sqlite3';
import { pictureOf } from './pictures.js';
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

/** Width and height of a JPEG, PNG or WebP picture that reads within the picture bounds; null for anything else. */
export function imageSize(bytes: Buffer): ImageSize | null {
  const picture = pictureOf(bytes);
  return picture && { width: picture.width, height: picture.height };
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
