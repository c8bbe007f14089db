/*
 * Draws two popups from one model: the bank form and the alert with a refusal's text. Typing goes
 * to the model's input methods, which filter it, and the fields show the filtered value that comes
 * back through the signals. The form's own submit is cancelled, so saving goes through the Save
 * button's click alone.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup, TextField } from '../../../../ui/index.js';
import { words } from '../../words.js';
import { createChequeUpdatePopup } from './model.js';
import type { ChequeUpdatePopupEvents, ChequeUpdatePopupInputs } from './model.js';
import { chequeUpdateTexts } from './texts.js';

/**
 * The host passes values and events side by side as props; the component splits them again for the
 * model.
 */
export interface ChequeUpdatePopupProps extends ChequeUpdatePopupEvents, ChequeUpdatePopupInputs {
  ctx: AppContext;
}

/**
 * Visibility follows the model's copy of `IsBankUpdatePopUpShow`, not the prop: a refusal hides
 * the form while the host's prop is still true. Cancel and close only raise `ClosePopup`, so the
 * host has to turn its flag off for the form to go away.
 */
export function ChequeUpdatePopup({ ctx, IsBankUpdatePopUpShow, PartyId, UserloginId, Username, Email, Success, ClosePopup }: ChequeUpdatePopupProps) {
  // The factory takes `ctx` from the closure; only the five values and the two events pass through
  // `useBlock`.
  const m = useBlock(
    (i, e) => createChequeUpdatePopup(ctx, i, e),
    { IsBankUpdatePopUpShow, PartyId, UserloginId, Username, Email },
    { Success, ClosePopup },
  );
  // Reading `.value` here redraws the labels when the language changes. The refusal's text does
  // not follow, as the model stores it as a finished string.
  const locale = ctx.locale.value;
  const t = chequeUpdateTexts.in(locale);
  const w = words.in(locale);
  return (
    <>
      <Popup
        open={m.IsBankUpdatePopUpShow.value}
        title={t.title}
        onClose={() => void m.CancelOnClick()}
        closeLabel={w.close}
        actions={
          <>
            <Button variant="secondary" onClick={() => m.CancelOnClick()}>
              {w.cancel}
            </Button>
            <Button type="submit" loading={m.IsLoading.value} disabled={!m.canSave.value} onClick={() => m.SaveOnClick()}>
              {w.save}
            </Button>
          </>
        }
      >
        {/* Ids of its own: the profile form behind it has fields of the same names, and a label ties to the first such id in the page. */}
        <form id="BankUpdate_Form1" class="profile-section" onSubmit={(e) => e.preventDefault()}>
          <TextField id="BankUpdate_Input_Name" label={t.name} placeholder={t.name} required maxLength={50} value={m.Name.value} onInput={m.Input_NameOnKeyup} />
          <TextField
            id="BankUpdate_Input_AccountNumber"
            label={t.account}
            placeholder={t.account}
            required
            type="tel"
            inputMode="numeric"
            maxLength={20}
            value={m.AccountNumber.value}
            onInput={m.Input_AccounNumberOnKeyup}
          />
          <TextField id="BankUpdate_Input_IFSCCode" label={t.ifsc} placeholder={t.ifsc} hint={t.ifscHint} required value={m.IFSCCode.value} onInput={m.Input_IFSC} />
        </form>
      </Popup>
      <Popup
        open={m.IsErrorShow.value}
        alert
        title={t.errorTitle}
        onClose={() => void m.ErrorMessagePopUpClose()}
        closeLabel={w.close}
        actions={<Button onClick={() => m.ErrorMessagePopUpClose()}>{w.close}</Button>}
      >
        <p>{m.ErrorText.value}</p>
      </Popup>
    </>
  );
}
