// QV_PHONE_CW.TarvexEarning.TarvexAlternetNumber: up to two alternate
// mobile numbers. A new number is proved with a one-time code before it can
// be saved; the numbers must differ. A number counts as verified while its
// text is the stored one or the one the back end has just verified.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { contact_detail } from '../../../../records/tables/party.js';
import type { AppContext } from '../../../../runtime/context.js';
import { GetLocationDetails, RemoveFeedback } from '../../../../services/device.js';
import { CreateUpdateAlternateMobile as SaveFirstNumber } from '../../../../services/onboarding.js';
import { OTP_MESSAGE_TYPE } from '../../../../services/otp.js';
import { readStoredLanguage } from '../../../../services/language.js';
import type { Message, Response } from '../../../../records/core/index.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { FROM_PROFILE, OK_CODE } from '../../codeCalls.js';
import { CODE_LENGTH, codeInput, numberInput, numberVerdict, RESEND_DELAY_MS, requestCode } from '../../common.js';
import type { FocusRequest } from '../../common.js';
import { CreateUpdateAlternateMobile, FetchMessages, GetAlternateMobileFromDB, ValidateAlternetMobile, Verify } from './calls.js';

export interface TarvexAlternetNumberInputs {
  PartyId: number;
  UserLoginId: number;
  RoleCode: string;
}

export interface TarvexAlternetNumberEvents {
  Success?(): unknown;
}

/** The block's feedback texts: fixed English ones, the same in every language. */
export const ALTERNATE_FEEDBACK = Object.freeze({
  invalid: 'Please enter valid mobile number',
  different: 'Please enter two different mobile number',
  verifyFirst: 'Please verify number before submit',
  saved: 'Data submitted successfully',
});

/** One of the two numbers. */
export interface AlternateNumber {
  /** The row as loaded; its `text_value` is the number typed. */
  readonly ContactDetails: Signal<contact_detail>;
  /** The stored text: the row's `text_value` at the last load. */
  readonly Stored: Signal<string>;
  /** The text the back end verified last ("" while none). */
  readonly VerifiedFor: Signal<string>;
  /** A new number is pending: 10 characters, other than the stored text. */
  readonly IsVerifyClicked: Signal<boolean>;
  /**
   * The code as typed, cut to five characters by codeInput.
   */
  readonly ReceivedOTP: Signal<string>;
  readonly IsSentOTP: Signal<boolean>;
  /**
   * False from each sent code until RESEND_DELAY_MS, 30 seconds, has passed.
   */
  readonly IsResendEnable: Signal<boolean>;
  /**
   * The code last sent for checking, kept so that the same one is not sent twice; "" when a check
   * may run again.
   */
  readonly LastCheckedCode: Signal<string>;
  readonly IsVerified: ReadonlySignal<boolean>;
}

function numberState(): AlternateNumber {
  const ContactDetails = signal(contact_detail.create());
  const Stored = signal('');
  const VerifiedFor = signal('');
  return {
    ContactDetails,
    Stored,
    VerifiedFor,
    IsVerifyClicked: signal(false),
    ReceivedOTP: signal(''),
    IsSentOTP: signal(false),
    IsResendEnable: signal(false),
    LastCheckedCode: signal(''),
    // A number typed back to its stored text counts as verified too.
    IsVerified: computed(() => {
      const text = ContactDetails.value.text_value;
      // Without the test for "", an emptied field would count as verified whenever nothing had
      // been verified: with 9000001431 stored, text "" would equal VerifiedFor "".
      return text === Stored.value || (VerifiedFor.value !== '' && text === VerifiedFor.value);
    }),
  };
}

