/*
 * Shows a heading and, below it, the waiting notice, which is a block of its own. The notice's way
 * back runs through this page's model, which raises the host's `RedirectToPreviousPage`.
 */
import type { DeactivatedUserData } from '../../../../records/core/profile.js';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import '../reactivation.css';
import { WaitingForApproval } from '../WaitingForApproval/view.js';
import { createReactivationRequest } from './model.js';
import type { ReactivationRequestEvents } from './model.js';
import { reactivationRequestTexts } from './texts.js';

export interface ReactivationRequestProps extends ReactivationRequestEvents {
  ctx: AppContext;
  UserLoginId: number;
  PartyId: number;
  DeactivatedUserData: DeactivatedUserData;
}

/** `QV_PHONE_CW.ReferAndEarn.ReactivationRequest`: a gradient heading and the waiting notice. English only. */
export function ReactivationRequest({ ctx, UserLoginId, PartyId, DeactivatedUserData, RedirectToPreviousPage }: ReactivationRequestProps) {
  // Data and events go in separately, in the order `createReactivationRequest` takes them after
  // `ctx`. The notice below gets the model's method and not the prop itself, so the host's handler
  // runs inside the model's scope.
  const m = useBlock(
    (inputs, events) => createReactivationRequest(ctx, inputs, events),
    { UserLoginId, PartyId, DeactivatedUserData },
    { RedirectToPreviousPage },
  );
  const t = reactivationRequestTexts.in('en-US');
  return (
    <section class="reactivation-request" lang="en">
      <h2 class="reactivation-request__heading">{t.heading}</h2>
      {m.showNotice && <WaitingForApproval ctx={ctx} RedirectToPreviousPage={() => m.WaitingForApprovalRedirectToPreviousPage()} />}
    </section>
  );
}
