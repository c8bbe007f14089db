// What the driver's and the helper's punch blocks share: one step at a time
// under the busy flag, the error popup's text, the two popups' buttons, and
// the refresh that follows a change of the host's inputs.
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import type { InputCopies } from '../../../services/blocks/inputs.js';

export interface PunchPopupState {
  IsShowLoaded: Signal<boolean>;
  IsError: Signal<boolean>;
  ErrorMessage: Signal<string>;
  IsLocationUnavailableError: Signal<boolean>;
}

/** One step at a time, with the busy flag up until it ends, failed or not. */
export async function busy(s: Pick<PunchPopupState, 'IsShowLoaded'>, steps: () => Promise<void>): Promise<void> {
  if (s.IsShowLoaded.peek()) return;
  s.IsShowLoaded.value = true;
  try {
    await steps();
  } finally {
    s.IsShowLoaded.value = false;
  }
}

/** The error popup with this text. */
export function fail(s: Pick<PunchPopupState, 'IsError' | 'ErrorMessage'>, text: string): void {
  s.ErrorMessage.value = text;
  s.IsError.value = true;
}

/** The error popup's close and the location popup's Okay. */
export function popupHandlers(ctx: Pick<AppContext, 'device'>, s: PunchPopupState) {
  return {
    CloseErrorMessagePopUp() {
      s.IsError.value = false;
      s.IsLocationUnavailableError.value = false;
    },
    async OkayOnClickHandler() {
      s.IsLocationUnavailableError.value = false;
      await ctx.device.geolocation.openLocationSettings();
    },
  };
}

/** Takes the host's values; a change of any of them runs `refresh`. */
export function bindRefreshing<T extends object>(copies: InputCopies<T>, refresh: () => void) {
  return (next: Partial<T>) => {
    const changed = (Object.keys(next) as (keyof T)[]).some((k) => next[k] !== undefined && !Object.is(next[k], copies.values[k].peek()));
    copies.bind(next);
    if (changed) refresh();
  };
}

/** The block's inputs as they stand: what its fetches carry. */
export function peekAll<T extends object>(values: { readonly [K in keyof T]: ReadonlySignal<T[K]> }): T {
  const out = {} as T;
  for (const k of Object.keys(values) as (keyof T)[]) out[k] = values[k].peek();
  return out;
}
