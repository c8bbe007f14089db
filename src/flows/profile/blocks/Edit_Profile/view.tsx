/*
 * Draws the profile form from the editor model's signals and passes the partner's input back to
 * its handlers, keeping no state of its own. `useBlock` supplies the model; reading the signals
 * during render makes the form redraw when they change. The mobile number moves through three
 * stages, send, enter code and verified, chosen from three flags. Bank popup, error popup,
 * deletion question and loader sit at the end of the form, and each is shown or hidden by a signal
 * of the model.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { ConfirmationBox } from '../../../../services/blocks/ConfirmationBox/view.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, FormField, Popup, TextField } from '../../../../ui/index.js';
import { ChequeUpdatePopup } from '../ChequeUpdatePopup/view.js';
import { ReadOnlyField } from '../Profile_New/view.js';
import { tshirtStatusName, words } from '../../words.js';
import { COUNTDOWN_IDS, createEdit_Profile } from './model.js';
import type { Edit_ProfileEvents } from './model.js';
import { editProfileTexts } from './texts.js';
import '../../profile.css';

/**
 * The host gives the editor's inputs one by one, along with the optional `SubmitEvent` inherited
 * from the model's events.
 */
export interface Edit_ProfileProps extends Edit_ProfileEvents {
  ctx: AppContext;
  /**
   * Used twice: as an input of the model and, with `UserloginID`, directly by the bank popup.
   */
  PartyId: number;
  UserloginID: number;
  RoleCode: string;
  /**
   * The starting position only; the model replaces it once the phone's own fix has been read, even
   * when that fix is empty.
   */
  Location: string;
}

/**
 * Inputs go down into the model and results come back through `SubmitEvent`; what lies between is
 * read from `m`.
 */
