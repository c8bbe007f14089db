// What the back end keeps of a partner's DigiLocker attempts. Each request is
// a `digilocker_request` row (its id and status, which the attempt count
// reads) and, beside it, what only the back end knows of it: the state and
// PKCE verifier of its consent (valid ten minutes, the verifier wiped once
// the consent ends), the documents fetched at its consent, whether their
// details were taken, the match of their names, dates and licence, and the
// selfie taken against its Aadhaar photo.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { CONSENT_END_PATH, CONSENT_FAILURE, CONSENT_SUCCESS, DIGI_DOC, type DigiDocType } from '../../src/flows/identity/digiLocker.js';
import { fillAudit, table } from '../../src/records/tables/conventions.js';
import { digilocker_request } from '../../src/records/tables/onboarding.js';
import { dateTimeText } from '../clock.js';
import { simplePdf } from '../integrations/pdf.js';
import type { AppDatabase } from '../db/index.js';
import { authorizationStatus, exchangeCode, pushAuthorization, type DigiLockerAccount } from '../integrations/digiLocker.js';
import { putFile } from '../integrations/documentStore.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { recordDocument } from '../phone/phoneDocuments.js';
import { integer, text } from '../../src/records/schema.js';

/** How long a consent may take from the request to its answer. */
export const REQUEST_TTL_MS = 10 * 60_000;
/** Our end of the consent: the stand-in sends the partner back here. */
export const CALLBACK_PATH = '/digilocker/callback';

/** `digilocker_request.status_tc`. */
export const REQUEST_STATUS = Object.freeze({
  pending: 'PENDING',
  consented: 'CONSENTED',
  denied: 'DENIED',
  /** Answered after its ten minutes. */
  expired: 'EXPIRED',
  /** The code or its state did not hold. */
  failed: 'FAILED',
  /** A newer request was made while this one waited: it never ended. */
  abandoned: 'ABANDONED',
} as const);

/** Requests that never ended do not count as attempts. */
const NOT_ATTEMPTS = [REQUEST_STATUS.pending, REQUEST_STATUS.abandoned];

/** The document kinds the fetched documents are kept under. */
export const DIGI_DOC_TYPE = Object.freeze({ ...DIGI_DOC, aadhaarPhoto: 'ADHAR_PHOTO' } as const);

export interface FetchedDocuments {
  aadhaar?: { pdfKey: string; photoKey: string; number: string; name: string; dateOfBirth: string; gender: string; address: string };
  pan?: { pdfKey: string; number: string; name: string; dateOfBirth: string };
  licence?: { pdfKey: string; number: string; name: string; fatherName: string; dateOfBirth: string; vehicleClasses: string[] };
}

export interface MatchRecord {
  namesMatch: boolean;
  datesMatch: boolean;
  vehicleMatch: boolean;
  bypass: boolean;
  at: string;
}

export interface ConsentRecord {
  requestId: string;
  userLoginId: number;
  partyId: number;
  status: string;
  expiresAt: number;
  documents: FetchedDocuments;
  detailsSavedAt: string;
  match: MatchRecord | null;
  selfieKey: string;
}

export const digilocker_consent = table('digilocker_consent', {
  request_id: text(),
  user_login_id: integer(),
  party_id: integer(),
  vendor_request: text(),
  state_hash: text(),
  verifier: text(),
  expires_at: integer(),
  documents: text(),
  details_saved_at: text(),
  match: text(),
  selfie_key: text(),
}, { primaryKey: ['request_id'], unique: ['vendor_request'] });

export const digilocker_rejection = table('digilocker_rejection', {
  digilocker_rejection_id: integer(),
  user_login_id: integer(),
  request_id: text(),
  reason: text(),
  at: text(),
});

const hashOf = (text: string) => createHash('sha256').update(text).digest('base64url');

function requestRow(db: AppDatabase, requestId: string): digilocker_request | undefined {
  return requestId === '' ? undefined : db.table(digilocker_request).find({ request_id: requestId })[0];
}

