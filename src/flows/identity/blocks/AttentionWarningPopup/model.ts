// QV_PHONE_CW.AadharPanLinking.AttentionWarningPopup: the result of an Aadhaar-PAN check. It
// keeps its own copy of IsPopupShow; its close hides it and tells the host.
import type { AppContext } from '../../../../runtime/context.js';
import { closingPopup } from '../../../../services/blocks/closingPopup.js';

export function createAttentionWarningPopup(_ctx: AppContext, inputs: { IsPopupShow?: boolean } = {}, events: { PopupClosed?(): void | Promise<void> } = {}) {
  const popup = closingPopup('IsPopupShow', inputs, events.PopupClosed);
  return { ...popup, IsPopupShow: popup.shown };
}
