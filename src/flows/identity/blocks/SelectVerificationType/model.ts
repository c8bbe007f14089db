// The choice between verification through DigiLocker and the upload of
// document photos. DigiLocker is offered while the partner's attempts, as
// the back end counts them, are below the site's limit; at the limit the
// block shows ERR056 in its error popup with the help line. The choice
// waits for the attempts to be known: before that nothing counts as used up.
// A fetch of the attempts that fails is asked for again after a short wait,
// longer each time, for as long as the block is shown.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { UserDetailsFlag } from '../../../../records/core/onboarding.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { findMessage, pickMessage } from '../../../../services/messages.js';
import { FetchUsersVerificationFlag, GetMessage } from './calls.js';

export interface SelectVerificationTypeInputs {
  UserLoginId: number;
  PartyId: number;
}

export interface SelectVerificationTypeEvents {
  RedirectToDigiLocker?(): void | Promise<void>;
  RedirectToUploadDocument?(): void | Promise<void>;
}

export interface SelectVerificationTypeModel {
  readonly Flags: ReadonlySignal<UserDetailsFlag>;
  readonly SiteDigilockerAttemptCount: ReadonlySignal<number>;
  /** The attempts are known. */
  readonly FlagsReady: ReadonlySignal<boolean>;
  readonly IsCallError: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly canChooseDigiLocker: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  DigiLockerOnClick(): Promise<void>;
  UploadDocumentOnClick(): Promise<void>;
  ErrorPopupClose(): void;
  bind(inputs: Partial<SelectVerificationTypeInputs>): void;
  dispose(): void;
}

interface ChoiceState {
  ctx: AppContext;
  scope: Scope;
  copies: InputCopies<SelectVerificationTypeInputs>;
  Flags: Signal<UserDetailsFlag>;
  Site: Signal<number>;
  FlagsReady: Signal<boolean>;
  List: Signal<readonly Message[]>;
  Language: Signal<string>;
  flags: Promise<unknown>;
  /** Stops the wait before the next try of a failed fetch of the attempts. */
  cancelRetry: () => void;
}

/** The waits before the attempts are asked for again after a failed fetch; the last one repeats. */
export const FLAGS_RETRY_MS: readonly number[] = Object.freeze([5_000, 10_000, 20_000, 60_000]);

/**
 * The attempts. A failure goes up the error chain the first time; the fetch
 * is then tried again after a wait, and later failures are only logged, so
 * that the DigiLocker choice is not left off until the screen is reopened.
 */
function fetchFlags(s: ChoiceState, retry = 0): Promise<unknown> {
  const fetched = s.scope.run(async () => {
    const { UserLoginId, PartyId } = s.copies.values;
    try {
      const answer = await s.ctx.call(FetchUsersVerificationFlag, { inputs: { UserLoginId: UserLoginId.peek(), PartyId: PartyId.peek() }, variables: {} });
      s.Flags.value = answer.Flags;
      s.Site.value = answer.SiteDigilockerAttemptCount;
      s.FlagsReady.value = true;
    } catch (e) {
      const wait = FLAGS_RETRY_MS[Math.min(retry, FLAGS_RETRY_MS.length - 1)];
      s.cancelRetry();
      s.cancelRetry = s.scope.setTimeout(() => (s.flags = fetchFlags(s, retry + 1)), wait);
      if (retry === 0) throw e;
      s.ctx.log.info('SelectVerificationType', `the attempts could not be fetched again: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  return fetched;
}

async function fetchMessages(s: ChoiceState): Promise<void> {
  // The choice's own texts follow the current locale: the stored language becomes it.
  if (s.Language.peek() === '') s.Language.value = await readStoredLanguage(s.ctx, { defaultMax: 1 });
  s.List.value = (await s.ctx.call(GetMessage, { inputs: {}, variables: { LanguageCode: s.Language.peek() } })).List;
}

async function digiLockerOnClick(s: ChoiceState, events: SelectVerificationTypeEvents, show: (text: string) => void): Promise<void> {
  await s.scope.run(async () => {
    if (!s.FlagsReady.peek()) await s.flags;
    if (!s.FlagsReady.peek()) return;
    if (s.Flags.peek().DigilockerAttemptCount >= s.Site.peek()) {
      if (s.List.peek().length === 0) await fetchMessages(s);
      show(pickMessage(s.List.peek(), 'ERR056', s.ctx.locale.peek(), findMessage(s.List.peek(), 'ERR056')?.Message));
      return;
    }
    await raise(events.RedirectToDigiLocker);
  });
}

export function createSelectVerificationType(
  ctx: AppContext,
  inputs: Partial<SelectVerificationTypeInputs> = {},
  events: SelectVerificationTypeEvents = {},
): SelectVerificationTypeModel {
  const scope = ctx.scope();
  const copies = inputCopies<SelectVerificationTypeInputs>({ UserLoginId: 0, PartyId: 0 }, inputs);
  const s: ChoiceState = {
    ctx,
    scope,
    copies,
    Flags: signal(UserDetailsFlag.create()),
    Site: signal(0),
    FlagsReady: signal(false),
    List: signal<readonly Message[]>([]),
    Language: signal(''),
    flags: Promise.resolve(),
    cancelRetry: () => undefined,
  };
  const IsCallError = signal(false);
  const ErrorMessage = signal('');
  s.flags = fetchFlags(s);
  const messages = scope.run(() => fetchMessages(s));
  return {
    Flags: s.Flags,
    SiteDigilockerAttemptCount: s.Site,
    FlagsReady: s.FlagsReady,
    IsCallError,
    ErrorMessage,
    canChooseDigiLocker: computed(() => s.FlagsReady.value),
    ready: Promise.all([s.flags, messages]).then(() => undefined),
    DigiLockerOnClick: () =>
      digiLockerOnClick(s, events, (text) => {
        ErrorMessage.value = text;
        IsCallError.value = true;
      }),
    UploadDocumentOnClick: async () => void (await scope.run(() => raise(events.RedirectToUploadDocument))),
    ErrorPopupClose() {
      IsCallError.value = false;
    },
    bind(next) {
      // OnParametersChanged: the attempts again, and only they.
      if (copies.bind(next).length === 0) return;
      s.cancelRetry();
      s.flags = fetchFlags(s);
    },
    dispose: () => scope.dispose(),
  };
}
