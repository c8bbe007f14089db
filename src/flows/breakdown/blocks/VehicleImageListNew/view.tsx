/*
 * Draws the photo card as one tile per entry of the model's `ImageList`. A filled slot shows its
 * picture with view and remove controls, the slot being read shows a spinner, and the other empty
 * slots show an add button. Taps go to the model with the slot's index, and the model's flags then
 * decide which popup is open. The photo choice is mounted only while its flag holds, so each
 * opening starts with a fresh model, whereas the confirmation and the zoom stay mounted and are
 * handed their flags.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import type { BreakdownMediaData } from '../../../../records/core/breakdown.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Spinner } from '../../../../ui/index.js';
import { imageSource } from '../../media.js';
import { ConfirmPopUp } from '../ConfirmPopUp/view.js';
import { PhotoOptionPopUp } from '../PhotoOptionPopUp/view.js';
import { ViewZoomImage } from '../ViewZoomImage/view.js';
import { createVehicleImageListNew, hasData } from './model.js';
import type { VehicleImageListNewEvents, VehicleImageListNewInputs } from './model.js';
import { vehicleImageListTexts } from './texts.js';

/**
 * The inputs are optional here because of `Partial`; only `ctx` must be given.
 */
export interface VehicleImageListNewProps extends Partial<VehicleImageListNewInputs>, VehicleImageListNewEvents {
  ctx: AppContext;
  /** The host's full-screen view of a photo, offered on each filled slot. */
  onFullScreen?: (Img: string) => void;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.VehicleImageListNew` (English only). */
export function VehicleImageListNew({ ctx, ImageList, IsEditable, IsSupervisor, AddRemoveImage, onFullScreen }: VehicleImageListNewProps) {
  // `onFullScreen` stays out of the model: the view calls it directly with the slot's base64 data,
  // and without it the full-screen button is not drawn.
  const m = useBlock((i, e) => createVehicleImageListNew(ctx, i, e), { ImageList, IsEditable, IsSupervisor }, { AddRemoveImage });
  const t = vehicleImageListTexts.in(ctx.locale.value);
  // Gates adding and removing, not viewing. Add buttons are also disabled while a photo is being
  // read: with index 2 reading, the third slot spins and the other empty slots cannot be tapped.
  const editable = m.IsEditable.value;
  return (
    <section class="bd-card" data-testid="photo-slots">
      <h2>{t.heading}</h2>
      <p>{t.hint}</p>
      <div class="bd-slots">
        {m.ImageList.value.map((slot: BreakdownMediaData, i: number) => (
          <div class="bd-slot" key={i} data-filled={hasData(slot) ? 'true' : 'false'}>
            {hasData(slot) ? (
              <>
                <button type="button" class="bd-slot__view" aria-label={`${t.photo} ${i + 1}`} onClick={() => m.FullViewOnClick(i)}>
                  <img src={imageSource(slot.Data)} alt="" />
                </button>
                {onFullScreen && (
                  <button type="button" class="bd-slot__full" aria-label={`${t.fullScreen} ${i + 1}`} onClick={() => onFullScreen(slot.Data)}>
                    ⤢
                  </button>
                )}
                {editable && (
                  <button type="button" class="bd-slot__remove" aria-label={`${t.remove} ${i + 1}`} onClick={() => void m.VehiclePhotoCloseOnClick(i)}>
                    ×
                  </button>
                )}
              </>
            ) : m.IsReading.value && m.SelectedPhotoIndex.value === i ? (
              <div class="bd-busy">
                <Spinner label={t.reading} />
              </div>
            ) : (
              <button type="button" class="bd-slot__add" disabled={!editable || m.IsReading.value} onClick={() => m.PhotoOnClick(i)}>
                + {t.add}
              </button>
            )}
          </div>
        ))}
      </div>
      {m.IsPhotoOptionShow.value && (
        <PhotoOptionPopUp ctx={ctx} Capture={() => m.ConfirmCapture()} Browse={() => m.ConfirmBrowse()} Cancel={() => m.PhotoOptionCancel()} />
      )}
      <ConfirmPopUp ctx={ctx} Message={t.removeQuestion} IsPopupShow={m.IsConfirmationShow.value} YesOnClick={() => m.ConfirmYes()} NoOnClick={() => m.ConfirmNo()} />
      <ViewZoomImage ctx={ctx} Image={m.SelectedPhoto.value} IsVisible={m.IsImageZoomShow.value} CloseViewImage={() => m.CloseViewImage()} />
    </section>
  );
}
