// Signing out: the side menu's logout, and the same steps on a screen that
// shows no side menu, so that a partner there is never held signed in.

import type { AppContext } from '../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../runtime/router.js';
import { clearLocalSession, LOGIN_URL } from '../../session.js';
import { DoLogout } from '../Menu/calls.js';

/**
 * Unregisters the phone from push messages (whatever that answers), ends the
 * session on the back end, forgets the partner on the phone and opens the
 * sign-in screen. A failed logout call leaves the partner signed in, where
 * they are; its error goes up the caller's chain.
 */
export async function signOut(ctx: AppContext): Promise<void> {
  await ctx.device.push.unregister();
  await ctx.call(DoLogout);
  clearLocalSession(ctx);
  ctx.nav.goTo(LOGIN_URL, { transition: DEFAULT_TRANSITION });
}

export interface SignOutModel {
  SignOutOnClick(): Promise<void>;
  dispose(): void;
}

export function createSignOut(ctx: AppContext): SignOutModel {
  const scope = ctx.scope();
  return {
    SignOutOnClick: async () => {
      await scope.run(() => signOut(ctx));
    },
    dispose: () => scope.dispose(),
  };
}
