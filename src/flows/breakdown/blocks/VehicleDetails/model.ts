// QV_PHONE_CW.Breakdown_Common_Mobile.VehicleDetails: the vehicle of the
// ticket, its last known place in a popup of its own, and the control that
// asks the host to show that place on the map page.
import { computed, signal } from '@preact/signals';
import { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { parseLatLong } from '../../place.js';
import { AdjustButtonZindex, CloseMap } from './scripts.js';

export interface VehicleDetailsInputs {
  VehicleDetails: BreakdownVehicleDetails;
}

export interface VehicleDetailsEvents {
  OpenMap?(latlang: string, FullAddress: string): unknown;
}

export function createVehicleDetails(ctx: AppContext, inputs: Partial<VehicleDetailsInputs> = {}, events: VehicleDetailsEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<VehicleDetailsInputs>({ VehicleDetails: BreakdownVehicleDetails.create() }, inputs);
  const IsMapShow = signal(false);
  const vehicle = copies.values.VehicleDetails;
  // A map left open when the block goes must not leave the Submit bar lowered.
  scope.onDispose(() => {
    if (IsMapShow.peek()) CloseMap();
  });
  return {
    VehicleDetails: vehicle,
    IsMapShow,
    hasPlace: computed(() => parseLatLong(vehicle.value.Location) !== null),
    LastKnownVehicleLocationOnClick() {
      AdjustButtonZindex();
      IsMapShow.value = true;
    },
    CloseMap() {
      CloseMap();
      IsMapShow.value = false;
    },
    OpenMapOnClick: () => scope.run(() => raise(events.OpenMap, vehicle.peek().Location, vehicle.peek().FullAddress)).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
