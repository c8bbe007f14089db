/*
 * Draws the bank form from its model's signals and passes typing, saving and closing back to it.
 * Each box shows the filtered value the model holds, not the raw typing, and its error comes from
 * the same field. A refused account opens the popup over the form.
 */
import '../../../registration/blocks/registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { ErrorMessagePopUp } from '../../../registration/blocks/ErrorMessagePopUp/view.js';
import { AccountNumberField, errorOf, FormFrameView } from '../../../registration/blocks/FormFrameView.js';
import { manualFormTexts } from '../../../registration/blocks/manualFormTexts.js';
import { createBankDetailsManualDigi } from './model.js';
import type { BankDetailsManualDigiEvents, BankDetailsManualDigiInputs } from './model.js';

export interface BankDetailsManualDigiProps extends BankDetailsManualDigiEvents, Partial<BankDetailsManualDigiInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.DigiLockerFlow.BankDetailsManualDigi`. */
export function BankDetailsManualDigi({ ctx, Success, RedirectToVerificationPage, ...inputs }: BankDetailsManualDigiProps) {
  // Whatever remains of the props after the context and the two events is passed as inputs, so a
  // new event must be named in the destructuring too.
  const m = useBlock((i, e) => createBankDetailsManualDigi(ctx, i, e), inputs, { Success, RedirectToVerificationPage });
  // Reading the language signal while rendering makes the labels follow a change of language.
  const t = manualFormTexts.in(m.LanguageCode.value);
  // The popup sits beside the form frame, not inside it, and exists only while IsErrorShow holds.
  return (
    <>
      <FormFrameView id="Form1" title={t.bank} save={t.save} loading={m.IsLoading.value} onSave={m.SaveOnClick}>
        <TextField id="Input_Name" label={t.accountHolder} placeholder={t.accountHolder} required maxLength={50} value={m.Name.value.value} onInput={m.Input_NameOnKeyup} error={errorOf(m.Name)} />
        <AccountNumberField label={t.accountNumber} field={m.AccountNumber} onInput={m.Input_AccounNumberOnKeyup} />
        {/* No length cap on the box: blanks typed or pasted around the code would take its last characters; the filter keeps 11. */}
        <TextField id="Input_IFSCCode" label={t.ifsc} placeholder="ABCD0123456" required value={m.IFSCCode.value.value} onInput={m.Input_IFSC} error={errorOf(m.IFSCCode)} />
      </FormFrameView>
      {m.IsErrorShow.value && <ErrorMessagePopUp ctx={ctx} Message={m.ErrorMessage.value} Close={() => void m.ErrorMessagePopUpClose()} />}
    </>
  );
}