export interface TarvexAlternetNumberModel {
  readonly numbers: readonly [AlternateNumber, AlternateNumber];
  readonly MessageList: ReadonlySignal<readonly Message[]>;
  readonly IsBusy: ReadonlySignal<boolean>;
  readonly focus: ReadonlySignal<FocusRequest | null>;
  readonly ready: Promise<void>;
  AlternateNoOnChange(which: 0 | 1, typed: string): Promise<void>;
  SendCodeOnClick(which: 0 | 1): Promise<void>;
  OTPInputOnKeyup(which: 0 | 1, typed: string): Promise<void>;
  VerifyOnClick(which: 0 | 1): Promise<void>;
  SubmitOnClick(): Promise<void>;
  bind(inputs: Partial<TarvexAlternetNumberInputs>): void;
  dispose(): void;
}

type Copies = ReturnType<typeof inputCopies<TarvexAlternetNumberInputs>>;

/**
 * Assigns a new object because a signal notifies its readers only when its value changes identity;
 * writing into the row in place would not redraw the field.
 */
const setText = (n: AlternateNumber, text: string) => {
  n.ContactDetails.value = { ...n.ContactDetails.peek(), text_value: text };
};

async function errorFeedback(ctx: AppContext, text: string): Promise<void> {
  ctx.feedback.error(text);
  await RemoveFeedback(ctx);
}

/** The number rule, on each change of a number's input. */
async function AlternateNoOnChange(ctx: AppContext, n: AlternateNumber, typed: string, focusOn: () => void): Promise<void> {
  const text = numberInput(typed);
  setText(n, text);
  // A stored number needs no code, and an unfinished one cannot have one yet. With nine characters
  // typed the number is not pending, but IsVerified is false too, so Submit still refuses it.
  if (text === n.Stored.peek() || text.length !== 10) {
    n.IsVerifyClicked.value = false;
    return;
  }
  // The reset runs only on the step from not pending to pending, so a repeated event for a pending
  // number keeps its code entry open. A number verified earlier and then retyped becomes pending
  // again and needs a new code.
  if (!n.IsVerifyClicked.peek()) {
    n.IsVerifyClicked.value = true;
    n.VerifiedFor.value = '';
    n.ReceivedOTP.value = '';
    n.LastCheckedCode.value = '';
    n.IsSentOTP.value = false;
  }
  if (numberVerdict(text) === 'valid') return;
  // A failing number is emptied and its pending state undone before the message is shown; the
  // focus moves only once errorFeedback has settled.
  setText(n, '');
  n.IsVerifyClicked.value = false;
  await errorFeedback(ctx, ALTERNATE_FEEDBACK.invalid);
  focusOn();
}

/** The back end's judgement of the pending number, then its code. */
async function SendCode(ctx: AppContext, copies: Copies, n: AlternateNumber, other: AlternateNumber, location: string, scopeTimer: (fn: () => void) => void): Promise<void> {
  // Read once, so the number judged and the number the code goes to are the same even if the field
  // changes during the calls.
  const text = n.ContactDetails.peek().text_value;
  if (!n.IsVerifyClicked.peek() || numberVerdict(text) !== 'valid') return;
  // Compared with the other field as typed, not as stored, and before any call is made, so equal
  // numbers cost no SMS.
  if (text === other.ContactDetails.peek().text_value) return errorFeedback(ctx, ALTERNATE_FEEDBACK.different);
  const { Response: judged } = await ctx.call(ValidateAlternetMobile, { MobileNo: text, PartyId: copies.values.PartyId.peek(), FromProfile: FROM_PROFILE.alternate });
  if (judged.Code !== OK_CODE) return errorFeedback(ctx, judged.Status);
  // requestCode answers "" on success and the reason otherwise, so any non-empty text means that
  // no code is on its way.
  const refused = await requestCode(ctx, { MobileNumber: text, Type: OTP_MESSAGE_TYPE.alternateMobile, PartyId: copies.values.PartyId.peek(), Location: location });
  if (refused) return errorFeedback(ctx, refused);
  // Reached only after the number was accepted and the SMS requested. A resend passes here too, so
  // the typed code and the memory of the last check are cleared for the new code.
  n.IsSentOTP.value = true;
  n.ReceivedOTP.value = '';
  n.LastCheckedCode.value = '';
  n.IsResendEnable.value = false;
  scopeTimer(() => {
    n.IsResendEnable.value = true;
  });
}

