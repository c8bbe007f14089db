/*
 * Shows a title, three benefits and a Next button for the chosen role. The role passes through the
 * model, and the texts follow the current locale.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { createPartnerBenifits } from './model.js';
import { partnerBenefitsTexts } from './texts.js';

export function PartnerBenifits({ ctx, Role, GoToNext }: { ctx: AppContext; Role: string; GoToNext?: () => unknown }) {
  const m = useBlock((i, e) => createPartnerBenifits(ctx, i, e), { Role }, { GoToNext });
  const t = partnerBenefitsTexts.in(ctx.locale.value);
  // An exact match: any other role, the empty text included, gets the driver's wording.
  const helper = m.Role.value === 'HELPER';
  // Each line also serves as its list key, so the three texts of a role must differ.
  const lines = helper ? [t.helper1, t.helper2, t.helper3] : [t.driver1, t.driver2, t.driver3];
  return (
    // Translated, on a screen that is English otherwise.
    <section class="profile-section" lang={ctx.locale.value}>
      <h2>{helper ? t.helperTitle : t.driverTitle}</h2>
      <ul>
        {lines.map((l) => (
          <li key={l}>{l}</li>
        ))}
      </ul>
      <Button block onClick={() => m.NextOnClick()}>
        {t.next}
      </Button>
    </section>
  );
}
