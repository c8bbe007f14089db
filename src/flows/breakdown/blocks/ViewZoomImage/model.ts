// QV_PHONE_CW.Breakdown_Common_Mobile.ViewZoomImage: a photo over the whole
// screen while its copy of `IsVisible` holds; the host closes it.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ViewZoomImageInputs {
  Image: string;
  IsVisible: boolean;
}

export interface ViewZoomImageEvents {
  CloseViewImage?: () => unknown;
}

export function createViewZoomImage(ctx: AppContext, inputs: Partial<ViewZoomImageInputs> = {}, events: ViewZoomImageEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<ViewZoomImageInputs>({ Image: '', IsVisible: false }, inputs);
  return {
    ...copies.values,
    CloseOnClick: () => scope.run(() => raise(events.CloseViewImage)).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
