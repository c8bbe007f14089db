// QV_PHONE_CW.Breakdown_Common_Mobile.CreateNewTicketButton: the floating
// button that starts a breakdown ticket. It reads the vehicle's QR code (or
// the code typed under it), has the back end find the vehicle, reads the
// position, and reports both to the host.
import { signal } from '@preact/signals';
import type { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { GetLocationDetails, RemoveFeedback } from '../../../../services/device.js';
import { GetBreakdownVehicleDetailsByQRCode } from '../../../../services/places.js';
import { scanCode } from '../../../home/scanCode.js';
import { ticketButtonTexts } from './texts.js';

export interface CreateNewTicketButtonEvents {
  /** A vehicle was found: its details and the position read. */
  StartNewTicket?(VehicleDetails: BreakdownVehicleDetails, Location: string): void | Promise<void>;
}

/** The breakdown screen and what it is handed: the page to open at the address, the vehicle and its place in memory. */
export const BREAKDOWN_SCREEN = Object.freeze({
  address: '/Driver/BreakdownHomeSecurity?CurrentPage=NEWTICKET',
  vehicleParam: 'BreakdownVehicleDetails',
  locationParam: 'Location',
});

export function createCreateNewTicketButton(ctx: AppContext, _inputs: Record<string, never> = {}, events: CreateNewTicketButtonEvents = {}) {
  const scope = ctx.scope();
  const IsBusy = signal(false);

  async function ButtonOnClick(): Promise<void> {
    if (IsBusy.peek()) return;
    IsBusy.value = true;
    try {
      const scan = await scanCode(ctx);
      if (scan.kind === 'closed') return;
      if (scan.kind === 'failed') {
        ctx.feedback.error(scan.error.ErrorMessage || ticketButtonTexts.in(ctx.locale.peek()).scanFailed);
        await RemoveFeedback(ctx);
        return;
      }
      const found = await ctx.call(GetBreakdownVehicleDetailsByQRCode, { QRCode: scan.code });
      if (!found.IsSuccess) {
        ctx.feedback.error(found.ErrorMessage);
        await RemoveFeedback(ctx);
        return;
      }
      const { Location } = await GetLocationDetails(ctx);
      await raise(events.StartNewTicket, found.VehicleDetails, Location);
    } finally {
      IsBusy.value = false;
    }
  }

  return { IsBusy, ButtonOnClick: () => scope.run(ButtonOnClick).then(() => undefined), bind() {}, dispose: () => scope.dispose() };
}
