// QV_PHONE_CW.Breakdown_Common_Mobile.MessagePopUp: a header and the host's
// message; its link hides its own close icon, then tells the host.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface MessagePopUpInputs {
  Message: string;
  IsCloseIconShow: boolean;
}

export interface MessagePopUpEvents {
  Close?: () => unknown;
}

export function createMessagePopUp(ctx: AppContext, inputs: Partial<MessagePopUpInputs> = {}, events: MessagePopUpEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<MessagePopUpInputs>({ Message: '', IsCloseIconShow: false }, inputs);
  return {
    ...copies.values,
    LinkOnClick: () =>
      scope
        .run(async () => {
          copies.values.IsCloseIconShow.value = false;
          await raise(events.Close);
        })
        .then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
