/*
 * Lays out the e-sign status page around the DEAgreementReSend block, whose Esign callback gives
 * the model the result and the onboarding record. The model then either navigates away or raises
 * the flag that opens the success popup, whose button leads to the home router. Pulling the layout
 * down reopens the page with the same address.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Button, Popup } from '../../../../ui/index.js';
import { DEAgreementReSend } from '../../blocks/DEAgreementReSend/view.js';
import { createAgreementResend } from './model.js';
import type { AGREEMENT_RESEND_PARAMS } from './params.js';
import { agreementResendTexts } from './texts.js';

/** `Driver.Contract.AgreementResend`: "/Driver/AgreementResend". */
export function AgreementResend({ ctx, params }: ScreenProps<typeof AGREEMENT_RESEND_PARAMS>) {
  // The model keeps the params it was built with, and the pull passes that Emailid on to the visit
  // that replaces this one.
  const m = useModel(() => createAgreementResend(ctx, params));
  const t = agreementResendTexts.in(ctx.locale.value);
  // The ids come from the client variables because the route carries nothing but the address.
  const driver = ctx.clientVariables.Driver;
  return (
    <Layout
      ctx={ctx}
      title={t.title}
      menu={<Menu ctx={ctx} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
      OnPullToRefresh={m.PullToRefreshOnContentPull}
    >
      <DEAgreementReSend
        ctx={ctx}
        EmailId={params.Emailid}
        PartyId={driver.PartyId}
        UserloginId={driver.UserloginId}
        IsEKYC={driver.IsEKYC}
        Esign={m.DEAgreementReSendEsign}
      />
      <Popup open={m.IsEkycSuccessShow.value} actions={<Button onClick={m.EkycSuccessOnClick}>{t.next}</Button>}>
        <p class="agr-success">{t.signed}</p>
      </Popup>
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.ExitPopupExit} />
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
