// The back end's call pipeline: POST /screenservices/<address> is looked up
// among the registered handlers, checked (size, anti-forgery token, session),
// decoded with the same declaration the app calls with, dispatched, and its
// outputs encoded. Bad input never reaches a handler.

import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { RecordDecodeError, textFault } from '../../src/records/schema.js';
import type { AnyRecordType } from '../../src/records/schema.js';
import type { AnyCallDecl, InputsOf, OutputsOf, VariablesOf } from '../../src/runtime/calls.js';
import { CLIENT_VARIABLES, hasClientVariables } from '../../src/runtime/clientVariables.js';
import type {
  DriverClientVariables,
  EnterpriseClientVariables,
  PhoneClientVariables,
} from '../../src/runtime/clientVariables.js';
import type { AppDatabase } from '../db/index.js';
import { clientKeyOf } from './csrf.js';
import { deviceKeyOf } from './device.js';
import type { AntiForgery } from './csrf.js';
import { errorBody, HttpError } from './errors.js';
import { clientAddressOf } from './rateLimit.js';
import type { Session, SessionIdentity, SessionStore } from './sessions.js';

export type { Session, SessionIdentity } from './sessions.js';
export { clientKeyOf } from './csrf.js';

/** Whether a call needs a signed-in partner. */
export type Auth = 'partner' | 'none';

export type ClientVariableValues = PhoneClientVariables | DriverClientVariables | EnterpriseClientVariables;

/** What a data action's handler receives: the calling block's state. */
export interface DataRequest<I, V> {
  inputs: I;
  variables: V;
  /** The module's client variables, for declarations that carry them. */
  clientVariables: ClientVariableValues | undefined;
}

export interface RowsRequest<I, V> extends DataRequest<I, V> {
  maxRecords: number;
  startIndex: number;
}

export interface CallEnv {
  readonly db: AppDatabase;
  readonly now: () => Date;
  /** The caller's User-Agent header ("" when absent). */
  readonly userAgent: string;
  /** The caller's network address (see rateLimit.ts); "" for a request made in-process. */
  readonly clientAddress: string;
  /**
   * Names the calling app (browser) without being a secret: a hash of its
   * anonymous key, which every call carries. Binds short-lived proofs (a
   * verified one-time code) and counts to the app that earned them.
   */
  readonly clientKey: string;
  /**
   * Names the phone across sign-outs (see device.ts): a hash of its
   * long-lived device cookie. Tells the phones that have signed in as a
   * number from strangers asking for it.
   */
  readonly deviceKey: string;
  /**
   * Signs the partner in: a new session, its cookie and an anti-forgery
   * token bound to it; a session the request carried ends.
   */
  openSession(identity: SessionIdentity): void;
  /** Signs out: the request's session ends, its cookie is cleared and the app gets a new anonymous key and token. */
  endSession(): void;
  readonly sessions: SessionStore;
}

/** What a handler of `D` receives: the inputs, or a block fetch's carried state. */
export type ArgOf<D> = D extends { readonly kind: 'serverAction' }
  ? InputsOf<D>
  : D extends { readonly kind: 'aggregate' }
    ? RowsRequest<InputsOf<D>, VariablesOf<D>>
    : D extends { readonly kind: 'dataAction' }
      ? DataRequest<InputsOf<D>, VariablesOf<D>>
      : never;

export type SessionFor<A extends Auth> = A extends 'partner' ? Session : Session | null;

type Outcome<D> = Partial<OutputsOf<D>> | void;

export interface CallHandler {
  readonly decl: AnyCallDecl;
  readonly auth: Auth;
  readonly run: (arg: unknown, session: Session | null, env: CallEnv) => Promise<unknown>;
}

/**
 * Registers a handler against a call declaration. A handler with auth
 * 'partner' runs only for a signed-in partner and receives the session;
 * outputs it leaves out take their defaults.
 */
export function handle<D extends AnyCallDecl, A extends Auth>(
  decl: D,
  options: { auth: A },
  fn: (arg: ArgOf<D>, session: SessionFor<A>, env: CallEnv) => Outcome<D> | Promise<Outcome<D>>,
): CallHandler {
  return Object.freeze({
    decl,
    auth: options.auth,
    run: async (arg: unknown, session: Session | null, env: CallEnv) =>
      fn(arg as ArgOf<D>, session as SessionFor<A>, env),
  });
}

