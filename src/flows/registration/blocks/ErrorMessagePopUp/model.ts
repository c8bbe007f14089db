// The plain error popup: the host's message and, unless the host hides it, a
// close icon. It decides nothing and never hides itself: the host shows it
// while a flag of its own holds and clears the flag on `Close`.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ErrorMessagePopUpInputs {
  Message: string;
  IsCloseIconVisible: boolean;
}

export interface ErrorMessagePopUpEvents {
  /** The close icon was tapped; the popup stays until the host clears its flag. */
  Close?(): void | Promise<void>;
}

export interface ErrorMessagePopUpModel {
  readonly Message: ReadonlySignal<string>;
  readonly IsCloseIconVisible: ReadonlySignal<boolean>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<ErrorMessagePopUpInputs>): void;
  dispose(): void;
}

export function createErrorMessagePopUp(
  ctx: AppContext,
  inputs: Partial<ErrorMessagePopUpInputs> = {},
  events: ErrorMessagePopUpEvents = {},
): ErrorMessagePopUpModel {
  const scope = ctx.scope();
  const copies = inputCopies<ErrorMessagePopUpInputs>({ Message: '', IsCloseIconVisible: true }, inputs);
  const { Message, IsCloseIconVisible } = copies.values;
  return {
    Message,
    IsCloseIconVisible,
    async CloseOnClick() {
      // Without its icon the popup raises nothing: only the host can take it away.
      if (!IsCloseIconVisible.peek()) return;
      await scope.run(() => raise(events.Close));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
