/*
 * Shows the host's message as an alert popup that is open for as long as it is rendered. The close
 * icon and the button both end in the model's LinkOnClick, which raises the host's Close. The host
 * then stops rendering the popup, as CreateNewTicket does by clearing its ErrorMessage.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { createErrorMessagePopUp } from './model.js';
import type { ErrorMessagePopUpEvents, ErrorMessagePopUpInputs } from './model.js';
import { errorMessagePopUpTexts } from './texts.js';

export interface ErrorMessagePopUpProps extends Partial<ErrorMessagePopUpInputs>, ErrorMessagePopUpEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.ErrorMessagePopUp` (English only); the host places it while it shows it. */
export function ErrorMessagePopUp({ ctx, Message, IsCloseIconShow, Close }: ErrorMessagePopUpProps) {
  const m = useBlock((i, e) => createErrorMessagePopUp(ctx, i, e), { Message, IsCloseIconShow }, { Close });
  const t = errorMessagePopUpTexts.in(ctx.locale.value);
  const close = () => void m.LinkOnClick();
  // onClose is handed over only while IsCloseIconShow is true; the button in the actions does not
  // depend on it, so the error can be dismissed either way.
  return (
    <Popup
      open
      alert
      class="bd-error-popup"
      title={t.title}
      onClose={m.IsCloseIconShow.value ? close : undefined}
      closeLabel={t.close}
      actions={
        <Button variant="text" onClick={() => m.LinkOnClick()}>
          {t.close}
        </Button>
      }
    >
      <p role="alert">{m.Message.value}</p>
    </Popup>
  );
}