const refuse = (c: Context, status: ContentfulStatusCode, name: string, message: string) =>
  c.json(errorBody(name, message), status);

/** The session's user login id; an input naming another user is refused (403). */
export function requireOwnUserLoginId(session: Session, claimed: number): number {
  if (claimed !== session.userLoginId) throw new HttpError(403, 'Forbidden', 'That account is not yours.');
  return session.userLoginId;
}

/** The session's party id; an input naming another party is refused (403). */
export function requireOwnPartyId(session: Session, claimed: number): number {
  if (claimed !== session.partyId) throw new HttpError(403, 'Forbidden', 'That account is not yours.');
  return session.partyId;
}

/**
 * The ids a call carries, each must be the session's own (403 otherwise); an
 * id left out is not checked. Answers the session's user login id.
 */
export function requireOwnIds(session: Session, ids: { userLoginId?: number; partyId?: number }): number {
  if (ids.userLoginId !== undefined) requireOwnUserLoginId(session, ids.userLoginId);
  if (ids.partyId !== undefined) requireOwnPartyId(session, ids.partyId);
  return session.userLoginId;
}

/**
 * The home module's client variables a data fetch carries must name the
 * session's partner. Where the call needs them, variables left out are
 * refused too; elsewhere they are the session's.
 */
export function requireOwnClientVariables(session: Session, carried: unknown, options: { required?: boolean } = {}): void {
  const cv = (carried ?? {}) as { UserloginId?: unknown; PartyId?: unknown };
  if (options.required && (typeof cv.UserloginId !== 'number' || typeof cv.PartyId !== 'number')) {
    throw new HttpError(403, 'Forbidden', 'That account is not yours.');
  }
  requireOwnIds(session, {
    userLoginId: typeof cv.UserloginId === 'number' ? cv.UserloginId : undefined,
    partyId: typeof cv.PartyId === 'number' ? cv.PartyId : undefined,
  });
}

