/*
 * Draws the step before DigiLocker: the instructions, a notice once consent has failed, and the
 * button that starts the redirect. The model holds the state and the view reads its signals while
 * rendering, so a failed consent or a running redirect shows up without any state kept here.
 * Clicks go straight back to the model.
 */
import '../../blocks/identity.css';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Button } from '../../../../ui/index.js';
import { DigiLockerInstructions } from '../../blocks/DigiLockerInstructions/view.js';
import { AUTHORIZATION_FAILED, createDigilockerInstruction } from './model.js';
import { digilockerInstructionTexts } from './texts.js';

/** `Driver.DigiLocker.DigilockerInstruction`. */
export function DigilockerInstruction({ ctx }: ScreenProps) {
  // The screen takes no parameters, so the model is built from the context alone.
  const m = useModel(() => createDigilockerInstruction(ctx));
  const t = digilockerInstructionTexts.in(ctx.locale.value);
  // The notice quotes the button by its label: `replace` puts `t.continue` into `consentFailed`,
  // both from the same language, so the two agree. It changes the first `{continue}` only, and
  // each text has just one. The click handler doesn't wait for the redirect; `IsLoading` is what
  // the button shows meanwhile.
  return (
    <Layout
      ctx={ctx}
      title={t.title}
      menuIcon={
        <button type="button" id="DigiLockerInstructionBack" class="ui-icon-button" aria-label={t.back} onClick={m.BackOnClick}>
          ←
        </button>
      }
      menu={<Menu ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
    >
      <DigiLockerInstructions ctx={ctx} />
      {m.IsConsentFailed.value && (
        <div class="idv-notice" role="status" id="DigiLockerConsentFailed">
          {/* The fixed text is English in every language. */}
          <p class="idv-notice__title" lang="en">
            {AUTHORIZATION_FAILED}
          </p>
          <p>{t.consentFailed.replace('{continue}', t.continue)}</p>
        </div>
      )}
      <div class="idv-actions">
        <Button block id="DigiLockerContinue" loading={m.IsLoading.value} onClick={() => void m.HandlerRedirectToDigilockerDocumentShow()}>
          {t.continue}
        </Button>
      </div>
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
