/*
 * Shows the approval message and passes a tap on its button to the caller, holding no state of its
 * own.
 */
import { raise } from '../../../../services/blocks/inputs.js';
import { Button } from '../../../../ui/index.js';
import { successStatusTexts } from './texts.js';

/** `QV_PHONE_CW.DLRecipt.SuccessStatus`: its continue button raises `Next`. */
export function SuccessStatus({ Next }: { Next?: () => unknown }) {
  // The locale is fixed because these texts exist in English only.
  const t = successStatusTexts.in('en-US');
  return (
    <div class="agr-card" data-testid="receipt-approved">
      <p class="agr-success">{t.approved}</p>
      <Button block onClick={() => raise(Next)}>
        {t.next}
      </Button>
    </div>
  );
}
