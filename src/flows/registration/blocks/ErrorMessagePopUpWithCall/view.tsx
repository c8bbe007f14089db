/*
 * Draws the open error popup with the help line among its actions and, when the host passes
 * `action`, a button placed before it. The message and `Close` go through the block's model, while
 * `action` bypasses it and its `onClick` is handed straight to the button. Closing only reports to
 * the host, which has to stop placing the popup.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { errorMessagePopUpTexts } from '../ErrorMessagePopUp/texts.js';
import { createErrorMessagePopUpWithCall } from './model.js';
import type { ErrorMessagePopUpWithCallEvents } from './model.js';

export interface ErrorMessagePopUpWithCallProps extends ErrorMessagePopUpWithCallEvents {
  ctx: AppContext;
  Message?: string;
  /** A way on that the host offers beside the help line, such as the other road the message names. */
  action?: { id: string; label: string; onClick(): void };
}

/** `QV_PHONE_CW.RegistrationNew.ErrorMessagePopUpWithCall`: placed while the host's flag holds. */
export function ErrorMessagePopUpWithCall({ ctx, Message = '', Close, action }: ErrorMessagePopUpWithCallProps) {
  const m = useBlock((inputs, events) => createErrorMessagePopUpWithCall(ctx, inputs, events), { Message }, { Close });
  // The close label comes from the plain error popup's texts, so a change to that table shows here
  // too.
  const t = errorMessagePopUpTexts.in(ctx.locale.value);
  return (
    <Popup
      open
      alert
      class="reg-error-popup"
      onClose={() => void m.CloseOnClick()}
      closeLabel={t.close}
      actions={
        <>
          {action && (
            <Button block id={action.id} onClick={action.onClick}>
              {action.label}
            </Button>
          )}
          <HelpPhone ctx={ctx} />
        </>
      }
    >
      <p class="reg-error-popup__text">{m.Message.value}</p>
    </Popup>
  );
}
