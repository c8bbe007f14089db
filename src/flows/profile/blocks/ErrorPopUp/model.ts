// QV_PHONE_CW.MainFlow.ErrorPopUp: a document that is not there. Its close
// hides its own copy only; the host is not told.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';

export interface ErrorPopUpInputs {
  /** The key that was looked for ("" when there is none). */
  DMS: string;
  IsshowPopUp: boolean;
}

export interface ErrorPopUpModel {
  readonly DMS: ReadonlySignal<string>;
  readonly IsshowPopUp: ReadonlySignal<boolean>;
  CloseOnClick(): void;
  bind(inputs: Partial<ErrorPopUpInputs>): void;
  dispose(): void;
}

export function createErrorPopUp(_ctx: AppContext, inputs: Partial<ErrorPopUpInputs> = {}): ErrorPopUpModel {
  const copies = inputCopies<ErrorPopUpInputs>({ DMS: '', IsshowPopUp: false }, inputs);
  return {
    DMS: copies.values.DMS,
    IsshowPopUp: copies.values.IsshowPopUp,
    CloseOnClick() {
      copies.values.IsshowPopUp.value = false;
    },
    bind: copies.bind,
    dispose: () => undefined,
  };
}
