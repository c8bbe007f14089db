// A local back end for the handler tests: a fresh database with the demo
// seeds, a clock the test moves, a log it reads, and phones that call from a
// network address of their choosing, each with its own cookies.

import { user_login } from '../../src/records/tables/accountTables.js';
import { boolean, integer, phoneNumber, text } from '../../src/records/schema.js';
import { serverAction } from '../../src/runtime/calls.js';
import type { AnyCallDecl, InputsOf, OutputsOf } from '../../src/runtime/calls.js';
import type { Transport } from '../../src/runtime/client.js';
import { createApp } from '../app.js';
import { openAppDatabase } from '../flows.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { clientKeyOf, handle } from '../http/pipeline.js';
import { verifyCode } from '../integrations/otpStore.js';
import { outboxOf } from '../integrations/sms.js';
import { handlers } from '../flows.js';

/** Stands in for the sign-in, which is built elsewhere: opens a session for an account. */
const TestSignInAs = serverAction('Driver', 'TestSignInAs', { inputs: { UserLoginId: integer() } });
const testSignIn = handle(TestSignInAs, { auth: 'none' }, (i, _s, env) => {
  const account = env.db.table(user_login).get(i.UserLoginId);
  if (!account) throw new HttpError(404, 'NotFound', 'no such account');
  env.openSession({ userLoginId: account.user_login_id, partyId: account.party_id, userName: account.user_name });
});

/** Stands in for the sign-in's code check: verifyCode as the calling phone. */
export const TestVerifyCode = serverAction('Driver', 'TestVerifyCode', {
  inputs: { Mobilenumber: phoneNumber(), EnteredOTP: text() },
  outputs: { IsOTPVerified: boolean() },
});
const testVerify = handle(TestVerifyCode, { auth: 'none' }, (i, _s, env) => ({
  IsOTPVerified: verifyCode(env.db, { mobile: i.Mobilenumber, code: i.EnteredOTP, clientKey: env.clientKey, now: env.now() }).ok,
}));

export interface CallReply<D extends AnyCallDecl> {
  status: number;
  /** The reply body as it went over the wire. */
  text: string;
  outputs: OutputsOf<D> | undefined;
  error: { name: string; message: string } | undefined;
}

export interface TestPhone {
  readonly address: string;
  readonly cookies: Map<string, string>;
  call<D extends AnyCallDecl>(decl: D, inputs?: Partial<InputsOf<D>>): Promise<CallReply<D>>;
  /** A GET as this phone. */
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  /** The phone as the app's transport. */
  readonly transport: Transport;
  /**
   * The transport of a call that left while the phone held `cookies` and
   * reaches the back end only now: it carries those, and its reply's cookies
   * land on the phone's cookies as they are when it comes back.
   */
  transportWith(cookies: ReadonlyMap<string, string>): Transport;
  /** `env.clientKey` of this phone's calls. */
  clientKey(): string;
  /** Signs this phone in as the account. */
  signInAs(userLoginId: number): Promise<void>;
}

export interface TestBackEnd {
  readonly db: AppDatabase;
  readonly log: string[];
  readonly app: ReturnType<typeof createApp>;
  /** The back end's clock; `advance` moves it. */
  now(): Date;
  advance(ms: number): void;
  phone(address?: string): TestPhone;
  /** The SMS texts sent to a number, oldest first. */
  smsTo(mobile: string): string[];
}

let phones = 0;

export function testBackEnd(options: { start?: Date } = {}): TestBackEnd {
  const db = openAppDatabase({ memory: true });
  const log: string[] = [];
  let t = (options.start ?? new Date('2026-03-02T06:30:00Z')).getTime();
  const now = () => new Date(t);
  const app = createApp({ db, handlers: [...handlers, testSignIn, testVerify], log: (l) => log.push(l), now });

  function phone(address = `10.1.0.${++phones % 250}`): TestPhone {
    const cookies = new Map<string, string>();
    const bindings = { incoming: { socket: { remoteAddress: address } } };
    const cookieHeader = (jar: ReadonlyMap<string, string> = cookies) => [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    const keep = (res: Response) => {
      for (const line of res.headers.getSetCookie()) {
        const [pair, ...attrs] = line.split(';');
        const eq = pair.indexOf('=');
        const name = pair.slice(0, eq).trim();
        const value = pair.slice(eq + 1).trim();
        if (value === '' || attrs.some((a) => /max-age=0/i.test(a))) cookies.delete(name);
        else cookies.set(name, value);
      }
    };
    const get = async (path: string, headers: Record<string, string> = {}) => {
      const res = await app.request(`http://localhost${path}`, { headers: { Cookie: cookieHeader(), ...headers } }, bindings);
      keep(res);
      return res;
    };
    const send = async (path: string, body: string, jar: ReadonlyMap<string, string> = cookies) => {
      if (!jar.has('csrf')) await get('/');
      const res = await app.request(
        `http://localhost${path}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': jar.get('csrf') ?? '', Cookie: cookieHeader(jar) },
          body,
        },
        bindings,
      );
      keep(res);
      return { status: res.status, body: await res.text() };
    };
    return {
      address,
      cookies,
      get,
      transport: { send: (path, body) => send(path, body) },
      transportWith: (left) => ({ send: (path, body) => send(path, body, new Map(left)) }),
      clientKey: () => clientKeyOf(cookies.get('anon') ?? ''),
      async signInAs(userLoginId) {
        const r = await send(`/${TestSignInAs.address}`, JSON.stringify({ inputs: { UserLoginId: userLoginId } }));
        if (r.status !== 200) throw new Error(`sign-in failed: ${r.status}`);
      },
      async call<D extends AnyCallDecl>(decl: D, inputs: Partial<InputsOf<D>> = {}) {
        const full = decl.inputs.toJSON(decl.inputs.make(inputs as never));
        const r = await send(`/${decl.address}`, JSON.stringify({ inputs: full }));
        const json = JSON.parse(r.body) as { outputs?: unknown; error?: { name: string; message: string } };
        return {
          status: r.status,
          text: r.body,
          outputs: json.outputs === undefined ? undefined : (decl.outputs.fromJSON(json.outputs) as OutputsOf<D>),
          error: json.error,
        };
      },
    };
  }

  return {
    db,
    log,
    app,
    now,
    advance: (ms) => {
      t += ms;
    },
    phone,
    smsTo: (mobile) => outboxOf(db).to(mobile, 'sms').map((m) => m.text),
  };
}

/** The 5-digit code in an SMS text. */
export function codeIn(text: string | undefined): string {
  const m = /\b(\d{5})\b/.exec(text ?? '');
  if (!m) throw new Error('no code in the message');
  return m[1];
}
