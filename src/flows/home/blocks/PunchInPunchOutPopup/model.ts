// QV_PHONE_CW.HomePage.PunchInPunchOutPopup: the day's reminder about punching
// in and out. Its close hides its own copy of the input; the host is not told.
import type { AppContext } from '../../../../runtime/context.js';
import { closingPopup } from '../../../../services/blocks/closingPopup.js';

export function createPunchInPunchOutPopup(_ctx: AppContext, inputs: { IsShowPunchInWarning?: boolean } = {}) {
  const popup = closingPopup('IsShowPunchInWarning', inputs);
  return { ...popup, IsShowPunchInWarning: popup.shown };
}
