// The local stand-in for DigiLocker's consent, the way an OAuth provider with
// pushed requests and PKCE works. The back end pushes a request (its state,
// the S256 challenge of a verifier it keeps, where to send the partner back
// and the partner's number as login hint) and gets a handle; the partner
// opens the consent page by that handle, on our origin, and allows or
// denies. Allow gives a one-time code bound to the request, and with it its
// state and challenge; the back end exchanges the code with the verifier
// and gets the partner's documents. Nothing the browser carries is enough to
// get them: the code is single-use and useless without the verifier.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Context, Hono } from 'hono';
import { DIGI_DOC, type DigiDocType } from '../../src/flows/identity/digiLocker.js';
import { readLimited } from '../http/pipeline.js';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const digilocker_account = table('digilocker_account', {
  mobile: text(),
  account: text(),
}, { primaryKey: ['mobile'] });

export const digilocker_authorization = table('digilocker_authorization', {
  handle: text(),
  state: text(),
  challenge: text(),
  redirect_path: text(),
  mobile: text(),
  status: text(),
  expires_at: integer(),
  form_token_hash: text(),
  code_hash: text(),
  code_expires_at: integer(),
}, { primaryKey: ['handle'] });

/** Where the consent page is. */
export const CONSENT_PAGE_PATH = '/digilocker/consent';
/** How long a one-time code may wait for its exchange. */
export const CODE_TTL_MS = 60_000;

const MAX_FORM_BYTES = 2048;

// ---- accounts --------------------------------------------------------------------

/** Dates "yyyy-MM-dd". */
export interface DigiLockerAccount {
  readonly name: string;
  readonly dateOfBirth: string;
  /** "M", "F" or "T". */
  readonly gender: string;
  readonly aadhaar?: { readonly number: string; readonly address: string };
  readonly pan?: { readonly number: string; readonly name: string; readonly dateOfBirth: string };
  readonly licence?: {
    readonly number: string;
    readonly name: string;
    readonly fatherName: string;
    readonly dateOfBirth: string;
    readonly issueDate: string;
    /** The vehicle classes the licence covers ("MCWG", "LMV", ...). */
    readonly vehicleClasses: readonly string[];
  };
}


export function seedDigiLockerAccount(db: Database.Database, mobile: string, account: DigiLockerAccount): void {
  db
    .prepare('INSERT INTO digilocker_account (mobile, account) VALUES (?, ?) ON CONFLICT (mobile) DO UPDATE SET account = excluded.account')
    .run(mobile, JSON.stringify(account));
}

export function digiLockerAccount(db: Database.Database, mobile: string): DigiLockerAccount | null {
  const row = db.prepare('SELECT account FROM digilocker_account WHERE mobile = ?').get(mobile) as { account: string } | undefined;
  return row ? (JSON.parse(row.account) as DigiLockerAccount) : null;
}

/** The issued documents an account holds, in DigiLocker's order. */
export function issuedDocuments(account: DigiLockerAccount): DigiDocType[] {
  return [account.aadhaar && DIGI_DOC.aadhaar, account.pan && DIGI_DOC.pan, account.licence && DIGI_DOC.licence].filter((d): d is DigiDocType => Boolean(d));
}

// ---- requests, codes and the exchange ----------------------------------------------

export type AuthorizationStatus = 'PENDING' | 'ALLOWED' | 'DENIED' | 'USED';

interface AuthorizationRow {
  handle: string;
  state: string;
  challenge: string;
  redirect_path: string;
  mobile: string;
  status: AuthorizationStatus;
  expires_at: number;
  form_token_hash: string;
  code_hash: string;
  code_expires_at: number;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest();
const hashText = (text: string) => sha256(text).toString('base64url');
const random = () => randomBytes(32).toString('base64url');

/** PKCE's S256: the challenge of a verifier. */
export function s256(verifier: string): string {
  return hashText(verifier);
}

/** A verifier as PKCE has it: 43 to 128 unreserved characters. */
export const PKCE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}

function row(db: Database.Database, handle: string): AuthorizationRow | undefined {
  return db.prepare('SELECT * FROM digilocker_authorization WHERE handle = ?').get(handle) as AuthorizationRow | undefined;
}

function setStatus(db: Database.Database, handle: string, status: AuthorizationStatus, extra: { code_hash?: string; code_expires_at?: number } = {}): void {
  db.prepare('UPDATE digilocker_authorization SET status = ?, code_hash = ?, code_expires_at = ? WHERE handle = ?').run(
    status,
    extra.code_hash ?? '',
    extra.code_expires_at ?? 0,
    handle,
  );
}

