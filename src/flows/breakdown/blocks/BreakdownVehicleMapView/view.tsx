/*
 * Feeds the host's position and name into the block's model and shows the parsed place through the
 * shared `PlaceView`. It reads the model's copies and not its own props, and opening the map goes
 * back through the model.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { PlaceView } from '../../PlaceView.js';
import { createBreakdownVehicleMapView } from './model.js';
import type { BreakdownVehicleMapViewInputs } from './model.js';

/** `QV_PHONE_CW.Breakdown_Common_Mobile.BreakdownVehicleMapView` (English only). */
export function BreakdownVehicleMapView({ ctx, Latlong, Location }: { ctx: AppContext } & Partial<BreakdownVehicleMapViewInputs>) {
  const m = useBlock((i) => createBreakdownVehicleMapView(ctx, i), { Latlong, Location }, {});
  return <PlaceView name={m.Location.value} place={m.place.value} onOpen={() => m.OpenInMapsOnClick()} />;
}
