// QV_PHONE_CW.TarvexRental.PayByUPIID: the payee's UPI id (a setting of the
// build) with a copy control, and the step on to the upload. The copy says
// so only once the clipboard has taken the id.
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { payByUPIIDTexts } from './texts.js';

export interface PayByUPIIDEvents {
  GoToUploadPage?: () => unknown;
}

export interface PayByUPIIDModel {
  readonly UPIID: string;
  CopyUPIOnClick(): Promise<void>;
  UploadOnClick(): Promise<void>;
  bind(inputs: object): void;
  dispose(): void;
}

export function createPayByUPIID(ctx: AppContext, events: PayByUPIIDEvents = {}): PayByUPIIDModel {
  const scope = ctx.scope();
  const UPIID = ctx.settings.rentalPayeeUpiId.trim();
  const t = payByUPIIDTexts.in('en-US');
  return {
    UPIID,
    async CopyUPIOnClick() {
      if (UPIID === '') return;
      await scope.run(async () => {
        const result = await ctx.device.clipboard.writeText(UPIID);
        if (result.Success) ctx.feedback.success(t.copied);
        else ctx.feedback.warning(t.notCopied);
      });
    },
    async UploadOnClick() {
      await scope.run(() => raise(events.GoToUploadPage));
    },
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
