import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { EKYC_Registration } from '../../blocks/EKYC_Registration/view.js';
import { SelectVerificationType } from '../../blocks/SelectVerificationType/view.js';
import { createEkycRegistrationPage } from './model.js';
import type { EKYC_REGISTRATION_PAGE_PARAMS } from './params.js';
import { ekycRegistrationPageTexts } from './texts.js';

/** `Driver.Ekyc.EkycRegistrationPage`. */
export function EkycRegistrationPage({ ctx, params }: ScreenProps<typeof EKYC_REGISTRATION_PAGE_PARAMS>) {
  const m = useModel(() => createEkycRegistrationPage(ctx, params));
  const t = ekycRegistrationPageTexts.in(ctx.locale.value);
  return (
    <Layout ctx={ctx} title={t.title} menuIcon={<MenuIcon ctx={ctx} />} menu={<Menu ctx={ctx} />} helpPhone={<HelpPhone ctx={ctx} />}>
      {m.ShowChoice.value ? (
        <SelectVerificationType
          ctx={ctx}
          UserLoginId={m.UserLoginId}
          PartyId={m.PartyId}
          RedirectToDigiLocker={m.RedirectToDigiLocker}
          RedirectToUploadDocument={m.RedirectToUploadDocument}
        />
      ) : (
        <EKYC_Registration ctx={ctx} PartyId={m.PartyId} UserLoginId={m.UserLoginId} Saved={m.Saved} Close={m.Close} />
      )}
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
