/*
 * Draws an error popup that keeps no open or closed state of its own: it is rendered open, so it
 * shows for as long as the host places it. The message and the icon flag go into the block's model
 * and are read back as signals, and the close handler calls the model's `CloseOnClick`.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Popup } from '../../../../ui/index.js';
import { createErrorMessagePopUp } from './model.js';
import type { ErrorMessagePopUpEvents } from './model.js';
import { errorMessagePopUpTexts } from './texts.js';

export interface ErrorMessagePopUpProps extends ErrorMessagePopUpEvents {
  ctx: AppContext;
  Message?: string;
  /**
   * Shown unless the host says otherwise. With false the popup gets no `onClose` at all, so the
   * host has to take it away by its own means.
   */
  IsCloseIconVisible?: boolean;
}

/**
 * `QV_PHONE_CW.RegistrationNew.ErrorMessagePopUp`. Place it while the host's
 * flag holds: `{IsError && <ErrorMessagePopUp ctx={ctx} Message={text} Close={() => (IsError = false)} />}`.
 */
export function ErrorMessagePopUp({ ctx, Message = '', IsCloseIconVisible = true, Close }: ErrorMessagePopUpProps) {
  const m = useBlock((inputs, events) => createErrorMessagePopUp(ctx, inputs, events), { Message, IsCloseIconVisible }, { Close });
  const t = errorMessagePopUpTexts.in(ctx.locale.value);
  return (
    <Popup
      open
      alert
      class="reg-error-popup"
      onClose={m.IsCloseIconVisible.value ? () => void m.CloseOnClick() : undefined}
      closeLabel={t.close}
    >
      <p class="reg-error-popup__text">{m.Message.value}</p>
    </Popup>
  );
}
