/*
 * Shows a place in a modal dialog with a close button under it. The props are split in two for
 * `useBlock`: position and name go in as inputs, `CloseMap` as an event. The dialog has no open or
 * closed state of its own; pressing close runs the model's handler, and it stays on screen for as
 * long as the host renders it.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { PlaceView } from '../../PlaceView.js';
import { createBreakdownViewMap } from './model.js';
import type { BreakdownViewMapEvents, BreakdownViewMapInputs } from './model.js';
import { breakdownViewMapTexts } from './texts.js';

export interface BreakdownViewMapProps extends Partial<BreakdownViewMapInputs>, BreakdownViewMapEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.BreakdownViewMap` (English only): over the whole screen, without margins. */
export function BreakdownViewMap({ ctx, Latlong, Location, CloseMap }: BreakdownViewMapProps) {
  const m = useBlock((i, e) => createBreakdownViewMap(ctx, i, e), { Latlong, Location }, { CloseMap });
  const t = breakdownViewMapTexts.in(ctx.locale.value);
  return (
    <div class="bd-mapsheet" role="dialog" aria-modal="true" aria-label={t.title}>
      <PlaceView name={m.Location.value || t.title} place={m.place.value} onOpen={() => m.OpenInMapsOnClick()} />
      <Button block onClick={() => m.CloseOnClick()}>
        {t.close}
      </Button>
    </div>
  );
}
