/*
 * Draws the onboarding form and the choice of verification type on one page, both steered by one
 * model. The form's Saved event goes into the model, whose signals then decide which of the two is
 * seen, which title the layout gets and whether an arrow back is drawn. The exit popup and the
 * session check are mounted whichever of them is showing.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { selectVerificationTypeTexts } from '../../../identity/blocks/SelectVerificationType/texts.js';
import { SelectVerificationType } from '../../../identity/blocks/SelectVerificationType/view.js';
import { OnboardDE } from '../../blocks/OnboardDE/view.js';
import { createDE_Registration } from './model.js';
import type { DE_REGISTRATION_PARAMS } from './params.js';

/** `Driver.NewRegistrationFlow.DE_Registration`. */
export function DE_Registration({ ctx, params }: ScreenProps<typeof DE_REGISTRATION_PARAMS>) {
  const m = useModel(() => createDE_Registration(ctx, params));
  const t = selectVerificationTypeTexts.in(ctx.locale.value);
  // This one value drives three places below: the title, the mounting of the choice and the hiding
  // of the form. Hiding is kept apart from mounting: with ShowChoice and HasForm both true the
  // form stays mounted in a hidden div, and with HasForm false the choice stands alone.
  const choice = m.ShowChoice.value;
  return (
    <Layout
      ctx={ctx}
      title={choice ? t.title : undefined}
      menuIcon={
        m.CanGoBack.value ? (
          <button type="button" id="ChoiceBack" class="ui-icon-button" aria-label={t.back} onClick={m.BackOnClick}>
            ←
          </button>
        ) : undefined
      }
      menu={<Menu ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
    >
      {choice && (
        <SelectVerificationType
          ctx={ctx}
          UserLoginId={params.UserLoginId}
          PartyId={m.PartyId}
          RedirectToDigiLocker={m.RedirectToDigiLocker}
          RedirectToUploadDocument={m.RedirectToUploadDocument}
        />
      )}
      {/* Behind the choice the form keeps what the partner typed, for the way back. */}
      {m.HasForm.value && (
        <div hidden={choice}>
          <OnboardDE ctx={ctx} MobileNumber={params.Mobilenumber} UserLoginId={params.UserLoginId} PartyId={m.PartyId} Saved={m.OnboardDESaved} />
        </div>
      )}
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.Exit} />
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
