/*
 * Draws the one-time-code step of the sign-in: a language picker, a form for the code, a countdown
 * and a resend button. The component keeps no state of its own: useBlock supplies a model built
 * from the four inputs and the verify event, and the changing values are read from that model's
 * signals. What the partner types or presses goes back through the model's handlers, while
 * IsVerifyEnable and IsResendEnable decide whether the two buttons can be pressed.
 */
import '../login.css';
import type { AppContext } from '../../../runtime/context.js';
import { useBlock } from '../../../services/blocks/useBlock.js';
import { Button, TextField } from '../../../ui/index.js';
import { COUNTDOWN_IDS, createOTPVerification_Updated } from './model.js';
import type { OTPVerification_UpdatedEvents } from './model.js';
import { otpVerificationTexts } from './texts.js';
import { LoginLanguagePicker } from '../LoginLanguagePicker.js';

export interface OTPVerification_UpdatedProps extends OTPVerification_UpdatedEvents {
  ctx: AppContext;
  Mobilenumber: string;
  Type: string;
  Location: string;
  ReferalCode: string;
}

/** `QV_PHONE_CW.MAIN_LOGIN_FLOW.OTPVerification_Updated`. */
export function OTPVerification_Updated({ ctx, Mobilenumber, Type, Location, ReferalCode, EventOTPVerify }: OTPVerification_UpdatedProps) {
  // Inputs and events go in as separate objects, and the factory takes both from useBlock instead
  // of closing over the props.
  const m = useBlock(
    (inputs, events) => createOTPVerification_Updated(ctx, inputs, events),
    { Mobilenumber, Type, Location, ReferalCode },
    { EventOTPVerify },
  );
  // Reading the locale signal while rendering redraws the labels when the picker changes the
  // language.
  const t = otpVerificationTexts.in(m.locale.value);
  return (
    <section class="login-block">
      <LoginLanguagePicker
        id="LanguagePicker2"
        label={t.languageLabel}
        value={m.LanguageCode.value}
        languages={m.Languages.value}
        onChange={(code) => void m.LanguageOnChange(code)}
      />
      <h2 class="login-block__title">{t.title}</h2>
      <p class="login-block__intro">
        {t.intro} <strong>{m.Mobilenumber.value}</strong>
      </p>
      <form
        class="login-block__form"
        noValidate
        onSubmit={(e) => {
          // Enter in the field and a press of the button both arrive here. Without this line the
          // browser would submit the form itself and reload the page.
          e.preventDefault();
          void m.VerifyOnClick();
        }}
      >
        <TextField
          id="Input_OTP"
          label={t.codeLabel}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={5}
          value={m.OTP_Box.value}
          onInput={m.OTP_BoxOnInput}
          onKeyUp={() => m.Input_OTPOnKeyup()}
        />
        <Button type="submit" block disabled={!m.IsVerifyEnable.value} loading={m.isBusy.value} loadingLabel={t.loading}>
          {t.verify}
        </Button>
      </form>
      <p class="login-block__countdown" aria-live="off">
        {t.resendIn}{' '}
        <span class="login-block__time">
          <span id={COUNTDOWN_IDS.minutes}>{m.countdown[COUNTDOWN_IDS.minutes].value}</span>{' '}
          <span id={COUNTDOWN_IDS.seconds}>{m.countdown[COUNTDOWN_IDS.seconds].value}</span>
        </span>
      </p>
      <Button variant="text" block disabled={!m.IsResendEnable.value} onClick={() => m.ResendOnClick()}>
        {t.resend}
      </Button>
    </section>
  );
}
