// The code block: the partner types the code the SMS brought, the back end
// checks it, and a countdown decides when Resend is offered. The typed code
// lives in the input's value alone: it is sent to Verify_Updated and never
// stored, logged or carried by another call.

import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { LanguageData } from '../../../records/core/masters.js';
import type { Configuration, Message } from '../../../records/core/replies.js';
import type { AppContext } from '../../../runtime/context.js';
import { formatDateTime } from '../../../runtime/i18n.js';
import type { Locale } from '../../../runtime/i18n.js';
import { RemoveFeedback } from '../../../services/device.js';
import { openingLanguage, writeLanguageAndFetchMessages } from '../../../services/language.js';
import { findMessage, pickMessage } from '../../../services/messages.js';
import { CheckSMSCount_Updated, SendSMSForDifferentStage } from '../../../services/otp.js';
import { runCountdown } from '../../../services/blocks/countdown.js';
import { inputCopies } from '../../../services/blocks/inputs.js';
import { GetMaster, GetMastersLanguage, GetMessages, OTP_CONFIGURATION, OTP_MESSAGE_CODES, Verify_Updated, VERIFY_REFUSAL } from './calls.js';
import { otpVerificationTexts } from './texts.js';

export interface OTPVerification_UpdatedInputs {
  Mobilenumber: string;
  /** The login type: the message type of the code sent ("LOGIN", "REGISTRATION"). */
  Type: string;
  Location: string;
  ReferalCode: string;
}

export interface OTPVerification_UpdatedEvents {
  /** The back end has confirmed the typed code. */
  EventOTPVerify?(): void | Promise<void>;
}

/** The ids of the countdown's two text elements. */
export const COUNTDOWN_IDS = Object.freeze({ minutes: 'OTPTimerMinutes', seconds: 'OTPTimerSeconds' });

/** `Btntype` of the countdown that ends in Resend. */
export const RESEND = 'RESEND';

/** Digits of a code. */
export const CODE_LENGTH = 5;

/** How often the countdown redraws: often enough for whole seconds, without keeping the phone busy. */
export const COUNTDOWN_TICK_MS = 250;

/** Resend waits this long when the back end names no delay. */
export const DEFAULT_RESEND_SECONDS = 30;

/** Longest countdown: the display shows minutes and seconds only. */
const MAX_COUNTDOWN_MS = 59 * 60_000 + 59_000;

/** "N mm" and "N ss" of a remaining time: whole minutes within the hour, whole seconds within the minute. */
export function countdownTexts(remainingMs: number): { minutes: string; seconds: string } {
  const ms = Math.max(0, remainingMs);
  return { minutes: `${Math.floor(ms / 60_000) % 60} mm`, seconds: `${Math.floor(ms / 1000) % 60} ss` };
}

export interface OTPVerification_UpdatedModel {
  readonly OTP_Box: ReadonlySignal<string>;
  readonly IsVerifyEnable: ReadonlySignal<boolean>;
  readonly IsResendEnable: ReadonlySignal<boolean>;
  readonly LanguageCode: ReadonlySignal<string>;
  readonly Languages: ReadonlySignal<readonly LanguageData[]>;
  readonly Messagelist: ReadonlySignal<readonly Message[]>;
  readonly Messagelist2: ReadonlySignal<readonly Message[]>;
  readonly Configuration: ReadonlySignal<readonly Configuration[]>;
  /** What each countdown element shows, by its id. */
  readonly countdown: { readonly [id: string]: ReadonlySignal<string> };
  readonly isBusy: ReadonlySignal<boolean>;
  readonly Mobilenumber: ReadonlySignal<string>;
  readonly locale: ReadonlySignal<Locale>;
  /** The opening fetches and their after-fetch steps are done (or failed). */
  readonly ready: Promise<void>;
  OTP_BoxOnInput(value: string): void;
  Input_OTPOnKeyup(): void;
  Timer(Time: string, SecondId: string, MinId: string, Flag: boolean, Btntype: string): void;
  EnableDisablebutton(Flag?: boolean, Btntype?: string): void;
  LanguageOnChange(code: string): Promise<void>;
  VerifyOnClick(): Promise<void>;
  ResendOnClick(): Promise<void>;
  bind(inputs: Partial<OTPVerification_UpdatedInputs>): void;
  dispose(): void;
}

