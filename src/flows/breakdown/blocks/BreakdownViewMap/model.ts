// QV_PHONE_CW.Breakdown_Common_Mobile.BreakdownViewMap: the vehicle's last
// known place over the whole screen; its close control tells the host.
import { computed } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { openInMaps, parseLatLong } from '../../place.js';

export interface BreakdownViewMapInputs {
  Latlong: string;
  Location: string;
}

export interface BreakdownViewMapEvents {
  CloseMap?: () => unknown;
}

export function createBreakdownViewMap(ctx: AppContext, inputs: Partial<BreakdownViewMapInputs> = {}, events: BreakdownViewMapEvents = {}) {
  const scope = ctx.scope();
  // The name starts empty here, not as a default place name; the view then shows its own title
  // instead.
  const copies = inputCopies<BreakdownViewMapInputs>({ Latlong: '', Location: '' }, inputs);
  const place = computed(() => parseLatLong(copies.values.Latlong.value));
  return {
    ...copies.values,
    place,
    // Passes on the place and name current at the click. An empty name goes out as it is, without
    // the title the view puts in its stead.
    OpenInMapsOnClick: () => scope.run(() => openInMaps(ctx, place.peek(), copies.values.Location.peek())).then(() => undefined),
    // Only raises the event: the block keeps no open state, so the host has to take the map off
    // the screen.
    CloseOnClick: () => scope.run(() => raise(events.CloseMap)).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
