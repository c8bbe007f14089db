/*
 * Shows why the request was rejected and offers "Try again". The button calls the model, which
 * sends the retry and raises `Retry` if it is accepted; `isBusy` drives the button's loading state
 * meanwhile.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../rental.css';
import { createRejectedStatus } from './model.js';
import type { RejectedStatusEvents } from './model.js';
import { rejectedStatusTexts } from './texts.js';

/**
 * `Retry` comes in as a prop through the events interface.
 */
export interface RejectedStatusProps extends RejectedStatusEvents {
  ctx: AppContext;
  RejectionReson?: string;
  PartyId?: number;
}

/** `QV_PHONE_CW.TarvexRental.RejectedStatus`: the reason is shown as text, never as markup. English only. */
export function RejectedStatus({ ctx, RejectionReson, PartyId, Retry }: RejectedStatusProps) {
  const m = useBlock((inputs, events) => createRejectedStatus(ctx, inputs, events), { RejectionReson, PartyId }, { Retry });
  const t = rejectedStatusTexts.in('en-US');
  // Trimmed so that a reason of spaces alone counts as empty and gives "No reason was given."
  // instead of a blank line.
  const reason = m.RejectionReson.value.trim();
  return (
    <section class="rental-notice rental-notice--rejected">
      <span class="rental-notice__icon" aria-hidden="true">
        ✕
      </span>
      <h2>{t.heading}</h2>
      <p class="rental-notice__reason">
        <strong>{t.reason}: </strong>
        {reason === '' ? t.noReason : reason}
      </p>
      <p>{t.body}</p>
      <Button block loading={m.isBusy.value} onClick={() => m.TryAgainOnClick()}>
        {t.tryAgain}
      </Button>
    </section>
  );
}
