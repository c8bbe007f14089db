// QV_PHONE_CW.Breakdown_Common_Mobile.ErrorMessagePopUp: the host's message
// as an error, with a close link that only tells the host.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ErrorMessagePopUpInputs {
  Message: string;
  IsCloseIconShow: boolean;
}

export interface ErrorMessagePopUpEvents {
  Close?: () => unknown;
}

/**
 * Closing changes nothing in the block itself, so the host has to take the popup away in its Close
 * handler.
 */
export function createErrorMessagePopUp(ctx: AppContext, inputs: Partial<ErrorMessagePopUpInputs> = {}, events: ErrorMessagePopUpEvents = {}) {
  const scope = ctx.scope();
  // The close icon is on by default here, the opposite of MessagePopUp.
  const copies = inputCopies<ErrorMessagePopUpInputs>({ Message: '', IsCloseIconShow: true }, inputs);
  return {
    ...copies.values,
    // The last step drops whatever the host's handler returned, so callers can wait for the close
    // but get no value from it.
    LinkOnClick: () => scope.run(() => raise(events.Close)).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
