import type { ComponentType } from 'preact';
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { Popup } from '../../../ui/index.js';
import { createUserOfflinePopup } from './model.js';
import { userOfflineTexts } from './texts.js';

/**
 * What the notice needs of the registration flow's shared error popup
 * (`QV_PHONE_CW.RegistrationNew.ErrorMessagePopUp`): its inputs and its
 * `Close` event. The host passes that block in once it exists; until then
 * the notice draws the kit's popup with the same contract.
 */
export interface ErrorMessagePopUpProps {
  ctx: AppContext;
  Message: string;
  IsCloseIconVisible: boolean;
  Close(): void;
}

function KitErrorPopup({ ctx, Message, IsCloseIconVisible, Close }: ErrorMessagePopUpProps) {
  return (
    <Popup open onClose={IsCloseIconVisible ? Close : undefined} closeLabel={userOfflineTexts.in(ctx.locale.value).close}>
      <p role="alert">{Message}</p>
    </Popup>
  );
}

export interface UserOfflinePopupProps {
  ctx: AppContext;
  ErrorMessagePopUp?: ComponentType<ErrorMessagePopUpProps>;
}

/** `Driver.Common.UserOfflinePopup`. */
export function UserOfflinePopup({ ctx, ErrorMessagePopUp = KitErrorPopup }: UserOfflinePopupProps) {
  const model = useModel(() => createUserOfflinePopup(ctx));
  if (!model.IsUserOffline.value) return null;
  return <ErrorMessagePopUp ctx={ctx} Message={userOfflineTexts.in(ctx.locale.value).message} IsCloseIconVisible Close={model.Close} />;
}
