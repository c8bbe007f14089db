// The bank details typed in on the DigiLocker road: each field filtered as
// it is typed, the IFSC tested, the account checked by the back end, which
// counts the attempts. A refusal shows in the popup; closing it sends the
// partner back to the verification once the attempts are spent. A field
// that keeps the form from being sent says why on the field itself.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { pickMessage } from '../../../../services/messages.js';
import { filterAccountNumber, filterIFSC, filterPrintedHolderName, isValidIFSC } from '../../../../services/bankForm.js';
import { isAccountNumber } from '../../../registration/checks.js';
import { formField, markInvalid, requireFilled, typed } from '../../../registration/blocks/manualForm.js';
import type { FormField } from '../../../registration/blocks/manualForm.js';
import { manualFormTexts } from '../../../registration/blocks/manualFormTexts.js';
import { ATTEMPTS_SPENT, ChequeManualValidationDigilockerWrap, GetMessages } from './calls.js';
import { bankDetailsManualDigiTexts } from './texts.js';

export interface BankDetailsManualDigiInputs {
  Email: string;
  PartyId: number;
  UserloginId: number;
  /** The partner's mobile number. */
  Username: string;
  IsEKYC: boolean;
}

export interface BankDetailsManualDigiEvents {
  /** The account was verified; always with True. */
  Success?(IsSuccess: boolean): void | Promise<void>;
  /** The attempts are spent. */
  RedirectToVerificationPage?(): void | Promise<void>;
}

export interface BankDetailsManualDigiModel {
  readonly Name: FormField;
  readonly AccountNumber: FormField;
  readonly IFSCCode: FormField;
  readonly IsIFSCValid: ReadonlySignal<boolean>;
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly VerificationCount: ReadonlySignal<number>;
  readonly IsErrorShow: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly AllowedVerificationCount: ReadonlySignal<number>;
  readonly LanguageCode: ReadonlySignal<Locale>;
  /** The catalogue entries and the allowed attempts are in (or their fetch failed). */
  readonly ready: Promise<void>;
  Input_NameOnKeyup(value: string): void;
  Input_AccounNumberOnKeyup(value: string): void;
  Input_IFSC(value: string): void;
  SaveOnClick(): Promise<void>;
  ErrorMessagePopUpClose(): Promise<void>;
  bind(inputs: Partial<BankDetailsManualDigiInputs>): void;
  dispose(): void;
}

interface Form {
  ctx: AppContext;
  scope: Scope;
  copies: InputCopies<BankDetailsManualDigiInputs>;
  events: BankDetailsManualDigiEvents;
  Name: FormField;
  AccountNumber: FormField;
  IFSCCode: FormField;
  IsIFSCValid: Signal<boolean>;
  IsLoading: Signal<boolean>;
  VerificationCount: Signal<number>;
  IsErrorShow: Signal<boolean>;
  ErrorMessage: Signal<string>;
  List: Signal<readonly Message[]>;
  AllowedVerificationCount: Signal<number>;
  /** `AllowedVerificationCount` came with a fetch that answered. */
  allowedKnown: boolean;
  /** The code of the last refusal. */
  refusal: string;
  LanguageCode: Signal<Locale>;
}

async function fetchMessages(f: Form): Promise<void> {
  const LanguageCode = await readStoredLanguage(f.ctx, { defaultMax: 1 });
  const answer = await f.ctx.call(GetMessages, { inputs: {}, variables: { LanguageCode } });
  f.List.value = answer.List;
  f.AllowedVerificationCount.value = answer.AllowedVerificationCount;
  f.allowedKnown = true;
}

/**
 * Closing the refusal's popup: back to the verification once the attempts
 * are spent. The allowed number must be known to tell: when the first fetch
 * failed it is asked for again (a failure of that goes up the chain), and
 * without it only a refusal for spent attempts leads back.
 */
async function popupClose(f: Form, ready: Promise<void>): Promise<void> {
  f.IsErrorShow.value = false;
  await ready;
  if (!f.allowedKnown) await f.scope.run(() => fetchMessages(f));
  const spent = f.allowedKnown ? f.VerificationCount.peek() >= f.AllowedVerificationCount.peek() : f.refusal === ATTEMPTS_SPENT;
  if (spent) await raise(f.events.RedirectToVerificationPage);
}

