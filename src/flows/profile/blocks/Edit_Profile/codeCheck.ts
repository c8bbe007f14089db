// The editor's new mobile number: the checks before a code is sent, the
// code request with its resend delay and countdown, and the back end's
// verdict on the typed code. The editor never holds the code itself.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { Configuration } from '../../../../records/core/index.js';
import { runCountdown } from '../../../../services/blocks/countdown.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { OTP_MESSAGE_TYPE } from '../../../../services/otp.js';
import { FROM_PROFILE, OK_CODE } from '../../codeCalls.js';
import { codeInput, CODE_LENGTH, countdownTexts, COUNTDOWN_TICK_MS, numberInput, numberVerdict, RESEND_DELAY_MS, requestCode } from '../../common.js';
import { PROFILE_CONFIGURATION } from '../Profile_New/calls.js';
import { ValidateAlternetMobile, ValidateMobileNumber, Verify } from './calls.js';
import type { Editor } from './editor.js';
import { showError, textOf } from './editor.js';
import { editProfileTexts } from './texts.js';

/** The ids of the countdown's two text elements. */
export const COUNTDOWN_IDS = Object.freeze({ minutes: 'OTPTimerMinutes', seconds: 'OTPTimerSeconds' });
/** `btntype` of the countdown that ends with the code, and of the one that ends in Resend. */
export const BUTTON = Object.freeze({ verify: 'VERIFY', resend: 'RESEND' });
/** A code is good this long when the back end names no time. */
export const DEFAULT_CODE_VALIDITY_S = 300;

function createState() {
  return {
    /** The number on file, which needs no code. */
    Registered: signal(''),
    OTPNumber: signal(''),
    ReceivedOTP: signal(''),
    IsVerifyEnable: signal(false),
    IsResendEnable: signal(false),
    IsResendOPTEnable: signal(false),
    CodeSentTo: signal(''),
    VerifiedNumber: signal(''),
    LastCheckedCode: signal(''),
    countdown: { [COUNTDOWN_IDS.minutes]: signal(''), [COUNTDOWN_IDS.seconds]: signal('') } as Record<string, ReturnType<typeof signal<string>>>,
  };
}

type State = ReturnType<typeof createState>;

interface Timers {
  startResendDelay(): void;
  Timer(Time: string, SecondId: string, MinId: string, flag: boolean, btntype: string): void;
  stopCountdown(): void;
  EnableDisablebutton(flag: boolean, btntype: string): void;
}

/** The resend delay and the countdown, both ended with the editor. */
function timersOf(e: Editor, s: State): Timers {
  const scope = e.scope;
  let stopCountdown: () => void = () => undefined;
  let stopResend: () => void = () => undefined;
  const EnableDisablebutton = (flag: boolean, btntype: string) => {
    if (btntype === BUTTON.resend) s.IsResendEnable.value = flag;
    else s.IsVerifyEnable.value = flag;
  };
  const show = (id: string, text: string) => {
    const el = s.countdown[id];
    if (el) el.value = text;
  };
  const Timer = (Time: string, SecondId: string, MinId: string, flag: boolean, btntype: string) => {
    stopCountdown();
    stopCountdown = runCountdown(
      scope,
      Time,
      COUNTDOWN_TICK_MS,
      countdownTexts,
      (t) => {
        show(MinId, t.minutes);
        show(SecondId, t.seconds);
      },
      () => EnableDisablebutton(flag, btntype),
    );
  };
  return {
    EnableDisablebutton,
    Timer,
    stopCountdown: () => stopCountdown(),
    startResendDelay() {
      stopResend();
      s.IsResendOPTEnable.value = false;
      // EnableOTPButton
      stopResend = scope.setTimeout(() => {
        s.IsResendEnable.value = !s.IsResendEnable.peek();
        s.IsResendOPTEnable.value = true;
      }, RESEND_DELAY_MS);
    },
  };
}

/** The reason a new number cannot have a code now, or "". */
async function numberProblem(e: Editor, s: State): Promise<string> {
  const { ctx } = e;
  const t = editProfileTexts.in(ctx.locale.peek());
  const number = s.OTPNumber.peek();
  if (numberVerdict(number) !== 'valid') return textOf(e, 'ERR001', t.invalidNumber);
  if (number === s.Registered.peek()) return textOf(e, 'ERR171', t.sameNumber);
  const { IsValid } = await ctx.call(ValidateMobileNumber, { MobileNumber: number });
  if (!IsValid) return textOf(e, 'ERR170', t.numberTaken);
  const { Response: r } = await ctx.call(ValidateAlternetMobile, {
    MobileNo: number,
    PartyId: e.copies.values.PartyId.peek(),
    FromProfile: FROM_PROFILE.profile,
  });
  return r.Code === OK_CODE ? '' : r.Status || t.numberTaken;
}

function codeValidityMs(configuration: readonly Configuration[]): number {
  const value = Number(configuration.find((c) => c.Code === PROFILE_CONFIGURATION.codeValiditySeconds)?.Value1);
  return (Number.isFinite(value) && value > 0 ? value : DEFAULT_CODE_VALIDITY_S) * 1000;
}

