// The exit confirmation: shown while the host's flag holds; Yes closes the
// app where the platform can, the other answer asks the host to hide it.

import type { AppContext } from '../../../runtime/context.js';

export interface ExitPopupEvents {
  /** True: keep the popup shown; false: hide it. The host sets its flag to this. */
  Exit?(Ishsow: boolean): void;
}

export interface ExitPopupModel {
  YesOnClick(): Promise<void>;
  NoOnClick(): void;
  dispose(): void;
}

export function createExitPopup(ctx: AppContext, _inputs: { IsShowPopup?: boolean } = {}, events: ExitPopupEvents = {}): ExitPopupModel {
  return {
    async YesOnClick() {
      // Only Android lets an app close itself; elsewhere the popup stays as it is.
      if (ctx.device.info.platform() !== 'android') return;
      await ctx.device.app.exit();
    },
    NoOnClick() {
      events.Exit?.(false);
    },
    dispose() {},
  };
}