export function Edit_Profile({ ctx, PartyId, UserloginID, RoleCode, Location, SubmitEvent }: Edit_ProfileProps) {
  // `ctx` is captured by the factory and isn't among the inputs, so only the four values beside it
  // are treated as inputs that can change.
  const m = useBlock((i, e) => createEdit_Profile(ctx, i, e), { PartyId, UserloginID, RoleCode, Location }, { SubmitEvent });
  // Read with `.value`, not `peek()`, so that a change of language redraws all the texts.
  const locale = ctx.locale.value;
  const t = editProfileTexts.in(locale);
  const w = words.in(locale);
  // `UserNumber` in here stays the number on file while the partner types, because the typed one
  // lives in `OTPNumber`. The bank popup is therefore given the registered number as its
  // `Username`.
  const p = m.ProfileCW.value;
  // Shows the popup's new account as soon as the popup succeeds, before the profile has been
  // saved.
  const bank = m.BankDetails.value;
  // When the size can't be changed, the text from this answer is shown, and the profile's own size
  // if that text is empty.
  const tshirts = m.Tshirts.value;
  // Without a changed number neither the send button nor the code section appears.
  const changed = m.IsNumberChanged.value;
  // Swaps the send button for the code section, where a new code is asked for with the resend
  // button instead.
  const sent = m.IsCodeSent.value;
  // Ends the exchange: the code section goes and the badge appears. Typing another number
  // withdraws the verdict and brings the form back to an earlier stage.
  const verified = m.IsNumberVerified.value;
  // The form's own submit is suppressed, so pressing Enter doesn't reload the page; saving runs
  // from the button's click. In the size drop-down 0 is turned into the empty option and back: id
  // 71 becomes "71" and returns as 71, while "" returns as 0.
  return (
    <form id="Form1" class="profile-editor" onSubmit={(e) => e.preventDefault()}>
      <h2>{t.title}</h2>
      <ReadOnlyField id="Input_Name" label={w.name} value={p.Name} />
      <ReadOnlyField id="Input_Emailid" label={t.email} value={p.Email} />
      <div class="profile-inline">
        <TextField
          id="Input_PhoneNumberVar"
          label={w.mobileNumber}
          type="tel"
          inputMode="numeric"
          value={m.OTPNumber.value}
          onInput={m.MobileNumberOnChange}
        />
        {changed && !verified && !sent ? (
          <Button variant="secondary" onClick={() => m.SendOTPOnClick()}>
            {t.sendCode}
          </Button>
        ) : null}
        {verified ? <span class="profile-badge">{t.verified}</span> : null}
      </div>
      {changed && sent && !verified ? (
        <div class="profile-section">
          <TextField
            id="Input_TextVar"
            label={t.code}
            hint={t.codeHint}
            inputMode="numeric"
            autoComplete="one-time-code"
            value={m.ReceivedOTP.value}
            onInput={(v) => void m.Input_TextVarOnKeyup(v)}
            disabled={!m.IsVerifyEnable.value}
          />
          <p class="profile-countdown">
            {t.validFor} <span id={COUNTDOWN_IDS.minutes}>{m.countdown[COUNTDOWN_IDS.minutes].value}</span>{' '}
            <span id={COUNTDOWN_IDS.seconds}>{m.countdown[COUNTDOWN_IDS.seconds].value}</span>
          </p>
          <div class="profile-actions">
            <Button disabled={!m.IsVerifyEnable.value || m.ReceivedOTP.value.length !== 5} onClick={() => m.VerifyOnClick()}>
              {t.verify}
            </Button>
            <Button variant="secondary" disabled={!m.IsResendEnable.value} onClick={() => m.SendOTPOnClick()}>
              {t.resend}
            </Button>
          </div>
        </div>
      ) : null}
      <ReadOnlyField id="Input_AccountNumber" label={t.account} value={bank.AccountNumber} />
      <ReadOnlyField id="Input_IFSC" label={t.ifsc} value={bank.IFSCCode} />
      <Button variant="secondary" onClick={() => m.UpdateOnClick()}>
        {t.updateBank}
      </Button>
      <FormField label={t.bloodGroup} id="Blood_Group_Dropdown">
        {(control) => (
          <select {...control} class="ui-select" value={p.BloodGroup} onChange={(e) => m.BloodGroupOnChange(e.currentTarget.value)}>
            <option value="">{t.selectBloodGroup}</option>
            {m.BloodGroupList.value.map((b) => (
              <option key={b.Value} value={b.Value}>
                {b.Name}
              </option>
            ))}
          </select>
        )}
      </FormField>
      {m.IsEditDropdown.value ? (
        <FormField label={t.tshirtSize} id="TShirtSize_Dropdown">
          {(control) => (
            <select
              {...control}
              class="ui-select"
              value={String(m.Selected_Size.value || '')}
              onChange={(e) => m.TShirtSize_DropdownOnChange(Number(e.currentTarget.value) || 0)}
            >
              <option value="">{t.selectSize}</option>
              {tshirts.TshirtSizeList.map((s) => (
                <option key={s.training_question_ans_id} value={String(s.training_question_ans_id)}>
                  {s.answer}
                </option>
              ))}
            </select>
          )}
        </FormField>
      ) : (
        <ReadOnlyField id="Input_Tshirtsize" label={t.tshirtSize} value={tshirts.TshirtSizeTXT || p.TshirtSize} />
      )}
      <FormField label={t.tshirtStatus} id="TshirtStatusDropdown">
        {(control) => (
          <select {...control} class="ui-select" value={m.SelectedTshirtStatus.value} onChange={(e) => m.TshirtStatusOnChange(e.currentTarget.value)}>
            <option value="">{t.selectStatus}</option>
            {tshirts.ListTshirtStatus.map((s) => (
              <option key={s.Status} value={s.Status}>
                {tshirtStatusName(locale, s.Status)}
              </option>
            ))}
          </select>
        )}
      </FormField>
      <Button block loading={m.IsLoaderShow.value} onClick={() => m.SaveOnClick()}>
        {w.save}
      </Button>
      <Button variant="text" onClick={m.DeleteAccountOnClick}>
        {t.deleteAccount}
      </Button>

      <ChequeUpdatePopup
        ctx={ctx}
        IsBankUpdatePopUpShow={m.IsBankUpdatePopUpShow.value}
        PartyId={PartyId}
        UserloginId={UserloginID}
        Username={p.UserNumber}
        Email={p.Email}
        Success={m.ChequeUpdatePopupSuccess}
        ClosePopup={m.ChequeUpdatePopupClosePopup}
      />
      <Popup open={m.IsCallError.value} alert title={t.errorTitle} onClose={m.CloseErrorPopup} closeLabel={w.close} actions={<Button onClick={m.CloseErrorPopup}>{w.close}</Button>}>
        <p>{m.ErrorMessage.value}</p>
      </Popup>
      {m.IsDeleteConfirmShow.value ? (
        <ConfirmationBox ctx={ctx} Message={t.deleteQuestion} Confirmed={m.DeleteConfirmed} Dismissed={m.DeleteDismissed} />
      ) : null}
      <Loader ctx={ctx} Isshowpopup={m.IsLoaderShow.value} />
    </form>
  );
}
