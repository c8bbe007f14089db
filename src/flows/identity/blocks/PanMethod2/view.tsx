/*
 * Gives MethodBlock three English steps, and looks up the second step's label in the context's
 * current locale on each render.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { MethodBlock } from '../panMethodSteps.js';
import { panMethod2Label, panMethod2Texts } from './texts.js';

const t = panMethod2Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod2`: by SMS. */
export function PanMethod2({ ctx }: { ctx: AppContext }) {
  return <MethodBlock method={2} second={panMethod2Label.in(ctx.locale.value).second} texts={[t.step1, t.step2, t.step3]} />;
}
