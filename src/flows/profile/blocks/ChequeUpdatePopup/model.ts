// QV_PHONE_CW.MainFlow.ChequeUpdatePopup: the partner types the new bank
// account; the back end checks it with the bank and counts the attempt. A
// refusal shows in the popup's own error popup; once the back end's count
// reaches the limit, closing the error closes the popup too. A check that
// works says so, in place of the errors of the failed calls before it.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { Message } from '../../../../records/core/index.js';
import type { AppContext } from '../../../../runtime/context.js';
import { filterAccountNumber, filterHolderName, filterIFSC, isValidIFSC } from '../../../../services/bankForm.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { pickMessage } from '../../../../services/messages.js';
import { answeredErrors } from '../../../../services/blocks/answeredErrors.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { BANK_FALLBACK_CODE, ChequeManualValidationProfileUpdate, GetMessages } from './calls.js';
import { chequeUpdateTexts } from './texts.js';

export interface ChequeUpdatePopupInputs {
  IsBankUpdatePopUpShow: boolean;
  PartyId: number;
  UserloginId: number;
  Username: string;
  Email: string;
}

export interface ChequeUpdatePopupEvents {
  Success?(BankAccountNumber: string, IFSCCode: string, BankHolderName: string): unknown;
  ClosePopup?(): unknown;
}

export interface ChequeUpdatePopupModel {
  readonly IsBankUpdatePopUpShow: ReadonlySignal<boolean>;
  readonly Name: ReadonlySignal<string>;
  readonly AccountNumber: ReadonlySignal<string>;
  readonly IFSCCode: ReadonlySignal<string>;
  readonly IsIFSCValid: ReadonlySignal<boolean>;
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly VerficationCount: ReadonlySignal<number>;
  readonly IsErrorShow: ReadonlySignal<boolean>;
  readonly ErrorText: ReadonlySignal<string>;
  readonly SiteValidationCount: ReadonlySignal<number>;
  readonly List: ReadonlySignal<readonly Message[]>;
  /** Save is offered: a valid IFSC, a name and an account number. */
  readonly canSave: ReadonlySignal<boolean>;
  /** The start-up (language, then messages) is done. */
  readonly ready: Promise<void>;
  Input_NameOnKeyup(typed: string): void;
  Input_AccounNumberOnKeyup(typed: string): void;
  Input_IFSC(typed: string): void;
  SaveOnClick(): Promise<void>;
  CancelOnClick(): Promise<void>;
  ErrorMessagePopUpClose(): Promise<void>;
  bind(inputs: Partial<ChequeUpdatePopupInputs>): void;
  dispose(): void;
}

const DEFAULTS: ChequeUpdatePopupInputs = { IsBankUpdatePopUpShow: false, PartyId: 0, UserloginId: 0, Username: '', Email: '' };

export function createChequeUpdatePopup(
  ctx: AppContext,
  inputs: Partial<ChequeUpdatePopupInputs> = {},
  events: ChequeUpdatePopupEvents = {},
): ChequeUpdatePopupModel {
  const scope = ctx.scope();
  const copies = inputCopies(DEFAULTS, inputs);
  const v = copies.values;
  const Name = signal('');
  const AccountNumber = signal('');
  const IFSCCode = signal('');
  const IsIFSCValid = signal(false);
  const IsLoading = signal(false);
  const VerficationCount = signal(0);
  const IsErrorShow = signal(false);
  const ErrorText = signal('');
  const SiteValidationCount = signal(0);
  const List = signal<readonly Message[]>([]);
  const LanguageCode = signal('');

  // The language row first, then the messages and the limit in that language.
  const ready = scope
    .run(async () => {
      LanguageCode.value = await readStoredLanguage(ctx, { defaultMax: 1 });
      const out = await ctx.call(GetMessages, {
        inputs: { PartyId: v.PartyId.peek(), UserloginId: v.UserloginId.peek() },
        variables: { LanguageCode: LanguageCode.peek() },
      });
      List.value = out.List;
      SiteValidationCount.value = out.SiteValidationCount;
    })
    .then(() => undefined);

  const OnParametersChanged = () => {
    IFSCCode.value = '';
    AccountNumber.value = '';
    Name.value = '';
    IsIFSCValid.value = false;
  };

  /** The catalogue entry of the refusal's code, else of ERR004. */
  const ErrorMessage = (ErrorCode: string, Error: string) => {
    const locale = ctx.locale.peek();
    const generic = pickMessage(List.peek(), BANK_FALLBACK_CODE, locale, Error);
    ErrorText.value = pickMessage(List.peek(), ErrorCode, locale, generic);
    IsErrorShow.value = true;
  };

  const canSave = computed(() => IsIFSCValid.value && AccountNumber.value !== '' && Name.value !== '');

  const errors = answeredErrors(ctx.feedback);

  async function SaveOnClick(): Promise<void> {
    if (!canSave.peek() || IsLoading.peek()) return;
    IsLoading.value = true;
    try {
      const out = await ctx.call(ChequeManualValidationProfileUpdate, {
        Email: v.Email.peek(),
        PartyId: v.PartyId.peek(),
        Location: '',
        UserLoginId: v.UserloginId.peek(),
        MobileNumber: v.Username.peek(),
        AccountNumber: AccountNumber.peek(),
        Name: Name.peek(),
        IFSCCode: IFSCCode.peek().toUpperCase(),
      });
      if (out.IsVerifiedSuccess) {
        IsLoading.value = false;
        errors.answered();
        ctx.feedback.success(chequeUpdateTexts.in(ctx.locale.peek()).verified);
        await RemoveFeedback(ctx);
        await raise(events.Success, AccountNumber.peek(), IFSCCode.peek(), out.BeneName);
        return;
      }
      v.IsBankUpdatePopUpShow.value = false;
      VerficationCount.value = out.VerificationCount;
      ErrorMessage(out.ErrorCode, out.Error);
    } finally {
      // A failed call leaves the form as it was, ready for another try.
      IsLoading.value = false;
    }
  }

  return {
    IsBankUpdatePopUpShow: v.IsBankUpdatePopUpShow,
    Name,
    AccountNumber,
    IFSCCode,
    IsIFSCValid,
    IsLoading,
    VerficationCount,
    IsErrorShow,
    ErrorText,
    SiteValidationCount,
    List,
    canSave,
    ready,
    Input_NameOnKeyup(typed) {
      Name.value = filterHolderName(typed);
    },
    Input_AccounNumberOnKeyup(typed) {
      AccountNumber.value = filterAccountNumber(typed);
    },
    Input_IFSC(typed) {
      IFSCCode.value = filterIFSC(typed.trim());
      IsIFSCValid.value = isValidIFSC(IFSCCode.peek());
    },
    SaveOnClick: async () => {
      await errors.attempt(() => scope.run(SaveOnClick));
    },
    CancelOnClick: async () => {
      await scope.run(() => raise(events.ClosePopup));
    },
    ErrorMessagePopUpClose: async () => {
      IsErrorShow.value = false;
      if (VerficationCount.peek() >= SiteValidationCount.peek()) await scope.run(() => raise(events.ClosePopup));
      else v.IsBankUpdatePopUpShow.value = true;
    },
    // Any change of an input by the host clears the form; the attempt count stays.
    bind(next) {
      if (copies.bind(next).length > 0) OnParametersChanged();
    },
    dispose: () => scope.dispose(),
  };
}
