/*
 * Renders the language picker as a group of radio buttons with a Continue button. Picking a
 * language goes straight to the model, which stores it on the phone and moves the locale, so the
 * texts here are redrawn in the new language before Continue is pressed. Continue then sends the
 * choice to the back end, and the host's event follows only if that succeeds.
 */
import './view.css';
import type { Response } from '../../../records/core/replies.js';
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { Button, Spinner } from '../../../ui/index.js';
import { createLanguageSelection } from './model.js';
import { languageSelectionTexts } from './texts.js';

export interface LanguageSelectionProps {
  ctx: AppContext;
  IsMenu: boolean;
  EventContinueOnClick?: (code: string, response: Response) => void | Promise<void>;
}

export function LanguageSelection({ ctx, IsMenu, EventContinueOnClick }: LanguageSelectionProps) {
  const m = useModel(() => createLanguageSelection(ctx, { IsMenu }, { EventContinueOnClick }));
  const t = languageSelectionTexts.in(m.locale.value);
  // Can differ from the current language below: opened with IsMenu false and 'ta-IN' stored, this
  // is '' while the locale is 'ta-IN', so Tamil is marked as current, no radio is checked and
  // Continue is disabled.
  const selected = m.SelectedLanguageLocal.value;
  // The language the screens speak now, marked whatever the picker holds as chosen.
  const current = m.locale.value;
  return (
    <section class="language-selection">
      <fieldset class="language-selection__list">
        <legend class="ui-screen__title">{t.title}</legend>
        {m.isLoading.value ? <Spinner label={t.loading} /> : null}
        {m.Languages.value.map((l) => (
          <label key={l.Code} class={`ui-field language-selection__option${l.Code === current ? ' language-selection__option--current' : ''}`}>
            <input
              type="radio"
              name="language"
              value={l.Code}
              checked={l.Code === selected}
              aria-describedby={l.Code === current ? 'language-selection-current' : undefined}
              onChange={() => void m.LanguageOnChange(l.Code)}
            />
            <span lang={l.Code}>{l.Text}</span>
            {l.Code === current ? (
              <span id="language-selection-current" class="language-selection__current">
                {t.current}
              </span>
            ) : null}
          </label>
        ))}
      </fieldset>
      <Button block disabled={!m.canContinue.value} onClick={() => m.ContinueOnClick()}>
        {t.continue}
      </Button>
    </section>
  );
}
