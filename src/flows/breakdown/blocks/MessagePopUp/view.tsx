/*
 * Shows the host's message in a popup with an OK button and, if asked for, a close icon. Both go
 * through the model's LinkOnClick, which raises Close; the popup itself stays until the host stops
 * rendering it.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { createMessagePopUp } from './model.js';
import type { MessagePopUpEvents, MessagePopUpInputs } from './model.js';
import { messagePopUpTexts } from './texts.js';

export interface MessagePopUpProps extends Partial<MessagePopUpInputs>, MessagePopUpEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.MessagePopUp` (English only); the host places it while it shows it. */
export function MessagePopUp({ ctx, Message, IsCloseIconShow, Close }: MessagePopUpProps) {
  const m = useBlock((i, e) => createMessagePopUp(ctx, i, e), { Message, IsCloseIconShow }, { Close });
  const t = messagePopUpTexts.in(ctx.locale.value);
  // LinkOnClick sets IsCloseIconShow to false before it raises Close, so a close icon goes at the
  // first press, while the OK button stays as long as the popup is rendered.
  return (
    <Popup
      open
      class="bd-message-popup"
      title={t.title}
      onClose={m.IsCloseIconShow.value ? () => void m.LinkOnClick() : undefined}
      closeLabel={t.close}
      actions={
        <Button onClick={() => m.LinkOnClick()}>
          {t.ok}
        </Button>
      }
    >
      <p role="status">{m.Message.value}</p>
    </Popup>
  );
}
