/*
 * Shows the role choice or, once the model's IsBenifitShows turns true, the benefits block in its
 * place. Either button hands the choice to the model, and the benefits block receives the model's
 * Role and reports back through PartnerBenifitsGoToNext. The sign-out stays outside the switch, so
 * it can be reached in both states.
 */
import '../../profile.css';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { SignOut } from '../../../../shell/blocks/SignOut/view.js';
import { Button, ScreenFrame } from '../../../../ui/index.js';
import { PartnerBenifits } from '../../blocks/PartnerBenifits/view.js';
import { createPartnerSelection } from './model.js';
import { partnerSelectionTexts } from './texts.js';

/** `Driver.MainFlow.PartnerSelection`: on its own, without the shell's layouts; its logout stands below the choice, as it has no side menu. */
export function PartnerSelection({ ctx }: ScreenProps) {
  const m = useModel(() => createPartnerSelection(ctx));
  const t = partnerSelectionTexts.in(ctx.locale.value);
  // Both buttons read the one IsBusy signal, so a tap on either role puts the two of them in the
  // loading state together.
  return (
    <ScreenFrame title={t.title} lang="en">
      {m.IsBenifitShows.value ? (
        <PartnerBenifits ctx={ctx} Role={m.Role.value} GoToNext={m.PartnerBenifitsGoToNext} />
      ) : (
        <section class="profile-section">
          <Button block loading={m.IsBusy.value} onClick={() => m.RegisterdasDEOnClick()}>
            {t.driver}
          </Button>
          <Button block variant="secondary" loading={m.IsBusy.value} onClick={() => m.RegisterdAsHelperOnClick()}>
            {t.helper}
          </Button>
        </section>
      )}
      <SignOut ctx={ctx} />
    </ScreenFrame>
  );
}
