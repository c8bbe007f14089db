// QV_PHONE_CW.AadharPanLinking.NotLinkedPopup: Aadhaar and PAN are not linked.
// Its host shows it while the fetched status is not "Y" and hides it when told.
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';

export function createNotLinkedPopup(_ctx: AppContext, _inputs: Record<string, never> = {}, events: { PopupClosed?(): void | Promise<void> } = {}) {
  return {
    CloseOnClick: () => raise(events.PopupClosed),
    bind() {},
    dispose() {},
  };
}
