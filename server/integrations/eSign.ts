// The local stand-in for the e-sign service. It keeps one pending signing
// request per document reference (asking again keeps it), counts reminders
// per request and day in India's time, and learns that a request is signed
// only from the signer (the /dev/esign/sign hook stands in for the signer
// signing at the service).
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { istToday } from '../../src/flows/earnings/dates.js';
import { binaryData, integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const esign_request = table('esign_request', {
  request_id: text(),
  reference: text(),
  signer_email: text(),
  pdf: binaryData(),
  state: text(),
  created_at: text(),
  signed_at: text(),
}, { primaryKey: ['request_id'], indexes: { esign_request_reference: ['reference'] } });

export const esign_reminder = table('esign_reminder', {
  request_id: text(),
  day: text(),
  sent: integer(),
}, { primaryKey: ['request_id', 'day'] });

/** Reminders the service sends for one request in one day; the next is refused. */
export const MAX_REMINDERS_PER_DAY = 3;

export type SigningState = 'pending' | 'signed';

export interface SigningRequest {
  readonly requestId: string;
  /** The caller's name for the document ("agreement:12"). */
  readonly reference: string;
  readonly signerEmail: string;
  readonly state: SigningState;
}

export type ReminderOutcome = { ok: true; sentToday: number } | { ok: false; reason: 'limit' | 'signed' | 'unknown' };

export interface ESignService {
  /** The request of `reference`: the pending one when there is one, else a new one for the document given. */
  request(r: { reference: string; signerEmail: string; pdf: Buffer; now: Date }): SigningRequest;
  get(requestId: string): SigningRequest | null;
  remind(requestId: string, now: Date): ReminderOutcome;
  /** The signer has signed; false for an unknown request. */
  sign(requestId: string, now: Date): boolean;
}


interface Row {
  request_id: string;
  reference: string;
  signer_email: string;
  state: SigningState;
}

const toRequest = (r: Row): SigningRequest => ({ requestId: r.request_id, reference: r.reference, signerEmail: r.signer_email, state: r.state });

export function localESignService(connection: Database.Database): ESignService {
  const db = connection;
  const byId = (id: string) => db.prepare('SELECT request_id, reference, signer_email, state FROM esign_request WHERE request_id = ?').get(id) as Row | undefined;
  return {
    request({ reference, signerEmail, pdf, now }) {
      return db.transaction(() => {
        const pending = db
          .prepare("SELECT request_id, reference, signer_email, state FROM esign_request WHERE reference = ? AND state = 'pending' ORDER BY rowid DESC")
          .get(reference) as Row | undefined;
        if (pending) return toRequest(pending);
        const requestId = randomBytes(12).toString('hex');
        db.prepare("INSERT INTO esign_request (request_id, reference, signer_email, pdf, state, created_at, signed_at) VALUES (?, ?, ?, ?, 'pending', ?, '')").run(
          requestId,
          reference,
          signerEmail,
          pdf,
          now.toISOString(),
        );
        return { requestId, reference, signerEmail, state: 'pending' as const };
      })();
    },
    get(requestId) {
      const row = byId(requestId);
      return row ? toRequest(row) : null;
    },
    remind(requestId, now) {
      return db.transaction((): ReminderOutcome => {
        const row = byId(requestId);
        if (!row) return { ok: false, reason: 'unknown' };
        if (row.state === 'signed') return { ok: false, reason: 'signed' };
        const day = istToday(now);
        const sent = (db.prepare('SELECT sent FROM esign_reminder WHERE request_id = ? AND day = ?').pluck().get(requestId, day) as number | undefined) ?? 0;
        if (sent >= MAX_REMINDERS_PER_DAY) return { ok: false, reason: 'limit' };
        db.prepare('INSERT INTO esign_reminder (request_id, day, sent) VALUES (?, ?, 1) ON CONFLICT (request_id, day) DO UPDATE SET sent = sent + 1').run(requestId, day);
        return { ok: true, sentToday: sent + 1 };
      })();
    },
    sign(requestId, now) {
      const done = db.prepare("UPDATE esign_request SET state = 'signed', signed_at = ? WHERE request_id = ? AND state = 'pending'").run(now.toISOString(), requestId);
      return done.changes > 0 || byId(requestId)?.state === 'signed';
    },
  };
}

const services = new WeakMap<Database.Database, ESignService>();

/** The stand-in over a database, made once per connection. */
export function eSignServiceOf(connection: Database.Database): ESignService {
  let s = services.get(connection);
  if (!s) services.set(connection, (s = localESignService(connection)));
  return s;
}
