// QV_ENTERPRISE_CW.HubManagement.LoaderPopup: covers the screen while the
// host's flag holds; no events, no actions.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';

/**
 * The host owns this flag; the block has no way to change it back.
 */
export interface LoaderPopupInputs {
  IsLoading: boolean;
}

export interface LoaderPopupModel {
  readonly IsLoading: ReadonlySignal<boolean>;
  bind(inputs: Partial<LoaderPopupInputs>): void;
  dispose(): void;
}

/**
 * The context is accepted but not read, since nothing here runs actions or raises events.
 */
export function createLoaderPopup(_ctx: AppContext, inputs: Partial<LoaderPopupInputs> = {}): LoaderPopupModel {
  // Starts hidden when the host gives no flag.
  const copies = inputCopies<LoaderPopupInputs>({ IsLoading: false }, inputs);
  // No scope is opened, so there is nothing to release on `dispose`.
  return { IsLoading: copies.values.IsLoading, bind: copies.bind, dispose: () => undefined };
}
