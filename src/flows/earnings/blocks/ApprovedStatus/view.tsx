/*
 * Renders the approved notice from the model's signals and sends the Continue button to the model,
 * which raises the host's `Success`.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../rental.css';
import { createApprovedStatus } from './model.js';
import type { ApprovedStatusEvents } from './model.js';
import { approvedStatusTexts } from './texts.js';

export interface ApprovedStatusProps extends ApprovedStatusEvents {
  ctx: AppContext;
  IsVehicleMapped?: boolean;
  VehicleNumber?: string;
}

/** `QV_PHONE_CW.TarvexRental.ApprovedStatus`: the vehicle number is shown, not edited. English only. */
export function ApprovedStatus({ ctx, IsVehicleMapped, VehicleNumber, Success }: ApprovedStatusProps) {
  const m = useBlock((inputs, events) => createApprovedStatus(ctx, inputs, events), { IsVehicleMapped, VehicleNumber }, { Success });
  // Fixed to 'en-US' and not the context's locale, so a change of the app's language leaves this
  // block as it is.
  const t = approvedStatusTexts.in('en-US');
  // The field shows the number only while `hasVehicle` is true. A number that arrives without the
  // mapped flag stays hidden behind "Vehicle to be assigned".
  return (
    <section class="rental-notice rental-notice--approved">
      <span class="rental-notice__icon" aria-hidden="true">
        ✓
      </span>
      <h2>{t.heading}</h2>
      <p>{t.body}</p>
      <label class="ui-field">
        <span>{t.vehicle}</span>
        <input id="Input_VehicleNumber" type="text" readOnly value={m.hasVehicle.value ? m.VehicleNumber.value : t.toBeAssigned} />
      </label>
      <Button block onClick={() => m.ContinueOnClick()}>
        {t.continue}
      </Button>
    </section>
  );
}
