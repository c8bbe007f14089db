// What the driver's and the helper's punch blocks share: their fetches of an
// earlier open punch-in and of their messages, one step at a time under the
// busy flag once the messages are in, the error popup's text, the two
// popups' buttons, and the refresh that follows a change of the host's inputs.
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { Message } from '../../../records/core/replies.js';
import type { AppContext } from '../../../runtime/context.js';
import type { Scope } from '../../../runtime/scope.js';
import type { InputCopies } from '../../../services/blocks/inputs.js';

export interface PunchPopupState {
  IsShowLoaded: Signal<boolean>;
  IsError: Signal<boolean>;
  ErrorMessage: Signal<string>;
  IsLocationUnavailableError: Signal<boolean>;
}

/** Each block's own calls behind the shared fetches, at its own addresses. */
export interface PunchFetches {
  /** `GetPreviousPunchInData`, at most one row. */
  previousPunchIn(): Promise<{ List: readonly unknown[] }>;
  /** `GetMessage` in `LanguageCode`. */
  messages(LanguageCode: string): Promise<{ List: readonly Message[] }>;
}

export interface PunchFetchState {
  HasEarlierOpenPunch: Signal<boolean>;
  Messages: Signal<readonly Message[]>;
}

/** Whether a punch-in of an earlier day is still open. */
export async function fetchPreviousPunchIn(s: PunchFetchState, calls: PunchFetches): Promise<void> {
  const { List } = await calls.previousPunchIn();
  s.HasEarlierOpenPunch.value = List.length > 0;
}

/**
 * The block's messages in the partner's language: the interface's, which the
 * language screen sets with the stored one. Read from it, the page needs no
 * SQL engine to show its punches.
 */
export async function fetchMessages(ctx: Pick<AppContext, 'locale'>, s: PunchFetchState, calls: PunchFetches): Promise<void> {
  s.Messages.value = (await calls.messages(ctx.locale.peek())).List;
}

/**
 * The punches of a block: one at a time under its busy flag, and a punch
 * tapped before the block's messages are in waits for them, so that its
 * outcome is said in the catalogue's words, not a stand-in.
 */
export function punchSteps(scope: Scope, s: Pick<PunchPopupState, 'IsShowLoaded'>, messagesIn: Promise<void>) {
  return (fn: () => Promise<void>): Promise<void> =>
    scope
      .run(() =>
        busy(s, async () => {
          await messagesIn.catch(() => undefined);
          await fn();
        }),
      )
      .then(() => undefined);
}

/** One step at a time, with the busy flag up until it ends, failed or not. */
export async function busy(s: Pick<PunchPopupState, 'IsShowLoaded'>, steps: () => Promise<void>): Promise<void> {
  if (s.IsShowLoaded.peek()) return;
  s.IsShowLoaded.value = true;
  try {
    await steps();
  } finally {
    s.IsShowLoaded.value = false;
  }
}

/** The error popup with this text. */
export function fail(s: Pick<PunchPopupState, 'IsError' | 'ErrorMessage'>, text: string): void {
  s.ErrorMessage.value = text;
  s.IsError.value = true;
}

/** The error popup's close and the location popup's Okay. */
export function popupHandlers(ctx: Pick<AppContext, 'device'>, s: PunchPopupState) {
  return {
    CloseErrorMessagePopUp() {
      s.IsError.value = false;
      s.IsLocationUnavailableError.value = false;
    },
    async OkayOnClickHandler() {
      s.IsLocationUnavailableError.value = false;
      await ctx.device.geolocation.openLocationSettings();
    },
  };
}

/** Takes the host's values; a change of any of them runs `refresh`. */
export function bindRefreshing<T extends object>(copies: InputCopies<T>, refresh: () => void) {
  return (next: Partial<T>) => {
    const changed = (Object.keys(next) as (keyof T)[]).some((k) => next[k] !== undefined && !Object.is(next[k], copies.values[k].peek()));
    copies.bind(next);
    if (changed) refresh();
  };
}

/** The block's inputs as they stand: what its fetches carry. */
export function peekAll<T extends object>(values: { readonly [K in keyof T]: ReadonlySignal<T[K]> }): T {
  const out = {} as T;
  for (const k of Object.keys(values) as (keyof T)[]) out[k] = values[k].peek();
  return out;
}
