// QV_PHONE_CW.Common.Loader: the full-screen loading overlay, shown while the
// host's flag holds. Drawn as a component of the kit; it injects no markup.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { inputCopies } from '../inputs.js';

export interface LoaderInputs {
  Isshowpopup: boolean;
}

export interface LoaderModel {
  readonly Isshowpopup: ReadonlySignal<boolean>;
  bind(inputs: Partial<LoaderInputs>): void;
  dispose(): void;
}

export function createLoader(_ctx: AppContext, inputs: Partial<LoaderInputs> = {}): LoaderModel {
  const copies = inputCopies<LoaderInputs>({ Isshowpopup: false }, inputs);
  return { Isshowpopup: copies.values.Isshowpopup, bind: copies.bind, dispose: () => undefined };
}
