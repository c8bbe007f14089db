import type { AppContext } from '../../../../runtime/context.js';
import { MethodSteps, PortalStep } from '../panMethodSteps.js';
import { panMethod1Texts } from './texts.js';

const t = panMethod1Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod1`: on the income-tax e-filing portal. */
export function PanMethod1({ ctx }: { ctx: AppContext }) {
  return (
    <MethodSteps
      method={1}
      steps={[
        { label: '01', text: <PortalStep lead={t.step1} address={ctx.settings.incomeTaxPortalUrl} /> },
        { label: '02', text: t.step2 },
        { label: '03', text: t.step3 },
        { label: '04', text: t.step4 },
        { label: '05', text: t.step5 },
        { label: '06', text: t.step6 },
      ]}
    />
  );
}
