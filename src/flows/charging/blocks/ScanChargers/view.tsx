/*
 * Renders the scan button and passes its clicks through the model to the host's handler.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useModel } from '../../../../runtime/useModel.js';
import { useRef } from 'preact/hooks';
import '../../charging.css';
import { createScanChargers } from './model.js';
import type { ScanChargersEvents } from './model.js';
import { scanChargersTexts } from './texts.js';

export interface ScanChargersProps extends ScanChargersEvents {
  ctx: AppContext;
}

/** `QV_ENTERPRISE_CW.Charger.ScanChargers`. */
export function ScanChargers({ ctx, ScanCharger }: ScanChargersProps) {
  // The ref lets a model that is kept across renders call the newest handler. Closing over
  // `ScanCharger` itself would tie the model to the handler of the render that made it.
  const latest = useRef(ScanCharger);
  latest.current = ScanCharger;
  const model = useModel(() => createScanChargers(ctx, { ScanCharger: () => latest.current?.() }));
  return (
    <button type="button" class="charging-scan" onClick={() => void model.ScanOnClick()}>
      <svg class="charging-scan__icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM5 5v3h3V5zM16 5v3h3V5zM5 16v3h3v-3zM14 14h3v3h-3zM18 18h3v3h-3zM14 19h2v2h-2zM19 14h2v2h-2z" />
      </svg>
      <span>{scanChargersTexts.in(ctx.locale.value).scan}</span>
    </button>
  );
}
