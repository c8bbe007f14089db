/*
 * Covers the screen with an animated figure while the model's loading flag holds, and renders
 * nothing otherwise. The figure is hidden from assistive technology, which gets the waiting text
 * through a polite status region instead.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import '../../charging.css';
import { LOADER_FIGURE } from './figure.js';
import { createLoaderPopup } from './model.js';
import { loaderPopupTexts } from './texts.js';

export interface LoaderPopupProps {
  ctx: AppContext;
  IsLoading?: boolean;
}

/** `QV_ENTERPRISE_CW.HubManagement.LoaderPopup`: keeps taps off the screen while it shows. */
export function LoaderPopup({ ctx, IsLoading }: LoaderPopupProps) {
  // The model is kept even while nothing shows, so a host can leave this component mounted and
  // just switch `IsLoading`.
  const model = useBlock((i) => createLoaderPopup(ctx, i), { IsLoading }, {});
  // Returning null takes the whole overlay out of the page, so it stops covering the controls
  // beneath.
  if (!model.IsLoading.value) return null;
  return (
    <div class="charging-loader" role="status" aria-live="polite" aria-busy="true">
      <div class="charging-loader__dialog">
        <div aria-hidden="true" dangerouslySetInnerHTML={{ __html: LOADER_FIGURE }} />
        <span class="ui-visually-hidden">{loaderPopupTexts.in(ctx.locale.value).loading}</span>
      </div>
    </div>
  );
}
