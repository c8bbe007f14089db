// QV_ENTERPRISE_CW.Charger.ErrorMessagePopUp: the host's message and a close
// link. The host shows it and hides it on `Close`.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ErrorMessagePopUpInputs {
  Message: string;
}

/**
 * The handler is optional, and whatever it returns is dropped by `CloseOnClick`.
 */
export interface ErrorMessagePopUpEvents {
  Close?: () => unknown;
}

/**
 * `bind` takes later inputs from the host; `Message` is read-only to the view, so changes come in
 * through `bind` alone.
 */
export interface ErrorMessagePopUpModel {
  readonly Message: ReadonlySignal<string>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<ErrorMessagePopUpInputs>): void;
  dispose(): void;
}

export function createErrorMessagePopUp(
  ctx: AppContext,
  inputs: Partial<ErrorMessagePopUpInputs> = {},
  events: ErrorMessagePopUpEvents = {},
): ErrorMessagePopUpModel {
  // Event work runs in this scope, which belongs to the model and ends with `dispose`.
  const scope = ctx.scope();
  // The first argument gives the starting values used when the host supplies no message.
  const copies = inputCopies<ErrorMessagePopUpInputs>({ Message: '' }, inputs);
  return {
    Message: copies.values.Message,
    // Waits for the host's handler to finish, then discards its result so that the promise carries
    // nothing.
    CloseOnClick: async () => void (await scope.run(() => raise(events.Close))),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
