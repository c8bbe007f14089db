// The background verification page: its blocks only, for a signed-in
// partner, in the language stored on the phone. Opened without one, it shows
// nothing and raises the not-signed-in error to its flow's handling. The back
// key asks whether to leave the app.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { NotSignedInError } from '../../../../shell/access.js';
import { isSignedIn } from '../../../../shell/session.js';
import { exitOnBackKey } from '../../navigation.js';

export interface BGVScreenModel {
  readonly signedIn: boolean;
  readonly IsShowPopup: ReadonlySignal<boolean>;
  /** The stored language has been read and made the page's. */
  readonly ready: Promise<void>;
  Exit(Ishsow: boolean): void;
  dispose(): void;
}

export function createBGVScreen(ctx: AppContext): BGVScreenModel {
  const scope = ctx.scope();
  const signedIn = isSignedIn(ctx);
  if (!signedIn) scope.fail(new NotSignedInError());
  // The page has no catalogue fetch of its own to set the language: it reads the stored one.
  const ready = signedIn ? scope.run(() => readStoredLanguage(ctx, { defaultMax: 1 })).then(() => undefined) : Promise.resolve();
  const exit = exitOnBackKey(ctx, scope);
  return {
    signedIn,
    IsShowPopup: exit.IsShowPopup,
    ready,
    Exit: exit.Exit,
    dispose: () => scope.dispose(),
  };
}
