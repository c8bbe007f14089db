/*
 * Shows the registration form and, over it, the choice of verification type. `ShowChoice` decides
 * which is seen, `HasForm` whether the form is mounted, and `CanGoBack` whether the header offers
 * the way back or the menu. Saving the form calls the model's `Saved`, which brings up the choice;
 * the choice's events then navigate away.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { EKYC_Registration } from '../../blocks/EKYC_Registration/view.js';
import { selectVerificationTypeTexts } from '../../blocks/SelectVerificationType/texts.js';
import { SelectVerificationType } from '../../blocks/SelectVerificationType/view.js';
import { createEkycRegistrationPage } from './model.js';
import type { EKYC_REGISTRATION_PAGE_PARAMS } from './params.js';
import { ekycRegistrationPageTexts } from './texts.js';

/** `Driver.Ekyc.EkycRegistrationPage`. */
export function EkycRegistrationPage({ ctx, params }: ScreenProps<typeof EKYC_REGISTRATION_PAGE_PARAMS>) {
  const m = useModel(() => createEkycRegistrationPage(ctx, params));
  const t = ekycRegistrationPageTexts.in(ctx.locale.value);
  // Two sets of texts are needed, since the title and the back label of the choice come from its
  // block.
  const c = selectVerificationTypeTexts.in(ctx.locale.value);
  // Read once, so that the title, the choice and the hidden form agree within a render.
  const choice = m.ShowChoice.value;
  const back = (
    <button type="button" id="ChoiceBack" class="ui-icon-button" aria-label={c.back} onClick={m.BackOnClick}>
      ←
    </button>
  );
  // The form is hidden with an attribute and not left out, because unmounting it would drop its
  // state. The choice holds nothing to come back to and is mounted only while shown. When
  // `HasForm` is false there is no form at all, and `CanGoBack` keeps the back button away.
  return (
    <Layout
      ctx={ctx}
      title={choice ? c.title : t.title}
      menuIcon={m.CanGoBack.value ? back : <MenuIcon ctx={ctx} />}
      menu={<Menu ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
    >
      {choice && (
        <SelectVerificationType
          ctx={ctx}
          UserLoginId={m.UserLoginId}
          PartyId={m.PartyId}
          RedirectToDigiLocker={m.RedirectToDigiLocker}
          RedirectToUploadDocument={m.RedirectToUploadDocument}
        />
      )}
      {/* Behind the choice the form keeps what the partner typed, for the way back. */}
      {m.HasForm.value && (
        <div hidden={choice}>
          <EKYC_Registration ctx={ctx} PartyId={m.PartyId} UserLoginId={m.UserLoginId} Saved={m.Saved} Close={m.Close} />
        </div>
      )}
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
