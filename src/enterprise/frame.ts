// The enterprise module's own client actions, shared by its charger blocks
// and its back-office services. Its calls time out after 100 s (the runtime
// sets this per module) and its texts are English only.
import type { AppContext } from '../runtime/context.js';
import { GetLocationDetails as phoneLocation, PHONE_REMOVE_FEEDBACK_DELAY_MS } from '../services/device.js';

export const ENTERPRISE_MODULE = 'QV_ENTERPRISE_CW';

/**
 * `QV_ENTERPRISE_CW.GetLocationDetails`: one fix as a location text. A failed
 * fix gives "" rather than a broken text, so that the caller's start or stop
 * still goes ahead and the back end sees that no position was at hand.
 */
export async function GetLocationDetails(ctx: Pick<AppContext, 'device'>): Promise<{ Location: string }> {
  const { Location } = await phoneLocation(ctx);
  return { Location };
}

/** How long a feedback message of the module stays: as long as the shell's. */
export const ENTERPRISE_REMOVE_FEEDBACK_DELAY_MS = PHONE_REMOVE_FEEDBACK_DELAY_MS;

/** `QV_ENTERPRISE_CW.RemoveFeedback`: returns at once; the message closes after the delay. */
export async function RemoveFeedback(ctx: Pick<AppContext, 'feedback'>): Promise<void> {
  ctx.feedback.removeFeedback(ENTERPRISE_REMOVE_FEEDBACK_DELAY_MS);
}

/**
 * The depot rule of the charger blocks: the block's `DeposID` when it is
 * opened from the driver app, else the module's `DepoId`. Read at each call.
 */
export function depotId(ctx: Pick<AppContext, 'clientVariables'>, inputs: { IsFromDriver: boolean; DeposID: number }): number {
  return inputs.IsFromDriver ? inputs.DeposID : ctx.clientVariables.QV_ENTERPRISE_CW.DepoId;
}