function setStatus(db: AppDatabase, requestId: string, status: string, now: Date): void {
  const r = requestRow(db, requestId);
  if (!r) return;
  const stamp = dateTimeText(now);
  db.table(digilocker_request).update(r.digilocker_request_id, { status_tc: status, modified_date: stamp, rows_updated: stamp });
  // An ended consent needs its verifier no more.
  if (status !== REQUEST_STATUS.pending) db.connection.prepare("UPDATE digilocker_consent SET verifier = '' WHERE request_id = ?").run(requestId);
}

/** The DigiLocker attempts of a partner: every request whose consent ended. */
export function digiLockerAttempts(db: AppDatabase, userLoginId: number): number {
  return db
    .table(digilocker_request)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .filter((r) => !(NOT_ATTEMPTS as string[]).includes(r.status_tc)).length;
}

export function consentRecord(db: AppDatabase, requestId: string): ConsentRecord | null {
  const r = requestRow(db, requestId);
  const c = db.connection.prepare('SELECT * FROM digilocker_consent WHERE request_id = ?').get(requestId) as Record<string, string & number> | undefined;
  if (!r || !c) return null;
  return {
    requestId,
    userLoginId: c.user_login_id,
    partyId: c.party_id,
    status: r.status_tc,
    expiresAt: c.expires_at,
    documents: JSON.parse(c.documents) as FetchedDocuments,
    detailsSavedAt: c.details_saved_at,
    match: c.match ? (JSON.parse(c.match) as MatchRecord) : null,
    selfieKey: c.selfie_key,
  };
}

/** The request, when it is the partner's own; another's reads as unknown. */
export function ownRequest(db: AppDatabase, userLoginId: number, requestId: string): ConsentRecord | null {
  const c = consentRecord(db, requestId);
  return c && c.userLoginId === userLoginId ? c : null;
}

/** The partner's own consented request of that id, or null. */
export function consentedRequest(db: AppDatabase, userLoginId: number, requestId: string): ConsentRecord | null {
  const c = ownRequest(db, userLoginId, requestId);
  return c && c.status === REQUEST_STATUS.consented ? c : null;
}

/** The partner's latest request (any status); "" when none. */
export function latestRequestId(db: AppDatabase, userLoginId: number): string {
  return db.table(digilocker_request).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1)?.request_id ?? '';
}

/** The request whose documents the partner's verification uses: the latest consented one; "" when none. */
export function currentRequestId(db: AppDatabase, userLoginId: number): string {
  return (
    db
      .table(digilocker_request)
      .find({ user_login_id: userLoginId, status_tc: REQUEST_STATUS.consented, is_active: 'Y' })
      .at(-1)?.request_id ?? ''
  );
}

export function updateConsent(db: AppDatabase, requestId: string, changes: { detailsSavedAt?: string; match?: MatchRecord; selfieKey?: string }): void {
  const c = db.connection;
  if (changes.detailsSavedAt !== undefined) c.prepare('UPDATE digilocker_consent SET details_saved_at = ? WHERE request_id = ?').run(changes.detailsSavedAt, requestId);
  if (changes.match !== undefined) c.prepare('UPDATE digilocker_consent SET match = ? WHERE request_id = ?').run(JSON.stringify(changes.match), requestId);
  if (changes.selfieKey !== undefined) c.prepare('UPDATE digilocker_consent SET selfie_key = ? WHERE request_id = ?').run(changes.selfieKey, requestId);
}

export function recordRejection(db: AppDatabase, who: { userLoginId: number; requestId: string }, reason: string, now: Date): void {
  db
    .connection.prepare('INSERT INTO digilocker_rejection (user_login_id, request_id, reason, at) VALUES (?, ?, ?, ?)')
    .run(who.userLoginId, who.requestId, reason, dateTimeText(now));
}

export function rejectionsOf(db: AppDatabase, userLoginId: number): { requestId: string; reason: string }[] {
  return (
    db.connection.prepare('SELECT request_id, reason FROM digilocker_rejection WHERE user_login_id = ? ORDER BY digilocker_rejection_id').all(userLoginId) as {
      request_id: string;
      reason: string;
    }[]
  ).map((r) => ({ requestId: r.request_id, reason: r.reason }));
}

// ---- a new request ---------------------------------------------------------------

export interface NewRequest {
  userLoginId: number;
  partyId: number;
  mobile: string;
  location: string;
  now: Date;
}

