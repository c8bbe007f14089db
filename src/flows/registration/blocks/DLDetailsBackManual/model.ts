// The licence back typed in or corrected: the number, the date of birth and
// the issue date start from what the hub read off the licence. A number not
// of a licence's form is marked on its field, as on the front's form, before
// the back end is asked.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { DLEssential } from '../../../../services/records/kyc.js';
import { isLicenceNumber } from '../../checks.js';
import { createFormFrame, dateEntry, formField, licenceDates, markInvalid, requireFilled, submitEntry, typed } from '../manualForm.js';
import type { FormField, FormFrame, LicenceDates } from '../manualForm.js';
import { manualFormTexts } from '../manualFormTexts.js';
import type { LicenceFormEvents } from '../DLDetailsFrontManual/model.js';
import { DLBackManualValidationWrapper, GetMessages } from './calls.js';

export interface DLDetailsBackManualInputs {
  UserloginId: number;
  PartyId: number;
  Email: string;
  IsEKYC: boolean;
  DLNumber: string;
  /**
   * Both dates are "dd/MM/yyyy" text, as the fields show them: "12/08/1996" is 12 August.
   */
  DateText: string;
  IssueDateText: string;
  HasHelperRole: boolean;
}

export interface DLDetailsBackManualModel extends LicenceDates {
  readonly frame: FormFrame;
  readonly DLNumber: FormField;
  /**
   * Limits the length only. Whether the characters make a licence number is judged on saving.
   */
  DLNumberOnKeyup(value: string): void;
  SaveOnClick(): Promise<void>;
  bind(inputs: Partial<DLDetailsBackManualInputs>): void;
  dispose(): void;
}

/**
 * Builds the form on the host's values: each field is laid over the matching input copy, so an
 * edit overwrites that copy and saving reads the copies. The inputs without a field, such as
 * `PartyId` and `IsEKYC`, just travel along with the call.
 */
export function createDLDetailsBackManual(
  ctx: AppContext,
  inputs: Partial<DLDetailsBackManualInputs> = {},
  events: LicenceFormEvents = {},
): DLDetailsBackManualModel {
  const frame = createFormFrame(ctx, GetMessages);
  const copies = inputCopies<DLDetailsBackManualInputs>(
    { UserloginId: 0, PartyId: 0, Email: '', IsEKYC: false, DLNumber: '', DateText: '', IssueDateText: '', HasHelperRole: false },
    inputs,
  );
  const v = copies.values;
  // The field works on the `v.DLNumber` signal itself, not on a second one. The save below relies
  // on this when it reads `v.DLNumber` for the typed number.
  const DLNumber = formField(v.DLNumber);
  // A function, so that each error text is looked up in the language in force when it is needed,
  // not the one at creation.
  const t = () => manualFormTexts.in(frame.LanguageCode.peek());
  const dates = licenceDates(dateEntry(v.DateText), dateEntry(v.IssueDateText), () => t().required);
  const { DateOfBirth, IssueDate } = dates;

  const SaveOnClick = () =>
    frame.saving(async () => {
      // All three fields must pass here before the number's form is looked at; a failure ends the
      // save with nothing sent.
      if (!requireFilled([DLNumber, DateOfBirth.text, IssueDate.text], t().required)) return;
      if (!isLicenceNumber(DLNumber.value.peek())) {
        markInvalid(DLNumber, t().invalidLicence);
        return;
      }
      // Taken once, before the call: the back end checks and `Success` receives the same three
      // values, even if a field is edited while the answer is awaited. No picture is given, so
      // `DLFrontBase64` is raised as "".
      const essentials = DLEssential.make({ DlNumber: v.DLNumber.peek(), IssueDate: v.IssueDateText.peek(), DateOfBirth: v.DateText.peek() });
      await submitEntry(ctx, frame, events, {
        logLabel: 'DLBack',
        PartyId: v.PartyId.peek(),
        call: () =>
          ctx.call(DLBackManualValidationWrapper, {
            Email: v.Email.peek(),
            PartyId: v.PartyId.peek(),
            Location: '',
            UserLoginId: v.UserloginId.peek(),
            DLNumber: essentials.DlNumber,
            DateOfBirth: essentials.DateOfBirth,
            Issuedate: essentials.IssueDate,
            IsEKYC: v.IsEKYC.peek(),
            HasHelperRole: v.HasHelperRole.peek(),
          }),
        succeeded: () => raise(events.Success, essentials),
      });
    });

  return {
    frame,
    DLNumber,
    ...dates,
    // Cut at 20 characters, as the licence holds no more.
    DLNumberOnKeyup: (value) => typed(DLNumber, value.slice(0, 20)),
    SaveOnClick,
    bind: copies.bind,
    dispose: () => frame.scope.dispose(),
  };
}
