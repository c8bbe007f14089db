/*
 * Draws the popup that asks whether a photo comes from the camera or the gallery, or is not wanted
 * after all. The inputs and the host's handlers go into the block made by
 * `createPhotoOptionPopUp`; the open flag and the message are then read back from the block's
 * signals. The buttons call the block's own click methods, so a host's handler is reached through
 * the block and not from the markup.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { ChoiceFrame } from '../ConfirmPopUp/view.js';
import { createPhotoOptionPopUp } from './model.js';
import type { PhotoOptionPopUpEvents, PhotoOptionPopUpInputs } from './model.js';
import { photoOptionPopUpTexts } from './texts.js';

export interface PhotoOptionPopUpProps extends Partial<PhotoOptionPopUpInputs>, PhotoOptionPopUpEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.PhotoOptionPopUp` (English only): the look of the confirmation popup. */
export function PhotoOptionPopUp({ ctx, Message, IsPopupShow, Capture, Browse, Cancel }: PhotoOptionPopUpProps) {
  const m = useBlock((i, e) => createPhotoOptionPopUp(ctx, i, e), { Message, IsPopupShow }, { Capture, Browse, Cancel });
  const t = photoOptionPopUpTexts.in(ctx.locale.value);
  return (
    <ChoiceFrame open={m.IsPopupShow.value} title={t.title} message={m.Message.value}>
      <Button variant="text" onClick={() => m.CancelOnClick()}>
        {t.cancel}
      </Button>
      <Button variant="secondary" onClick={() => m.BrowseOnClick()}>
        {t.gallery}
      </Button>
      <Button onClick={() => m.CaptureOnClick()}>{t.camera}</Button>
    </ChoiceFrame>
  );
}