/**
 * A new consent request: its id, and the stand-in's page for it. A request
 * of the partner's still waiting is left for this one. The state and the
 * verifier stay here; the page's address carries only the stand-in's handle
 * and the verifier's challenge.
 */
export function openRequest(db: AppDatabase, req: NewRequest): { requestId: string; consentPath: string } {
  for (const r of db.table(digilocker_request).find({ user_login_id: req.userLoginId, status_tc: REQUEST_STATUS.pending })) {
    setStatus(db, r.request_id, REQUEST_STATUS.abandoned, req.now);
  }
  const requestId = `DL${randomBytes(12).toString('hex').toUpperCase()}`;
  const state = randomBytes(32).toString('base64url');
  const verifier = randomBytes(48).toString('base64url');
  const expiresAt = req.now.getTime() + REQUEST_TTL_MS;
  const { handle, consentPath } = pushAuthorization(db.connection, {
    state,
    challenge: createHash('sha256').update(verifier).digest('base64url'),
    redirectPath: CALLBACK_PATH,
    mobile: req.mobile,
    expiresAt,
  });
  db.table(digilocker_request).insert(
    fillAudit(digilocker_request.make({ user_login_id: req.userLoginId, request_id: requestId, url: consentPath, status_tc: REQUEST_STATUS.pending }), {
      partyId: req.partyId,
      location: req.location,
      now: dateTimeText(req.now),
    }),
  );
  db.connection
    .prepare(
      `INSERT INTO digilocker_consent (request_id, user_login_id, party_id, vendor_request, state_hash, verifier, expires_at, documents, details_saved_at, match, selfie_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, '{}', '', '', '')`,
    )
    .run(requestId, req.userLoginId, req.partyId, handle, hashOf(state), verifier, expiresAt);
  return { requestId, consentPath };
}

// ---- the end of a consent -----------------------------------------------------------

/** Where the partner goes once the consent has ended: the loader's address. */
export function consentEndAddress(requestId: string, status: string): string {
  return `${CONSENT_END_PATH}?${new URLSearchParams({ requestId, status })}`;
}

/** The documents of an account, each kept in the document store under the partner. */
function keepDocuments(db: AppDatabase, who: { userLoginId: number; partyId: number }, account: DigiLockerAccount, now: Date): FetchedDocuments {
  const keep = (code: string, fileName: string, base64: string, kind: 'pdf' | 'image') => {
    const stored = putFile(db.connection, { ownerPartyId: who.partyId, fileName, base64, allow: [kind], now });
    if (!stored.ok) throw new Error(`a DigiLocker document was refused by the store: ${stored.refusal}`);
    recordDocument(db, { ...who, docTypeCode: code, dmsKey: stored.key, fileName: stored.fileName, now });
    return stored.key;
  };
  const pdf = (code: DigiDocType, title: string, lines: string[]) => keep(code, `${code}.pdf`, simplePdf(title, lines).toString('base64'), 'pdf');
  const docs: FetchedDocuments = {};
  const { aadhaar, pan, licence } = account;
  if (aadhaar) {
    docs.aadhaar = {
      pdfKey: pdf(DIGI_DOC.aadhaar, 'Aadhaar', [`XXXX XXXX ${aadhaar.number.slice(-4)}`, account.name, account.dateOfBirth, aadhaar.address]),
      photoKey: keep(DIGI_DOC_TYPE.aadhaarPhoto, 'aadhaar-photo.png', pngBase64(160, 200), 'image'),
      number: aadhaar.number,
      name: account.name,
      dateOfBirth: account.dateOfBirth,
      gender: account.gender,
      address: aadhaar.address,
    };
  }
  if (pan) docs.pan = { pdfKey: pdf(DIGI_DOC.pan, 'PAN Verification Record', [pan.number, pan.name, pan.dateOfBirth]), ...pan };
  if (licence) {
    docs.licence = {
      pdfKey: pdf(DIGI_DOC.licence, 'Driving Licence', [licence.number, licence.name, licence.dateOfBirth, licence.vehicleClasses.join(', ')]),
      number: licence.number,
      name: licence.name,
      fatherName: licence.fatherName,
      dateOfBirth: licence.dateOfBirth,
      vehicleClasses: [...licence.vehicleClasses],
    };
  }
  return docs;
}

