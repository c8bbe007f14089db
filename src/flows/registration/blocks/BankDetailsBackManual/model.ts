// The bank account typed in: the holder's name, the account number and the
// IFSC, kept upper-cased and trimmed as it is typed.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { filterAccountNumber, filterIFSC } from '../../../../services/bankForm.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { isAccountNumber, validateIFSC } from '../../checks.js';
import { createFormFrame, formField, markInvalid, nameFilter, requireFilled, submitEntry, typed } from '../manualForm.js';
import type { FormErrorEvents, FormField, FormFrame } from '../manualForm.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { CHECK_REFUSED, DOCUMENT_CODES } from '../../messageCodes.js';
import { ChequeManualValidationWrapper, GetMessages } from './calls.js';

/**
 * `Username` is sent as `MobileNumber`. There are no starting values for the name, account or
 * IFSC, so this form opens empty, unlike the Aadhaar forms.
 */
export interface BankDetailsBackManualInputs {
  UserloginId: number;
  PartyId: number;
  Username: string;
  Email: string;
  IsEKYC: boolean;
}

export interface BankDetailsBackManualEvents extends FormErrorEvents {
  /** Always with True. */
  Success?(IsSuccess: boolean): void | Promise<void>;
}

export interface BankDetailsBackManualModel {
  readonly frame: FormFrame;
  readonly Name: FormField;
  readonly AccountNumber: FormField;
  readonly IFSCCode: FormField;
  /**
   * Judges the code as it stands in the box after each change; the error mark on `IFSCCode`
   * appears only with a save.
   */
  readonly IsIFSCValid: ReadonlySignal<boolean>;
  NameOnKeyup(value: string): void;
  AccountNumberOnKeyup(value: string): void;
  IFSCCodeOnChange(value: string): void;
  SaveOnClick(): Promise<void>;
  bind(inputs: Partial<BankDetailsBackManualInputs>): void;
  dispose(): void;
}

export function createBankDetailsBackManual(
  ctx: AppContext,
  inputs: Partial<BankDetailsBackManualInputs> = {},
  events: BankDetailsBackManualEvents = {},
): BankDetailsBackManualModel {
  const frame = createFormFrame(ctx, GetMessages);
  const copies = inputCopies<BankDetailsBackManualInputs>({ UserloginId: 0, PartyId: 0, Username: '', Email: '', IsEKYC: false }, inputs);
  const v = copies.values;
  // Made without an input copy behind them: binding new inputs while the partner types leaves
  // these three fields alone.
  const Name = formField();
  const AccountNumber = formField();
  const IFSCCode = formField();
  // False matches the empty box at the start. Only `IFSCCodeOnChange` updates it, and the save
  // trusts it, so a code written to the field by another way would be judged by an old result.
  const IsIFSCValid = signal(false);
  const t = () => manualFormTexts.in(frame.LanguageCode.peek());

  const SaveOnClick = () =>
    frame.saving(async () => {
      // Runs before the format checks, so that an empty box is reported as missing and not as
      // wrong.
      if (!requireFilled([Name, AccountNumber, IFSCCode], t().required)) return;
      // Neither format check returns at once: with both a bad account number and a bad IFSC, both
      // fields are marked in the same save.
      if (!isAccountNumber(AccountNumber.value.peek())) markInvalid(AccountNumber, t().invalidAccount);
      if (!IsIFSCValid.peek()) markInvalid(IFSCCode, t().invalidIfsc);
      // Reads the marks set just above; one bad field is enough to stop before the call.
      if (!AccountNumber.valid.peek() || !IFSCCode.valid.peek()) return;
      await submitEntry(ctx, frame, events, {
        logLabel: 'Cheque',
        // One code gets a message of its own for a refused account; every other refusal shows
        // ERR004.
        refusalCode: (code) => (code === CHECK_REFUSED ? DOCUMENT_CODES.accountRefused : 'ERR004'),
        PartyId: v.PartyId.peek(),
        // The values are read as the call is made. Upper-casing the IFSC again changes nothing for
        // a code that came through `IFSCCodeOnChange`.
        call: () =>
          ctx.call(ChequeManualValidationWrapper, {
            Email: v.Email.peek(),
            PartyId: v.PartyId.peek(),
            Location: '',
            UserLoginId: v.UserloginId.peek(),
            MobileNumber: v.Username.peek(),
            AccountNumber: AccountNumber.value.peek(),
            Name: Name.value.peek().trim(),
            IFSCCode: IFSCCode.value.peek().toUpperCase(),
            IsEKYC: v.IsEKYC.peek(),
          }),
        // The event's argument is fixed at true; a refusal goes through `Error` and its message
        // instead.
        succeeded: () => raise(events.Success, true),
      });
    });

  return {
    frame,
    Name,
    AccountNumber,
    IFSCCode,
    IsIFSCValid,
    NameOnKeyup: (value) => typed(Name, nameFilter(value)),
    AccountNumberOnKeyup: (value) => typed(AccountNumber, filterAccountNumber(value)),
    // The order matters: the filter writes the field first, then the check reads it back. "
    // sbin0001234  " becomes "SBIN0001234" and passes; checked raw, the blanks would still be in
    // it. "sbin1" becomes "SBIN1" and sets the flag to false.
    IFSCCodeOnChange(value) {
      typed(IFSCCode, filterIFSC(value));
      IsIFSCValid.value = validateIFSC(IFSCCode.value.peek());
    },
    SaveOnClick,
    bind: copies.bind,
    dispose: () => frame.scope.dispose(),
  };
}
