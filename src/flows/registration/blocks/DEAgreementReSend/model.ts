// QV_PHONE_CW.Agreement.DEAgreementReSend: waits for the e-sign. It asks the
// back end for the status at once and then every 20 seconds, one check at a
// time, and stops at the first "Y". Off the eKYC path a signed first
// agreement allocates the partner to the lead's client, hub and shift first;
// a refused allocation shows the back end's text and stays. A partner past
// the first agreement (an addendum, a rental agreement) keeps the allocation
// the back office gave. The screen is told the stage the partner is at. The
// partner may have the next reminder sent meanwhile.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { ClientAllocation } from '../../../../records/core/allocation.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import { todayIso } from '../../../../ui/dates.js';
import { GetLocationDetails, RemoveFeedback } from '../../../../services/device.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { fetchMessages, pickMessage } from '../../../../services/messages.js';
import type { OnboardStatus } from '../../../../services/records/onboarding.js';
import { isStage, STAGES } from '../../../../services/stages.js';
import { bindChanged, valuesOf } from '../bindInputs.js';
import { AddClientAllocation, FetchUserOnboardStage, GetEsignStatus, GetMessages, RESEND_MESSAGE_CODES, SendNextReminderToUser } from './calls.js';

export interface DEAgreementReSendInputs {
  EmailId: string;
  PartyId: number;
  UserloginId: number;
  IsEKYC: boolean;
}

export interface DEAgreementReSendEvents {
  /**
   * Raised once, with True, when the agreement reads signed (and, off the
   * eKYC path, the partner is allocated), with the onboarding status read
   * then; null on the eKYC path, where none is read.
   */
  Esign?: (IsEsignDone: boolean, Record: OnboardStatus | null) => unknown;
}

/** How often the status is asked for while the block waits. */
export const ESIGN_POLL_MS = 20_000;

export interface DEAgreementReSendModel {
  readonly IsloaderShow: ReadonlySignal<boolean>;
  readonly IsResendShow: ReadonlySignal<boolean>;
  /**
   * The confirmation is shown: a reminder was sent and no later one refused.
   * A refusal leaves `IsResendShow` as it was, but the words "sent" under
   * the refusal of the next would contradict it.
   */
  readonly ResendConfirmed: ReadonlySignal<boolean>;
  readonly Location: ReadonlySignal<string>;
  readonly Messagelist: ReadonlySignal<readonly Message[]>;
  /** The agreement has read signed: nothing is asked any more. */
  readonly Done: ReadonlySignal<boolean>;
  /** The first status check has been answered and acted on. */
  readonly started: Promise<void>;
  /** One status check; nothing while a check is under way or once it is done. */
  OnClick(): Promise<void>;
  ResendOnClick(): Promise<void>;
  bind(inputs: Partial<DEAgreementReSendInputs>): void;
  dispose(): void;
}

interface State {
  IsloaderShow: Signal<boolean>;
  IsResendShow: Signal<boolean>;
  lastRefused: Signal<boolean>;
  Location: Signal<string>;
  Messagelist: Signal<readonly Message[]>;
  Done: Signal<boolean>;
  checking: boolean;
  resending: boolean;
  stopPoll: () => void;
}

type Copies = InputCopies<DEAgreementReSendInputs>;

const carried = (copies: Copies, s: State) => ({
  inputs: valuesOf(copies),
  variables: { IsloaderShow: s.IsloaderShow.peek(), IsResendShow: s.IsResendShow.peek(), Location: s.Location.peek() },
});

async function languageStep(ctx: AppContext, s: State): Promise<void> {
  const code = await readStoredLanguage(ctx, { defaultMax: 50 });
  s.Location.value = (await GetLocationDetails(ctx)).Location;
  s.Messagelist.value = await fetchMessages(ctx, code, RESEND_MESSAGE_CODES, GetMessages);
}

/**
 * The partner's onboarding status, with the allocation it names when the
 * first agreement is what was signed; null when a refused allocation holds
 * the partner here.
 */
