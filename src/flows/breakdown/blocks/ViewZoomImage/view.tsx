/*
 * Shows one photo in a popup driven by the model's copies of the host's inputs. Closing the popup
 * only raises `CloseViewImage` through the model; no flag is changed here.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Popup } from '../../../../ui/index.js';
import { imageSource } from '../../media.js';
import { createViewZoomImage } from './model.js';
import type { ViewZoomImageEvents, ViewZoomImageInputs } from './model.js';
import { viewZoomImageTexts } from './texts.js';

export interface ViewZoomImageProps extends Partial<ViewZoomImageInputs>, ViewZoomImageEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.ViewZoomImage` (English only): the photo 500 px high, the close control at its top right. */
export function ViewZoomImage({ ctx, Image, IsVisible, CloseViewImage }: ViewZoomImageProps) {
  const m = useBlock((i, e) => createViewZoomImage(ctx, i, e), { Image, IsVisible }, { CloseViewImage });
  const t = viewZoomImageTexts.in(ctx.locale.value);
  // Empty when the bytes are no picture type that `imageSource` knows; the image is then left out,
  // but the popup still opens with its title and close control.
  const src = imageSource(m.Image.value);
  return (
    <Popup open={m.IsVisible.value} class="bd-zoom" title={t.title} onClose={() => void m.CloseOnClick()} closeLabel={t.close}>
      {src && <img src={src} alt={t.photo} />}
    </Popup>
  );
}
