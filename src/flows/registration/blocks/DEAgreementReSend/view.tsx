/*
 * Draws the waiting screen for the e-sign: where the agreement was sent, how to sign it, a button
 * for another reminder and a loader. The model does the polling and raises `Esign`; the component
 * reads its signals and hands the tap to `ResendOnClick`. The button is disabled only by `Done`,
 * so a second tap during a sending reminder is dropped in the model, not here.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../agreement.css';
import { createDEAgreementReSend } from './model.js';
import type { DEAgreementReSendEvents, DEAgreementReSendInputs } from './model.js';
import { deAgreementReSendTexts } from './texts.js';

export interface DEAgreementReSendProps extends Partial<DEAgreementReSendInputs>, DEAgreementReSendEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Agreement.DEAgreementReSend`. */
export function DEAgreementReSend({ ctx, Esign, ...inputs }: DEAgreementReSendProps) {
  // `Esign` goes in as an event, apart from the inputs the model copies for its calls. The address
  // below is read from the props, not from the model.
  const m = useBlock((i, e) => createDEAgreementReSend(ctx, i, e), inputs, { Esign });
  const t = deAgreementReSendTexts.in(ctx.locale.value);
  return (
    <section class="agr-block">
      <h2>{t.heading}</h2>
      <div class="agr-card">
        {/* The address travels in memory: a reload of the page leaves it out. */}
        {inputs.EmailId ? (
          <>
            <p>{t.sentTo}</p>
            <p>
              <strong data-testid="esign-email">{inputs.EmailId}</strong>
            </p>
          </>
        ) : (
          <p>{t.sentToYours}</p>
        )}
        <p>{t.howTo}</p>
      </div>
      <p class="agr-muted">{t.pull}</p>
      {m.ResendConfirmed.value && (
        <p class="agr-success" role="status">
          {t.resent}
        </p>
      )}
      <Button variant="secondary" block disabled={m.Done.value} onClick={() => m.ResendOnClick()}>
        {t.resend}
      </Button>
      <Loader ctx={ctx} Isshowpopup={m.IsloaderShow.value} />
    </section>
  );
}
