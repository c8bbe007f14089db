import type { DeactivatedUserData } from '../../../../records/core/profile.js';
import type { AppContext } from '../../../../runtime/context.js';
import '../reactivation.css';
import { WaitingForApproval } from '../WaitingForApproval/view.js';
import { reactivationRequestTexts } from './texts.js';

export interface ReactivationRequestProps {
  ctx: AppContext;
  UserLoginId: number;
  PartyId: number;
  DeactivatedUserData: DeactivatedUserData;
  /** The partner leaves the page for the sign-in screen. */
  RedirectToPreviousPage?: () => void;
}

/**
 * `QV_PHONE_CW.ReferAndEarn.ReactivationRequest`: the page of a deactivated
 * partner whose request the sign-in has already sent. It sends nothing
 * itself. English only.
 */
export function ReactivationRequest({ ctx, RedirectToPreviousPage }: ReactivationRequestProps) {
  const t = reactivationRequestTexts.in('en-US');
  return (
    <section class="reactivation-request">
      <h2 class="reactivation-request__heading">{t.heading}</h2>
      <WaitingForApproval ctx={ctx} RedirectToPreviousPage={RedirectToPreviousPage} />
    </section>
  );
}
