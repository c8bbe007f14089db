// QV_PHONE_CW.ReferAndEarn.WaitingForApproval: the notice that a request
// waits for an approver. It asks nothing of the back end; its one control
// leads back to sign-in, and a host that handles neither event loses nothing.
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';

export interface WaitingForApprovalEvents {
  /** Ask again whether the request was approved. */
  Refresh?: () => unknown;
  /** Back to where the partner came from. */
  RedirectToPreviousPage?: () => unknown;
}

export interface WaitingForApprovalModel {
  BackOnClick(): Promise<void>;
  bind(inputs: object): void;
  dispose(): void;
}

export function createWaitingForApproval(ctx: AppContext, events: WaitingForApprovalEvents = {}): WaitingForApprovalModel {
  const scope = ctx.scope();
  return {
    async BackOnClick() {
      await scope.run(() => raise(events.RedirectToPreviousPage));
    },
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
