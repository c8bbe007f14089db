/*
 * Shows a spinner beside one sentence joined from three text parts in the context's current
 * locale. The status role and polite live region let a screen reader announce it without
 * interrupting.
 */
import '../identity.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Spinner } from '../../../../ui/index.js';
import { loadingTexts } from './texts.js';

/** `QV_PHONE_CW.DigiLockerFlow.Loading`: the road's waiting panel. */
export function Loading({ ctx }: { ctx: AppContext }) {
  const t = loadingTexts.in(ctx.locale.value);
  return (
    <div class="idv-loading" role="status" aria-live="polite">
      <Spinner />
      <p>
        {t.before}
        <span class="idv-loading__highlight">{t.highlight}</span>
        {t.after}
      </p>
    </div>
  );
}
