import type { AppContext } from '../../../../runtime/context.js';
import { MethodSteps } from '../panMethodSteps.js';
import { panMethod4Label, panMethod4Texts } from './texts.js';

const t = panMethod4Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod4`: at a PAN service centre. */
export function PanMethod4({ ctx }: { ctx: AppContext }) {
  const second = panMethod4Label.in(ctx.locale.value).second;
  return (
    <MethodSteps
      method={4}
      steps={[
        { label: '01', text: t.step1 },
        { label: second, text: t.step2 },
        { label: '03', text: t.step3 },
      ]}
    />
  );
}
