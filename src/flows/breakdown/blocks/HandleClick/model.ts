// QV_PHONE_CW.Login.HandleClick: an area over the whole screen, behind
// everything else, so it receives exactly the taps that land on nothing.
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';

export interface HandleClickEvents {
  ClickedOutside?: () => unknown;
}

export function createHandleClick(ctx: AppContext, events: HandleClickEvents = {}) {
  const scope = ctx.scope();
  return {
    /** `ClickOutside`: a tap on the area itself, not one that bubbled up from above it. */
    ClickOutside: () => scope.run(() => raise(events.ClickedOutside)).then(() => undefined),
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
