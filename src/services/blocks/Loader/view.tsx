import type { AppContext } from '../../../runtime/context.js';
import { LoaderOverlay } from '../../../ui/index.js';
import { useBlock } from '../useBlock.js';
import { createLoader } from './model.js';
import { loaderTexts } from './texts.js';

export interface LoaderProps {
  ctx: AppContext;
  Isshowpopup?: boolean;
}

export function Loader({ ctx, Isshowpopup }: LoaderProps) {
  const model = useBlock((inputs) => createLoader(ctx, inputs), { Isshowpopup }, {});
  return <LoaderOverlay show={model.Isshowpopup.value} label={loaderTexts.in(ctx.locale.value).loading} />;
}
