// Driver.LoginFlowNew.Reactivation: the page of a deactivated partner whose
// request waits for approval. Before sign-in the back end tells a stranger
// nothing more of the account, so the deactivation data stays the record's
// defaults; the way back is the sign-in screen, in place of this one.
import { DeactivatedUserData } from '../../../../records/core/profile.js';
import type { AppContext } from '../../../../runtime/context.js';
import { LOGIN_URL } from '../../../../shell/session.js';

export interface ReactivationModel {
  readonly DeactivatedUserData: DeactivatedUserData;
  ReactivationRequestRedirectToPreviousPage(): void;
  dispose(): void;
}

export function createReactivation(ctx: AppContext): ReactivationModel {
  return {
    DeactivatedUserData: DeactivatedUserData.create(),
    ReactivationRequestRedirectToPreviousPage: () => ctx.nav.goTo(LOGIN_URL, { replace: true }),
    dispose: () => undefined,
  };
}
