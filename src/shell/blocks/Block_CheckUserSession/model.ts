// Checks, when its screen opens, that the partner's session is still the
// current one. The back end answers the caller's live session; a session
// it no longer knows is refused, which the app answers by going to sign-in.
// An answer without a live session of this partner does the same here.

import type { AppContext } from '../../../runtime/context.js';
import { currentUserId, leaveForSignIn } from '../../session.js';
import { GetUserSessions } from './calls.js';

export interface Block_CheckUserSessionModel {
  /** The check has run (whatever it found). */
  readonly checked: Promise<void>;
  dispose(): void;
}

export function createBlock_CheckUserSession(ctx: AppContext): Block_CheckUserSessionModel {
  const scope = ctx.scope();
  const checked = scope
    .run(async () => {
      const { List } = await ctx.call(GetUserSessions, { inputs: {}, variables: {}, maxRecords: 50, startIndex: 0 });
      if (scope.disposed) return;
      const me = currentUserId(ctx);
      if (List.some((s) => s.IsActive && s.UserId === me)) return;
      leaveForSignIn(ctx);
    })
    .then(() => undefined);
  return { checked, dispose: () => scope.dispose() };
}
