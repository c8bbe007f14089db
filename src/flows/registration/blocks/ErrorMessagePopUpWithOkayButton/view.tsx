/*
 * Draws the open error popup with a single confirming button. The message goes into the block's
 * model and comes back as a signal, and a tap runs the model's `ButtonOnClick`, which raises the
 * host's `OkayOnClick`. No `onClose` is passed, so the button is the one control this view adds,
 * and the popup stays until the host stops placing it.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { createErrorMessagePopUpWithOkayButton } from './model.js';
import type { ErrorMessagePopUpWithOkayButtonEvents } from './model.js';
import { errorMessagePopUpWithOkayButtonTexts } from './texts.js';

export interface ErrorMessagePopUpWithOkayButtonProps extends ErrorMessagePopUpWithOkayButtonEvents {
  ctx: AppContext;
  Message?: string;
}

/** `QV_PHONE_CW.RegistrationNew.ErrorMessagePopUpWithOkayButton`: placed while the host's flag holds. */
export function ErrorMessagePopUpWithOkayButton({ ctx, Message = '', OkayOnClick }: ErrorMessagePopUpWithOkayButtonProps) {
  const m = useBlock((inputs, events) => createErrorMessagePopUpWithOkayButton(ctx, inputs, events), { Message }, { OkayOnClick });
  // Reading the locale signal during render ties the view to it, so a language change redraws the
  // label.
  const t = errorMessagePopUpWithOkayButtonTexts.in(ctx.locale.value);
  return (
    <Popup
      open
      alert
      class="reg-error-popup"
      actions={
        <Button block onClick={() => m.ButtonOnClick()}>
          {t.okay}
        </Button>
      }
    >
      <p class="reg-error-popup__text">{m.Message.value}</p>
    </Popup>
  );
}
