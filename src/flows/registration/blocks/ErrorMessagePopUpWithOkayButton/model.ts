// The error popup with one confirming button: the host's message and the
// button, whose tap raises `OkayOnClick`. The host decides what follows.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ErrorMessagePopUpWithOkayButtonInputs {
  Message: string;
}

export interface ErrorMessagePopUpWithOkayButtonEvents {
  OkayOnClick?(): void | Promise<void>;
}

export interface ErrorMessagePopUpWithOkayButtonModel {
  readonly Message: ReadonlySignal<string>;
  ButtonOnClick(): Promise<void>;
  /**
   * The way in for values that change after creation; a partial set is accepted.
   */
  bind(inputs: Partial<ErrorMessagePopUpWithOkayButtonInputs>): void;
  dispose(): void;
}

export function createErrorMessagePopUpWithOkayButton(
  ctx: AppContext,
  inputs: Partial<ErrorMessagePopUpWithOkayButtonInputs> = {},
  events: ErrorMessagePopUpWithOkayButtonEvents = {},
): ErrorMessagePopUpWithOkayButtonModel {
  const scope = ctx.scope();
  // `''` is the default for a message the host leaves out of `inputs`.
  const copies = inputCopies<ErrorMessagePopUpWithOkayButtonInputs>({ Message: '' }, inputs);
  return {
    Message: copies.values.Message,
    // Waits for the host's handler inside the block's scope, then drops the result so that callers
    // get a bare promise. Nothing closes here: the model has no open flag, so a host that wants
    // the popup gone must clear its own.
    ButtonOnClick: async () => void (await scope.run(() => raise(events.OkayOnClick))),
    bind: copies.bind,
    // Ends the scope that `ButtonOnClick` runs in.
    dispose: () => scope.dispose(),
  };
}
