// The exit popup of the agreement, training and receipt screens: the phone's
// back key opens it (these screens lead on, not back), and its Exit event
// sets the screen's flag to what it carries.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import type { Scope } from '../../../runtime/scope.js';

export interface ExitPopupState {
  readonly IsShowPopup: ReadonlySignal<boolean>;
  ExitPopupExit(Ishsow: boolean): void;
}

export function exitPopupOnBack(ctx: AppContext, scope: Scope): ExitPopupState {
  const IsShowPopup = signal(false);
  scope.onDispose(
    ctx.nav.onHardwareBack(() => {
      IsShowPopup.value = true;
      return true;
    }),
  );
  return {
    IsShowPopup,
    ExitPopupExit(Ishsow) {
      IsShowPopup.value = Ishsow;
    },
  };
}
