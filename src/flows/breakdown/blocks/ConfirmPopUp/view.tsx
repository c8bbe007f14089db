/*
 * Shows a question in an alert popup and passes the answer to the host. `ConfirmPopUp` runs the
 * block's model and puts its two buttons into `ChoiceFrame`, which holds only the look and takes
 * any answers as children. Whether the popup is open follows the model's copy of `IsPopupShow`, so
 * a press does not close it here.
 */
import '../../breakdown.css';
import type { ComponentChildren } from 'preact';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { createConfirmPopUp } from './model.js';
import type { ConfirmPopUpEvents, ConfirmPopUpInputs } from './model.js';
import { confirmPopUpTexts } from './texts.js';

export interface ConfirmPopUpProps extends Partial<ConfirmPopUpInputs>, ConfirmPopUpEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.ConfirmPopUp` (English only). */
export function ConfirmPopUp({ ctx, Message, IsPopupShow, YesOnClick, NoOnClick }: ConfirmPopUpProps) {
  const m = useBlock((i, e) => createConfirmPopUp(ctx, i, e), { Message, IsPopupShow }, { YesOnClick, NoOnClick });
  const t = confirmPopUpTexts.in(ctx.locale.value);
  return (
    <ChoiceFrame open={m.IsPopupShow.value} title={t.title} message={m.Message.value}>
      <Button variant="secondary" onClick={() => m.NoOnClick()}>
        {t.no}
      </Button>
      <Button onClick={() => m.YesOnClick()}>{t.yes}</Button>
    </ChoiceFrame>
  );
}

/** The look of the breakdown flow's questions: a title, the message as text, the answers below. */
export function ChoiceFrame({ open, title, message, children }: { open: boolean; title: string; message: string; children: ComponentChildren }) {
  // The children become the popup's actions and not part of its body. An empty message leaves out
  // the paragraph, so no blank one is rendered.
  return (
    <Popup open={open} alert class="bd-choice" title={title} actions={children}>
      {message !== '' && <p>{message}</p>}
    </Popup>
  );
}
