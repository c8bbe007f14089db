/*
 * Renders the help line as a link with an icon and a translated label. The model works out the
 * address once from the settings, and the view only decides whether there is anything to show.
 */
import type { AppContext } from '../../../runtime/context.js';
import { useBlock } from '../useBlock.js';
import { createHelpPhone } from './model.js';
import { helpPhoneTexts } from './texts.js';
import '../blocks.css';

export interface HelpPhoneProps {
  ctx: AppContext;
}

export function HelpPhone({ ctx }: HelpPhoneProps) {
  const model = useBlock(() => createHelpPhone(ctx), {}, {});
  const t = helpPhoneTexts.in(ctx.locale.value);
  // An empty address means the setting did not reduce to 3 to 15 digits, so no link is drawn
  // instead of one that dials nothing.
  if (!model.DialAddress) return null;
  return (
    // Translated, on English screens too.
    <a class="qv-help-phone" href={model.DialAddress} aria-label={t.call} lang={ctx.locale.value}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z"
        />
      </svg>
      <span>{t.label}</span>
    </a>
  );
}
