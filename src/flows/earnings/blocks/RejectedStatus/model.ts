// QV_PHONE_CW.TarvexRental.RejectedStatus: the request was rejected, with
// the reason. "Try again" asks the back end to take the rejected request
// back to none and, once it has, raises Retry for the host to fetch the
// status again. Off while its call runs.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { accepted } from '../rentalReply.js';
import { RetryPayment } from './calls.js';

export interface RejectedStatusInputs {
  RejectionReson: string;
  PartyId: number;
}

export interface RejectedStatusEvents {
  Retry?: () => unknown;
}

export interface RejectedStatusModel {
  readonly RejectionReson: ReadonlySignal<string>;
  readonly isBusy: ReadonlySignal<boolean>;
  TryAgainOnClick(): Promise<void>;
  bind(inputs: Partial<RejectedStatusInputs>): void;
  dispose(): void;
}

export function createRejectedStatus(ctx: AppContext, inputs: Partial<RejectedStatusInputs> = {}, events: RejectedStatusEvents = {}): RejectedStatusModel {
  const scope = ctx.scope();
  const copies = inputCopies<RejectedStatusInputs>({ RejectionReson: '', PartyId: 0 }, inputs);
  const isBusy = signal(false);
  return {
    RejectionReson: copies.values.RejectionReson,
    isBusy,
    async TryAgainOnClick() {
      if (isBusy.peek()) return;
      isBusy.value = true;
      try {
        await scope.run(async () => {
          const { Response } = await ctx.call(RetryPayment, { PartyId: copies.values.PartyId.peek() });
          if (accepted(ctx, Response)) await raise(events.Retry);
        });
      } finally {
        isBusy.value = false;
      }
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
