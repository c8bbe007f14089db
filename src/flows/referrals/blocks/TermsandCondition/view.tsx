/*
 * Draws the referral terms as an ordered list under the shared section header. It holds no state:
 * the texts come from termsTexts, and the header's back button calls the function the parent
 * passed in, so leaving is the parent's work.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { SectionHeader } from '../../parts/SectionHeader.js';
import { termsTexts } from './texts.js';

export interface TermsandConditionProps {
  ctx: AppContext;
  RedirectToPreviousPage: () => void;
}

/** `QV_PHONE_CW.ReferAndEarn.TermsandCondition`: the referral programme's terms. */
export function TermsandCondition({ ctx, RedirectToPreviousPage }: TermsandConditionProps) {
  const t = termsTexts.in(ctx.locale.value);
  return (
    <div class="rf-terms">
      <SectionHeader ctx={ctx} title={t.title} backLabel={t.back} callLabel={t.call} onBack={RedirectToPreviousPage} />
      <ol class="rf-card">
        <li>{t.t1}</li>
        <li>{t.t2}</li>
        <li>{t.t3}</li>
        <li>{t.t4}</li>
        <li>{t.t5}</li>
      </ol>
    </div>
  );
}
