import type { AppContext } from '../../../../runtime/context.js';
import { MethodSteps } from '../panMethodSteps.js';
import { panMethod2Label, panMethod2Texts } from './texts.js';

const t = panMethod2Texts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.PanMethod2`: by SMS. */
export function PanMethod2({ ctx }: { ctx: AppContext }) {
  const second = panMethod2Label.in(ctx.locale.value).second;
  return (
    <MethodSteps
      method={2}
      steps={[
        { label: '01', text: t.step1 },
        { label: second, text: t.step2 },
        { label: '03', text: t.step3 },
      ]}
    />
  );
}
