// "/Driver/ReferEarn": the referral link page for a signed-in partner, in
// the language the partner chose (kept on the phone), whatever the page was
// opened from.
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { createSignedInScreen } from '../signedIn.js';
import type { SignedInScreenModel } from '../signedIn.js';

export function createReferEarnScreen(ctx: AppContext): SignedInScreenModel & { readonly languageRead: Promise<void> } {
  const m = createSignedInScreen(ctx);
  const scope = ctx.scope();
  const languageRead = m.allowed ? scope.run(() => readStoredLanguage(ctx)).then(() => undefined) : Promise.resolve();
  return {
    ...m,
    languageRead,
    dispose() {
      scope.dispose();
      m.dispose();
    },
  };
}
