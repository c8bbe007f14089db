/*
 * Renders a static alert whose title and hint are read for the current locale; it keeps no state
 * and makes no calls.
 */
import type { AppContext } from '../../../runtime/context.js';
import { internetFailureTexts } from './texts.js';

/** `Driver.Common.InternetFailure`: the page for a failed internet connection. */
export function InternetFailure({ ctx }: { ctx: AppContext }) {
  const t = internetFailureTexts.in(ctx.locale.value);
  return (
    <section class="shell-internet-failure" role="alert">
      <h2>{t.title}</h2>
      <p>{t.hint}</p>
    </section>
  );
}
