/*
 * Renders the notice of a request in progress, with one sentence chosen by the vehicle flag. The
 * host's prop goes through the model, and the view reads the model's signal rather than the prop.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import '../rental.css';
import { createInProgressStatus } from './model.js';
import { inProgressStatusTexts } from './texts.js';

export interface InProgressStatusProps {
  ctx: AppContext;
  IsVehicleMappingPending?: boolean;
}

/** `QV_PHONE_CW.TarvexRental.InProgressStatus`. English only. */
export function InProgressStatus({ ctx, IsVehicleMappingPending }: InProgressStatusProps) {
  // The model raises no events, hence the empty last argument.
  const m = useBlock((inputs) => createInProgressStatus(ctx, inputs), { IsVehicleMappingPending }, {});
  const t = inProgressStatusTexts.in('en-US');
  return (
    <section class="rental-notice rental-notice--progress" role="status">
      <span class="rental-notice__icon" aria-hidden="true">
        ⏳
      </span>
      <h2>{t.heading}</h2>
      <p>{m.IsVehicleMappingPending.value ? t.vehiclePending : t.body}</p>
      <p class="rental-hint">{t.pull}</p>
    </section>
  );
}
