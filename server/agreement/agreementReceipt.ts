// The driving-licence e-receipt: whether one is due from a partner, the
// upload (typed by its bytes, at most 5,000,000 of them), and the operator's
// review, which its /dev/ hook stands in for. Only the partner's own receipt
// is read or written.
import { BinaryDataSize, GetDLTRStatus, UploadDLTRReciept } from '../../src/flows/registration/blocks/UploadReciept/calls.js';
import { DL_RECEIPT_STATUS, MAX_RECEIPT_BYTES } from '../../src/flows/registration/dlReceipt.js';
import type { DLStatus } from '../../src/records/core/documents.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { decodeBase64, putFile } from '../integrations/documentStore.js';
import { fileLabel, fileTypeOf } from '../integrations/fileTypes.js';
import { recordDocument } from '../phone/phoneDocuments.js';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

/** The document type the receipt is kept under. */
export const DL_RECEIPT_DOC_TYPE = 'DLTR';

export const dl_receipt = table('dl_receipt', {
  party_id: integer(),
  user_login_id: integer(),
  status: text(),
  rejection_reason: text(),
  document_id: integer(),
  updated_at: text(),
}, { primaryKey: ['party_id'] });

interface ReceiptRow {
  party_id: number;
  user_login_id: number;
  status: string;
  rejection_reason: string;
  document_id: number;
}

function receiptOf(db: AppDatabase, partyId: number): ReceiptRow | undefined {
  return db.connection.prepare('SELECT * FROM dl_receipt WHERE party_id = ?').get(partyId) as ReceiptRow | undefined;
}

function save(db: AppDatabase, r: ReceiptRow, now: Date): void {
  db
    .connection.prepare(
      `INSERT INTO dl_receipt (party_id, user_login_id, status, rejection_reason, document_id, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (party_id) DO UPDATE SET status = excluded.status, rejection_reason = excluded.rejection_reason,
         document_id = excluded.document_id, updated_at = excluded.updated_at`,
    )
    .run(r.party_id, r.user_login_id, r.status, r.rejection_reason, r.document_id, now.toISOString());
}

/**
 * The state of the partner's e-receipt. A partner with nothing on record
 * owes none: the licence's category matches. One is due while the category
 * does not match and the state is "" or "RE_INITIATE".
 */
export function dlReceiptStatus(db: AppDatabase, partyId: number): DLStatus {
  const r = receiptOf(db, partyId);
  return {
    IsDLCategoryMatched: !r,
    DLRecieptStatus: r?.status ?? DL_RECEIPT_STATUS.due,
    IsDLBypassedForCity: false,
    DLTRDocId: r?.document_id ?? 0,
    RejectionReason: r?.status === DL_RECEIPT_STATUS.rejected ? r.rejection_reason : '',
  };
}

/** Whether an e-receipt has been asked of the partner (whatever its state now). */
export function isDlReceiptAsked(db: AppDatabase, partyId: number): boolean {
  return receiptOf(db, partyId) !== undefined;
}

/** Asks the partner for an e-receipt: the licence's category does not match the vehicle's. */
export function requireDlReceipt(db: AppDatabase, who: { partyId: number; userLoginId: number }, now: Date): void {
  save(db, { party_id: who.partyId, user_login_id: who.userLoginId, status: DL_RECEIPT_STATUS.due, rejection_reason: '', document_id: 0 }, now);
}

const awaitsUpload = (status: string) => status === DL_RECEIPT_STATUS.due || status === DL_RECEIPT_STATUS.reinitiate;

/** The codes of a refused upload; "" is taken. */
export const RECEIPT_REFUSAL = Object.freeze({ notDue: '-1', empty: '-2', size: '-3', type: '-4', name: '-5' } as const);

const REFUSAL_TEXT = {
  notDue: 'No licence e-receipt is waiting for an upload from you.',
  empty: 'The file is empty.',
  size: 'Maximum file size allowed 5MB',
  type: 'Only .jpg/.jpeg/.png/.pdf files are allowed',
  name: 'The file name is not acceptable.',
} as const;

