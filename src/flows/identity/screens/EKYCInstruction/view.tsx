/*
 * Draws one of three bodies inside the same layout: the success state, a spinner while the
 * progress is fetched, or the instructions. The model decides through its two signals, and the
 * buttons of the success state and the instructions call back into it.
 */
import '../../blocks/ekyc.css';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Button, Spinner } from '../../../../ui/index.js';
import { EKYC_InstructionPage } from '../../blocks/EKYC_InstructionPage/view.js';
import { createEKYCInstruction } from './model.js';
import type { EKYC_INSTRUCTION_PARAMS } from './params.js';
import { ekycInstructionTexts } from './texts.js';

/** `Driver.Ekyc.EKYCInstruction`. */
export function EKYCInstruction({ ctx, params }: ScreenProps<typeof EKYC_INSTRUCTION_PARAMS>) {
  const m = useModel(() => createEKYCInstruction(ctx, params));
  const t = ekycInstructionTexts.in(ctx.locale.value);
  // Success is tested before loading because the resume raises `IsSuccess` while `IsLoading` is
  // still true; the other way round, the spinner would hide a success already known. The
  // instructions come last, so they also stand in after an error or a failed call.
  let body;
  if (m.IsSuccess.value) {
    body = (
      <section class="ekyc-success">
        <div class="ekyc-success__mark" aria-hidden="true">
          ✓
        </div>
        <h2>{t.doneTitle}</h2>
        <p>{t.doneText}</p>
        <Button block id="EkycHome" onClick={m.ButtonOnClick}>
          {t.home}
        </Button>
      </section>
    );
  } else if (m.IsLoading.value) body = <Spinner label={t.checking} />;
  else body = <EKYC_InstructionPage ctx={ctx} RedirectToRegistration={m.Handler_RedirectToRegistration} />;
  return (
    <Layout ctx={ctx} title={t.title} menuIcon={<MenuIcon ctx={ctx} />} menu={<Menu ctx={ctx} />} helpPhone={<HelpPhone ctx={ctx} />}>
      {body}
    </Layout>
  );
}
