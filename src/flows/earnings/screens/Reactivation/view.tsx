/*
 * Shows the reactivation request block on a blank layout. The two ids come from the screen's
 * parameters, while the deactivation data and the way back come from the model.
 */
import { ReactivationRequest } from '../../blocks/ReactivationRequest/view.js';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { LayoutBlank } from '../../../../shell/layouts/LayoutBlank/view.js';
import { createReactivation } from './model.js';
import type { REACTIVATION_PARAMS } from './params.js';

/** `Driver.LoginFlowNew.Reactivation`: "/Driver/Reactivation". */
export function Reactivation({ ctx, params }: ScreenProps<typeof REACTIVATION_PARAMS>) {
  // The arrow hands ctx to the model, which needs its navigation to go back to sign-in.
  const m = useModel(() => createReactivation(ctx));
  return (
    <LayoutBlank ctx={ctx}>
      <ReactivationRequest
        ctx={ctx}
        UserLoginId={params.UserLoginId}
        PartyId={params.PartyId}
        DeactivatedUserData={m.DeactivatedUserData}
        RedirectToPreviousPage={m.ReactivationRequestRedirectToPreviousPage}
      />
    </LayoutBlank>
  );
}
