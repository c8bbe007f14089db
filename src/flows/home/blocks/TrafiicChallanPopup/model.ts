// QV_PHONE_CW.HomePage.TrafiicChallanPopup: traffic rules and their fines.
// Its close hides its own copy of the input and tells the host.
import type { AppContext } from '../../../../runtime/context.js';
import { closingPopup } from '../../../../services/blocks/closingPopup.js';

export function createTrafiicChallanPopup(_ctx: AppContext, inputs: { IsPopupShow?: boolean } = {}, events: { PopupClosed?(): void } = {}) {
  const popup = closingPopup('IsPopupShow', inputs, events.PopupClosed);
  return { ...popup, IsPopupShow: popup.shown };
}
