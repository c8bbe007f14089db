// Driver.AadharPanLink.LinkingMethods: the ways of linking Aadhaar and PAN.
// Back returns to the screen that opened it; opened with no history (from
// a notification), it leads home.
import type { AppContext } from '../../../../runtime/context.js';
import { openScreen } from '../../../registration/navigation.js';

export function createLinkingMethods(ctx: AppContext) {
  return {
    BackOnClick() {
      if (ctx.nav.canGoBack) ctx.nav.back();
      else openScreen(ctx, 'HOME');
    },
    dispose() {},
  };
}

export type LinkingMethodsModel = ReturnType<typeof createLinkingMethods>;