type Refusal = keyof typeof REFUSAL_TEXT;
const refused = (r: Refusal) => ({ ErrorCode: RECEIPT_REFUSAL[r], Error: REFUSAL_TEXT[r] });

/** The receipt stored for review; the bytes decide what it is, the name is only its label. */
export function uploadReceipt(db: AppDatabase, who: { partyId: number; userLoginId: number }, fileName: string, base64: string, now: Date) {
  const bytes = decodeBase64(base64);
  if (!bytes) throw new HttpError(400, 'BadRequest', 'FileBinary is not valid base64.');
  const current = receiptOf(db, who.partyId);
  if (!current || !awaitsUpload(current.status)) return refused('notDue');
  if (bytes.length === 0) return refused('empty');
  if (bytes.length > MAX_RECEIPT_BYTES) return refused('size');
  const type = fileTypeOf(bytes);
  if (!type || !['image/jpeg', 'image/png', 'application/pdf'].includes(type.mimeType)) return refused('type');
  if (fileLabel(fileName, type) === null) return refused('name');
  return db.transaction(() => {
    const stored = putFile(db.connection, { ownerPartyId: who.partyId, fileName, base64, allow: ['image', 'pdf'], now });
    if (!stored.ok) return { ErrorCode: RECEIPT_REFUSAL.type, Error: stored.message };
    const documentId = recordDocument(db, { partyId: who.partyId, userLoginId: who.userLoginId, docTypeCode: DL_RECEIPT_DOC_TYPE, dmsKey: stored.key, fileName: stored.fileName, now });
    save(db, { ...current, status: DL_RECEIPT_STATUS.pending, rejection_reason: '', document_id: documentId }, now);
    return { ErrorCode: '', Error: '' };
  });
}

export type ReviewOutcome = { ok: true; status: string } | { ok: false; code: 400 | 409; message: string };

const MAX_REASON = 300;

/**
 * The operator's review: a receipt under review is approved or rejected
 * (with a reason), and a rejected or waiting one may be asked for again.
 */
export function reviewReceipt(db: AppDatabase, partyId: number, status: string, reason: string, now: Date): ReviewOutcome {
  const current = receiptOf(db, partyId);
  if (!current) return { ok: false, code: 409, message: 'No licence e-receipt is asked of this partner.' };
  const why = reason.trim();
  if (why.length > MAX_REASON) return { ok: false, code: 400, message: `Keep the reason to ${MAX_REASON} characters.` };
  switch (status) {
    case DL_RECEIPT_STATUS.approved:
    case DL_RECEIPT_STATUS.rejected:
      if (current.status !== DL_RECEIPT_STATUS.pending) return { ok: false, code: 409, message: 'There is no e-receipt under review.' };
      if (status === DL_RECEIPT_STATUS.rejected && why === '') return { ok: false, code: 400, message: 'Give the reason of the rejection: reason=...' };
      break;
    case DL_RECEIPT_STATUS.reinitiate:
      if (current.status === DL_RECEIPT_STATUS.approved) return { ok: false, code: 409, message: 'The e-receipt is approved already.' };
      break;
    default:
      return { ok: false, code: 400, message: 'Give status=APPROVED, REJECTED or RE_INITIATE.' };
  }
  save(db, { ...current, status, rejection_reason: status === DL_RECEIPT_STATUS.rejected ? why : '' }, now);
  return { ok: true, status };
}

export const receiptHandlers: readonly CallHandler[] = [
  handle(GetDLTRStatus, { auth: 'partner' }, ({ inputs }, s, env) => ({ Status: dlReceiptStatus(env.db, requireOwnPartyId(s, inputs.PartyId)) })),

  handle(BinaryDataSize, { auth: 'partner' }, ({ BinaryData }) => {
    const bytes = decodeBase64(BinaryData);
    if (!bytes) throw new HttpError(400, 'BadRequest', 'BinaryData is not valid base64.');
    return { Size: bytes.length };
  }),

  handle(UploadDLTRReciept, { auth: 'partner' }, (i, s, env) =>
    uploadReceipt(env.db, { partyId: requireOwnPartyId(s, i.PartyId), userLoginId: s.userLoginId }, i.Filename, i.FileBinary, env.now()),
  ),
];
