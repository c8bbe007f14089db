// QV_PHONE_CW.Breakdown_Common_Mobile.BreakdownVehicleMapView: the place of
// `Latlong` under the name `Location` ("Nemom" when the host gives none).
import { computed } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import { openInMaps, parseLatLong } from '../../place.js';

export interface BreakdownVehicleMapViewInputs {
  Latlong: string;
  Location: string;
}

export const DEFAULT_PLACE_NAME = 'Nemom';

export function createBreakdownVehicleMapView(ctx: AppContext, inputs: Partial<BreakdownVehicleMapViewInputs> = {}) {
  const scope = ctx.scope();
  // Starting values for what the host leaves out: no position, and the default name.
  const copies = inputCopies<BreakdownVehicleMapViewInputs>({ Latlong: '', Location: DEFAULT_PLACE_NAME }, inputs);
  // Derived from the copy, so the place follows when `bind` changes `Latlong`.
  const place = computed(() => parseLatLong(copies.values.Latlong.value));
  return {
    ...copies.values,
    place,
    // Place and name are read at the moment of the click, with `peek` because nothing here should
    // subscribe. The last `then` drops the result, so the caller gets a promise without a value.
    OpenInMapsOnClick: () => scope.run(() => openInMaps(ctx, place.peek(), copies.values.Location.peek())).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
