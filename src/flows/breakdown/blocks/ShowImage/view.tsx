/*
 * Shows one picture from its base64 text, or a line of text when no image source comes out of it.
 * The block converts the text, `imageSource` turns the result into a `src`, and an empty `src`
 * selects the fallback.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { imageSource } from '../../media.js';
import { createShowImage } from './model.js';
import { showImageTexts } from './texts.js';

/** `QV_PHONE_CW.Breakdown_Common_Mobile.ShowImage` (English only). */
export function ShowImage({ ctx, Image }: { ctx: AppContext; Image?: string }) {
  const m = useBlock((i) => createShowImage(ctx, i), { Image }, {});
  const t = showImageTexts.in(ctx.locale.value);
  const src = imageSource(m.ImageBinary.value);
  return <div class="bd-fullview">{src ? <img src={src} alt={t.photo} /> : <p>{t.none}</p>}</div>;
}
