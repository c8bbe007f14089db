// What the two refer-and-earn screens share: the check when they open, the
// way back, and their mark in the side menu.

import type { AppContext } from '../../../runtime/context.js';
import { NotSignedInError } from '../../../shell/access.js';
import { HOME_URL, isSignedIn } from '../../../shell/session.js';

/** The side menu's refer item, counted from 0. */
export const MENU_ITEM_REFER = 5;

export interface SignedInScreenModel {
  /** The partner is signed in: the screen is shown. */
  readonly allowed: boolean;
  readonly Userloginid: number;
  readonly PartyId: number;
  GoToPreviousPage(): void;
  dispose(): void;
}

/** Without a signed-in partner the error goes up the screen's chain and nothing is shown. */
export function createSignedInScreen(ctx: AppContext): SignedInScreenModel {
  const scope = ctx.scope();
  const allowed = isSignedIn(ctx);
  if (!allowed) scope.fail(new NotSignedInError());
  const d = ctx.clientVariables.Driver;
  return {
    allowed,
    Userloginid: d.UserloginId,
    PartyId: d.PartyId,
    GoToPreviousPage() {
      // Opened from outside the app, there is no screen before it: home.
      if (ctx.nav.canGoBack) ctx.nav.back();
      else ctx.nav.goTo(HOME_URL, { replace: true });
    },
    dispose: () => scope.dispose(),
  };
}
