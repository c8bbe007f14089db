// QV_PHONE_CW.TarvexRental.TermsAndConditionPortalRental: the rental terms
// with the deposit to pay, and Continue, which starts the deposit by the
// partner's case and raises ClientSwitched when the step is done. Continue
// is off while its call runs.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { RENTAL_CLIENT, RENTAL_STATUS, SECURITY_DEPOSIT } from '../../rental.js';
import { accepted } from '../rentalReply.js';
import { GetPaymentAmount, InitiatePayment, UpdateDocumentStatus } from './calls.js';

export interface TermsAndConditionPortalRentalInputs {
  IsActivatedDriver: boolean;
  /** The partner's rental status as the host has it; only its emptiness counts. */
  Status: string;
  ClientName: string;
  /** The partner's party id. */
  CreatedBy: number;
  UserLoginId: number;
}

export interface TermsAndConditionPortalRentalEvents {
  ClientSwitched?: () => unknown;
}

export interface TermsAndConditionPortalRentalModel {
  /** The deposit in rupees; undefined until the back end says. */
  readonly Amount: ReadonlySignal<number | undefined>;
  readonly isBusy: ReadonlySignal<boolean>;
  ContinueOnClick(): Promise<void>;
  bind(inputs: Partial<TermsAndConditionPortalRentalInputs>): void;
  dispose(): void;
}

const DEFAULTS: TermsAndConditionPortalRentalInputs = { IsActivatedDriver: false, Status: '', ClientName: '', CreatedBy: 0, UserLoginId: 0 };

/** Which call Continue makes, if any: the rule of the partner's case. */
export function continueStep(i: TermsAndConditionPortalRentalInputs): 'none' | 'InitiatePayment' | 'UpdateDocumentStatus' {
  if (i.IsActivatedDriver) return 'UpdateDocumentStatus';
  if (i.Status !== RENTAL_STATUS.none) return 'none';
  return i.ClientName === RENTAL_CLIENT ? 'UpdateDocumentStatus' : 'InitiatePayment';
}

export function createTermsAndConditionPortalRental(
  ctx: AppContext,
  inputs: Partial<TermsAndConditionPortalRentalInputs> = {},
  events: TermsAndConditionPortalRentalEvents = {},
): TermsAndConditionPortalRentalModel {
  const scope = ctx.scope();
  const copies = inputCopies(DEFAULTS, inputs);
  const v = copies.values;
  const Amount = signal<number | undefined>(undefined);
  const isBusy = signal(false);
  let fetchNo = 0;
  const current = (): TermsAndConditionPortalRentalInputs => ({
    IsActivatedDriver: v.IsActivatedDriver.peek(),
    Status: v.Status.peek(),
    ClientName: v.ClientName.peek(),
    CreatedBy: v.CreatedBy.peek(),
    UserLoginId: v.UserLoginId.peek(),
  });

  const fetchAmount = () =>
    scope.run(async () => {
      const mine = ++fetchNo;
      const reply = await ctx.call(GetPaymentAmount, { inputs: current(), variables: {} });
      if (mine === fetchNo) Amount.value = reply.Amount;
    });
  void fetchAmount();

  return {
    Amount,
    isBusy,
    async ContinueOnClick() {
      if (isBusy.peek()) return;
      const i = current();
      const step = continueStep(i);
      isBusy.value = true;
      try {
        await scope.run(async () => {
          if (step !== 'none') {
            const { Response } =
              step === 'InitiatePayment'
                ? await ctx.call(InitiatePayment, { PartyId: i.CreatedBy, UserLoginId: i.UserLoginId })
                : await ctx.call(UpdateDocumentStatus, { PartyId: i.CreatedBy, DocumentCode: SECURITY_DEPOSIT, Status: RENTAL_STATUS.initiated });
            if (!accepted(ctx, Response)) return;
          }
          await raise(events.ClientSwitched);
        });
      } finally {
        isBusy.value = false;
      }
    },
    bind(next) {
      // OnParametersChanged: new inputs, the amount again.
      if (copies.bind(next).length > 0) void fetchAmount();
    },
    dispose: () => scope.dispose(),
  };
}
