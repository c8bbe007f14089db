/*
 * Draws the boxes for the holder's name, account number and IFSC over the bank model. The account
 * number has a field component of its own, which takes the whole model field, while the plain text
 * boxes are given its value and its error separately.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { AccountNumberField, errorOf, FormFrameView } from '../FormFrameView.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { createBankDetailsBackManual } from './model.js';
import type { BankDetailsBackManualEvents, BankDetailsBackManualInputs } from './model.js';

/**
 * `Success` here takes a boolean, unlike the handlers of the Aadhaar forms, so the same handler
 * type does not serve all three.
 */
export interface BankDetailsBackManualProps extends BankDetailsBackManualEvents, Partial<BankDetailsBackManualInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.BankDetailsBackManual`. */
export function BankDetailsBackManual({ ctx, Success, Error, ...inputs }: BankDetailsBackManualProps) {
  // The factory gets its inputs and events from `useBlock`, not straight from the props; only
  // `ctx` is taken directly from the component.
  const m = useBlock((i, e) => createBankDetailsBackManual(ctx, i, e), inputs, { Success, Error });
  // The model's error texts are looked up when a save marks a field, these labels at each drawing,
  // both from the same `LanguageCode`.
  const t = manualFormTexts.in(m.frame.LanguageCode.value);
  return (
    <FormFrameView id="BankDetailsBackManual" title={t.bank} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <TextField id="Input_BankName" label={t.accountHolder} placeholder={t.accountHolder} required value={m.Name.value.value} onInput={m.NameOnKeyup} error={errorOf(m.Name)} />
      <AccountNumberField label={t.accountNumber} field={m.AccountNumber} onInput={m.AccountNumberOnKeyup} />
      {/* No length cap on the box: blanks typed or pasted around the code would take its last characters; the filter keeps 11. */}
      <TextField id="Input_IFSC" label={t.ifsc} required value={m.IFSCCode.value.value} onInput={m.IFSCCodeOnChange} error={errorOf(m.IFSCCode)} />
    </FormFrameView>
  );
}
