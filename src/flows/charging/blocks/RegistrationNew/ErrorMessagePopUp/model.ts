// QV_ENTERPRISE_CW.RegistrationNew.ErrorMessagePopUp: as the charger's error
// popup, with a close icon the host may hide.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../../services/blocks/inputs.js';

/**
 * Both values come from the host; the icon flag affects only the icon, not whether the popup can
 * be closed.
 */
export interface RegistrationErrorMessagePopUpInputs {
  Message: string;
  IsCloseIconShow: boolean;
}

/**
 * Raised for a close by the icon or by the text button alike, with nothing to tell the two apart.
 */
export interface RegistrationErrorMessagePopUpEvents {
  Close?: () => unknown;
}

/**
 * The view reads the two signals and calls `CloseOnClick`; later values from the host arrive
 * through `bind`.
 */
export interface RegistrationErrorMessagePopUpModel {
  readonly Message: ReadonlySignal<string>;
  readonly IsCloseIconShow: ReadonlySignal<boolean>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<RegistrationErrorMessagePopUpInputs>): void;
  dispose(): void;
}

/**
 * Inputs and events may both be left out, which gives an empty message, a visible icon and a close
 * that reaches no handler.
 */
export function createRegistrationErrorMessagePopUp(
  ctx: AppContext,
  inputs: Partial<RegistrationErrorMessagePopUpInputs> = {},
  events: RegistrationErrorMessagePopUpEvents = {},
): RegistrationErrorMessagePopUpModel {
  // Held for the model's lifetime, so the close handler runs within it until `dispose` ends it.
  const scope = ctx.scope();
  // The icon defaults to shown, so a host has to pass false to hide it.
  const copies = inputCopies<RegistrationErrorMessagePopUpInputs>({ Message: '', IsCloseIconShow: true }, inputs);
  return {
    Message: copies.values.Message,
    IsCloseIconShow: copies.values.IsCloseIconShow,
    // The returned promise settles after the host's handler has, and its result is thrown away.
    CloseOnClick: async () => void (await scope.run(() => raise(events.Close))),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
