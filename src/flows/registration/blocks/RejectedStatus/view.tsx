/*
 * Shows a rejected receipt as a card: a fixed error line, the reason when one is given, then the
 * help text above the help phone block.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { rejectedStatusTexts } from './texts.js';

/** `QV_PHONE_CW.DLRecipt.RejectedStatus`: the rejection, its reason as text, and the help line. */
export function RejectedStatus({ ctx, RejectionReason }: { ctx: AppContext; RejectionReason: string }) {
  // The card's own texts are taken in en-US whatever language the app is in.
  const t = rejectedStatusTexts.in('en-US');
  return (
    <div class="agr-card" data-testid="receipt-rejected">
      <p class="agr-error">{t.rejected}</p>
      {RejectionReason !== '' && (
        <p>
          {t.reason} <span data-testid="rejection-reason">{RejectionReason}</span>
        </p>
      )}
      <p class="agr-muted">{t.help}</p>
      <HelpPhone ctx={ctx} />
    </div>
  );
}
