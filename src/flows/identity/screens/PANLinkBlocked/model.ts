// Driver.AadharPanLink.PANLinkBlocked: the whole-page stop of a partner
// blocked until Aadhaar and PAN are linked. Its body leads home once the
// link exists and to the ways of linking on request; the back key asks
// whether to leave the app, so the stop cannot be stepped around.
import type { AppContext } from '../../../../runtime/context.js';
import { exitOnBackKey, openScreen } from '../../../registration/navigation.js';

export function createPANLinkBlocked(ctx: AppContext) {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const exit = exitOnBackKey(ctx, scope);
  return {
    PartyId: d.PartyId,
    UserLoginId: d.UserloginId,
    IsShowPopup: exit.IsShowPopup,
    Exit: exit.Exit,
    GotoHomePage: () => openScreen(ctx, 'HOME', {}, { replace: true }),
    GotoPanMethods: () => openScreen(ctx, 'LinkingMethods'),
    dispose: () => scope.dispose(),
  };
}
