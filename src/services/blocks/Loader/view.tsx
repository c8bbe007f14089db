import type { AppContext } from '../../../runtime/context.js';
// From its own file: the first screen's download carries only this part of the kit.
import { LoaderOverlay } from '../../../ui/Loader.js';
import { useBlock } from '../useBlock.js';
import { createLoader } from './model.js';
import { loaderTexts } from './texts.js';

export interface LoaderProps {
  ctx: AppContext;
  Isshowpopup?: boolean;
}

export function Loader({ ctx, Isshowpopup }: LoaderProps) {
  const model = useBlock((inputs) => createLoader(ctx, inputs), { Isshowpopup }, {});
  // Translated, on English screens too.
  return <LoaderOverlay show={model.Isshowpopup.value} label={loaderTexts.in(ctx.locale.value).loading} lang={ctx.locale.value} />;
}
