// QV_PHONE_CW.Breakdown_Common_Mobile.PhotoOptionPopUp: the camera or the
// gallery for a photo slot, or cancel, which hides its own copy first.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface PhotoOptionPopUpInputs {
  Message: string;
  IsPopupShow: boolean;
}

export interface PhotoOptionPopUpEvents {
  Capture?: () => unknown;
  Browse?: () => unknown;
  Cancel?: () => unknown;
}

export function createPhotoOptionPopUp(ctx: AppContext, inputs: Partial<PhotoOptionPopUpInputs> = {}, events: PhotoOptionPopUpEvents = {}) {
  const scope = ctx.scope();
  // The popup counts as shown from the start unless the host says otherwise.
  const copies = inputCopies<PhotoOptionPopUpInputs>({ Message: '', IsPopupShow: true }, inputs);
  const run = (fn: () => unknown) => scope.run(fn).then(() => undefined);
  return {
    ...copies.values,
    // Capture and Browse leave IsPopupShow as it is, so hiding the popup after either choice is up
    // to the host.
    CaptureOnClick: () => run(() => raise(events.Capture)),
    BrowseOnClick: () => run(() => raise(events.Browse)),
    CancelOnClick: () =>
      run(async () => {
        // Hidden before the host is told, so the popup does not wait for a slow Cancel handler and
        // stays hidden if that handler fails. Only the block's copy changes; the host's own value
        // is not touched.
        copies.values.IsPopupShow.value = false;
        await raise(events.Cancel);
      }),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
