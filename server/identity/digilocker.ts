// The DigiLocker consent's back end: a new request and the address of its
// consent page, our callback where the consent ends, the loader's judgement
// of a request, the reasons of failed attempts, and the partner's current
// request. Who the partner is comes from the session; a request id names a
// request only for its own partner, and what the address of the consent's
// end says is never taken at its word.
import type { Hono } from 'hono';
import { CONSENT_END_PATH, REJECTION_REASON, isRejectionReason } from '../../src/flows/identity/digiLocker.js';
import { FetchData, UpdateRejectionReason as LoaderUpdateRejectionReason } from '../../src/flows/identity/screens/DigiDocumentsLoader/calls.js';
import { FetchCurrentRequestId } from '../../src/flows/identity/screens/DigiLockerVerification/calls.js';
import { GetLoginURL } from '../../src/flows/identity/screens/DigilockerInstruction/calls.js';
import { user_language } from '../../src/records/tables/languageTables.js';
import type { Field } from '../../src/records/schema.js';
import type { ServerActionDecl } from '../../src/runtime/calls.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { mountConsentPage } from '../integrations/digiLocker.js';
import { locationOrEmpty } from '../integrations/geo.js';
import { catalogueEntries } from '../phone/phoneLanguage.js';
import { ownOrUnset, sessionMobile, siteInteger } from '../phone/phoneSupport.js';
import {
  CALLBACK_PATH,
  currentRequestId,
  digiLockerAttempts,
  endConsent,
  latestRequestId,
  openRequest,
  ownRequest,
  recordRejection,
  REQUEST_STATUS,
} from './digilockerStore.js';

/** The site's DigiLocker attempts; the last one counts, so at the limit no new request is made. */
export function allowedDigiLockerAttempts(db: AppDatabase): number {
  return siteInteger(db, 'SiteDigilockerAttemptCount', 3);
}

/** The catalogue text of `code` in the language the partner chose, else English. */
function partnerMessage(db: AppDatabase, userLoginId: number, code: string): string {
  const language = db.table(user_language).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1)?.language_code ?? '';
  return catalogueEntries(db, language, [code])[0]?.Message ?? code;
}

/** What the loader is told of a request: success, or why not. */
export function judgeRequest(db: AppDatabase, userLoginId: number, requestId: string, now: Date): { IsSuccess: boolean; Reason: string } {
  const c = ownRequest(db, userLoginId, requestId);
  const fail = (Reason: string) => ({ IsSuccess: false, Reason });
  if (!c) return fail(REJECTION_REASON.notConsented);
  if (c.status === REQUEST_STATUS.expired || (c.status === REQUEST_STATUS.pending && now.getTime() > c.expiresAt)) return fail(REJECTION_REASON.expired);
  if (c.status !== REQUEST_STATUS.consented) return fail(REJECTION_REASON.notConsented);
  // Without the Aadhaar there is nothing to match the other documents or the selfie with.
  if (!c.documents.aadhaar) return fail(REJECTION_REASON.documentsMissing);
  return { IsSuccess: true, Reason: '' };
}

type RejectionDecl = ServerActionDecl<{ RejectionReason: Field<string>; UserLoginId: Field<number>; PartyId: Field<string> }, {}>;

/**
 * The reason of a failed attempt, for the screen's address and the blocks':
 * one of the road's reasons, for the session's own partner (whose party id
 * comes as a decimal text), recorded against the partner's latest request.
 */
export function rejectionHandler(decl: RejectionDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, (i, s, env) => {
    const userLoginId = requireOwnUserLoginId(s, i.UserLoginId);
    if (!/^[0-9]{1,15}$/.test(i.PartyId)) throw new HttpError(400, 'BadRequest', 'PartyId must be the party id as a decimal text.');
    requireOwnPartyId(s, Number(i.PartyId));
    if (!isRejectionReason(i.RejectionReason)) throw new HttpError(400, 'BadRequest', 'RejectionReason is not one of the known reasons.');
    recordRejection(env.db, { userLoginId, requestId: latestRequestId(env.db, userLoginId) }, i.RejectionReason, env.now());
  });
}

