// The back end's one-time codes: made with crypto, kept hashed, checked with
// an expiry and an attempt limit, and limited in how many a number gets: per
// requesting client within an hour, and per number within a day. The day's
// codes of a number are two pools: one for the phones that have signed in as
// the number, which strangers cannot use up, and one that every other client
// shares, where each code past the first few waits twice as long as the one
// before, and where no one client and no one network address has more than a
// small share; together they stay within the number's daily bound.
//
// Storage: each issued code is one `otp` row. Its `otp` column holds the
// HMAC-SHA-256 of the code (keyed by the setting OTP_HASH_SECRET, and bound
// to the row and the number), never the code; `status` follows the code
// ("ISSUED", "SENT", then "VERIFIED", "REPLACED", "EXPIRED" or "LOCKED");
// `created_date` is the moment of issue, in UTC, from which the validity is
// counted; `expiry_date` the day it lapses; `attempt_count` the wrong tries.
// The code in the clear exists only in the back end's memory, from its issue
// until it is used, replaced or lapses, so that the SMS and the e-mail can
// carry it; it is never written to the database or a log, nor returned.
//
// A code verified here leaves a short-lived proof bound to the number and to
// the app that typed it; the sign-in consumes it (consumeProof).

import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import { fillAudit, table } from '../../src/records/tables/conventions.js';
import { otp } from '../../src/records/tables/party.js';
import { SIGN_IN_MESSAGE_TYPES } from '../../src/services/otp.js';
import type { AppDatabase } from '../db/index.js';
import { dateTimeText } from '../clock.js';
import { integer, text } from '../../src/records/schema.js';
import { otp_known_device } from './otpTables.js';

export const otp_event = table('otp_event', {
  mobile: text(),
  kind: text(),
  at_ms: integer(),
  client: text(),
  /** The requesting client's network address, hashed ("" when it cannot be told apart). */
  address: text(),
}, { indexes: { otp_event_mobile: ['mobile', 'at_ms'], otp_event_at: ['at_ms'] } });

export const otp_proof = table('otp_proof', {
  mobile: text(),
  client_key: text(),
  otp_tc: text(),
  expires_at: integer(),
}, { primaryKey: ['mobile', 'client_key'], withoutRowid: true });

export interface OtpPolicy {
  readonly codeLength: number;
  /** How long an issued code can be used. */
  readonly validityMs: number;
  /** Wrong tries a code survives; the next wrong one locks it. */
  readonly maxAttempts: number;
  /**
   * Codes issued, and messages sent, per number and requesting client inside
   * one window: a stranger asking for a partner's number uses up the
   * stranger's quota, not the partner's.
   */
  readonly sendLimit: number;
  readonly sendWindowMs: number;
  /** Codes issued, and messages sent, per number inside a day, whoever asks: bounds the SMS cost. */
  readonly dailyLimit: number;
  readonly dailyWindowMs: number;
  /** Of those, the ones the phones that have signed in as the number have among them: no stranger reaches them. */
  readonly knownDailyLimit: number;
  /** Of those, the ones every other client shares. */
  readonly strangerDailyLimit: number;
  /** Messages of the strangers' pool in a day that go at once; the next waits `strangerDelayMs` after the one before, and each further one twice as long. */
  readonly strangerFreeCount: number;
  /**
   * Of the strangers' pool, what one requesting client, and one network
   * address, may have in a day: locking a partner's new phone out takes many
   * addresses, not one patient script.
   */
  readonly strangerShare: number;
  readonly strangerDelayMs: number;
  /** How long the proof of a verified code waits for the sign-in. */
  readonly proofTtlMs: number;
}

/**
 * The policy, with the strangers' share of a number's day from the settings
 * `OTP_STRANGER_DAILY_LIMIT` (default 10), `OTP_STRANGER_FREE_COUNT`
 * (default 3) and `OTP_STRANGER_SHARE` (default 3, per client and per
 * address); the number's daily bound holds whatever they say.
 */
