/*
 * Renders the agreement block from the model's signals and hands each user action back to the
 * model, keeping no state of its own. The pages are drawn by the model straight into the inner
 * div, so the JSX leaves that div empty. Scrolling to the end opens the consent, and consent
 * together with a valid address enables signing.
 */
import { useCallback } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Spinner, TextField } from '../../../../ui/index.js';
import '../../../../ui/document.css';
import '../agreement.css';
import { createDEAgreement } from './model.js';
import type { DEAgreementEvents, DEAgreementInputs } from './model.js';
import { deAgreementTexts } from './texts.js';

export interface DEAgreementProps extends Partial<DEAgreementInputs>, DEAgreementEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Agreement.DEAgreement`. */
export function DEAgreement({ ctx, Signed, ...inputs }: DEAgreementProps) {
  // The callbacks travel apart from the inputs: Signed is taken out of the props, so the rest
  // holds input values only.
  const m = useBlock((i, e) => createDEAgreement(ctx, i, e), inputs, { Signed });
  // The model sets the locale after its start fetches, so the value is read during render to bring
  // the texts along when the language changes.
  const t = deAgreementTexts.in(ctx.locale.value);
  // One ref for the life of the block: a new one each render would draw the document again.
  const attach = useCallback((box: HTMLDivElement | null) => m.attach(box, (box?.firstElementChild as HTMLElement | null) ?? null), [m]);
  const gateOpen = m.IsScrollEnd.value;
  // An empty field shows no error. The model checks the trimmed address, so spaces around a valid
  // one raise none either, though they stay visible here.
  const email = m.EmailInput.value;
  return (
    <section class="agr-block">
      <p>{t.intro}</p>
      <div
        id="aggrement"
        tabIndex={0}
        ref={attach}
        aria-busy={m.Document.value === 'drawing' || undefined}
      >
        <div class="agr-pages" />
      </div>
      {m.Document.value === 'drawing' && <Spinner label={t.drawing} />}
      {m.Document.value === 'failed' && (
        <p class="agr-error" role="alert">
          {t.failed}
        </p>
      )}
      {!gateOpen && <p class="agr-muted">{t.scrollHint}</p>}
      <label class={`agr-check${gateOpen ? '' : ' agr-check--disabled'}`}>
        <input
          id="Checkbox2"
          type="checkbox"
          checked={m.Consent.value}
          disabled={!gateOpen}
          onChange={(e) => m.ConsentOnChange(e.currentTarget.checked)}
        />
        <span>{t.consent}</span>
      </label>
      <TextField
        id="Input_Emailid"
        type="email"
        inputMode="email"
        autoComplete="email"
        label={t.email}
        hint={t.emailHint}
        value={email}
        onInput={m.EmailOnChange}
        error={email !== '' && !m.EmailValid.value ? t.emailInvalid : undefined}
        required
      />
      <Button block disabled={!m.CanSign.value} onClick={() => m.SignOnClick()}>
        {t.sign}
      </Button>
      <Loader ctx={ctx} Isshowpopup={m.IsloaderShow.value} />
    </section>
  );
}
