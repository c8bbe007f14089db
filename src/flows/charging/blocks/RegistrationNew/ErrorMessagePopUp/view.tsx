import type { AppContext } from '../../../../../runtime/context.js';
import { useBlock } from '../../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../../ui/index.js';
import '../../../charging.css';
import { errorMessagePopUpTexts } from '../../ErrorMessagePopUp/texts.js';
import { createRegistrationErrorMessagePopUp } from './model.js';
import type { RegistrationErrorMessagePopUpEvents } from './model.js';

export interface RegistrationErrorMessagePopUpProps extends RegistrationErrorMessagePopUpEvents {
  ctx: AppContext;
  Message?: string;
  IsCloseIconShow?: boolean;
}

/** `QV_ENTERPRISE_CW.RegistrationNew.ErrorMessagePopUp`; the host places it while its flag holds. */
export function RegistrationErrorMessagePopUp({ ctx, Message, IsCloseIconShow, Close }: RegistrationErrorMessagePopUpProps) {
  const model = useBlock((i, e) => createRegistrationErrorMessagePopUp(ctx, i, e), { Message, IsCloseIconShow }, { Close });
  const t = errorMessagePopUpTexts.in(ctx.locale.value);
  const close = () => void model.CloseOnClick();
  return (
    <Popup
      open
      alert
      class="charging-popup charging-error-popup"
      title={t.title}
      onClose={model.IsCloseIconShow.value ? close : undefined}
      closeLabel={t.close}
      actions={
        <Button variant="text" onClick={() => model.CloseOnClick()}>
          {t.close}
        </Button>
      }
    >
      <p class="charging-popup__message">{model.Message.value}</p>
    </Popup>
  );
}
