// QV_PHONE_CW.HomePage.PunchInPunchOutPopup: the day's reminder about punching
// in and out. Its close hides its own copy of the input; the host is not told.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';

export function createPunchInPunchOutPopup(_ctx: AppContext, inputs: { IsShowPunchInWarning?: boolean } = {}) {
  const copies = inputCopies({ IsShowPunchInWarning: false }, inputs);
  return {
    IsShowPunchInWarning: copies.values.IsShowPunchInWarning,
    CloseOnClick() {
      copies.values.IsShowPunchInWarning.value = false;
    },
    bind: copies.bind,
    dispose() {},
  };
}
