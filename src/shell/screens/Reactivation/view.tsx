import { useState } from 'preact/hooks';
import { ReactivationRequest } from '../../../flows/earnings/blocks/ReactivationRequest/view.js';
import { DeactivatedUserData } from '../../../records/core/profile.js';
import type { ScreenProps } from '../../../runtime/router.js';
import { LayoutBlank } from '../../layouts/LayoutBlank/view.js';
import { LOGIN_URL } from '../../session.js';
import type { REACTIVATION_PARAMS } from './params.js';

/**
 * `Driver.LoginFlowNew.Reactivation`. Before sign-in the back end tells a
 * stranger nothing more of the account, so the deactivation data stays as
 * the record's defaults.
 */
export function Reactivation({ ctx, params }: ScreenProps<typeof REACTIVATION_PARAMS>) {
  const [data] = useState(() => DeactivatedUserData.create());
  return (
    <LayoutBlank ctx={ctx}>
      <ReactivationRequest
        ctx={ctx}
        UserLoginId={params.UserLoginId}
        PartyId={params.PartyId}
        DeactivatedUserData={data}
        RedirectToPreviousPage={() => ctx.nav.goTo(LOGIN_URL, { replace: true })}
      />
    </LayoutBlank>
  );
}
