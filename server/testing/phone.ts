// Test support for the phone module's handlers: the real app in process, a
// fresh database with the demo places, and a sign-in that tests control.
import { expect } from 'vitest';
import { integer, text } from '../../src/records/schema.js';
import { serverAction } from '../../src/runtime/calls.js';
import { CallError } from '../../src/runtime/errors.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createTestContext, type TestContext } from '../../src/runtime/testContext.js';
import type { Device } from '../../src/platform/types.js';
import { createApp } from '../app.js';
import { type AppDatabase } from '../db/index.js';
import { openAppDatabase } from '../flows.js';
import { handle } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { handlers as allHandlers } from '../flows.js';

export const TestSignIn = serverAction('Driver', 'TestSignIn', {
  inputs: { UserLoginId: integer(), PartyId: integer(), Username: text() },
});

/** The partner the tests sign in as, and another one. */
export const ME = { UserLoginId: 31, PartyId: 131, Username: '9000000101' } as const;
export const OTHER = { UserLoginId: 32, PartyId: 132, Username: '9000000102' } as const;

export interface PhoneBackEnd {
  t: TestContext;
  db: AppDatabase;
  /** The back end itself, for requests beside the app's calls (the /dev/ hooks). */
  app: ReturnType<typeof createApp>;
  /** Signs in as `who` (by default `ME`). */
  signIn(who?: { UserLoginId: number; PartyId: number; Username: string }): Promise<void>;
}

export function phoneBackEnd(options: { handlers?: readonly CallHandler[]; device?: Device; now?: () => Date } = {}): PhoneBackEnd {
  const db = openAppDatabase({ memory: true });
  const app = createApp({
    db,
    handlers: [
      handle(TestSignIn, { auth: 'none' }, (i, _s, env) =>
        env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: i.Username }),
      ),
      ...(options.handlers ?? allHandlers),
    ],
    log: () => undefined,
    now: options.now ?? (() => new Date('2024-05-02T04:30:00Z')),
  });
  const t = createTestContext({ transport: inProcessTransport(app), device: options.device });
  return {
    t,
    db,
    app,
    async signIn(who = ME) {
      await t.call(TestSignIn, { ...who });
    },
  };
}

/** The HTTP status a call is refused with. */
export async function refusal(p: Promise<unknown>): Promise<number | undefined> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(CallError);
    return (e as CallError).status;
  }
  throw new Error('the call was not refused');
}

