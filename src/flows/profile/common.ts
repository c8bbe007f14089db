// Small steps the profile flow's blocks share: the mobile-number rule of the
// forms, the countdown's texts, the one-time code's request, and the logout.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { AppContext } from '../../runtime/context.js';
import { pickMessage } from '../../services/messages.js';
import { mobileDigits } from '../../services/mobileDigits.js';
import type { Message } from '../../records/core/replies.js';
import { DEFAULT_TRANSITION } from '../../runtime/router.js';
import type { ServerActionDecl } from '../../runtime/calls.js';
import { readStoredLanguage } from '../../services/language.js';
import { CheckSMSCount_Updated, SMSSend } from '../../services/otp.js';
import { mobilenumberValidation } from '../../services/scripts/mobile.js';
import { clearLocalSession, LOGIN_URL } from '../../shell/session.js';
import { RemoveFeedback } from '../../services/device.js';
import { words } from './words.js';

/** What the number rule makes of a typed number: not yet 10 characters, or tested. */
export type NumberVerdict = 'incomplete' | 'valid' | 'invalid';

/** A number is tested only once it has exactly 10 characters. */
export function numberVerdict(text: string): NumberVerdict {
  if (text.length !== 10) return 'incomplete';
  return mobilenumberValidation(text) ? 'valid' : 'invalid';
}

/** What a mobile-number field keeps of the typed text: the number's ten digits (mobileDigits). */
export function numberInput(typed: string): string {
  return mobileDigits(typed);
}

/** Digits of a one-time code. */
export const CODE_LENGTH = 5;

/** A typed code as the field keeps it: at most 5 characters. */
export function codeInput(typed: string): string {
  return typed.slice(0, CODE_LENGTH);
}

/** How often the countdowns redraw. */
export const COUNTDOWN_TICK_MS = 1000;
/** How long Resend waits after a code was sent. */
export const RESEND_DELAY_MS = 30_000;

/** "N mm" and "N ss" of a remaining time: minutes in total, seconds within the minute. */
export function countdownTexts(remainingMs: number): { minutes: string; seconds: string } {
  const ms = Math.max(0, remainingMs);
  return { minutes: `${Math.floor(ms / 60_000)} mm`, seconds: `${Math.floor(ms / 1000) % 60} ss` };
}

/** The first entry of `code` in the list, "" when there is none. */
export function messageOf(list: readonly Message[], code: string): string {
  return list.find((m) => m.Code === code)?.Message ?? '';
}

export interface CodeRequest {
  MobileNumber: string;
  /** The message type (`OTP_MESSAGE_TYPE`). */
  Type: string;
  PartyId: number;
  Location: string;
}

/**
 * Has the back end send a one-time code to the number through the code
 * service: its count check, then the code itself. "" once the SMS is on its
 * way, else the reason to show.
 */
export async function requestCode(ctx: Pick<AppContext, 'call'>, req: CodeRequest): Promise<string> {
  const count = await CheckSMSCount_Updated(ctx, { MobileNumber: req.MobileNumber, Type: req.Type });
  if (!count.IsAllowed) return count.Response.Status || count.Error;
  const { Error } = await SMSSend(ctx, {
    MobileNumber: req.MobileNumber,
    Location: req.Location,
    Partyid: req.PartyId,
    Type: req.Type,
    IsSmsenable: true,
  });
  return Error.ErrorCode === '' ? '' : Error.ErrorMessage;
}

/** Ends the session on the back end, forgets the partner on the phone and opens the sign-in screen. */
export async function logOut(ctx: AppContext, doLogout: ServerActionDecl<{}, {}>): Promise<void> {
  // Whatever the unregistration answers, the logout goes on.
  await ctx.device.push.unregister();
  await ctx.call(doLogout);
  clearLocalSession(ctx);
  ctx.nav.goTo(LOGIN_URL, { transition: DEFAULT_TRANSITION });
}

/** Focus requests of a form: the view moves the focus to the field named, once. */
export interface FocusRequest {
  field: string;
  /** Changes with every request, so a second request for the same field is seen. */
  seq: number;
}

/** A screen opens in the partner's stored language. */
export function openInStoredLanguage(ctx: AppContext, scope: { run<T>(steps: () => T | Promise<T>): Promise<T | undefined> }): void {
  void scope.run(() => readStoredLanguage(ctx));
}

/** What the forms' number rule works on: the form's record, its number flag, its messages and its focus requests. */
export interface NumberRuleParts {
  record: Signal<{ MobileNo: string }>;
  IsEnable: Signal<boolean>;
  MessageList: ReadonlySignal<readonly Message[]>;
  focus: Signal<FocusRequest | null>;
}

/**
 * The nominee and reference forms' number rule, on every change: a valid
 * 10-digit number counts; one that fails is emptied, the ERR001 entry says
 * so and the field takes the focus; any other length, or an emptied
 * number, no longer counts.
 */
export function formNumberRule(ctx: Pick<AppContext, 'feedback' | 'locale'>, parts: NumberRuleParts) {
  const setNumber = (MobileNo: string) => {
    parts.record.value = { ...parts.record.peek(), MobileNo };
  };
  return async (typed: string): Promise<void> => {
    const number = numberInput(typed);
    setNumber(number);
    const verdict = numberVerdict(number);
    parts.IsEnable.value = verdict === 'valid';
    if (verdict !== 'invalid') return;
    setNumber('');
    ctx.feedback.error(pickMessage(parts.MessageList.peek(), 'ERR001', ctx.locale.peek()));
    await RemoveFeedback(ctx);
    parts.focus.value = { field: 'NomineeMobileNo', seq: (parts.focus.peek()?.seq ?? 0) + 1 };
  };
}

/**
 * A form's word on a number begun but short of its ten digits, which keeps
 * Save off: said once the partner leaves the field, and taken back at the
 * next change, while the partner types.
 */
export function shortNumberNote(ctx: Pick<AppContext, 'locale'>, record: ReadonlySignal<{ MobileNo: string }>) {
  const left = signal(false);
  return {
    error: computed(() => {
      const number = record.value.MobileNo;
      return left.value && number !== '' && numberVerdict(number) === 'incomplete' ? words.in(ctx.locale.value).tenDigits : '';
    }),
    left() {
      left.value = true;
    },
    changed() {
      left.value = false;
    },
  };
}

/** The rows of a list with expandable rows, and each row's form, made once per row as listed. */
export function rowForms<R, F>(rows: () => readonly R[], formOf: (row: R) => F) {
  const forms = new Map<number, { row: R; form: F }>();
  return (index: number): F => {
    const row = rows()[index];
    const kept = forms.get(index);
    if (kept && kept.row === row) return kept.form;
    const form = formOf(row);
    forms.set(index, { row, form });
    return form;
  };
}

/** The list with the row's `IsShowSubticket` inverted. */
export function toggledRow<R extends { IsShowSubticket: boolean }>(rows: readonly R[], index: number): R[] {
  return rows.map((r, i) => (i === index ? { ...r, IsShowSubticket: !r.IsShowSubticket } : r));
}
