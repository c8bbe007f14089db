// QV_PHONE_CW.ReferAndEarn.ReactivationRequest: the page of a deactivated
// partner whose request the sign-in has sent. It always shows the waiting
// notice and sends nothing itself; the notice's way back is the page's.
import type { ReadonlySignal } from '@preact/signals';
import { DeactivatedUserData } from '../../../../records/core/profile.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface ReactivationRequestInputs {
  UserLoginId: number;
  PartyId: number;
  DeactivatedUserData: DeactivatedUserData;
}

export interface ReactivationRequestEvents {
  RedirectToPreviousPage?: () => unknown;
}

export interface ReactivationRequestModel {
  readonly DeactivatedUserData: ReadonlySignal<DeactivatedUserData>;
  /** The notice shows whatever the request's data says: sign-in opens the page only for a waiting request. */
  readonly showNotice: boolean;
  WaitingForApprovalRedirectToPreviousPage(): Promise<void>;
  bind(inputs: Partial<ReactivationRequestInputs>): void;
  dispose(): void;
}

export function createReactivationRequest(
  ctx: AppContext,
  inputs: Partial<ReactivationRequestInputs> = {},
  events: ReactivationRequestEvents = {},
): ReactivationRequestModel {
  const scope = ctx.scope();
  const copies = inputCopies<ReactivationRequestInputs>({ UserLoginId: 0, PartyId: 0, DeactivatedUserData: DeactivatedUserData.create() }, inputs);
  return {
    DeactivatedUserData: copies.values.DeactivatedUserData,
    showNotice: true,
    async WaitingForApprovalRedirectToPreviousPage() {
      await scope.run(() => raise(events.RedirectToPreviousPage));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
