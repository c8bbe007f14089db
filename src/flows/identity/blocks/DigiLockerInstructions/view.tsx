/*
 * Lists the three instruction steps, each with a numbered arrow, in the app's current language.
 * The second step ends in a button styled as a link, which asks the model to open the site in the
 * phone's own browser.
 */
import '../identity.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useModel } from '../../../../runtime/useModel.js';
import { createDigiLockerInstructions } from './model.js';
import { digiLockerInstructionsTexts } from './texts.js';

/** `InstructionArrow_01` to `_03`: a numbered arrow. */
function InstructionArrow({ n }: { n: number }) {
  // The number is padded to two digits, so 1 shows as 01. The drawing is hidden from screen
  // readers; the ordered list carries the sequence.
  return (
    <svg class="idv-step__arrow" viewBox="0 0 40 40" aria-hidden="true">
      <path d="M4 6h22l10 14-10 14H4l10-14z" fill="var(--ui-color-primary, #2d3e8c)" />
      <text x="23" y="25" text-anchor="middle" font-size="13" font-weight="700" fill="#fff">
        {String(n).padStart(2, '0')}
      </text>
    </svg>
  );
}

/** `QV_PHONE_CW.DigiLockerFlow.DigiLockerInstructions`. */
export function DigiLockerInstructions({ ctx }: { ctx: AppContext }) {
  const m = useModel(() => createDigiLockerInstructions(ctx));
  // The texts follow the app's language signal, not the stored language the model reads.
  const t = digiLockerInstructionsTexts.in(ctx.locale.value);
  return (
    <ol class="idv-steps">
      <li class="idv-step">
        <InstructionArrow n={1} />
        <p class="idv-step__text">{t.step1}</p>
      </li>
      <li class="idv-step">
        <InstructionArrow n={2} />
        <p class="idv-step__text">
          {t.step2}{' '}
          <button type="button" class="idv-step__link" id="DigiLockerSite" onClick={() => void m.OpenSiteOnClick()}>
            {m.SiteAddress}
          </button>
        </p>
      </li>
      <li class="idv-step">
        <InstructionArrow n={3} />
        <p class="idv-step__text">{t.step3}</p>
      </li>
    </ol>
  );
}
