// "/Driver/CharginDetails": hosts the charge of one connector; a stopped
// charge leads back to the dashboard in this screen's place.
import type { AppContext } from '../../../../runtime/context.js';
import { ChangeStatusBarColor, SetStatusBarDefault } from '../../../../shell/actions.js';
import { VehicleChargeScreen } from '../../screens.js';

export interface CharginDetailsModel {
  OnReady(): void;
  ChargerStop(): void;
  dispose(): void;
}

export function createCharginDetails(ctx: AppContext): CharginDetailsModel {
  return {
    OnReady() {
      ChangeStatusBarColor(ctx, { HEX_color: '#fff' });
      SetStatusBarDefault(ctx);
    },
    ChargerStop: () => ctx.nav.go(VehicleChargeScreen, {}, { replace: true }),
    dispose: () => undefined,
  };
}
