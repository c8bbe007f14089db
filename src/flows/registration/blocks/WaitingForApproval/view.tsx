/*
 * Wraps a fixed card in a pull-to-refresh and keeps no state, so leaving this page is up to the
 * host.
 */
import { raise } from '../../../../services/blocks/inputs.js';
import { PullToRefresh } from '../../../../ui/index.js';
import { waitingForApprovalTexts } from './texts.js';

/** `QV_PHONE_CW.DLRecipt.WaitingForApproval`: a pull raises `Refresh`, refreshing until the host's answer is in. */
export function WaitingForApproval({ Refresh }: { Refresh?: () => unknown }) {
  const t = waitingForApprovalTexts.in('en-US');
  // The handler returns what `raise` gives instead of dropping it, which lets the pull wait for
  // the host.
  return (
    <PullToRefresh onRefresh={() => raise(Refresh)} pullLabel={t.pull} releaseLabel={t.release} refreshingLabel={t.refreshing}>
      <div class="agr-card" data-testid="receipt-waiting">
        <p>{t.waiting}</p>
        <p class="agr-muted">{t.pull}</p>
      </div>
    </PullToRefresh>
  );
}