export function otpPolicyFrom(env: NodeJS.ProcessEnv = process.env): OtpPolicy {
  const setting = (name: string, fallback: number) => {
    const v = Number(env[name]);
    return env[name] !== undefined && env[name] !== '' && Number.isSafeInteger(v) && v >= 0 ? v : fallback;
  };
  return Object.freeze({
    codeLength: 5,
    validityMs: 5 * 60_000,
    maxAttempts: 5,
    sendLimit: 5,
    sendWindowMs: 60 * 60_000,
    dailyLimit: 20,
    dailyWindowMs: 24 * 60 * 60_000,
    knownDailyLimit: 10,
    strangerDailyLimit: setting('OTP_STRANGER_DAILY_LIMIT', 10),
    strangerFreeCount: setting('OTP_STRANGER_FREE_COUNT', 3),
    strangerShare: setting('OTP_STRANGER_SHARE', 3),
    strangerDelayMs: 60_000,
    proofTtlMs: 3 * 60_000,
  });
}

export const OTP_POLICY: OtpPolicy = otpPolicyFrom();

export const OTP_STATUS = Object.freeze({
  issued: 'ISSUED',
  sent: 'SENT',
  verified: 'VERIFIED',
  replaced: 'REPLACED',
  expired: 'EXPIRED',
  locked: 'LOCKED',
});

const LIVE: readonly string[] = [OTP_STATUS.issued, OTP_STATUS.sent];

// ---------------------------------------------------------------- the key

let processSecret: Buffer | undefined;

/**
 * The key of the code hashes: the setting OTP_HASH_SECRET (at least 32
 * characters). Without it a random key is made for this run of the back end
 * (codes issued before a restart then no longer verify, which only costs a
 * resend); in production the setting is required.
 */
export function otpSecret(env: NodeJS.ProcessEnv = process.env): Buffer {
  const configuredSecret = env.OTP_HASH_SECRET ?? '';
  if (configuredSecret.length >= 32) return Buffer.from(configuredSecret, 'utf8');
  if (configuredSecret !== '') throw new Error('OTP_HASH_SECRET must be at least 32 characters long');
  if (env.NODE_ENV === 'production') throw new Error('OTP_HASH_SECRET must be set in production');
  processSecret ??= randomBytes(32);
  return processSecret;
}

