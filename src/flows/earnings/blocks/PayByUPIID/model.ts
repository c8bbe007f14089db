// QV_PHONE_CW.TarvexRental.PayByUPIID: the amount to pay and the payee's UPI
// id (a setting of the build) with a copy control, and the step on to the
// upload. The copy says so only once the clipboard has taken the id.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { GetPaymentAmount } from '../TermsAndConditionPortalRental/calls.js';
import { payByUPIIDTexts } from './texts.js';

export interface PayByUPIIDEvents {
  GoToUploadPage?: () => unknown;
}

export interface PayByUPIIDModel {
  readonly UPIID: string;
  /** The deposit in rupees; undefined until the back end says, or when it could not. */
  readonly Amount: ReadonlySignal<number | undefined>;
  readonly AmountLoading: ReadonlySignal<boolean>;
  /** The amount's fetch is over, answered or failed. */
  readonly ready: Promise<void>;
  CopyUPIOnClick(): Promise<void>;
  UploadOnClick(): Promise<void>;
  bind(inputs: object): void;
  dispose(): void;
}

export function createPayByUPIID(ctx: AppContext, events: PayByUPIIDEvents = {}): PayByUPIIDModel {
  const scope = ctx.scope();
  const UPIID = ctx.settings.rentalPayeeUpiId.trim();
  const t = payByUPIIDTexts.in('en-US');
  const Amount = signal<number | undefined>(undefined);
  const AmountLoading = signal(true);
  const phone = ctx.clientVariables.QV_PHONE_CW;

  // The amount the terms showed, asked of the back end for the partner on this phone.
  const ready = scope
    .run(async () => {
      try {
        const reply = await ctx.call(GetPaymentAmount, {
          inputs: { IsActivatedDriver: false, Status: '', ClientName: '', CreatedBy: phone.PartyId, UserLoginId: phone.UserLoginId },
          variables: {},
        });
        Amount.value = reply.Amount;
      } finally {
        AmountLoading.value = false;
      }
    })
    .then(() => undefined);

  return {
    UPIID,
    Amount,
    AmountLoading,
    ready,
    async CopyUPIOnClick() {
      if (UPIID === '') return;
      await scope.run(async () => {
        const result = await ctx.device.clipboard.writeText(UPIID);
        if (result.Success) ctx.feedback.success(t.copied, 'en');
        else ctx.feedback.warning(t.notCopied, 'en');
      });
    },
    async UploadOnClick() {
      await scope.run(() => raise(events.GoToUploadPage));
    },
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