export function createOTPVerification_Updated(
  ctx: AppContext,
  inputs: Partial<OTPVerification_UpdatedInputs> = {},
  events: OTPVerification_UpdatedEvents = {},
): OTPVerification_UpdatedModel {
  const scope = ctx.scope();
  const copies = inputCopies<OTPVerification_UpdatedInputs>({ Mobilenumber: '', Type: '', Location: '', ReferalCode: '' }, inputs);
  const v = copies.values;
  const OTP_Box = signal('');
  const IsVerifyEnable = signal(false);
  const IsResendEnable = signal(false);
  const LanguageCode = signal('');
  const Languages = signal<readonly LanguageData[]>([]);
  const Messagelist = signal<readonly Message[]>([]);
  const Messagelist2 = signal<readonly Message[]>([]);
  const Config = signal<readonly Configuration[]>([]);
  const isBusy = signal(false);
  const countdown: Record<string, Signal<string>> = {
    [COUNTDOWN_IDS.minutes]: signal(''),
    [COUNTDOWN_IDS.seconds]: signal(''),
  };

  // The messages of the language last chosen, else those fetched at opening.
  const messages = () => (Messagelist2.peek().length > 0 ? Messagelist2.peek() : Messagelist.peek());
  // A message asked for before the first fetch has answered waits for it,
  // rather than showing the stand-in text.
  const message = async (code: string, fallback?: string) => {
    if (!findMessage(messages(), code)) await opening.first;
    return pickMessage(messages(), code, ctx.locale.peek(), fallback);
  };

  const busy = async (steps: () => Promise<void>): Promise<void> => {
    isBusy.value = true;
    try {
      await steps();
    } finally {
      isBusy.value = false;
    }
  };

  // ---- the countdown -------------------------------------------------------

  let stopCountdown: () => void = () => undefined;

  const EnableDisablebutton = (Flag = false, Btntype = ''): void => {
    if (Btntype === RESEND) IsResendEnable.value = Flag;
    else IsVerifyEnable.value = Flag;
  };

  const show = (id: string, text: string) => {
    const s = countdown[id];
    if (s) s.value = text;
  };

  const Timer = (Time: string, SecondId: string, MinId: string, Flag: boolean, Btntype: string): void => {
    // One countdown at a time.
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
      () => EnableDisablebutton(Flag, Btntype),
    );
  };

  const resendSeconds = (): number => {
    const value = Number(Config.peek().find((c) => c.Code === OTP_CONFIGURATION.resendSeconds)?.Value1);
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_RESEND_SECONDS;
  };

  /** The wait for Resend, from now. */
  const startResendCountdown = () => {
    const ms = Math.min(resendSeconds() * 1000, MAX_COUNTDOWN_MS);
    IsResendEnable.value = false;
    Timer(formatDateTime(new Date(Date.now() + ms)), COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, true, RESEND);
  };

  // ---- opening -------------------------------------------------------------

  // The stored language sets the picker and the locale; GetMaster then brings
  // the messages in it and the wait for Resend, which starts counting.
  let counting = false;
  const opening = openingLanguage(ctx, scope.run, async (code) => {
    try {
      LanguageCode.value = code;
      ctx.locale.value = code;
      const out = await ctx.call(GetMaster, { inputs: {}, variables: { LanguageCode: code } });
      Messagelist.value = out.Messagelist;
      Config.value = out.Configuration;
    } finally {
      // Without the back end's delay the default one counts: Resend never stays out of reach.
      if (!counting) startResendCountdown();
      counting = true;
    }
  });

  const afterGetMastersLanguage = scope.run(async () => {
    const { Language2 } = await ctx.call(GetMastersLanguage, { inputs: {}, variables: { LanguageCode: LanguageCode.peek() } });
    Languages.value = Language2;
  });

  // ---- the code ------------------------------------------------------------

  // Verify is offered exactly while the code has its length: deleting a digit takes it away again.
  const Input_OTPOnKeyup = () => {
    IsVerifyEnable.value = OTP_Box.peek().length === CODE_LENGTH;
  };

  const LanguageOnChange = async (code: string): Promise<void> => {
    await scope.run(async () => {
      LanguageCode.value = code;
      Messagelist2.value = await writeLanguageAndFetchMessages(ctx, code, OTP_MESSAGE_CODES, GetMessages);
    });
  };

  const refuse = async (code: string, fallback?: string) => {
    ctx.feedback.error(await message(code, fallback));
    await RemoveFeedback(ctx);
  };

  const VerifyOnClick = async (): Promise<void> => {
    const typed = OTP_Box.peek();
    if (isBusy.peek() || !IsVerifyEnable.peek() || typed.length !== CODE_LENGTH) return;
    await scope.run(() =>
      // Busy until the host has signed the partner in: a second tap cannot check the used code again.
      busy(async () => {
        const answer = await ctx.call(Verify_Updated, { Mobilenumber: v.Mobilenumber.peek(), OTP: '', EnteredOTP: typed });
        if (answer.IsOTPVerified) {
          await events.EventOTPVerify?.();
          return;
        }
        OTP_Box.value = '';
        IsVerifyEnable.value = false;
        await refuse(answer.Code || VERIFY_REFUSAL.wrong, answer.Error);
        // Nothing left to check: a new code is the only way on, so it is offered at once.
        if (answer.Code === VERIFY_REFUSAL.unusable) {
          stopCountdown();
          show(COUNTDOWN_IDS.minutes, '0 mm');
          show(COUNTDOWN_IDS.seconds, '0 ss');
          IsResendEnable.value = true;
        }
      }),
    );
  };

  const ResendOnClick = async (): Promise<void> => {
    if (isBusy.peek() || !IsResendEnable.peek()) return;
    await scope.run(() =>
      busy(async () => {
        IsResendEnable.value = false;
        let sent = false;
        try {
          const MobileNumber = v.Mobilenumber.peek();
          const Type = v.Type.peek();
          const count = await CheckSMSCount_Updated(ctx, { MobileNumber, Type });
          if (!count.IsAllowed) {
            await refuse(count.Error === '' ? count.Response.Code : 'ERR004', count.Error === '' ? count.Response.Status : undefined);
            return;
          }
          const out = await SendSMSForDifferentStage(ctx, { SendSMS: { MobileNumber }, Type, Location: v.Location.peek() });
          if (!out.IsSent) {
            await refuse('ERR004');
            return;
          }
          sent = true;
        } finally {
          // A resend that did not happen may be tried again.
          if (!sent) IsResendEnable.value = true;
        }
        OTP_Box.value = '';
        IsVerifyEnable.value = false;
        ctx.feedback.success(otpVerificationTexts.in(ctx.locale.peek()).resent);
        await RemoveFeedback(ctx);
        startResendCountdown();
      }),
    );
  };

  return {
    OTP_Box,
    IsVerifyEnable,
    IsResendEnable,
    LanguageCode,
    Languages,
    Messagelist,
    Messagelist2,
    Configuration: Config,
    countdown,
    isBusy: computed(() => isBusy.value),
    Mobilenumber: v.Mobilenumber,
    locale: ctx.locale,
    ready: Promise.all([opening.settled, afterGetMastersLanguage]).then(() => undefined),
    OTP_BoxOnInput(value) {
      OTP_Box.value = value.replace(/\D/g, '').slice(0, CODE_LENGTH);
      Input_OTPOnKeyup();
    },
    Input_OTPOnKeyup,
    Timer,
    EnableDisablebutton,
    LanguageOnChange,
    VerifyOnClick,
    ResendOnClick,
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
