// QV_ENTERPRISE_CW.Charger.SuccessPopup: the charge is over. The close
// control hides the popup at once (the block's own copy of `ShowPopup`) and
// then tells the host, which clears its own flag.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface SuccessPopupInputs {
  ShowPopup: boolean;
}

export interface SuccessPopupEvents {
  Close?: () => unknown;
}

export interface SuccessPopupModel {
  readonly ShowPopup: ReadonlySignal<boolean>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<SuccessPopupInputs>): void;
  dispose(): void;
}

export function createSuccessPopup(ctx: AppContext, inputs: Partial<SuccessPopupInputs> = {}, events: SuccessPopupEvents = {}): SuccessPopupModel {
  const scope = ctx.scope();
  const copies = inputCopies<SuccessPopupInputs>({ ShowPopup: false }, inputs);
  const { ShowPopup } = copies.values;
  return {
    ShowPopup,
    async CloseOnClick() {
      if (!ShowPopup.peek()) return;
      ShowPopup.value = false;
      await scope.run(() => raise(events.Close));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