/**
 * A consent given before the demo starts: a request of the partner's,
 * consented, with the account's documents kept as the callback keeps them.
 */
export function seedConsentedRequest(db: AppDatabase, who: { userLoginId: number; partyId: number }, account: DigiLockerAccount, now: Date): string {
  const requestId = `DL${randomBytes(12).toString('hex').toUpperCase()}`;
  db.table(digilocker_request).insert(
    fillAudit(digilocker_request.make({ user_login_id: who.userLoginId, request_id: requestId, url: '', status_tc: REQUEST_STATUS.consented }), {
      partyId: who.partyId,
      location: '',
      now: dateTimeText(now),
    }),
  );
  db
    .connection.prepare(
      `INSERT INTO digilocker_consent (request_id, user_login_id, party_id, vendor_request, state_hash, verifier, expires_at, documents, details_saved_at, match, selfie_key)
       VALUES (?, ?, ?, ?, '', '', ?, ?, '', '', '')`,
    )
    .run(requestId, who.userLoginId, who.partyId, `seeded-${requestId}`, now.getTime(), JSON.stringify(keepDocuments(db, who, account, now)));
  return requestId;
}

interface PendingConsent {
  requestId: string;
  userLoginId: number;
  partyId: number;
  stateHash: string;
  verifier: string;
  expiresAt: number;
  status: string;
}

function byHandle(db: AppDatabase, handle: string): PendingConsent | null {
  const c = db.connection.prepare('SELECT * FROM digilocker_consent WHERE vendor_request = ?').get(handle) as Record<string, string & number> | undefined;
  const r = c && requestRow(db, c.request_id);
  if (!c || !r) return null;
  return {
    requestId: c.request_id,
    userLoginId: c.user_login_id,
    partyId: c.party_id,
    stateHash: c.state_hash,
    verifier: c.verifier,
    expiresAt: c.expires_at,
    status: r.status_tc,
  };
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}

/**
 * The stand-in's answer, as our callback receives it: the partner's handle
 * with a code, or with a denial. Returns the address to send the partner to,
 * or null for an answer that names no request of ours. Nothing in the address
 * is taken at its word: a code counts only once exchanged with the verifier
 * and its state checked, a denial only when the stand-in says so.
 */
export function endConsent(db: AppDatabase, answer: { handle: string; code: string; error: string }, now: Date): string | null {
  const p = answer.handle ? byHandle(db, answer.handle) : null;
  if (!p) return null;
  const end = (status: string, shown: string) => {
    setStatus(db, p.requestId, status, now);
    return consentEndAddress(p.requestId, shown);
  };
  if (p.status !== REQUEST_STATUS.pending) return consentEndAddress(p.requestId, p.status === REQUEST_STATUS.consented ? CONSENT_SUCCESS : CONSENT_FAILURE.failed);
  if (now.getTime() > p.expiresAt) return end(REQUEST_STATUS.expired, CONSENT_FAILURE.expired);
  if (answer.code === '') {
    if (answer.error !== '' && authorizationStatus(db.connection, answer.handle) === 'DENIED') return end(REQUEST_STATUS.denied, CONSENT_FAILURE.denied);
    return consentEndAddress(p.requestId, CONSENT_FAILURE.failed);
  }
  const exchanged = exchangeCode(db.connection, { handle: answer.handle, code: answer.code, verifier: p.verifier, now: now.getTime() });
  // A code the stand-in never gave for this request changes nothing: the partner's own may still come.
  if (!exchanged.ok && exchanged.reason === 'unknown') return consentEndAddress(p.requestId, CONSENT_FAILURE.failed);
  if (!exchanged.ok || !sameHash(hashOf(exchanged.state), p.stateHash)) return end(REQUEST_STATUS.failed, CONSENT_FAILURE.failed);
  return db.transaction(() => {
    const documents = keepDocuments(db, p, exchanged.account, now);
    db.connection.prepare('UPDATE digilocker_consent SET documents = ? WHERE request_id = ?').run(JSON.stringify(documents), p.requestId);
    return end(REQUEST_STATUS.consented, CONSENT_SUCCESS);
  });
}
