// QV_PHONE_CW.HomePage.TrafiicChallanPopup: traffic rules and their fines.
// Its close hides its own copy of the input and tells the host.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export function createTrafiicChallanPopup(_ctx: AppContext, inputs: { IsPopupShow?: boolean } = {}, events: { PopupClosed?(): void } = {}) {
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
