/*
 * Draws the insurance language picker: a radio group of the offered languages, with a back and a
 * view button. The view keeps no choice of its own: the checked radio and the loading state are
 * read from the model's signals, and each control only calls a model method. The model holds the
 * host's `Event` handler.
 */
import type { AppContext } from '../../../runtime/context.js';
import { Button } from '../../../ui/index.js';
import { useBlock } from '../useBlock.js';
import { createLanguageSelectionForInsurance } from './model.js';
import type { LanguageSelectionForInsuranceEvents } from './model.js';
import { INSURANCE_LANGUAGE_OPTIONS, insuranceLanguageTexts } from './texts.js';
import '../blocks.css';

export interface LanguageSelectionForInsuranceProps extends LanguageSelectionForInsuranceEvents {
  ctx: AppContext;
}

export function LanguageSelectionForInsurance({ ctx, Event }: LanguageSelectionForInsuranceProps) {
  // The block has no input values, hence the empty object. `Event` goes in apart from them, so a
  // host that passes a new handler at each render still keeps the same model and the language
  // already chosen.
  const model = useBlock((inputs, events) => createLanguageSelectionForInsurance(ctx, inputs, events), {}, { Event });
  const t = insuranceLanguageTexts.in(ctx.locale.value);
  const chosen = model.LanguageCode.value;
  return (
    <section class="qv-insurance-picker">
      <fieldset class="qv-insurance-languages">
        <legend>{t.title}</legend>
        {INSURANCE_LANGUAGE_OPTIONS.map((o) => (
          <label key={o.code} lang={o.code}>
            <input
              type="radio"
              name="insurance-language"
              value={o.code}
              checked={chosen === o.code}
              onChange={() => void model.RadioGroup1OnChange(o.code)}
            />
            {o.label}
          </label>
        ))}
      </fieldset>
      <div class="qv-block-actions">
        <Button variant="secondary" onClick={() => model.BackOnClick()}>
          {t.back}
        </Button>
        <Button loading={model.IsLoader.value} onClick={() => model.ViewOnClick()}>
          {t.view}
        </Button>
      </div>
    </section>
  );
}
