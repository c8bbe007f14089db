/*
 * Shows the eKYC instructions as a four-step wizard with a popup below it. The model holds whether
 * the popup is open: the button on step 3 opens it, and both its own close and its OK button shut
 * it. Finishing the wizard calls the model, which raises `RedirectToRegistration` for the host.
 */
import '../ekyc.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup, Wizard } from '../../../../ui/index.js';
import { createEKYC_InstructionPage } from './model.js';
import type { EKYC_InstructionPageEvents } from './model.js';
import { ekycInstructionPageTexts } from './texts.js';

/**
 * `as const` keeps the literal numbers, so `label${n}` is typed as `label1` to `label4`. A further
 * step needs its label, title and body in the texts.
 */
const STEPS = [1, 2, 3, 4] as const;

/** `QV_PHONE_CW.Ekyc.EKYC_InstructionPage`. */
export function EKYC_InstructionPage({ ctx, RedirectToRegistration }: EKYC_InstructionPageEvents & { ctx: AppContext }) {
  const m = useBlock((i, e) => createEKYC_InstructionPage(ctx, i, e), {}, { RedirectToRegistration });
  const t = ekycInstructionPageTexts.in(ctx.locale.value);
  return (
    <section class="ekyc-instructions">
      <Wizard
        label={t.steps}
        backLabel={t.back}
        nextLabel={t.next}
        finishLabel={t.finish}
        onFinish={() => void m.StartOnClick()}
        steps={STEPS.map((n) => ({
          key: n,
          label: t[`label${n}`],
          content: (
            <div class="ekyc-instructions__step">
              <h2 class="ekyc-instructions__title">{t[`title${n}`]}</h2>
              <p>{t[`body${n}`]}</p>
              {n === 3 && (
                <Button variant="text" id="WhatIsDigiLocker" onClick={m.WhatIsOnClick}>
                  {t.whatIs}
                </Button>
              )}
            </div>
          ),
        }))}
      />
      <hr class="ekyc-instructions__separator" />
      <Popup open={m.Ispop.value} title={t.whatIs} onClose={m.PopupOnClose} actions={<Button block onClick={m.PopupOnClose}>{t.ok}</Button>}>
        <p>{t.digiLocker}</p>
      </Popup>
    </section>
  );
}