async function VerifyNumber(ctx: AppContext, copies: Copies, n: AlternateNumber, location: string): Promise<void> {
  const code = n.ReceivedOTP.peek();
  const text = n.ContactDetails.peek().text_value;
  // Typing the fifth character and clicking Verify both lead here. A code the back end has refused
  // stays in LastCheckedCode, so clicking again with it does nothing until the code is changed or
  // a new one is sent.
  if (!n.IsSentOTP.peek() || code.length !== CODE_LENGTH || code === n.LastCheckedCode.peek()) return;
  // Set before the call, so a second event for the same code is turned away while the first check
  // is still running.
  n.LastCheckedCode.value = code;
  const out = await ctx
    .call(Verify, { Mobilenumber: text, OTP: '', EnteredOTP: code, Location: location, RoleCode: copies.values.RoleCode.peek() })
    .catch((e: unknown) => {
      // No verdict came: the same code may be checked again.
      n.LastCheckedCode.value = '';
      // Rethrown so that the verdict lines below are skipped and the failure reaches the scope.run
      // around this call.
      throw e;
    });
  if (out.Response.Code !== OK_CODE) return errorFeedback(ctx, out.Response.Status || out.Error);
  // The text was read before the call, so the verdict belongs to the number that was checked and
  // not to anything typed since.
  n.VerifiedFor.value = text;
  n.IsVerifyClicked.value = false;
}

/** Both rows are saved and both replies read; a refusal says why and stops. */
async function SubmitOnClick(ctx: AppContext, copies: Copies, numbers: readonly [AlternateNumber, AlternateNumber], events: TarvexAlternetNumberEvents): Promise<void> {
  const [first, second] = numbers;
  const a = first.ContactDetails.peek().text_value;
  const b = second.ContactDetails.peek().text_value;
  // Two empty fields are equal as well, so at least one number must be filled in.
  if (a === b) return errorFeedback(ctx, ALTERNATE_FEEDBACK.different);
  // An empty number passes without verification, because emptying a field is how a stored number
  // is removed.
  if ((a !== '' && !first.IsVerified.peek()) || (b !== '' && !second.IsVerified.peek())) return errorFeedback(ctx, ALTERNATE_FEEDBACK.verifyFirst);
  const UserLoginId = copies.values.UserLoginId.peek();
  const replies: Response[] = [];
  // The saves run one after the other: a refused first row means the second is never sent, while a
  // refused second row comes after the first was already accepted.
  replies.push((await SaveFirstNumber(ctx, { ContactDetails: first.ContactDetails.peek(), UserLoginId })).Response);
  if (replies[0].Code !== OK_CODE) return errorFeedback(ctx, replies[0].Status);
  // The second row goes too when it was emptied, so that the stored number is removed.
  replies.push((await ctx.call(CreateUpdateAlternateMobile, { ContactDetails: second.ContactDetails.peek(), UserLoginId })).Response);
  if (replies[1].Code !== OK_CODE) return errorFeedback(ctx, replies[1].Status);
  ctx.feedback.success(ALTERNATE_FEEDBACK.saved);
  // Reached only when both replies carry OK_CODE.
  await raise(events.Success);
}

