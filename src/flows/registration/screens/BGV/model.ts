// The background verification page: its blocks only, for a signed-in
// partner. Opened without one, it shows nothing and raises the not-signed-in
// error to its flow's handling. The back key asks whether to leave the app.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { NotSignedInError } from '../../../../shell/access.js';
import { isSignedIn } from '../../../../shell/session.js';
import { exitOnBackKey } from '../../navigation.js';

export interface BGVScreenModel {
  readonly signedIn: boolean;
  readonly IsShowPopup: ReadonlySignal<boolean>;
  Exit(Ishsow: boolean): void;
  dispose(): void;
}

export function createBGVScreen(ctx: AppContext): BGVScreenModel {
  const scope = ctx.scope();
  const signedIn = isSignedIn(ctx);
  if (!signedIn) scope.fail(new NotSignedInError());
  const exit = exitOnBackKey(ctx, scope);
  return {
    signedIn,
    IsShowPopup: exit.IsShowPopup,
    Exit: exit.Exit,
    dispose: () => scope.dispose(),
  };
}