/** The request: the checks, then the code service; the resend delay and the countdown start. */
async function SendOTPOnClick(e: Editor, s: State, timers: Timers, configuration: readonly Configuration[]): Promise<void> {
  const { ctx } = e;
  const problem = await numberProblem(e, s);
  if (problem) return showError(ctx, problem);
  const number = s.OTPNumber.peek();
  const refused = await requestCode(ctx, {
    MobileNumber: number,
    Type: OTP_MESSAGE_TYPE.mobileChange,
    PartyId: e.copies.values.PartyId.peek(),
    Location: e.Location.peek(),
  });
  if (refused) return showError(ctx, refused);
  s.CodeSentTo.value = number;
  s.ReceivedOTP.value = '';
  s.LastCheckedCode.value = '';
  s.IsVerifyEnable.value = true;
  s.IsResendEnable.value = false;
  timers.startResendDelay();
  timers.Timer(new Date(Date.now() + codeValidityMs(configuration)).toISOString(), COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, false, BUTTON.verify);
  ctx.feedback.info(editProfileTexts.in(ctx.locale.peek()).codeSent);
}

/** The check: the back end's verdict on the typed code, once per distinct code. */
async function VerifyOnClick(e: Editor, s: State, timers: Timers): Promise<void> {
  const { ctx } = e;
  const code = s.ReceivedOTP.peek();
  const number = s.OTPNumber.peek();
  if (code.length !== CODE_LENGTH || s.CodeSentTo.peek() !== number || !s.IsVerifyEnable.peek()) return;
  if (code === s.LastCheckedCode.peek()) return;
  s.LastCheckedCode.value = code;
  const out = await ctx
    .call(Verify, { Mobilenumber: number, OTP: '', EnteredOTP: code, Location: e.Location.peek(), RoleCode: e.copies.values.RoleCode.peek() })
    .catch((err: unknown) => {
      // No verdict came: the same code may be checked again.
      s.LastCheckedCode.value = '';
      throw err;
    });
  if (out.Response.Code !== OK_CODE) return showError(ctx, out.Response.Status || out.Error);
  s.VerifiedNumber.value = number;
  s.IsVerifyEnable.value = false;
  timers.stopCountdown();
  ctx.feedback.success(editProfileTexts.in(ctx.locale.peek()).numberVerified);
  await RemoveFeedback(ctx);
}

export type CodeCheck = ReturnType<typeof createCodeCheck>;

/** `configuration`: the profile's configuration values, which may name how long a code is good. */
export function createCodeCheck(e: Editor, configuration: () => readonly Configuration[]) {
  const s = createState();
  const timers = timersOf(e, s);
  const run = (steps: () => Promise<void>) => e.scope.run(steps).then(() => undefined);
  return {
    OTPNumber: s.OTPNumber as ReadonlySignal<string>,
    ReceivedOTP: s.ReceivedOTP as ReadonlySignal<string>,
    IsVerifyEnable: s.IsVerifyEnable as ReadonlySignal<boolean>,
    IsResendEnable: s.IsResendEnable as ReadonlySignal<boolean>,
    IsResendOPTEnable: s.IsResendOPTEnable as ReadonlySignal<boolean>,
    IsCodeSent: computed(() => s.CodeSentTo.value !== '' && s.CodeSentTo.value === s.OTPNumber.value),
    IsNumberVerified: computed(() => s.VerifiedNumber.value !== '' && s.VerifiedNumber.value === s.OTPNumber.value),
    IsNumberChanged: computed(() => s.OTPNumber.value !== s.Registered.value),
    countdown: s.countdown as { readonly [id: string]: ReadonlySignal<string> },
    /** The profile arrived: its number is the one on file and the one shown. */
    onProfile(UserNumber: string) {
      s.Registered.value = UserNumber;
      s.OTPNumber.value = UserNumber;
    },
    registered: () => s.Registered.peek(),
    /** The number the save sends: the one on file, or a new one the back end verified; null for a new one not verified. */
    numberToSave(): string | null {
      const number = s.OTPNumber.peek();
      if (number === s.Registered.peek()) return number;
      return s.VerifiedNumber.peek() === number ? number : null;
    },
    MobileNumberOnChange(typed: string) {
      s.OTPNumber.value = numberInput(typed);
    },
    SendOTPOnClick: () => run(() => SendOTPOnClick(e, s, timers, configuration())),
    // The fifth character starts the check; more than five are cut without one.
    async Input_TextVarOnKeyup(typed: string) {
      if (typed.length > CODE_LENGTH) {
        s.ReceivedOTP.value = codeInput(typed);
        return;
      }
      s.ReceivedOTP.value = typed;
      if (typed.length === CODE_LENGTH) await run(() => VerifyOnClick(e, s, timers));
    },
    VerifyOnClick: () => run(() => VerifyOnClick(e, s, timers)),
    EnableDisablebutton: timers.EnableDisablebutton,
    Timer: timers.Timer,
  };
}
