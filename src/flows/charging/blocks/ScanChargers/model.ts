// QV_ENTERPRISE_CW.Charger.ScanChargers: one control that asks the host to
// scan a charger's QR code; the host does the scanning.
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';

export interface ScanChargersEvents {
  ScanCharger?: () => unknown;
}

export interface ScanChargersModel {
  ScanOnClick(): Promise<void>;
  dispose(): void;
}

export function createScanChargers(ctx: AppContext, events: ScanChargersEvents = {}): ScanChargersModel {
  const scope = ctx.scope();
  return {
    ScanOnClick: async () => void (await scope.run(() => raise(events.ScanCharger))),
    dispose: () => scope.dispose(),
  };
}