/** The Driver client variables' ids, when a call carries them, are the session's (or not set yet). */
function requireOwnCarried(s: Session, carried: { UserloginId: number; PartyId: number } | undefined): void {
  if (!carried) return;
  ownOrUnset(carried.UserloginId, s.userLoginId);
  ownOrUnset(carried.PartyId, s.partyId);
}

function newRequest(i: { PartyId: number; Location: string }, s: Session, env: CallEnv) {
  requireOwnPartyId(s, i.PartyId);
  if (digiLockerAttempts(env.db, s.userLoginId) >= allowedDigiLockerAttempts(env.db)) {
    return { Error: partnerMessage(env.db, s.userLoginId, 'ERR056'), ErrorCode: 'ERR056' };
  }
  const { requestId, consentPath } = env.db.transaction(() =>
    openRequest(env.db, { userLoginId: s.userLoginId, partyId: s.partyId, mobile: sessionMobile(s), location: locationOrEmpty(i.Location), now: env.now() }),
  );
  return {
    GetURLResponse: {
      Requestid: requestId,
      Response: {
        Id: requestId,
        Task: 'digilockerConsent',
        PatronId: '',
        Essentials: { RedirectUrl: CONSENT_END_PATH, RedirectTime: '', CallbackUrl: CALLBACK_PATH, CustomerId: '' },
        Result: { Url: consentPath, RequestId: requestId },
      },
    },
    Error: '',
    ErrorCode: '',
  };
}

export const digiLockerHandlers: readonly CallHandler[] = [
  handle(GetLoginURL, { auth: 'partner' }, (i, s, env) => newRequest(i, s, env)),

  handle(FetchData, { auth: 'partner' }, ({ variables, clientVariables }, s, env) => {
    const carried = clientVariables as { UserloginId: number; PartyId: number; CurrentRequestId: string } | undefined;
    requireOwnCarried(s, carried);
    return judgeRequest(env.db, s.userLoginId, variables.RequestId || carried?.CurrentRequestId || '', env.now());
  }),

  rejectionHandler(LoaderUpdateRejectionReason),

  handle(FetchCurrentRequestId, { auth: 'partner' }, (i, s, env) => ({
    RequestId: currentRequestId(env.db, requireOwnUserLoginId(s, i.UserLoginId)),
  })),
];

const notOurs = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>DigiLocker</title></head>
<body><p>This DigiLocker answer is not one the app is waiting for. Go back to the app and start again.</p></body></html>`;

const consentEnded = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>DigiLocker</title></head>
<body><p>DigiLocker has answered. Go back to the app.</p></body></html>`;

/**
 * The consent stand-in's page, and our callback: the stand-in's answer is
 * taken in and the partner sent on to the documents loader with the
 * request's id and the consent's end. The callback needs no session: the
 * stand-in's handle and its secrets bind the answer to the request.
 */
export function mountDigiLocker(app: Hono, options: { db: AppDatabase; now: () => Date }): void {
  mountConsentPage(app, { db: options.db.connection, now: options.now });
  // The consent's end loads in the consent window, which the app closes on
  // seeing its address: a page of its own, without script, so that no second
  // copy of the app starts in that window and fetches or records anything.
  // The app's own loader address carries no query.
  app.get(CONSENT_END_PATH, async (c, next) => {
    if (c.req.query('requestId') === undefined && c.req.query('status') === undefined) return next();
    c.header('Cache-Control', 'no-store');
    return c.html(consentEnded);
  });
  app.get(CALLBACK_PATH, (c) => {
    c.header('Cache-Control', 'no-store');
    const q = (name: string) => c.req.query(name) ?? '';
    const to = endConsent(options.db, { handle: q('request_uri'), code: q('code'), error: q('error') }, options.now());
    return to ? c.redirect(to, 303) : c.html(notOurs, 404);
  });
}