export function createTarvexAlternetNumber(ctx: AppContext, inputs: Partial<TarvexAlternetNumberInputs> = {}, events: TarvexAlternetNumberEvents = {}): TarvexAlternetNumberModel {
  const scope = ctx.scope();
  const copies = inputCopies<TarvexAlternetNumberInputs>({ PartyId: 0, UserLoginId: 0, RoleCode: '' }, inputs);
  // The same two state objects serve for the block's whole life; a reload writes into them, so
  // views may hold on to them.
  const numbers = [numberState(), numberState()] as const;
  const MessageList = signal<readonly Message[]>([]);
  const IsBusy = signal(false);
  const focus = signal<FocusRequest | null>(null);
  const location = signal('');

  /** After each fetch: the rows replace what was typed, and a stored number counts as verified. */
  async function load(): Promise<void> {
    const v = copies.values;
    const out = await ctx.call(GetAlternateMobileFromDB, { inputs: { PartyId: v.PartyId.peek(), UserLoginId: v.UserLoginId.peek(), RoleCode: v.RoleCode.peek() }, variables: {} });
    // The order matters: index 0 is the first number, and Submit saves each of the two through a
    // different action.
    [out.ContactDetails1FromDB, out.ContactDetails2romDB].forEach((row, i) => {
      const n = numbers[i];
      n.ContactDetails.value = contact_detail.copy(row);
      n.Stored.value = row.text_value;
      n.VerifiedFor.value = row.text_value;
      n.IsVerifyClicked.value = false;
      n.IsSentOTP.value = false;
      n.ReceivedOTP.value = '';
    });
  }

  // The three loads run side by side, and ready waits for all of them. Within the second, the
  // language must be read first because the catalogue is fetched in it.
  const ready = Promise.all([
    scope.run(load),
    scope.run(async () => {
      const LanguageCode = await readStoredLanguage(ctx, { setLocale: true });
      MessageList.value = (await ctx.call(FetchMessages, { inputs: {}, variables: { LanguageCode } })).MessageList;
    }),
    scope.run(async () => {
      location.value = (await GetLocationDetails(ctx)).Location;
    }),
  ]).then(() => undefined);

  // Drops a second action instead of queueing it. One flag covers both numbers and Submit, so
  // nothing can be submitted while a code is being requested; the finally block frees it after a
  // failure too.
  const busy = async (steps: () => Promise<void>) => {
    if (IsBusy.peek()) return;
    IsBusy.value = true;
    try {
      await steps();
    } finally {
      IsBusy.value = false;
    }
  };
  const focusOn = (which: 0 | 1) => () => {
    // Number 0 gives the field name AlternateNo1, which the view compares with its own; seq grows
    // with each request.
    focus.value = { field: `AlternateNo${which + 1}`, seq: (focus.peek()?.seq ?? 0) + 1 };
  };

  return {
    numbers,
    MessageList,
    IsBusy,
    focus,
    ready,
    AlternateNoOnChange: async (which, typed) => {
      // Not run through busy, so typing is still taken in while a call is under way.
      await scope.run(() => AlternateNoOnChange(ctx, numbers[which], typed, focusOn(which)));
    },
    SendCodeOnClick: async (which) => {
      // The index 1 - which picks the other number: 0 gives 1, and 1 gives 0. The location is read
      // at the click and is still "" if it has not arrived by then.
      await scope.run(() =>
        busy(() => SendCode(ctx, copies, numbers[which], numbers[1 - which], location.peek(), (fn) => void scope.setTimeout(fn, RESEND_DELAY_MS))),
      );
    },
    OTPInputOnKeyup: async (which, typed) => {
      const n = numbers[which];
      // The field is updated at once, outside the scope; only a full code goes on to the check, so
      // 1234 waits and 12345 is sent.
      n.ReceivedOTP.value = codeInput(typed);
      if (n.ReceivedOTP.peek().length === CODE_LENGTH) await scope.run(() => VerifyNumber(ctx, copies, n, location.peek()));
    },
    VerifyOnClick: async (which) => {
      await scope.run(() => VerifyNumber(ctx, copies, numbers[which], location.peek()));
    },
    SubmitOnClick: async () => {
      await scope.run(() => busy(() => SubmitOnClick(ctx, copies, numbers, events)));
    },
    bind(next) {
      // Reloads only if bind reports a change, since a load throws away what the partner has
      // typed.
      if (copies.bind(next).length > 0) void scope.run(load);
    },
    dispose: () => scope.dispose(),
  };
}
