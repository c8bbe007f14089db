/*
 * Shows the form with the two alternate numbers, each drawn by the same entry component from its
 * own state in the model. Typing and clicks go to the model's handlers with the number's index,
 * and the model's signals decide what each entry shows: the verified badge, the button that sends
 * a code, or the code field with Verify and Resend. The one Submit button below serves both
 * numbers and shows the same busy state as the send buttons.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, TextField } from '../../../../ui/index.js';
import { createTarvexAlternetNumber } from './model.js';
import type { AlternateNumber, TarvexAlternetNumberEvents, TarvexAlternetNumberInputs, TarvexAlternetNumberModel } from './model.js';
import { alternateNumberTexts } from './texts.js';
import '../../profile.css';

type Texts = ReturnType<typeof alternateNumberTexts.in>;

function NumberEntry({ m, n, which, t, label }: { m: TarvexAlternetNumberModel; n: AlternateNumber; which: 0 | 1; t: Texts; label: string }) {
  const input = useRef<HTMLInputElement>(null);
  const focus = m.focus.value;
  // Both entries see every request, and only the one whose field name matches takes the focus. The
  // effect depends on the request object, which is new each time, so a second request for the same
  // field works as well.
  useEffect(() => {
    if (focus?.field === `AlternateNo${which + 1}`) input.current?.focus();
  }, [focus]);
  // An empty field with nothing stored counts as verified in the model, so the badge also requires
  // some text.
  const text = n.ContactDetails.value.text_value;
  // Pending alone offers the send button; pending with a code sent offers the code field. Once the
  // number is verified, pending turns false and both disappear.
  const pending = n.IsVerifyClicked.value;
  return (
    <div class="profile-card">
      <div class="profile-inline">
        <TextField
          id={`AlternateNo${which + 1}`}
          label={label}
          type="tel"
          inputMode="numeric"
          value={text}
          inputRef={input}
          onInput={(x) => void m.AlternateNoOnChange(which, x)}
        />
        {text !== '' && n.IsVerified.value ? <span class="profile-badge">{t.verified}</span> : null}
      </div>
      {pending && !n.IsSentOTP.value ? (
        <Button variant="secondary" loading={m.IsBusy.value} onClick={() => m.SendCodeOnClick(which)}>
          {t.sendCode}
        </Button>
      ) : null}
      {pending && n.IsSentOTP.value ? (
        <>
          <TextField
            id={`OTPInput_Atlernate${which + 1}`}
            label={t.code}
            hint={t.codeHint}
            inputMode="numeric"
            autoComplete="one-time-code"
            value={n.ReceivedOTP.value}
            onInput={(x) => void m.OTPInputOnKeyup(which, x)}
          />
          <div class="profile-actions">
            <Button disabled={n.ReceivedOTP.value.length !== 5} onClick={() => m.VerifyOnClick(which)}>
              {t.verify}
            </Button>
            <Button variant="secondary" disabled={!n.IsResendEnable.value} onClick={() => m.SendCodeOnClick(which)}>
              {t.resend}
            </Button>
          </div>
        </>
      ) : null}
    </div>
  );
}

export function TarvexAlternetNumber({ ctx, PartyId, UserLoginId, RoleCode, Success }: TarvexAlternetNumberInputs & TarvexAlternetNumberEvents & { ctx: AppContext }) {
  const m = useBlock((i, e) => createTarvexAlternetNumber(ctx, i, e), { PartyId, UserLoginId, RoleCode }, { Success });
  const t = alternateNumberTexts.in(ctx.locale.value);
  return (
    <form id="Form1" class="profile-section" onSubmit={(e) => e.preventDefault()}>
      <h2>{t.title}</h2>
      <p>{t.intro}</p>
      <NumberEntry m={m} n={m.numbers[0]} which={0} t={t} label={t.first} />
      <NumberEntry m={m} n={m.numbers[1]} which={1} t={t} label={t.second} />
      <Button block loading={m.IsBusy.value} onClick={() => m.SubmitOnClick()}>
        {t.submit}
      </Button>
    </form>
  );
}
