/*
 * Draws the card of a ticket's vehicle, with two ways to see its last known place: a map popup
 * opened here, or the host's map page through `OpenMap`. The record passed in goes through the
 * block and is read back from its signal, so a new record from the host redraws the card. The
 * block also holds the popup's open flag.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import type { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { BreakdownViewMap } from '../BreakdownViewMap/view.js';
import { createVehicleDetails } from './model.js';
import type { VehicleDetailsEvents } from './model.js';
import { vehicleDetailsTexts } from './texts.js';

export interface VehicleDetailsProps extends VehicleDetailsEvents {
  ctx: AppContext;
  VehicleDetails?: BreakdownVehicleDetails;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.VehicleDetails` (English only). */
export function VehicleDetails({ ctx, VehicleDetails: vehicle, OpenMap }: VehicleDetailsProps) {
  const m = useBlock((i, e) => createVehicleDetails(ctx, i, e), { VehicleDetails: vehicle }, { OpenMap });
  const t = vehicleDetailsTexts.in(ctx.locale.value);
  const v = m.VehicleDetails.value;
  // Empty parts are left out before joining, so no stray separator appears: an empty `Model`
  // between 'A' and 'B' gives 'A · B', and three empty parts give an empty text.
  const maker = [v.VehicleOEM, v.Model, v.Category].filter((x) => x !== '').join(' · ');
  // Both place controls depend on `Location` parsing as coordinates. The popup's caption is the
  // depot, or the full address when the depot is empty. Closing has to go through `m.CloseMap()`,
  // which brings the Submit bar back on top as well as hiding the map.
  return (
    <section class="bd-card" data-testid="vehicle-details">
      <h2>
        {t.heading} {v.register_no}
      </h2>
      <dl class="bd-facts">
        <dt>{t.registration}</dt>
        <dd>{v.register_no}</dd>
        <dt>{t.chassis}</dt>
        <dd>{v.chassis_no}</dd>
        <dt>{t.motor}</dt>
        <dd>{v.motor_no}</dd>
        <dt>{t.model}</dt>
        <dd>{maker}</dd>
        <dt>{t.city}</dt>
        <dd>{v.City}</dd>
        <dt>{t.depot}</dt>
        <dd>{v.Depot}</dd>
        <dt>{t.address}</dt>
        <dd>{v.FullAddress}</dd>
      </dl>
      {m.hasPlace.value && (
        <div class="bd-voice__row">
          <Button variant="secondary" onClick={() => m.LastKnownVehicleLocationOnClick()}>
            {t.lastKnown}
          </Button>
          <Button variant="text" onClick={() => m.OpenMapOnClick()}>
            {t.showOnMap}
          </Button>
        </div>
      )}
      {m.IsMapShow.value && <BreakdownViewMap ctx={ctx} Latlong={v.Location} Location={v.Depot || v.FullAddress} CloseMap={() => m.CloseMap()} />}
    </section>
  );
}
