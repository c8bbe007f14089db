// A back end in memory for the handler tests, with a sign-in of its own and
// a post that answers the status and the body.
import { vi } from 'vitest';
import { boolean, integer } from '../../src/records/schema.js';
import { serverAction } from '../../src/runtime/calls.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createApp } from '../app.js';
import { openAppDatabase } from '../flows.js';
import { handle } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { handlers } from '../flows.js';

/** Signs in as the partner named; tests only. */
export const TestSignInAs = serverAction('Driver', 'TestSignInAs', {
  inputs: { UserLoginId: integer(), PartyId: integer() },
  outputs: { Ok: boolean() },
});

export const testSignIn: CallHandler = handle(TestSignInAs, { auth: 'none' }, (i, _s, env) => {
  env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: '9876543210' });
  return { Ok: true };
});

export interface Reply {
  status: number;
  json: { outputs?: Record<string, unknown>; error?: { name: string; message: string } };
}

export function testWorld(options: { now?: () => Date } = {}) {
  const db = openAppDatabase({ memory: true });
  const log: string[] = [];
  const app = createApp({ db, handlers: [...handlers, testSignIn], log: (l) => log.push(l), ...options });
  const phone = inProcessTransport(app);
  const post = async (decl: { address: string }, inputs: unknown, extra: Record<string, unknown> = {}): Promise<Reply> => {
    const r = await phone.send('/' + decl.address, JSON.stringify({ inputs, ...extra }), new AbortController().signal);
    return { status: r.status, json: JSON.parse(r.body) as Reply['json'] };
  };
  const signIn = (UserLoginId = 41, PartyId = 4100) => post(TestSignInAs, { UserLoginId, PartyId });
  /** Counts every read of the database from now on. */
  const watchReads = () => {
    const table = vi.spyOn(db, 'table');
    const prepare = vi.spyOn(db.connection, 'prepare');
    return () => table.mock.calls.length + prepare.mock.calls.length;
  };
  return { db, app, phone, post, signIn, log, watchReads };
}
