// Driver.AllocationFlow.AllocationClient: hosts the client allocation block.
// Once the partner has proceeded, the training videos open; pulling down
// opens the screen again with the same parameters, and the hardware back
// button asks whether to leave the app.
import type { AppContext } from '../../../../runtime/context.js';
import { exitOnBackKey } from '../../../registration/navigation.js';

export interface AllocationClientParams {
  UserLoginId: number;
  PartyId: number;
}

export const TRAINING_VIDEO_ADDRESS = '/Driver/TrainingVideo?IsFromMenu=false';

export function createAllocationClient(ctx: AppContext, params: AllocationClientParams) {
  const scope = ctx.scope();
  const exit = exitOnBackKey(ctx, scope);
  return {
    IsShowPopup: exit.IsShowPopup,
    /** Only (True, True) leads on; the other two report what the block shows. */
    ClientAllocationStatus(IsClientAllocated: boolean, IsProceeded: boolean) {
      if (IsClientAllocated && IsProceeded) ctx.nav.goTo(TRAINING_VIDEO_ADDRESS);
    },
    LayoutOnPullToRefresh() {
      const q = new URLSearchParams({ UserLoginId: String(params.UserLoginId), PartyId: String(params.PartyId) });
      ctx.nav.goTo(`/Driver/AllocationClient?${q}`, { replace: true });
    },
    ExitPopupExit: exit.Exit,
    dispose: () => scope.dispose(),
  };
}
