/*
 * Gives MethodBlock six English steps and the income-tax portal address from the settings. It
 * passes no second label, so the locale is not read here.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { MethodBlock } from '../panMethodSteps.js';
import { panMethod1Texts } from './texts.js';

const t = panMethod1Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod1`: on the income-tax e-filing portal. */
export function PanMethod1({ ctx }: { ctx: AppContext }) {
  return <MethodBlock method={1} portal={ctx.settings.incomeTaxPortalUrl} texts={[t.step1, t.step2, t.step3, t.step4, t.step5, t.step6]} />;
}