export interface PipelineOptions {
  handlers: readonly CallHandler[];
  sessions: SessionStore;
  db: AppDatabase;
  /** Largest request body accepted, in bytes. */
  bodyLimitBytes: number;
  /** Session cookie lifetime, in seconds. */
  sessionCookieMaxAge: number;
  log: (line: string) => void;
  now: () => Date;
  /** The tokens every call must carry (see csrf.ts). */
  antiForgery: AntiForgery;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the body up to the limit; null when it is larger. */
export async function readLimited(req: Request, limit: number): Promise<string | null> {
  if (!req.body) return '';
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** A place in our own code for the log line, without the message (which may hold data). */
function origin(e: unknown): string {
  const stack = e instanceof Error && typeof e.stack === 'string' ? e.stack : '';
  const frame = stack.split('\n').find((l) => l.trimStart().startsWith('at '));
  return frame ? frame.trim() : 'no stack';
}

/** A part of the request decoded with its declaration; a text in it that is not text is a bad request naming it. */
function decodePart(type: AnyRecordType, json: unknown, path: string): unknown {
  const value = type.fromJSON(json);
  const fault = textFault(type, value, path);
  if (fault !== null) throw new HttpError(400, 'BadRequest', fault);
  return value;
}

function decodeArg(decl: AnyCallDecl, body: Record<string, unknown>): unknown {
  const inputs = body.inputs ?? {};
  if (!isObject(inputs)) throw new RecordDecodeError(decl.inputs.qualifiedName, '', 'expected an object of inputs');
  if (decl.kind === 'serverAction') return decodePart(decl.inputs, inputs, '');
  const variables = body.variables ?? {};
  if (!isObject(variables)) throw new RecordDecodeError(decl.variables.qualifiedName, '', 'expected an object of variables');
  let clientVariables: ClientVariableValues | undefined;
  if (decl.clientVariables && hasClientVariables(decl.module)) {
    clientVariables = decodePart(CLIENT_VARIABLES[decl.module], body.clientVariables ?? {}, 'clientVariables') as ClientVariableValues;
  }
  const carried = { inputs: decodePart(decl.inputs, inputs, ''), variables: decodePart(decl.variables, variables, 'variables'), clientVariables };
  if (decl.kind === 'dataAction') return carried;
  const count = (k: 'maxRecords' | 'startIndex') => {
    const v = body[k];
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) {
      throw new RecordDecodeError(decl.address, k, 'expected a whole number from 0');
    }
    return v;
  };
  return { ...carried, maxRecords: count('maxRecords'), startIndex: count('startIndex') };
}

/** Mounts POST /screenservices/* on the app. */
export function mountCalls(app: Hono, options: PipelineOptions): void {
  const byAddress = new Map<string, CallHandler>();
  for (const h of options.handlers) {
    if (byAddress.has(h.decl.address)) throw new Error(`two handlers for ${h.decl.address}`);
    byAddress.set(h.decl.address, h);
  }
  const { sessions, bodyLimitBytes: limit, antiForgery } = options;

  app.all('/screenservices/*', async (c) => {
    // Answers are the caller's own: no cache keeps them.
    c.header('Cache-Control', 'no-store');
    const address = c.req.path.slice(1);
    const handler = byAddress.get(address);
    if (!handler) return refuse(c, 404, 'NotFound', 'No such server call.');
    if (c.req.method !== 'POST') {
      c.header('Allow', 'POST');
      return refuse(c, 405, 'MethodNotAllowed', 'Server calls are POST requests.');
    }
    const declared = Number(c.req.header('content-length'));
    if (Number.isFinite(declared) && declared > limit) return refuse(c, 413, 'PayloadTooLarge', 'The request is too large.');

    if (!antiForgery.check(c)) {
      return refuse(c, 403, 'Forbidden', 'The anti-forgery token is missing or does not match.');
    }

    const secure = new URL(c.req.url).protocol === 'https:';
    const anonymousKey = antiForgery.anonymousKey(c);
    const sid = getCookie(c, 'sid');
    // An ended session's cookie is left alone: this reply may land after a
    // newer sign-in's, whose cookie and token it would clear. The app goes on
    // as anonymous; its token stays bound to the cookie it holds.
    let session = sid ? sessions.find(sid) : null;
    if (handler.auth === 'partner' && !session) {
      return refuse(c, 401, 'SessionEnded', 'Your session has ended. Please sign in again.');
    }

    const text = await readLimited(c.req.raw, limit);
    if (text === null) return refuse(c, 413, 'PayloadTooLarge', 'The request is too large.');
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return refuse(c, 400, 'BadRequest', 'The request body is not valid JSON.');
    }
    if (!isObject(body)) return refuse(c, 400, 'BadRequest', 'The request body must be a JSON object.');
    let arg: unknown;
    try {
      arg = decodeArg(handler.decl, body);
    } catch (e) {
      if (e instanceof RecordDecodeError) return refuse(c, 400, 'BadRequest', e.message);
      if (e instanceof HttpError) return refuse(c, e.status, e.errorName, e.message);
      throw e;
    }

    const env: CallEnv = {
      db: options.db,
      now: options.now,
      userAgent: c.req.header('user-agent') ?? '',
      clientAddress: clientAddressOf(c),
      clientKey: clientKeyOf(anonymousKey),
      deviceKey: deviceKeyOf(c),
      sessions,
      openSession(identity) {
        const current = getCookie(c, 'sid');
        if (current) sessions.end(current);
        const opened = sessions.open(identity);
        session = opened.session;
        setCookie(c, 'sid', opened.id, {
          path: '/',
          httpOnly: true,
          sameSite: 'Strict',
          secure,
          maxAge: options.sessionCookieMaxAge,
        });
        antiForgery.issue(c, { kind: 'session', value: opened.id });
      },
      endSession() {
        const current = getCookie(c, 'sid');
        if (current) sessions.end(current);
        session = null;
        deleteCookie(c, 'sid', { path: '/', secure, httpOnly: true, sameSite: 'Strict' });
        antiForgery.renewAnonymous(c);
      },
    };

    let outputs: unknown;
    try {
      const out = await handler.run(arg, session, env);
      const decl = handler.decl;
      const json = decl.outputs.toJSON(decl.outputs.make((out ?? {}) as never));
      // What we send must read back as the declared outputs; a handler that
      // returns the wrong shape is our fault, not the app's.
      decl.outputs.fromJSON(json);
      outputs = json;
    } catch (e) {
      if (e instanceof HttpError) return refuse(c, e.status, e.errorName, e.message);
      options.log(`call ${address} failed: ${e instanceof Error ? e.name : typeof e} ${origin(e)}`);
      return refuse(c, 500, 'ServerError', 'Something went wrong on our side. Please try again.');
    }
    return c.json({ outputs });
  });
}