async function allocate(ctx: AppContext, copies: Copies, s: State): Promise<OnboardStatus | null> {
  const { Record, SupervisorId } = await ctx.call(FetchUserOnboardStage, carried(copies, s));
  const firstAgreement = isStage({ stage: Record.Stage, innerStage: Record.InternalStage }, STAGES.agreementSigned);
  if (Record.LeadId === 0 || !firstAgreement) return Record;
  const i = valuesOf(copies);
  const { Response } = await ctx.call(AddClientAllocation, {
    ClientAllocation: ClientAllocation.make({
      UserLoginId: i.UserloginId,
      ClientId: Record.ClientId,
      LocationId: Record.DepoesId,
      ClientIdCode: '',
      ShiftCode: Record.Shift_Tc,
      CreatedBy: i.PartyId,
      SupervisorId,
      ReportingDate: todayIso(),
      OldClient: 0,
      OldLocationId: 0,
    }),
  });
  if (Response.Code === '200') return Record;
  ctx.feedback.error(Response.Status);
  return null;
}

/** `GetEsignStatusOnAfterFetch`: acts once, on exactly "Y". */
async function esignCheck(ctx: AppContext, copies: Copies, s: State, events: DEAgreementReSendEvents, value: string): Promise<void> {
  if (value !== 'Y') return;
  s.IsloaderShow.value = true;
  try {
    const ekyc = copies.values.IsEKYC.peek();
    const record = ekyc ? null : await allocate(ctx, copies, s);
    // Signed: there is nothing more to ask, whatever the allocation said.
    s.Done.value = true;
    s.stopPoll();
    if (ekyc || record) await raise(events.Esign, true, record);
  } finally {
    s.IsloaderShow.value = false;
  }
}

/** One check at a time: a tick that finds one under way does nothing. */
async function checkOnce(ctx: AppContext, copies: Copies, s: State, events: DEAgreementReSendEvents): Promise<void> {
  if (s.checking || s.Done.peek()) return;
  s.checking = true;
  try {
    const { IsESign } = await ctx.call(GetEsignStatus, carried(copies, s));
    await esignCheck(ctx, copies, s, events, IsESign.Value);
  } finally {
    s.checking = false;
  }
}

async function resend(ctx: AppContext, copies: Copies, s: State): Promise<void> {
  const i = valuesOf(copies);
  s.resending = true;
  s.IsloaderShow.value = true;
  try {
    const { Error } = await ctx.call(SendNextReminderToUser, { UserloginID: i.UserloginId, PartyId: i.PartyId, Location: s.Location.peek() });
    s.IsloaderShow.value = false;
    s.lastRefused.value = Error !== '';
    if (Error === '') {
      s.IsResendShow.value = true;
      return;
    }
    ctx.log.info('DEAgreementReSend', `reminder refused: ${Error}`);
    ctx.feedback.error(pickMessage(s.Messagelist.peek(), 'ERR027', ctx.locale.peek()));
    await RemoveFeedback(ctx);
  } finally {
    s.resending = false;
    s.IsloaderShow.value = false;
  }
}

export function createDEAgreementReSend(
  ctx: AppContext,
  inputs: Partial<DEAgreementReSendInputs> = {},
  events: DEAgreementReSendEvents = {},
): DEAgreementReSendModel {
  const scope = ctx.scope();
  const copies = inputCopies<DEAgreementReSendInputs>({ EmailId: '', PartyId: 0, UserloginId: 0, IsEKYC: false }, inputs);
  const s: State = {
    IsloaderShow: signal(false),
    IsResendShow: signal(false),
    lastRefused: signal(false),
    Location: signal(''),
    Messagelist: signal<readonly Message[]>([]),
    Done: signal(false),
    checking: false,
    resending: false,
    stopPoll: () => undefined,
  };
  const OnClick = () => scope.run(() => checkOnce(ctx, copies, s, events)).then(() => undefined);

  void scope.run(() => languageStep(ctx, s));
  const started = OnClick();
  // OnReady: the poll, for as long as the block lives or until the agreement reads signed.
  s.stopPoll = scope.setInterval(() => OnClick(), ESIGN_POLL_MS);

  return {
    IsloaderShow: s.IsloaderShow,
    IsResendShow: s.IsResendShow,
    ResendConfirmed: computed(() => s.IsResendShow.value && !s.lastRefused.value),
    Location: s.Location,
    Messagelist: s.Messagelist,
    Done: s.Done,
    started,
    OnClick,
    async ResendOnClick() {
      if (s.resending) return;
      await scope.run(() => resend(ctx, copies, s));
    },
    bind(next) {
      if (!bindChanged(copies, next)) return;
      // OnParametersChanged: the status (with its check), then the stage.
      void scope.run(async () => {
        await checkOnce(ctx, copies, s, events);
        await ctx.call(FetchUserOnboardStage, carried(copies, s));
      });
    },
    dispose: () => scope.dispose(),
  };
}
