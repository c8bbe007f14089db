// The vehicle charging screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';
import { screen } from '../../runtime/router.js';
import { CHARGIN_DETAILS_PARAMS } from './screens/CharginDetails/params.js';

/** The flow whose controller traces the charging screens' exceptions. */
export const CHARGING_FLOW = 'VehicleCharge';

/** "/Driver/VehicleCharge": the charger dashboard of the partner's depot. */
export const VehicleChargeScreen = screen({
  name: 'VehicleCharge',
  flow: CHARGING_FLOW,
  load: () => import('./screens/VehicleCharge/view.js').then((m) => m.VehicleCharge),
});

/** "/Driver/CharginDetails": one connector's charge. */
export const CharginDetailsScreen = screen({
  name: 'CharginDetails',
  flow: CHARGING_FLOW,
  params: CHARGIN_DETAILS_PARAMS,
  load: () => import('./screens/CharginDetails/view.js').then((m) => m.CharginDetails),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const chargingScreens: ScreenDef<any>[] = [VehicleChargeScreen, CharginDetailsScreen];
