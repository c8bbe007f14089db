// Driver.AadharPanLink.ShowLinkingStatus: the link status a notification
// names, as a page: the success body for "Y", else the attention body with
// the last date to link. The back key offers the exit popup.
import type { AppContext } from '../../../../runtime/context.js';
import { exitOnBackKey, openScreen } from '../../../registration/navigation.js';
import { LINKED } from '../../blocks/AttentionScreen_BlockedUser/model.js';

export function createShowLinkingStatus(ctx: AppContext, params: { IsAdhaarPanLinked: string; LastDateToLink: string }) {
  const scope = ctx.scope();
  const exit = exitOnBackKey(ctx, scope);
  return {
    IsLinked: params.IsAdhaarPanLinked === LINKED,
    IsShowPopup: exit.IsShowPopup,
    Exit: exit.Exit,
    GotoHomePage: () => openScreen(ctx, 'HOME'),
    GotoPanMethods: () => openScreen(ctx, 'LinkingMethods'),
    dispose: () => scope.dispose(),
  };
}
