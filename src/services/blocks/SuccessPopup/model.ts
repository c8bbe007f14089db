// QV_PHONE_CW.Common.SuccessPopup: a success text with a close control. The
// close hides the popup at once (the block's own copy of `IsPopupShow`) and
// tells the host, which clears its own flag.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { inputCopies, raise } from '../inputs.js';

export interface SuccessPopupInputs {
  IsPopupShow: boolean;
  SuccessMessage: string;
}

export interface SuccessPopupEvents {
  PopupClosed?: () => unknown;
}

export interface SuccessPopupModel {
  readonly IsPopupShow: ReadonlySignal<boolean>;
  readonly SuccessMessage: ReadonlySignal<string>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<SuccessPopupInputs>): void;
  dispose(): void;
}

export function createSuccessPopup(
  ctx: AppContext,
  inputs: Partial<SuccessPopupInputs> = {},
  events: SuccessPopupEvents = {},
): SuccessPopupModel {
  const scope = ctx.scope();
  const copies = inputCopies<SuccessPopupInputs>({ IsPopupShow: false, SuccessMessage: '' }, inputs);
  const { IsPopupShow, SuccessMessage } = copies.values;
  return {
    IsPopupShow,
    SuccessMessage,
    async CloseOnClick() {
      // Closed already: a second tap on the way out raises nothing more.
      if (!IsPopupShow.peek()) return;
      IsPopupShow.value = false;
      await scope.run(() => raise(events.PopupClosed));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
