// The home module's application events and the shell's start.

import type { AppContext } from '../runtime/context.js';
import { CallError } from '../runtime/errors.js';
import { CheckIfActive } from './actions.js';
import { registerForPush } from './push.js';
import { currentUserId, leaveForSignIn, LOGIN_URL, startPositionWatch } from './session.js';

/** Once the app is ready: a signed-in partner's position is watched from now on, and the phone registered for push. */
export function OnApplicationReady(ctx: AppContext): void {
  if (currentUserId(ctx) === 0) return;
  startPositionWatch(ctx);
  void registerForPush(ctx);
}

/**
 * Each time the app comes back to the foreground. A failed check is not
 * caught: it goes up the caller's chain and the variables keep their values.
 */
export async function OnApplicationResume(ctx: AppContext): Promise<void> {
  const d = ctx.clientVariables.Driver;
  d.IsApplicationResume = true;
  if (currentUserId(ctx) <= 0) return;
  const { Islogout, IsBGVRejected } = await CheckIfActive(ctx, { Username: d.SessionUsername });
  if (Islogout) {
    // The saved login address, opened inside the app: it is ours, never taken from outside.
    leaveForSignIn(ctx, { address: d.LoginURL || LOGIN_URL });
  } else if (IsBGVRejected === 'Y') {
    d.FromIsResumeBGVREJECT = true;
  }
}

/**
 * At start: a partner the phone remembers is checked with the back end; if
 * it no longer accepts the session, the phone forgets the partner and opens
 * the sign-in screen. Offline, the check fails and the phone keeps what it
 * holds until the back end can answer.
 */
export async function checkSessionAtStart(ctx: AppContext): Promise<void> {
  const d = ctx.clientVariables.Driver;
  if (currentUserId(ctx) <= 0) return;
  let Islogout: boolean;
  try {
    ({ Islogout } = await CheckIfActive(ctx, { Username: d.SessionUsername }));
  } catch (e) {
    // No answer yet is not a logout: the next resume or screen asks again.
    if (e instanceof CallError && e.kind !== 'server') {
      ctx.log.info('Common', `session check at start: ${e.kind}`);
      return;
    }
    throw e;
  }
  if (Islogout) leaveForSignIn(ctx, { replace: true });
}

/**
 * Wires the application events to the device and checks the remembered
 * session. Exceptions go to the context's error chain. Returns the
 * function that unwires them.
 */
export function startShell(ctx: AppContext): () => void {
  const scope = ctx.scope();
  const offReady = ctx.device.app.onReady(() => void scope.run(() => OnApplicationReady(ctx)));
  const offResume = ctx.device.app.onResume(() => void scope.run(() => OnApplicationResume(ctx)));
  void scope.run(() => checkSessionAtStart(ctx));
  return () => {
    offReady();
    offResume();
    scope.dispose();
  };
}
