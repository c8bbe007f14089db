/*
 * Gives MethodBlock three English steps and no portal address; only the second step's label
 * follows the locale, for example ०२ in hi-IN.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { MethodBlock } from '../panMethodSteps.js';
import { panMethod4Label, panMethod4Texts } from './texts.js';

const t = panMethod4Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod4`: at a PAN service centre. */
export function PanMethod4({ ctx }: { ctx: AppContext }) {
  return <MethodBlock method={4} second={panMethod4Label.in(ctx.locale.value).second} texts={[t.step1, t.step2, t.step3]} />;
}
