import type { AppContext } from '../../../../runtime/context.js';
import { MethodSteps, PortalStep } from '../panMethodSteps.js';
import { panMethod3Texts } from './texts.js';

const t = panMethod3Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod3`: on the Aadhaar portal, with its OTP. */
export function PanMethod3({ ctx }: { ctx: AppContext }) {
  return (
    <MethodSteps
      method={3}
      steps={[
        { label: '01', text: <PortalStep lead={t.step1} address={ctx.settings.aadhaarPortalUrl} /> },
        { label: '02', text: t.step2 },
        { label: '03', text: t.step3 },
        { label: '04', text: t.step4 },
        { label: '05', text: t.step5 },
        { label: '06', text: t.step6 },
      ]}
    />
  );
}
