/*
 * Renders a yes/no alert popup around a confirmation model. The message and busy flag are read
 * from the model's signals, and the buttons and close control call its methods; the host's two
 * events go to the model, not to the buttons.
 */
import type { AppContext } from '../../../runtime/context.js';
import { Button, Popup } from '../../../ui/index.js';
import { useBlock } from '../useBlock.js';
import { createConfirmationBox } from './model.js';
import type { ConfirmationBoxEvents } from './model.js';
import { confirmationBoxTexts } from './texts.js';

export interface ConfirmationBoxProps extends ConfirmationBoxEvents {
  ctx: AppContext;
  Message?: string;
}

/** Shown for as long as the host renders it. */
export function ConfirmationBox({ ctx, Message, Confirmed, Dismissed }: ConfirmationBoxProps) {
  const model = useBlock((inputs, events) => createConfirmationBox(ctx, inputs, events), { Message }, { Confirmed, Dismissed });
  const t = confirmationBoxTexts.in(ctx.locale.value);
  // While busy, the popup gets no close handler and the No button is disabled, so a dismissal
  // cannot cut across an answer still being handled.
  const busy = model.IsBusy.value;
  return (
    <Popup
      open
      alert
      onClose={busy ? undefined : () => void model.CloseOnClick()}
      closeLabel={t.close}
      actions={
        <>
          <Button variant="secondary" disabled={busy} onClick={() => model.CloseOnClick()}>
            {t.dismiss}
          </Button>
          <Button loading={busy} onClick={() => model.ConfirmOnClick()}>
            {t.confirm}
          </Button>
        </>
      }
    >
      <p>{model.Message.value}</p>
    </Popup>
  );
}