export interface PushedRequest {
  state: string;
  /** S256 of the verifier the back end keeps. */
  challenge: string;
  /** Our path the partner is sent back to (the back end's callback). */
  redirectPath: string;
  /** The account to sign in to: the partner's number. */
  mobile: string;
  expiresAt: number;
}

/** Registers a consent request; the answer is the page's address, with the handle and the challenge. */
export function pushAuthorization(db: Database.Database, req: PushedRequest): { handle: string; consentPath: string } {
  if (!req.redirectPath.startsWith('/') || req.redirectPath.startsWith('//')) throw new Error('the redirect must be a path of our origin');
  const handle = random();
  db
    .prepare(
      `INSERT INTO digilocker_authorization (handle, state, challenge, redirect_path, mobile, status, expires_at, form_token_hash, code_hash, code_expires_at)
       VALUES (?, ?, ?, ?, ?, 'PENDING', ?, '', '', 0)`,
    )
    .run(handle, req.state, req.challenge, req.redirectPath, req.mobile, req.expiresAt);
  const q = new URLSearchParams({ request_uri: handle, code_challenge: req.challenge, code_challenge_method: 'S256' });
  return { handle, consentPath: `${CONSENT_PAGE_PATH}?${q}` };
}

export function authorizationStatus(db: Database.Database, handle: string): AuthorizationStatus | undefined {
  return row(db, handle)?.status;
}

export type Exchange =
  | { readonly ok: true; readonly state: string; readonly mobile: string; readonly account: DigiLockerAccount }
  | { readonly ok: false; readonly reason: 'unknown' | 'expired' | 'verifier' | 'account' };

/**
 * A code of `handle` for the partner's documents. The code is spent by the
 * first try, right or wrong; the verifier must be the one whose challenge the
 * request was pushed with.
 */
export function exchangeCode(db: Database.Database, req: { handle: string; code: string; verifier: string; now: number }): Exchange {
  const r = row(db, req.handle);
  if (!r || r.status !== 'ALLOWED' || !sameHash(hashText(req.code), r.code_hash)) return { ok: false, reason: 'unknown' };
  setStatus(db, r.handle, 'USED');
  if (req.now > r.code_expires_at) return { ok: false, reason: 'expired' };
  if (!PKCE_VERIFIER.test(req.verifier) || !sameHash(s256(req.verifier), r.challenge)) return { ok: false, reason: 'verifier' };
  const account = digiLockerAccount(db, r.mobile);
  if (!account) return { ok: false, reason: 'account' };
  return { ok: true, state: r.state, mobile: r.mobile, account };
}

// ---- the consent page ---------------------------------------------------------------

const DOCUMENT_NAMES: Readonly<Record<DigiDocType, readonly [name: string, issuer: string]>> = {
  ADHAR: ['Aadhaar Card', 'Unique Identification Authority of India'],
  PANCR: ['PAN Verification Record', 'Income Tax Department'],
  DRVLC: ['Driving Licence', 'Ministry of Road Transport and Highways'],
};

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

