// QV_PHONE_CW.Breakdown_Common_Mobile.ConfirmPopUp: a question with Yes and
// No, shown while its copy of `IsPopupShow` holds. The host answers both.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ConfirmPopUpInputs {
  Message: string;
  IsPopupShow: boolean;
}

export interface ConfirmPopUpEvents {
  YesOnClick?: () => unknown;
  NoOnClick?: () => unknown;
}

export function createConfirmPopUp(ctx: AppContext, inputs: Partial<ConfirmPopUpInputs> = {}, events: ConfirmPopUpEvents = {}) {
  const scope = ctx.scope();
  // Open by default: a host that leaves `IsPopupShow` out gets the question at once.
  const copies = inputCopies<ConfirmPopUpInputs>({ Message: '', IsPopupShow: true }, inputs);
  return {
    ...copies.values,
    // Raises the event and leaves `IsPopupShow` as it is, so the popup stays until the host binds
    // false or removes it.
    YesOnClick: () => scope.run(() => raise(events.YesOnClick)).then(() => undefined),
    // No closes nothing by itself either; it differs from Yes only in the event.
    NoOnClick: () => scope.run(() => raise(events.NoOnClick)).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
