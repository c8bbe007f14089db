/*
 * Renders the payment step: the amount, the payee's id with a copy button, and the button on to
 * the upload. The model fetches the amount and does the copying, while the view follows its
 * signals. Without a payee id, an alert replaces the field and its copy button.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Spinner } from '../../../../ui/index.js';
import { rupeeText } from '../../money.js';
import '../rental.css';
import { createPayByUPIID } from './model.js';
import type { PayByUPIIDEvents } from './model.js';
import { payByUPIIDTexts } from './texts.js';

export interface PayByUPIIDProps extends PayByUPIIDEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.TarvexRental.PayByUPIID`. English only. */
export function PayByUPIID({ ctx, GoToUploadPage }: PayByUPIIDProps) {
  // No inputs are passed, because the model takes the partner from the client variables and the
  // payee id from the settings.
  const m = useBlock((_inputs, events) => createPayByUPIID(ctx, events), {}, { GoToUploadPage });
  const t = payByUPIIDTexts.in('en-US');
  // Undefined means a spinner while loading and no amount row after a failure. The checks compare
  // with undefined, so an amount of 0 would still be shown.
  const amount = m.Amount.value;
  return (
    <section class="rental-block">
      {(amount !== undefined || m.AmountLoading.value) && (
        <div class="rental-amount">
          <span>{t.amount}</span>
          {amount === undefined ? <Spinner label={t.loading} /> : <strong data-testid="payment-amount">{rupeeText(amount)}</strong>}
        </div>
      )}
      <p>{t.scan}</p>
      {m.UPIID === '' ? (
        <p role="alert">{t.missing}</p>
      ) : (
        <label class="ui-field">
          <span>{t.label}</span>
          <span class="rental-upi">
            <input id="Input_UPIID" type="text" readOnly value={m.UPIID} />
            <Button variant="secondary" aria-label={t.copy} onClick={() => m.CopyUPIOnClick()}>
              ⧉
            </Button>
          </span>
        </label>
      )}
      <p class="rental-hint">{t.hint}</p>
      <Button block onClick={() => m.UploadOnClick()}>
        {t.upload}
      </Button>
    </section>
  );
}