const masked = (mobile: string) => (mobile.length > 4 ? 'X'.repeat(mobile.length - 4) + mobile.slice(-4) : mobile);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#1b1f2a}
header{background:#2d3e8c;color:#fff;padding:16px}
header h1{margin:0;font-size:1.25rem}
main{padding:16px;max-width:480px;margin:0 auto}
ul{padding:0;list-style:none}
li{background:#fff;border:1px solid #d5d9e4;border-radius:8px;padding:12px;margin:8px 0}
li small{display:block;color:#5b6173}
.actions{display:flex;gap:12px;margin-top:24px}
button{flex:1;min-height:48px;font:inherit;font-weight:600;border-radius:8px;border:1px solid #2d3e8c}
button[value=allow]{background:#2d3e8c;color:#fff}
button[value=deny]{background:#fff;color:#2d3e8c}
</style></head>
<body><header><h1>DigiLocker</h1></header><main>${body}</main></body></html>`;
}

function answer(c: Context, status: 200 | 400 | 404 | 410, html: string) {
  c.header('Cache-Control', 'no-store');
  return c.html(html, status);
}

const gone = (c: Context) =>
  answer(c, 410, page('Request not valid', '<h2>This request is not valid any more</h2><p>Go back to the app and start the DigiLocker verification again.</p>'));

function form(handle: string, token: string, buttons: string): string {
  return `<form method="post" action="${CONSENT_PAGE_PATH}">
<input type="hidden" name="request_uri" value="${escapeHtml(handle)}">
<input type="hidden" name="form_token" value="${escapeHtml(token)}">
<div class="actions">${buttons}</div></form>`;
}

function consentBody(r: AuthorizationRow, account: DigiLockerAccount | null, token: string): string {
  if (!account) {
    return `<h2>No DigiLocker account</h2><p>No DigiLocker account is linked to the mobile number ${escapeHtml(masked(r.mobile))}.</p>${form(
      r.handle,
      token,
      '<button type="submit" name="decision" value="deny">Cancel</button>',
    )}`;
  }
  const docs = issuedDocuments(account)
    .map((d) => `<li>${escapeHtml(DOCUMENT_NAMES[d][0])}<small>${escapeHtml(DOCUMENT_NAMES[d][1])}</small></li>`)
    .join('');
  return `<h2>Share your documents</h2>
<p>Signed in as ${escapeHtml(account.name)} (${escapeHtml(masked(r.mobile))}). The delivery partner app asks to read these documents from your DigiLocker:</p>
<ul>${docs || '<li>No issued documents</li>'}<li>Your name, date of birth and gender<small>DigiLocker profile</small></li></ul>
${form(r.handle, token, '<button type="submit" name="decision" value="deny">Deny</button><button type="submit" name="decision" value="allow">Allow</button>')}`;
}

/** The form's body, or null when it is larger than a consent's answer can be. */
function formText(req: Request): Promise<string | null> {
  if (Number(req.headers.get('content-length') ?? 0) > MAX_FORM_BYTES) return Promise.resolve(null);
  return readLimited(req, MAX_FORM_BYTES);
}

/** The pending request of `handle`, still in time: the page may act on it. */
function pending(db: Database.Database, handle: string, now: number): AuthorizationRow | undefined {
  const r = handle ? row(db, handle) : undefined;
  return r && r.status === 'PENDING' && now <= r.expires_at ? r : undefined;
}

/**
 * GET: the page of a pending request whose address carries the challenge it
 * was pushed with. POST: the partner's answer, with the page's own token;
 * the partner goes back to the request's redirect with a code, or with the
 * denial and the handle.
 */
export function mountConsentPage(app: Hono, options: { db: Database.Database; now: () => Date }): void {
  const { db } = options;
  app.get(CONSENT_PAGE_PATH, (c) => {
    const now = options.now().getTime();
    const r = pending(db, c.req.query('request_uri') ?? '', now);
    if (!r || c.req.query('code_challenge_method') !== 'S256' || !sameHash(c.req.query('code_challenge') ?? '', r.challenge)) return gone(c);
    // A new token each time the page is drawn; only the latest page may answer.
    const token = random();
    db.prepare('UPDATE digilocker_authorization SET form_token_hash = ? WHERE handle = ?').run(hashText(token), r.handle);
    return answer(c, 200, page('DigiLocker consent', consentBody(r, digiLockerAccount(db, r.mobile), token)));
  });

  app.post(CONSENT_PAGE_PATH, async (c) => {
    const body = /^application\/x-www-form-urlencoded\b/i.test(c.req.header('content-type') ?? '') ? await formText(c.req.raw) : null;
    if (body === null) return answer(c, 400, page('Bad request', '<p>The answer could not be read.</p>'));
    const fields = new URLSearchParams(body);
    const now = options.now().getTime();
    const r = pending(db, fields.get('request_uri') ?? '', now);
    if (!r || !r.form_token_hash || !sameHash(hashText(fields.get('form_token') ?? ''), r.form_token_hash)) return gone(c);
    const decision = fields.get('decision');
    const back = new URL(r.redirect_path, 'http://origin.invalid');
    if (decision === 'allow' && digiLockerAccount(db, r.mobile)) {
      const code = random();
      setStatus(db, r.handle, 'ALLOWED', { code_hash: hashText(code), code_expires_at: now + CODE_TTL_MS });
      back.searchParams.set('code', code);
    } else if (decision === 'allow' || decision === 'deny') {
      setStatus(db, r.handle, 'DENIED');
      back.searchParams.set('error', 'access_denied');
    } else {
      return answer(c, 400, page('Bad request', '<p>The answer could not be read.</p>'));
    }
    back.searchParams.set('request_uri', r.handle);
    c.header('Cache-Control', 'no-store');
    return c.redirect(back.pathname + back.search, 303);
  });
}
