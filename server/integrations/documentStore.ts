// The local stand-in for the operator's document store. Files are kept in the
// database by a random key, each owned by one party and handed only to it.
// A file's name is a label: it is never part of a path, and the content's
// type is read from its bytes, not from the name.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { binaryData, integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const dms_file = table('dms_file', {
  id: integer(),
  dms_key: text(),
  owner_party_id: integer(),
  file_name: text(),
  mime_type: text(),
  size: integer(),
  content: binaryData(),
  created_at: text(),
}, { counter: 'id', unique: ['dms_key'] });

/** Largest file accepted, in bytes (the call body limit leaves room for its base64 form). */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_NAME_LENGTH = 150;

export type FileKind = 'image' | 'pdf' | 'audio';

export interface FileType {
  readonly kind: FileKind;
  readonly mimeType: string;
  readonly extension: string;
}

export type StoreRefusal = 'base64' | 'empty' | 'size' | 'type' | 'name';

export type PutOutcome =
  | { readonly ok: true; readonly key: string; readonly id: number; readonly fileName: string; readonly type: FileType }
  | { readonly ok: false; readonly refusal: StoreRefusal; readonly message: string };

export interface StoredFile {
  readonly key: string;
  readonly ownerPartyId: number;
  readonly fileName: string;
  readonly mimeType: string;
  readonly content: Buffer;
}

export interface PutRequest {
  /** The party the file belongs to; 0 for the operator's own documents. */
  ownerPartyId: number;
  /** The label the file is shown under; "" gives a name from its type. */
  fileName: string;
  /** Bare base64 of the content. */
  base64: string;
  /** The kinds this upload may be. */
  allow: readonly FileKind[];
  now: Date;
}

export const REFUSAL_MESSAGES: Readonly<Record<StoreRefusal, string>> = Object.freeze({
  base64: 'The file content is not valid base64.',
  empty: 'The file is empty.',
  size: `The file is larger than ${MAX_FILE_BYTES / (1024 * 1024)} MB.`,
  type: 'This type of file is not accepted.',
  name: 'The file name is not acceptable.',
});

/** Keys are 24 random bytes in base64url. */
export const DMS_KEY = /^[A-Za-z0-9_-]{32}$/;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of canonical base64 text; null for anything else. */
export function decodeBase64(text: string): Buffer | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // Node skips what it cannot read; only text that encodes back the same is base64.
  return bytes.toString('base64') === text ? bytes : null;
}

const startsWith = (b: Buffer, sig: readonly number[], at = 0) => b.length >= at + sig.length && sig.every((x, i) => b[at + i] === x);
const ascii = (b: Buffer, at: number, text: string) => b.length >= at + text.length && b.toString('latin1', at, at + text.length) === text;

/** What the bytes are, by their signature; null for kinds the store does not take. */
export function fileTypeOf(bytes: Buffer): FileType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'image', mimeType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { kind: 'image', mimeType: 'image/png', extension: 'png' };
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return { kind: 'image', mimeType: 'image/webp', extension: 'webp' };
  if (ascii(bytes, 0, '%PDF-')) return { kind: 'pdf', mimeType: 'application/pdf', extension: 'pdf' };
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'audio', mimeType: 'audio/webm', extension: 'webm' };
  if (ascii(bytes, 0, 'OggS')) return { kind: 'audio', mimeType: 'audio/ogg', extension: 'ogg' };
  if (ascii(bytes, 4, 'ftyp')) return { kind: 'audio', mimeType: 'audio/mp4', extension: 'm4a' };
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE')) return { kind: 'audio', mimeType: 'audio/wav', extension: 'wav' };
  if (ascii(bytes, 0, 'ID3') || (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)) {
    return { kind: 'audio', mimeType: 'audio/mpeg', extension: 'mp3' };
  }
  return null;
}

/**
 * The name as a label, or null when it is not one: a name that holds a path
 * (separators, "." or ".." parts), control characters, or more than the
 * length allowed is refused rather than cut down to something else.
 */
export function fileLabel(name: string, type: FileType): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return `file.${type.extension}`;
  if (trimmed.length > MAX_NAME_LENGTH) return null;
  if (/[/\\\u0000-\u001f\u007f]/.test(trimmed) || trimmed === '.' || trimmed === '..' || trimmed.startsWith('..')) return null;
  if (/^[A-Za-z]:/.test(trimmed)) return null;
  return trimmed;
}


const refused = (refusal: StoreRefusal): PutOutcome => ({ ok: false, refusal, message: REFUSAL_MESSAGES[refusal] });

/** Checks and stores one file; a refused file changes nothing. */
export function putFile(db: Database.Database, req: PutRequest): PutOutcome {
  // Cheap checks first: a file far over the limit is not decoded at all.
  if (req.base64.length > Math.ceil(MAX_FILE_BYTES / 3) * 4 + 4) {
    return BASE64.test(req.base64.slice(0, 4096)) ? refused('size') : refused('base64');
  }
  const bytes = decodeBase64(req.base64);
  if (!bytes) return refused('base64');
  if (bytes.length === 0) return refused('empty');
  if (bytes.length > MAX_FILE_BYTES) return refused('size');
  const type = fileTypeOf(bytes);
  if (!type || !req.allow.includes(type.kind)) return refused('type');
  const fileName = fileLabel(req.fileName, type);
  if (fileName === null) return refused('name');
  const key = randomBytes(24).toString('base64url');
  const info = db
    .prepare('INSERT INTO dms_file (dms_key, owner_party_id, file_name, mime_type, size, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(key, req.ownerPartyId, fileName, type.mimeType, bytes.length, bytes, req.now.toISOString());
  return { ok: true, key, id: Number(info.lastInsertRowid), fileName, type };
}

/**
 * The file of `key` when it belongs to `ownerPartyId`; null otherwise. An
 * unknown key and another party's key look the same to the caller.
 */
export function getFile(db: Database.Database, key: string, ownerPartyId: number): StoredFile | null {
  if (!DMS_KEY.test(key)) return null;
  const row = db
    .prepare('SELECT dms_key, owner_party_id, file_name, mime_type, content FROM dms_file WHERE dms_key = ? AND owner_party_id = ?')
    .get(key, ownerPartyId) as { dms_key: string; owner_party_id: number; file_name: string; mime_type: string; content: Buffer } | undefined;
  if (!row) return null;
  return { key: row.dms_key, ownerPartyId: row.owner_party_id, fileName: row.file_name, mimeType: row.mime_type, content: row.content };
}

/** The owner's newest file stored under `fileName` at `since` or later; null when there is none. */
export function latestNamedFile(db: Database.Database, ownerPartyId: number, fileName: string, since: Date): StoredFile | null {
  const row = db
    .prepare(
      `SELECT dms_key, owner_party_id, file_name, mime_type, content FROM dms_file
       WHERE owner_party_id = ? AND file_name = ? AND created_at >= ? ORDER BY id DESC LIMIT 1`,
    )
    .get(ownerPartyId, fileName, since.toISOString()) as
    | { dms_key: string; owner_party_id: number; file_name: string; mime_type: string; content: Buffer }
    | undefined;
  if (!row) return null;
  return { key: row.dms_key, ownerPartyId: row.owner_party_id, fileName: row.file_name, mimeType: row.mime_type, content: row.content };
}
