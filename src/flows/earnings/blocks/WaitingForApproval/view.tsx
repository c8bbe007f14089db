import type { AppContext } from '../../../../runtime/context.js';
import { Button } from '../../../../ui/index.js';
import '../reactivation.css';
import { waitingForApprovalTexts } from './texts.js';

export interface WaitingForApprovalProps {
  ctx: AppContext;
  /** Ask again whether the request was approved; nothing happens without a handler. */
  Refresh?: () => void;
  /** Back to where the partner came from; nothing happens without a handler. */
  RedirectToPreviousPage?: () => void;
}

/** `QV_PHONE_CW.ReferAndEarn.WaitingForApproval`: the request is waiting for an approver. English only. */
export function WaitingForApproval({ RedirectToPreviousPage }: WaitingForApprovalProps) {
  const t = waitingForApprovalTexts.in('en-US');
  return (
    <div class="reactivation-notice">
      <p>{t.waiting}</p>
      <p class="reactivation-notice__muted">{t.later}</p>
      <Button variant="secondary" onClick={() => RedirectToPreviousPage?.()}>
        {t.back}
      </Button>
    </div>
  );
}
