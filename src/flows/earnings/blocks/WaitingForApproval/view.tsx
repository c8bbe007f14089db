/*
 * Draws the notice that a request is waiting, with one button leading back. The host's handlers go
 * through useBlock into the model, and the button calls the model instead of the handler itself,
 * so the event is raised within the model's scope.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../reactivation.css';
import { createWaitingForApproval } from './model.js';
import type { WaitingForApprovalEvents } from './model.js';
import { waitingForApprovalTexts } from './texts.js';

export interface WaitingForApprovalProps extends WaitingForApprovalEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.ReferAndEarn.WaitingForApproval`: the request is waiting for an approver. English only. */
export function WaitingForApproval({ ctx, Refresh, RedirectToPreviousPage }: WaitingForApprovalProps) {
  // The block has no inputs, so an empty object is passed and the factory ignores it.
  const m = useBlock((_inputs, events) => createWaitingForApproval(ctx, events), {}, { Refresh, RedirectToPreviousPage });
  const t = waitingForApprovalTexts.in('en-US');
  return (
    <div class="reactivation-notice">
      <p>{t.waiting}</p>
      <p class="reactivation-notice__muted">{t.later}</p>
      <Button variant="secondary" onClick={() => m.BackOnClick()}>
        {t.back}
      </Button>
    </div>
  );
}
