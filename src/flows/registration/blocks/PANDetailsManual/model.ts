// The PAN card typed in or corrected: the PAN, kept to capitals and digits
// as it is typed, the father's name and the date of birth. Save asks the back
// end only for a PAN that `validatePancard` accepts, and says so otherwise.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { validatePancard } from '../../checks.js';
import { createFormFrame, dateEntry, formField, markInvalid, nameFilter, pickDate, requireFilled, submitEntry, typed } from '../manualForm.js';
import type { DateEntry, FormErrorEvents, FormField, FormFrame } from '../manualForm.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { CHECK_REFUSED, DOCUMENT_CODES } from '../../messageCodes.js';
import { GetMessages, PANManualValidationWrapper } from './calls.js';

export interface PANDetailsManualInputs {
  UserloginId: number;
  PartyId: number;
  Email: string;
  IsEKYC: boolean;
  PANNumber: string;
  DateText: string;
  FatherName: string;
}

export interface PANDetailsManualEvents extends FormErrorEvents {
  Success?(): void | Promise<void>;
}

export interface PANDetailsManualModel {
  readonly frame: FormFrame;
  readonly PANNumber: FormField;
  readonly FatherName: FormField;
  readonly DateOfBirth: DateEntry;
  readonly ISPANValid: ReadonlySignal<boolean>;
  Input_PANNumberOnKeyup(value: string): void;
  FatherNameOnInput(value: string): void;
  DateOfBirthOnClick(): void;
  CloseCalendar(): void;
  DatePickerOnSelect(date: string): void;
  SaveOnClick(): Promise<void>;
  bind(inputs: Partial<PANDetailsManualInputs>): void;
  dispose(): void;
}

/** A PAN as typed: upper-cased first, so that no letter is lost, then capitals and digits only, 10 at most. */
export function panFilter(value: string): string {
  return value.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 10);
}

export function createPANDetailsManual(ctx: AppContext, inputs: Partial<PANDetailsManualInputs> = {}, events: PANDetailsManualEvents = {}): PANDetailsManualModel {
  const frame = createFormFrame(ctx, GetMessages);
  const copies = inputCopies<PANDetailsManualInputs>({ UserloginId: 0, PartyId: 0, Email: '', IsEKYC: false, PANNumber: '', DateText: '', FatherName: '' }, inputs);
  const v = copies.values;
  const PANNumber = formField(v.PANNumber);
  const FatherName = formField(v.FatherName);
  const DateOfBirth = dateEntry(v.DateText);
  // The hub's starting PAN is checked as it comes.
  const ISPANValid = signal(v.PANNumber.peek() !== '' && validatePancard(v.PANNumber.peek()));
  const t = () => manualFormTexts.in(frame.LanguageCode.peek());

  const SaveOnClick = () =>
    frame.saving(async () => {
      if (!requireFilled([PANNumber, FatherName, DateOfBirth.text], t().required)) return;
      if (!ISPANValid.peek()) {
        markInvalid(PANNumber, t().invalidPan);
        return;
      }
      await submitEntry(ctx, frame, events, {
        logLabel: 'PAN',
        // The tax department's refusal is told as such: the PAN or the father's name is to be checked.
        refusalCode: (code) => (code === CHECK_REFUSED ? DOCUMENT_CODES.panRefused : 'ERR004'),
        PartyId: v.PartyId.peek(),
        call: () =>
          ctx.call(PANManualValidationWrapper, {
            Email: v.Email.peek(),
            PartyId: v.PartyId.peek(),
            Location: '',
            UserLoginId: v.UserloginId.peek(),
            PANNumber: PANNumber.value.peek(),
            IsEKYC: v.IsEKYC.peek(),
            FatherName: FatherName.value.peek().trim(),
            DateOfBirth: DateOfBirth.text.value.peek(),
          }),
        succeeded: () => raise(events.Success),
      });
    });

  return {
    frame,
    PANNumber,
    FatherName,
    DateOfBirth,
    ISPANValid,
    Input_PANNumberOnKeyup(value) {
      typed(PANNumber, panFilter(value));
      ISPANValid.value = validatePancard(PANNumber.value.peek());
    },
    FatherNameOnInput: (value) => typed(FatherName, nameFilter(value)),
    DateOfBirthOnClick() {
      DateOfBirth.open.value = true;
    },
    CloseCalendar() {
      DateOfBirth.open.value = false;
    },
    DatePickerOnSelect: (date) => pickDate(DateOfBirth, date, t().required),
    SaveOnClick,
    bind(next) {
      if (copies.bind(next).includes('PANNumber')) ISPANValid.value = validatePancard(v.PANNumber.peek());
    },
    dispose: () => frame.scope.dispose(),
  };
}
