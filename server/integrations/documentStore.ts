// The local stand-in for the operator's document store. Files are kept in the
// database by a random key, each owned by one party and handed only to it.
// A file's name is a label: it is never part of a path, and the content's
// type is read from its structure (fileTypes.ts), not from the name, whose
// extension follows the type read. A picture is kept to its own end.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { fileLabel, fileTypeOf, type FileKind, type FileType } from './fileTypes.js';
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
  const content = bytes.subarray(0, type.length);
  const info = db
    .prepare('INSERT INTO dms_file (dms_key, owner_party_id, file_name, mime_type, size, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(key, req.ownerPartyId, fileName, type.mimeType, content.length, content, req.now.toISOString());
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
