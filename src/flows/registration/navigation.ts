// Opening the screens of other flows (capture, agreement, DigiLocker) by
// name: the router finds the one registered under that name and the values
// travel as its declaration says, large ones in memory. A flow whose screen
// is not there yet ends on the error page.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../runtime/context.js';
import { DEFAULT_TRANSITION, SCREEN_MODULE } from '../../runtime/router.js';
import type { GoOptions } from '../../runtime/router.js';
import type { Scope } from '../../runtime/scope.js';

/** Screens of other flows the registration flow opens. */
export const OTHER_SCREENS = Object.freeze({
  /** Capture road: `DLFrontBase64`, `Email`, `FileName`. */
  ScanDocument: 'ScanDocument',
  SelfieTips: 'SelfieTips',
  /** `PartyId`, `IsAddendum`, `UserloginID`. */
  Agreement: 'Agreement',
  DigilockerInstruction: 'DigilockerInstruction',
});

export function openScreen(ctx: Pick<AppContext, 'nav'>, name: string, params: Record<string, unknown> = {}, options: GoOptions = {}): void {
  const def = ctx.nav.screenNamed(name);
  if (def) ctx.nav.go(def, params, { transition: DEFAULT_TRANSITION, ...options });
  else ctx.nav.goTo(`/${SCREEN_MODULE}/${name}`, { transition: DEFAULT_TRANSITION, ...options });
}

/**
 * The flow's screens catch the phone's back key and ask whether to leave the
 * app: the exit popup is shown while `IsShowPopup` holds, and its `Exit` sets it.
 */
export function exitOnBackKey(ctx: Pick<AppContext, 'nav'>, scope: Scope): { IsShowPopup: ReadonlySignal<boolean>; Exit(Ishsow: boolean): void } {
  const IsShowPopup = signal(false);
  scope.onDispose(
    ctx.nav.onHardwareBack(() => {
      IsShowPopup.value = true;
      return true;
    }),
  );
  return {
    IsShowPopup,
    Exit(Ishsow) {
      IsShowPopup.value = Ishsow;
    },
  };
}