function codeHash(otpId: number, mobile: string, code: string): string {
  return createHmac('sha256', otpSecret()).update(`otp|${otpId}|${mobile}|${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

// ---------------------------------------------------------------- clock

/** A row's DateTime text, in UTC. */

function instantOf(dateTime: string): number {
  return Date.parse(`${dateTime}Z`);
}

// ---------------------------------------------------------------- side tables

// ---------------------------------------------------------------- codes in memory

const inMemory = new WeakMap<Database.Database, Map<number, { code: string; expiresAt: number }>>();

function heldCodes(db: AppDatabase) {
  let m = inMemory.get(db.connection);
  if (!m) inMemory.set(db.connection, (m = new Map()));
  return m;
}

/**
 * The code of row `otpId` in the clear, for composing the message that
 * carries it; undefined once it was used, replaced or has lapsed (or the
 * back end has restarted since its issue).
 */
export function codeForSending(db: AppDatabase, otpId: number, now: Date): string | undefined {
  const held = heldCodes(db);
  const h = held.get(otpId);
  if (!h) return undefined;
  if (h.expiresAt <= now.getTime()) {
    held.delete(otpId);
    return undefined;
  }
  return h.code;
}

// ---------------------------------------------------------------- counts

// A client's counts are kept under its name; a phone known to the number is
// named by its device key behind this mark, which no other name carries.
const KNOWN = 'known|';

/** The name in the counts of a phone that has signed in as the number (see `isKnownDevice`). */
export function knownDeviceClient(deviceKey: string): string {
  return `${KNOWN}${deviceKey}`;
}

const isKnownClient = (client: string) => client.startsWith(KNOWN);

export interface SendCounts {
  /** Codes issued to the number for this client inside the window. */
  issued: number;
  /** Messages (SMS and e-mail) that carried a code to the number for this client inside the window. */
  sent: number;
  /** Codes issued to the number inside the day, for anyone. */
  issuedToday: number;
  /** Messages that carried a code to the number inside the day, for anyone. */
  sentToday: number;
  /** Codes issued inside the day in the client's pool: the number's own phones, or everyone else. */
  poolIssuedToday: number;
  /** Messages sent inside the day in the client's pool. */
  poolSentToday: number;
  /** When the pool's last message of the day went (ms); 0 when none has. */
  poolLastSentAt: number;
  /** Codes issued inside the day to this client, and for anyone else in the strangers' pool at its address. */
  clientIssuedToday: number;
  addressIssuedToday: number;
  /** Messages sent inside the day to this client, and in the strangers' pool at its address. */
  clientSentToday: number;
  addressSentToday: number;
}

/**
 * The number's counts; `client` names the requesting client (see
 * `requestingClient`, or `knownDeviceClient` for a phone known to the
 * number), `address` its network address (`requestingAddress`); "" for one
 * that cannot be told apart.
 */
export function sendCounts(db: AppDatabase, mobile: string, now: Date, policy: OtpPolicy = OTP_POLICY, client = '', address = ''): SendCounts {
  const rows = db.connection
    .prepare(
      `SELECT kind,
        SUM(CASE WHEN client = ? AND at_ms > ? THEN 1 ELSE 0 END) AS mine,
        COUNT(*) AS day,
        SUM(known = ?) AS pool,
        MAX(CASE WHEN known = ? THEN at_ms ELSE 0 END) AS pool_last,
        SUM(client = ? AND client <> '') AS client_day,
        SUM(NOT known AND address = ? AND address <> '') AS address_day
       FROM (SELECT kind, client, address, at_ms, substr(client, 1, ?) = ? AS known FROM otp_event WHERE mobile = ? AND at_ms > ?)
       GROUP BY kind`,
    )
    .all(
      client,
      now.getTime() - policy.sendWindowMs,
      isKnownClient(client) ? 1 : 0,
      isKnownClient(client) ? 1 : 0,
      client,
      address,
      KNOWN.length,
      KNOWN,
      mobile,
      now.getTime() - policy.dailyWindowMs,
    ) as { kind: string; mine: number; day: number; pool: number; pool_last: number; client_day: number; address_day: number }[];
  const row = (k: string) => rows.find((r) => r.kind === k);
  return {
    issued: row('issue')?.mine ?? 0,
    sent: row('send')?.mine ?? 0,
    issuedToday: row('issue')?.day ?? 0,
    sentToday: row('send')?.day ?? 0,
    poolIssuedToday: row('issue')?.pool ?? 0,
    poolSentToday: row('send')?.pool ?? 0,
    poolLastSentAt: row('send')?.pool_last ?? 0,
    clientIssuedToday: row('issue')?.client_day ?? 0,
    addressIssuedToday: row('issue')?.address_day ?? 0,
    clientSentToday: row('send')?.client_day ?? 0,
    addressSentToday: row('send')?.address_day ?? 0,
  };
}

/**
 * Whether another code may go now: ok, or why not ("limit": a bound of the
 * hour or the day is reached; "slowed": the strangers' pool waits `waitMs`).
 */
export type SendVerdict = { ok: true } | { ok: false; reason: 'limit' } | { ok: false; reason: 'slowed'; waitMs: number };

/** How long the strangers' pool still waits before its next message; 0 when it need not. */
function strangerWait(c: SendCounts, now: Date, policy: OtpPolicy): number {
  const beyond = c.poolSentToday - policy.strangerFreeCount;
  if (beyond < 0) return 0;
  return Math.max(0, c.poolLastSentAt + policy.strangerDelayMs * 2 ** beyond - now.getTime());
}

function verdictOf(c: SendCounts, kinds: readonly ('issue' | 'send')[], now: Date, policy: OtpPolicy, client: string): SendVerdict {
  const known = isKnownClient(client);
  const poolLimit = known ? policy.knownDailyLimit : policy.strangerDailyLimit;
  const under = (k: 'issue' | 'send') =>
    k === 'issue'
      ? c.issued < policy.sendLimit && c.issuedToday < policy.dailyLimit && c.poolIssuedToday < poolLimit
      : c.sent < policy.sendLimit && c.sentToday < policy.dailyLimit && c.poolSentToday < poolLimit;
  // A stranger's share of the strangers' pool, per client and per address.
  const withinShare = (k: 'issue' | 'send') =>
    known ||
    (k === 'issue'
      ? c.clientIssuedToday < policy.strangerShare && c.addressIssuedToday < policy.strangerShare
      : c.clientSentToday < policy.strangerShare && c.addressSentToday < policy.strangerShare);
  if (!kinds.every((k) => under(k) && withinShare(k))) return { ok: false, reason: 'limit' };
  const waitMs = known ? 0 : strangerWait(c, now, policy);
  return waitMs > 0 ? { ok: false, reason: 'slowed', waitMs } : { ok: true };
}

/** Whether another message may carry a code to the number now, for this client at this address. */
export function messageVerdict(db: AppDatabase, mobile: string, now: Date, policy: OtpPolicy = OTP_POLICY, client = '', address = ''): SendVerdict {
  return verdictOf(sendCounts(db, mobile, now, policy, client, address), ['send'], now, policy, client);
}

/** Whether the number may get another code now, for this client at this address: within the limits in codes issued and in messages sent. */
export function issueVerdict(db: AppDatabase, mobile: string, now: Date, policy: OtpPolicy = OTP_POLICY, client = '', address = ''): SendVerdict {
  return verdictOf(sendCounts(db, mobile, now, policy, client, address), ['issue', 'send'], now, policy, client);
}

/** Whether another message may carry a code to the number now, for this client at this address. */
export function maySendMessage(db: AppDatabase, mobile: string, now: Date, policy: OtpPolicy = OTP_POLICY, client = '', address = ''): boolean {
  return messageVerdict(db, mobile, now, policy, client, address).ok;
}

/** Whether the number may get another code now, for this client at this address. */
export function maySendAnother(db: AppDatabase, mobile: string, now: Date, policy: OtpPolicy = OTP_POLICY, client = '', address = ''): boolean {
  return issueVerdict(db, mobile, now, policy, client, address).ok;
}

// ---------------------------------------------------------------- known phones

/** Notes that the phone of `deviceKey` has signed in as the number, now. */
export function rememberDevice(db: AppDatabase, req: { mobile: string; deviceKey: string; now: Date }): void {
  if (req.deviceKey === '') return;
  const table = db.table(otp_known_device);
  const at = dateTimeText(req.now);
  db.transaction(() => {
    const kept = table.find({ mobile_no: req.mobile, device_key: req.deviceKey, is_active: 'Y' })[0];
    if (kept) table.update(kept.otp_known_device_id, { last_sign_in: at, modified_date: at, rows_updated: at });
    else {
      const row = otp_known_device.make({ mobile_no: req.mobile, device_key: req.deviceKey, last_sign_in: at });
      table.insert(fillAudit(row, { partyId: 0, location: '', now: at }));
    }
  });
}

/** Whether the phone of `deviceKey` has signed in as the number. */
export function isKnownDevice(db: AppDatabase, mobile: string, deviceKey: string): boolean {
  return deviceKey !== '' && db.table(otp_known_device).find({ mobile_no: mobile, device_key: deviceKey, is_active: 'Y' }).length > 0;
}

// ---------------------------------------------------------------- issue

export interface IssueRequest {
  mobile: string;
  /** The message type (`otp_tc`). */
  type: string;
  /** The number's party, 0 when it has no account yet. */
  partyId: number;
  location: string;
  now: Date;
  /** The requesting client, for the counts; "" when it cannot be told apart. */
  client?: string;
  /** Its network address, hashed (`requestingAddress`); "" when it cannot be told apart. */
  address?: string;
}

export type IssueResult = { ok: true; otpId: number } | { ok: false; reason: 'limit' } | { ok: false; reason: 'slowed'; waitMs: number };

/**
 * Issues a fresh code for the number and message type, replacing any live
 * one of that type. Refused, with nothing written, when the number is at a
 * send limit for this client, or its strangers' pool has to wait.
 */
export function issueCode(db: AppDatabase, req: IssueRequest, policy: OtpPolicy = OTP_POLICY): IssueResult {
  const rows = db.table(otp);
  const held = heldCodes(db);
  return db.transaction((): IssueResult => {
    const client = req.client ?? '';
    const address = req.address ?? '';
    const verdict = issueVerdict(db, req.mobile, req.now, policy, client, address);
    if (!verdict.ok) return verdict;
    db.connection.prepare('DELETE FROM otp_event WHERE at_ms <= ?').run(req.now.getTime() - Math.max(policy.dailyWindowMs, policy.sendWindowMs));
    for (const [id, h] of held) if (h.expiresAt <= req.now.getTime()) held.delete(id);
    for (const old of liveRows(db, req.mobile, [req.type])) {
      rows.update(old.otp_id, { status: OTP_STATUS.replaced, rows_updated: dateTimeText(req.now), modified_date: dateTimeText(req.now) });
      held.delete(old.otp_id);
    }
    const code = String(randomInt(0, 10 ** policy.codeLength)).padStart(policy.codeLength, '0');
    const expiresAt = req.now.getTime() + policy.validityMs;
    const row = fillAudit(
      otp.make({
        party_id: req.partyId,
        user_name: req.mobile,
        otp: '',
        status: OTP_STATUS.issued,
        expiry_date: dateTimeText(new Date(expiresAt)).slice(0, 10),
        attempt_count: 0,
        otp_tc: req.type,
      }),
      { partyId: req.partyId, location: req.location, now: dateTimeText(req.now) },
    );
    const otpId = rows.insert(row);
    rows.update(otpId, { otp: codeHash(otpId, req.mobile, code) });
    db.connection
      .prepare("INSERT INTO otp_event (mobile, kind, at_ms, client, address) VALUES (?, 'issue', ?, ?, ?)")
      .run(req.mobile, req.now.getTime(), client, address);
    held.set(otpId, { code, expiresAt });
    return { ok: true, otpId };
  });
}

/** The number's rows of the given types that are still marked live, newest first (expiry not applied). */
function liveRows(db: AppDatabase, mobile: string, types: readonly string[]): otp[] {
  return db
    .table(otp)
    .find({ user_name: mobile })
    .filter((r) => LIVE.includes(r.status) && types.includes(r.otp_tc))
    .reverse();
}

function expiresAtOf(row: otp, policy: OtpPolicy): number {
  return instantOf(row.created_date) + policy.validityMs;
}

/** The number's newest code of one of `types` that can still be used, if any. */
export function liveCode(db: AppDatabase, mobile: string, types: readonly string[], now: Date, policy: OtpPolicy = OTP_POLICY): otp | undefined {
  return liveRows(db, mobile, types).find((r) => expiresAtOf(r, policy) > now.getTime() && r.attempt_count < policy.maxAttempts);
}

/** Counts one message that carried code `otpId` to the number, for the requesting client at its address. */
export function recordDelivery(db: AppDatabase, otpId: number, mobile: string, now: Date, client = '', address = ''): void {
  db.transaction(() => {
    db.connection.prepare("INSERT INTO otp_event (mobile, kind, at_ms, client, address) VALUES (?, 'send', ?, ?, ?)").run(mobile, now.getTime(), client, address);
    const row = db.table(otp).get(otpId);
    if (row && row.status === OTP_STATUS.issued) {
      db.table(otp).update(otpId, { status: OTP_STATUS.sent, modified_date: dateTimeText(now), rows_updated: dateTimeText(now) });
    }
  });
}

// ---------------------------------------------------------------- verify

export type VerifyResult =
  | { ok: true; type: string }
  | {
      ok: false;
      /**
       * no-code: nothing live was issued for the number; expired: the code has
       * lapsed; locked: too many wrong tries, this one the last; wrong: not the
       * code, with tries left.
       */
      reason: 'no-code' | 'expired' | 'locked' | 'wrong';
      /** Tries left on the code (0 unless `wrong`). */
      attemptsLeft: number;
    };

export interface VerifyRequest {
  /** The 10-digit mobile number the code was issued for. */
  mobile: string;
  /** The code the partner typed. */
  code: string;
  /** `env.clientKey` of the call: the proof is bound to this app. */
  clientKey: string;
  now: Date;
  /** The message types whose codes count; by default the sign-in types. */
  types?: readonly string[];
}

/**
 * Checks a typed code against the number's newest live code of `types`.
 *
 * Every check of a live code counts one attempt; a wrong code that reaches
 * the policy's `maxAttempts` locks it and is answered `locked`, and a lapsed
 * code is marked expired.
 * A right code is used up at once (a second check of the same code fails
 * with `no-code`) and leaves a proof bound to the number, to `clientKey` and
 * to the code's type, which `consumeProof` takes within `proofTtlMs`. The
 * code is compared by its keyed hash in constant time; neither it nor the
 * hash is returned or logged. Nothing locks the number as a whole: a
 * stranger's wrong guesses kill the code they were made against, and a new
 * one may be asked for. Call it behind `allowPreSignIn(env, 'verify',
 * mobile)` so that one client's guesses across codes are limited too.
 */
export function verifyCode(db: AppDatabase, req: VerifyRequest, policy: OtpPolicy = OTP_POLICY): VerifyResult {
  const types = req.types ?? SIGN_IN_MESSAGE_TYPES;
  const rows = db.table(otp);
  const nowText = dateTimeText(req.now);
  return db.transaction((): VerifyResult => {
    const row = liveRows(db, req.mobile, types)[0];
    if (!row) return { ok: false, reason: 'no-code', attemptsLeft: 0 };
    if (expiresAtOf(row, policy) <= req.now.getTime()) {
      rows.update(row.otp_id, { status: OTP_STATUS.expired, modified_date: nowText, rows_updated: nowText });
      heldCodes(db).delete(row.otp_id);
      return { ok: false, reason: 'expired', attemptsLeft: 0 };
    }
    if (row.attempt_count >= policy.maxAttempts) {
      rows.update(row.otp_id, { status: OTP_STATUS.locked, modified_date: nowText, rows_updated: nowText });
      heldCodes(db).delete(row.otp_id);
      return { ok: false, reason: 'locked', attemptsLeft: 0 };
    }
    const typed = /^\d+$/.test(req.code) && req.code.length === policy.codeLength ? req.code : '';
    if (typed !== '' && sameHash(codeHash(row.otp_id, req.mobile, typed), row.otp)) {
      rows.update(row.otp_id, { status: OTP_STATUS.verified, modified_date: nowText, rows_updated: nowText });
      heldCodes(db).delete(row.otp_id);
      const c = db.connection;
      c.prepare('DELETE FROM otp_proof WHERE expires_at <= ?').run(req.now.getTime());
      c.prepare('INSERT OR REPLACE INTO otp_proof (mobile, client_key, otp_tc, expires_at) VALUES (?, ?, ?, ?)').run(
        req.mobile,
        req.clientKey,
        row.otp_tc,
        req.now.getTime() + policy.proofTtlMs,
      );
      return { ok: true, type: row.otp_tc };
    }
    const attempts = row.attempt_count + 1;
    const locked = attempts >= policy.maxAttempts;
    rows.update(row.otp_id, {
      attempt_count: attempts,
      ...(locked ? { status: OTP_STATUS.locked } : {}),
      modified_date: nowText,
      rows_updated: nowText,
    });
    // The try that uses up the last attempt already says the code is dead.
    if (locked) {
      heldCodes(db).delete(row.otp_id);
      return { ok: false, reason: 'locked', attemptsLeft: 0 };
    }
    return { ok: false, reason: 'wrong', attemptsLeft: policy.maxAttempts - attempts };
  });
}

// ---------------------------------------------------------------- proofs

export interface ProofRequest {
  mobile: string;
  /** `env.clientKey` of the call. */
  clientKey: string;
  now: Date;
  /** The message types whose proofs count; by default the sign-in types. */
  types?: readonly string[];
}

function proofWhere(req: ProofRequest): { sql: string; args: (string | number)[] } {
  const types = req.types ?? SIGN_IN_MESSAGE_TYPES;
  return {
    sql: `mobile = ? AND client_key = ? AND expires_at > ? AND otp_tc IN (${types.map(() => '?').join(', ') || "''"})`,
    args: [req.mobile, req.clientKey, req.now.getTime(), ...types],
  };
}

/**
 * Whether this app verified a code of `types` for the number within the
 * proof's lifetime, without using the proof up (for an action that must
 * come from the number's owner but is not the sign-in itself).
 */
export function hasProof(db: AppDatabase, req: ProofRequest): boolean {
  const w = proofWhere(req);
  return db.connection.prepare(`SELECT 1 FROM otp_proof WHERE ${w.sql}`).get(...w.args) !== undefined;
}

/**
 * Takes the proof that this app (`clientKey`) verified a code of `types`
 * for the number moments ago: true once, then false. The sign-in opens a
 * session for the number only when this answers true; a proof left unused
 * lapses after the policy's `proofTtlMs`.
 */
export function consumeProof(db: AppDatabase, req: ProofRequest): boolean {
  const w = proofWhere(req);
  return db.connection.prepare(`DELETE FROM otp_proof WHERE ${w.sql}`).run(...w.args).changes > 0;
}