/** The form may go: every field filled, the account number and the IFSC of their forms; else the fields say why. */
function formValid(f: Form): boolean {
  const t = manualFormTexts.in(f.LanguageCode.peek());
  if (!requireFilled([f.Name, f.AccountNumber, f.IFSCCode], t.required)) return false;
  if (!isAccountNumber(f.AccountNumber.value.peek())) markInvalid(f.AccountNumber, t.invalidAccount);
  if (!f.IsIFSCValid.peek()) markInvalid(f.IFSCCode, t.invalidIfsc);
  return f.AccountNumber.valid.peek() && f.IFSCCode.valid.peek();
}

/** `ErrorMessage`: the refusal in the popup; the back end's own text only goes to the log. */
function showRefusal(f: Form, ErrorCode: string, Error: string): void {
  f.ctx.log.error('UploadError', `DigiLocker Cheque PartyId : ${f.copies.values.PartyId.peek()}Error : ( ${ErrorCode}: ${Error} )`);
  const locale = f.LanguageCode.peek();
  f.ErrorMessage.value = ErrorCode === ATTEMPTS_SPENT ? pickMessage(f.List.peek(), 'ERR028', locale) : bankDetailsManualDigiTexts.in(locale).refused;
  f.IsErrorShow.value = true;
}

async function save(f: Form): Promise<void> {
  if (f.IsLoading.peek() || !formValid(f)) return;
  const v = f.copies.values;
  f.IsLoading.value = true;
  try {
    const answer = await f.ctx.call(ChequeManualValidationDigilockerWrap, {
      Email: v.Email.peek(),
      PartyId: v.PartyId.peek(),
      Location: '',
      UserLoginId: v.UserloginId.peek(),
      MobileNumber: v.Username.peek(),
      AccountNumber: f.AccountNumber.value.peek(),
      Name: f.Name.value.peek().trim(),
      IFSCCode: f.IFSCCode.value.peek().toUpperCase(),
      IsEKYC: v.IsEKYC.peek(),
    });
    f.VerificationCount.value = answer.VerificationCount;
    f.refusal = answer.ErrorCode;
    if (answer.ErrorCode !== '') showRefusal(f, answer.ErrorCode, answer.Error);
    else await raise(f.events.Success, true);
  } finally {
    f.IsLoading.value = false;
  }
}

export function createBankDetailsManualDigi(
  ctx: AppContext,
  inputs: Partial<BankDetailsManualDigiInputs> = {},
  events: BankDetailsManualDigiEvents = {},
): BankDetailsManualDigiModel {
  const scope = ctx.scope();
  const f: Form = {
    ctx,
    scope,
    copies: inputCopies<BankDetailsManualDigiInputs>({ Email: '', PartyId: 0, UserloginId: 0, Username: '', IsEKYC: false }, inputs),
    events,
    Name: formField(),
    AccountNumber: formField(),
    IFSCCode: formField(),
    IsIFSCValid: signal<boolean>(false),
    IsLoading: signal<boolean>(false),
    VerificationCount: signal(0),
    IsErrorShow: signal<boolean>(false),
    ErrorMessage: signal(''),
    List: signal<readonly Message[]>([]),
    AllowedVerificationCount: signal(0),
    allowedKnown: false,
    refusal: '',
    // The app's language signal: the form's texts follow a change at once.
    LanguageCode: ctx.locale,
  };
  const ready = scope.run(() => fetchMessages(f)).then(() => undefined);
  return {
    Name: f.Name,
    AccountNumber: f.AccountNumber,
    IFSCCode: f.IFSCCode,
    IsIFSCValid: f.IsIFSCValid,
    IsLoading: f.IsLoading,
    VerificationCount: f.VerificationCount,
    IsErrorShow: f.IsErrorShow,
    ErrorMessage: f.ErrorMessage,
    AllowedVerificationCount: f.AllowedVerificationCount,
    LanguageCode: f.LanguageCode,
    ready,
    Input_NameOnKeyup: (value) => typed(f.Name, filterPrintedHolderName(value)),
    Input_AccounNumberOnKeyup: (value) => typed(f.AccountNumber, filterAccountNumber(value)),
    Input_IFSC(value) {
      typed(f.IFSCCode, filterIFSC(value.trim()));
      f.IsIFSCValid.value = isValidIFSC(f.IFSCCode.value.peek());
    },
    SaveOnClick: () => scope.run(() => save(f)).then(() => undefined),
    ErrorMessagePopUpClose: () => scope.run(() => popupClose(f, ready)).then(() => undefined),
    bind: f.copies.bind,
    dispose: () => scope.dispose(),
  };
}
