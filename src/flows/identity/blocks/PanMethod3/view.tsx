/*
 * Gives MethodBlock six English steps and the Aadhaar portal address from the settings, with no
 * label for the second step.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { MethodBlock } from '../panMethodSteps.js';
import { panMethod3Texts } from './texts.js';

const t = panMethod3Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod3`: on the Aadhaar portal, with its OTP. */
export function PanMethod3({ ctx }: { ctx: AppContext }) {
  return <MethodBlock method={3} portal={ctx.settings.aadhaarPortalUrl} texts={[t.step1, t.step2, t.step3, t.step4, t.step5, t.step6]} />;
}
