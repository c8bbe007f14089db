/*
 * Draws the rental terms and the deposit, and hands every decision to the model made through
 * useBlock. The host's inputs and its ClientSwitched handler go into that model; the amount and
 * the busy flag come back as signals read while rendering. A tap on the button runs the model's
 * Continue step.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Spinner } from '../../../../ui/index.js';
import { rupeeText } from '../../money.js';
import '../rental.css';
import { createTermsAndConditionPortalRental } from './model.js';
import type { TermsAndConditionPortalRentalEvents, TermsAndConditionPortalRentalInputs } from './model.js';
import { termsTexts } from './texts.js';

export interface TermsAndConditionPortalRentalProps extends Partial<TermsAndConditionPortalRentalInputs>, TermsAndConditionPortalRentalEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.TarvexRental.TermsAndConditionPortalRental`. English only. */
export function TermsAndConditionPortalRental({ ctx, IsActivatedDriver, Status, ClientName, CreatedBy, UserLoginId, ClientSwitched }: TermsAndConditionPortalRentalProps) {
  // The inputs and the handler go in as two separate objects, matching the last two parameters of
  // the factory.
  const m = useBlock(
    (inputs, events) => createTermsAndConditionPortalRental(ctx, inputs, events),
    { IsActivatedDriver, Status, ClientName, CreatedBy, UserLoginId },
    { ClientSwitched },
  );
  const t = termsTexts.in('en-US');
  // Undefined means the deposit is not known yet and shows the spinner; a deposit of 0 is still
  // drawn as an amount, because the test is against undefined.
  const amount = m.Amount.value;
  return (
    <section class="rental-block rental-terms-block">
      <h2>{t.heading}</h2>
      <div class="rental-amount">
        <span>{t.deposit}</span>
        {amount === undefined ? <Spinner label={t.loading} /> : <strong data-testid="deposit-amount">{rupeeText(amount)}</strong>}
      </div>
      <ol class="rental-terms">
        <li>{t.term1}</li>
        <li>{t.term2}</li>
        <li>{t.term3}</li>
        <li>{t.term4}</li>
      </ol>
      <Button block loading={m.isBusy.value} onClick={() => m.ContinueOnClick()}>
        {t.continue}
      </Button>
    </section>
  );
}
