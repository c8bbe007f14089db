/*
 * Connects the registration popup's model to the shared error frame, adding only the choice of a
 * close icon. The message and the flag flow from the host through the model into the frame, and a
 * close travels back the same way to the host's handler.
 */
import type { AppContext } from '../../../../../runtime/context.js';
import { useBlock } from '../../../../../services/blocks/useBlock.js';
import { ErrorPopupFrame } from '../../ErrorMessagePopUp/view.js';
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
  // Both the icon and the text button end in the same `CloseOnClick`; hiding the icon leaves the
  // button in place.
  return <ErrorPopupFrame ctx={ctx} message={model.Message.value} onClose={() => model.CloseOnClick()} closeIcon={model.IsCloseIconShow.value} />;
}
