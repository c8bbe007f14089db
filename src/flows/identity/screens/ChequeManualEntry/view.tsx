/*
 * Lays out the bank details screen around the manual entry form, with the menu, help phone and
 * session check. The e-mail address comes from the route's parameters, the partner's ids from the
 * model. Both of the form's outcomes call the model, which leads back to the verification.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { BankDetailsManualDigi } from '../../blocks/BankDetailsManualDigi/view.js';
import { createChequeManualEntry } from './model.js';
import type { CHEQUE_MANUAL_ENTRY_PARAMS } from './params.js';
import { chequeManualEntryTexts } from './texts.js';

/** `Driver.DigiLocker.ChequeManualEntry`. */
export function ChequeManualEntry({ ctx, params }: ScreenProps<typeof CHEQUE_MANUAL_ENTRY_PARAMS>) {
  // The factory copies the ids out of the client variables when it runs, so a later change there
  // does not reach the form through `m`.
  const m = useModel(() => createChequeManualEntry(ctx));
  const t = chequeManualEntryTexts.in(ctx.locale.value);
  return (
    <Layout ctx={ctx} title={t.heading} menu={<Menu ctx={ctx} />} helpPhone={<HelpPhone ctx={ctx} />}>
      <BankDetailsManualDigi
        ctx={ctx}
        Email={params.EmailId}
        PartyId={m.PartyId}
        UserloginId={m.UserloginId}
        Username={m.Username}
        IsEKYC={m.IsEKYC}
        Success={m.BankDetailsManualDigiSuccess}
        RedirectToVerificationPage={m.BankDetailsManualDigiRedirectToVerificationPage}
      />
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
