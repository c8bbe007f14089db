/*
 * Lays out the agreement page around the DEAgreement block, which gets its ids and flags from the
 * route, and the partner's role and eKYC flag from the client variables. When the block calls
 * Signed with an address, the model records the link's date and moves on to the e-sign status.
 * Home and the exit popup hand their events to the same model, so the view keeps no state itself.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Button } from '../../../../ui/index.js';
import { DEAgreement } from '../../blocks/DEAgreement/view.js';
import { createAgreement } from './model.js';
import type { AGREEMENT_PARAMS } from './params.js';
import { agreementTexts } from './texts.js';

/** `Driver.Contract.Agreement`: "/Driver/Agreement". */
export function Agreement({ ctx, params }: ScreenProps<typeof AGREEMENT_PARAMS>) {
  // Building the model registers a back-key handler, so calling createAgreement directly in the
  // render body would add another one on every render.
  const m = useModel(() => createAgreement(ctx, params));
  const t = agreementTexts.in(ctx.locale.value);
  const driver = ctx.clientVariables.Driver;
  return (
    <Layout ctx={ctx} title={t.title} menu={<Menu ctx={ctx} />} menuIcon={<MenuIcon ctx={ctx} />} helpPhone={<HelpPhone ctx={ctx} />}>
      <DEAgreement
        ctx={ctx}
        UserloginId={params.UserloginID}
        PartyId={params.PartyId}
        IsEKYC={driver.IsEKYC}
        Type={params.Type}
        Currentrole={driver.CurrentRole}
        IsTarvexRental={params.IsTarvexRental}
        IsAddendum={params.IsAddendum}
        Signed={m.DEAgreementSigned}
      />
      <div class="agr-block">
        <Button variant="text" onClick={m.HomeOnClick}>
          {t.home}
        </Button>
      </div>
      <Block_CheckUserSession ctx={ctx} />
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.ExitPopupExit} />
    </Layout>
  );
}
