// The error popup with the help line: the host's message, a close icon and
// the control that calls the operator. Calling raises nothing and leaves the
// popup open; only the close icon raises `Close`.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ErrorMessagePopUpWithCallInputs {
  Message: string;
}

export interface ErrorMessagePopUpWithCallEvents {
  Close?(): void | Promise<void>;
}

export interface ErrorMessagePopUpWithCallModel {
  readonly Message: ReadonlySignal<string>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<ErrorMessagePopUpWithCallInputs>): void;
  dispose(): void;
}

export function createErrorMessagePopUpWithCall(
  ctx: AppContext,
  inputs: Partial<ErrorMessagePopUpWithCallInputs> = {},
  events: ErrorMessagePopUpWithCallEvents = {},
): ErrorMessagePopUpWithCallModel {
  const scope = ctx.scope();
  const copies = inputCopies<ErrorMessagePopUpWithCallInputs>({ Message: '' }, inputs);
  return {
    Message: copies.values.Message,
    CloseOnClick: async () => void (await scope.run(() => raise(events.Close))),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
