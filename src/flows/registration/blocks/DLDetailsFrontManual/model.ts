// The licence front typed in: its number, the holder's date of birth and
// the issue date. The issue date travels to the back end too, which checks
// what it keeps.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { DLEssential } from '../../../../services/records/kyc.js';
import { isLicenceNumber, isoDate } from '../../checks.js';
import { createFormFrame, dateEntry, formField, licenceDates, markInvalid, requireFilled, submitEntry, typed } from '../manualForm.js';
import type { FormErrorEvents, FormField, FormFrame, LicenceDates } from '../manualForm.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { DLFrontManualValidationWrapper, GetMessages } from './calls.js';

/**
 * Holds no number or dates, unlike the licence-back form's inputs: here the holder types
 * everything, and the host gives only who it is for and two flags.
 */
export interface DLDetailsFrontManualInputs {
  UserloginId: number;
  PartyId: number;
  IsEKYC: boolean;
  HasHelperRole: boolean;
}

/**
 * Shared with the licence-back form, which raises the same events.
 */
export interface LicenceFormEvents extends FormErrorEvents {
  /** The licence's essentials as typed, with no picture. */
  Success?(DLEssential: DLEssential): void | Promise<void>;
}

export interface DLDetailsFrontManualModel extends LicenceDates {
  readonly frame: FormFrame;
  readonly DLNumber: FormField;
  DLNumberOnKeyup(value: string): void;
  SaveOnClick(): Promise<void>;
  bind(inputs: Partial<DLDetailsFrontManualInputs>): void;
  dispose(): void;
}

/** A licence number as typed: capitals, digits, blanks and hyphens, 20 at most. */
export function licenceFilter(value: string): string {
  // The order matters. Capitals come first, because the pattern would otherwise strip small
  // letters; the cut comes last, so that removed characters don't use up the 20. "ka01/2016
  // 0001234" becomes "KA012016 0001234", 16 characters.
  return value.toUpperCase().replace(/[^A-Z0-9 -]/g, '').slice(0, 20);
}

export function createDLDetailsFrontManual(
  ctx: AppContext,
  inputs: Partial<DLDetailsFrontManualInputs> = {},
  events: LicenceFormEvents = {},
): DLDetailsFrontManualModel {
  const frame = createFormFrame(ctx, GetMessages);
  const copies = inputCopies<DLDetailsFrontManualInputs>({ UserloginId: 0, PartyId: 0, IsEKYC: false, HasHelperRole: false }, inputs);
  const v = copies.values;
  // Starts empty and belongs to no input copy, so the save reads the field itself for the number,
  // and likewise the date entries for the dates.
  const DLNumber = formField();
  const t = () => manualFormTexts.in(frame.LanguageCode.peek());
  const dates = licenceDates(dateEntry(), dateEntry(), () => t().required);
  const { DateOfBirth, IssueDate } = dates;

  const SaveOnClick = () =>
    frame.saving(async () => {
      // The three fields are checked together first; only then is the number's form judged, and a
      // failure of either ends the save before the back end is asked.
      if (!requireFilled([DLNumber, DateOfBirth.text, IssueDate.text], t().required)) return;
      if (!isLicenceNumber(DLNumber.value.peek())) {
        markInvalid(DLNumber, t().invalidLicence);
        return;
      }
      // One set of values serves both the call and `Success`, so what the host receives is what
      // the back end accepted, even if a field changes during the wait.
      const essentials = DLEssential.make({ DlNumber: DLNumber.value.peek(), IssueDate: IssueDate.text.value.peek(), DateOfBirth: DateOfBirth.text.value.peek() });
      await submitEntry(ctx, frame, events, {
        logLabel: 'DLFront',
        PartyId: v.PartyId.peek(),
        call: () =>
          ctx.call(DLFrontManualValidationWrapper, {
            PartyId: v.PartyId.peek(),
            Location: '',
            UserLoginId: v.UserloginId.peek(),
            DLNumber: essentials.DlNumber,
            DateOfBirth: essentials.DateOfBirth,
            IsEKYC: v.IsEKYC.peek(),
            HasHelperRole: v.HasHelperRole.peek(),
            Issuedate: essentials.IssueDate,
          }),
        // Passed as a function for `submitEntry` to call, since the host must hear of the
        // essentials only once the back end has agreed.
        succeeded: () => raise(events.Success, essentials),
      });
    });

  return {
    frame,
    DLNumber,
    ...dates,
    DLNumberOnKeyup: (value) => typed(DLNumber, licenceFilter(value)),
    // Stands after `...dates` so that it replaces the handler of the same name from the spread;
    // placed before it, it would be lost. On opening, it also sets the entry's date from the text
    // shown, so "02/08/1996" gives 1996-08-02.
    DateOfBirthOnClick() {
      DateOfBirth.open.value = true;
      DateOfBirth.date.value = isoDate(DateOfBirth.text.value.peek());
    },
    SaveOnClick,
    bind: copies.bind,
    // The form opens no scope of its own; the frame's is the one to end.
    dispose: () => frame.scope.dispose(),
  };
}
