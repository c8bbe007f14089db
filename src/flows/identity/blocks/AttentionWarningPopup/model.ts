// QV_PHONE_CW.AadharPanLinking.AttentionWarningPopup: the result of an Aadhaar-PAN check. It
// keeps its own copy of IsPopupShow; its close hides it and tells the host.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export function createAttentionWarningPopup(_ctx: AppContext, inputs: { IsPopupShow?: boolean } = {}, events: { PopupClosed?(): void | Promise<void> } = {}) {
  const copies = inputCopies({ IsPopupShow: false }, inputs);
  return {
    IsPopupShow: copies.values.IsPopupShow,
    async CloseOnClick() {
      copies.values.IsPopupShow.value = false;
      await raise(events.PopupClosed);
    },
    bind: copies.bind,
    dispose() {},
  };
}
