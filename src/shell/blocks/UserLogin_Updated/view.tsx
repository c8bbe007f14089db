/*
 * Draws the phone-number sign-in block: a language picker, the number form, and the popups that
 * can follow a submitted number. The state lives in the model that useBlock builds from
 * createUserLogin_Updated; the view reads its signals through .value and sends input, blur, submit
 * and clicks back to its handlers. The reactivation and deletion popups are one component drawn
 * twice over the same model, so they share its code field and its CodeStepFor signal. Texts are
 * picked by the model's locale at each render.
 */
import '../login.css';
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../runtime/context.js';
import { HelpPhone } from '../../../services/blocks/HelpPhone/view.js';
import { Loader } from '../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../services/blocks/useBlock.js';
// The kit's parts one by one: the first screen's download carries only these.
import { Button } from '../../../ui/Button.js';
import { TextField } from '../../../ui/FormField.js';
import { Popup } from '../../../ui/Popup.js';
import { createUserLogin_Updated } from './model.js';
import type { UserLogin_UpdatedEvents, UserLogin_UpdatedModel } from './model.js';
import { userLoginTexts } from './texts.js';
import { LoginLanguagePicker } from '../LoginLanguagePicker.js';

/**
 * Extends the model's events, so a host passes its handlers as plain props beside the inputs, and
 * the component sorts them again into the two objects useBlock takes.
 */
export interface UserLogin_UpdatedProps extends UserLogin_UpdatedEvents {
  ctx: AppContext;
  RequestCreatedBy: number;
}

/**
 * Derived from the text table, so a key used in the popup but absent from the table fails the type
 * check.
 */
type T = ReturnType<typeof userLoginTexts.in>;

/** The reactivation and deletion popups: the action first, then the code that proves the number. */
function ProvePopup(props: { m: UserLogin_UpdatedModel; t: T; open: boolean; purpose: 'reactivation' | 'deletion' }) {
  const { m, t, open, purpose } = props;
  // CodeStepFor is shared by both popups, so each compares it with its own purpose. While it holds
  // 'deletion', the deletion popup shows the code field and Confirm, and the reactivation popup
  // keeps its first button without a field.
  const asking = m.CodeStepFor.value === purpose;
  // Picks the title, the text, and the first button's label and action. Anything but
  // 'reactivation' falls to the deletion side, so a third purpose would need more than this flag.
  const isReactivation = purpose === 'reactivation';
  return (
    <Popup
      open={open}
      onClose={m.DismissOnClick}
      closeLabel={t.close}
      title={isReactivation ? t.deactivatedTitle : t.deletionTitle}
      actions={
        <>
          {asking ? (
            <Button block disabled={!m.canConfirmCode.value} onClick={() => m.ConfirmCodeOnClick()}>
              {t.confirm}
            </Button>
          ) : (
            <Button block onClick={() => (isReactivation ? m.SendReactivationRequestOnClick() : m.CancelDeletionOnClick())}>
              {isReactivation ? t.sendRequest : t.cancelDeletion}
            </Button>
          )}
          <Button block variant="secondary" onClick={m.DismissOnClick}>
            {t.notNow}
          </Button>
        </>
      }
    >
      <p class="login-block__popup-text">{isReactivation ? t.deactivatedText : t.deletionText}</p>
      {asking && (
        <TextField
          id="Input_PopupOTP"
          label={t.codeLabel}
          hint={t.codeHint}
          value={m.PopupOTP.value}
          onInput={m.PopupOTPOnInput}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={5}
        />
      )}
    </Popup>
  );
}

/** `QV_PHONE_CW.MAIN_LOGIN_FLOW.UserLogin_Updated`. */
export function UserLogin_Updated({ ctx, RequestCreatedBy, EventCodeSent, EventReactivation }: UserLogin_UpdatedProps) {
  // The factory takes ctx from the closure, while the inputs and events come through useBlock. An
  // event added to the props must also be listed here, or the model never receives it.
  const m = useBlock(
    (inputs, events) => createUserLogin_Updated(ctx, inputs, events),
    { RequestCreatedBy },
    { EventCodeSent, EventReactivation },
  );
  const t = userLoginTexts.in(m.locale.value);
  // Filled through the field's inputRef and null until the field is mounted, hence the optional
  // call in the effect.
  const numberInput = useRef<HTMLInputElement>(null);
  const btndiv = useRef<HTMLDivElement>(null);
  // The effect depends on this number, so a step from 1 to 2 focuses the field again, where a flag
  // that stayed true would not. At 0 the focus is left alone.
  const focusRequests = m.focusNumber.value;
  useEffect(() => {
    if (focusRequests > 0) numberInput.current?.focus();
  }, [focusRequests]);

  return (
    <section class="login-block">
      <LoginLanguagePicker
        id="LanguagePicker"
        label={t.languageLabel}
        value={m.LanguageCode.value}
        languages={m.Languages.value}
        onChange={(code) => void m.LanguageOnChange(code)}
      />
      <h2 class="login-block__title">{t.title}</h2>
      <p class="login-block__intro">{t.intro}</p>
      <form
        class="login-block__form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // block's state.
          e.preventDefault();
          void m.ContinueOnClick();
        }}
      >
        {/* MobnoOnFocus: the button stays in sight above the keyboard. */}
        <div onFocusIn={() => btndiv.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' })}>
          <TextField
            id="Input_Mobilenumber"
            label={t.numberLabel}
            placeholder={t.numberPlaceholder}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            value={m.Mobilenumber.value}
            onInput={m.MobilenumberOnInput}
            onBlur={() => void m.MobileNumberOnBlur()}
            inputRef={numberInput}
          />
        </div>
        <div id="btndiv" ref={btndiv}>
          <Button type="submit" block disabled={!m.IsEnable.value}>
            {t.continue}
          </Button>
        </div>
      </form>
      <ProvePopup m={m} t={t} open={m.ShowPopUp.value} purpose="reactivation" />
      <ProvePopup m={m} t={t} open={m.IsShowPopup.value} purpose="deletion" />
      <Popup
        open={m.IsPopUp.value}
        title={t.requestSentTitle}
        actions={
          <Button block onClick={m.PopUpCloseOnClick}>
            {t.close}
          </Button>
        }
      >
        <p class="login-block__popup-text">{t.requestSentText}</p>
      </Popup>
      <Popup
        open={m.IsPopUpShow.value || m.PopUp.value}
        title={t.blockedTitle}
        actions={
          <Button block onClick={m.PopUpCloseOnClick}>
            {t.close}
          </Button>
        }
      >
        <p class="login-block__popup-text">{t.blockedText}</p>
        {/* The help line it names, as a call link. */}
        <HelpPhone ctx={ctx} />
      </Popup>
      <Loader ctx={ctx} Isshowpopup={m.IsLoaderShow.value} />
    </section>
  );
}
