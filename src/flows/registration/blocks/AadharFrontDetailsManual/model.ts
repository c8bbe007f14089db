// The Aadhaar front typed in: the name and the number, which must pass
// `checkUID` before the back end checks them.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { checkUID } from '../../checks.js';
import { createFormFrame, digitsFilter, markInvalid, nameFilter, requireFilled, submitEntry, typed, formField } from '../manualForm.js';
import type { FormErrorEvents, FormField, FormFrame } from '../manualForm.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { AadharManualValidationWrapper, GetMessages } from './calls.js';

/**
 * `UserloginId` is sent as `UserLoginId`. `Name` and `AadharNumber` are starting values for the
 * two boxes, which the partner can still change.
 */
export interface AadharFrontDetailsManualInputs {
  UserloginId: number;
  PartyId: number;
  Email: string;
  IsEKYC: boolean;
  AadharNumber: string;
  Name: string;
}

export interface AadharFrontDetailsManualEvents extends FormErrorEvents {
  Success?(): void | Promise<void>;
}

export interface AadharFrontDetailsManualModel {
  readonly frame: FormFrame;
  readonly Name: FormField;
  readonly AadharNumber: FormField;
  /**
   * A hint that follows the number box, kept apart from `AadharNumber.valid`, which carries the
   * error mark set by a save.
   */
  readonly IsAadharValid: ReadonlySignal<boolean>;
  NameOnKeyup(value: string): void;
  AadharNumberOnKeyup(value: string): void;
  AadharNumberOnBlur(): void;
  SaveOnClick(): Promise<void>;
  bind(inputs: Partial<AadharFrontDetailsManualInputs>): void;
  dispose(): void;
}

export function createAadharFrontDetailsManual(
  ctx: AppContext,
  inputs: Partial<AadharFrontDetailsManualInputs> = {},
  events: AadharFrontDetailsManualEvents = {},
): AadharFrontDetailsManualModel {
  const frame = createFormFrame(ctx, GetMessages);
  const copies = inputCopies<AadharFrontDetailsManualInputs>({ UserloginId: 0, PartyId: 0, Email: '', IsEKYC: false, AadharNumber: '', Name: '' }, inputs);
  const v = copies.values;
  // Both fields are built on the input copies, so a form opened with a name and number can be
  // saved without a key being typed.
  const Name = formField(v.Name);
  const AadharNumber = formField(v.AadharNumber);
  // False until the number is typed or its box is left, even when a number came with the inputs.
  // The save therefore does not read this flag.
  const IsAadharValid = signal(false);
  const t = () => manualFormTexts.in(frame.LanguageCode.peek());

  const SaveOnClick = () =>
    frame.saving(async () => {
      // Empty fields are dealt with first, so an empty number gets the "required" text and not the
      // one for a wrong number.
      if (!requireFilled([Name, AadharNumber], t().required)) return;
      // Checked anew, since the flag may still be true from the length alone: "234567890123" has
      // its 12 digits but fails here, and no call is made.
      if (!checkUID(AadharNumber.value.peek())) {
        IsAadharValid.value = false;
        markInvalid(AadharNumber, t().invalidAadhaar);
        return;
      }
      // No `refusalCode` is passed, unlike in the Aadhaar-back and bank forms: a refusal such as
      // "-112" shows ERR004.
      await submitEntry(ctx, frame, events, {
        logLabel: 'AadharFront',
        PartyId: v.PartyId.peek(),
        // The number goes out as filtered, digits only; the name loses its outer blanks here, not
        // while it is typed.
        call: () =>
          ctx.call(AadharManualValidationWrapper, {
            Email: v.Email.peek(),
            PartyId: v.PartyId.peek(),
            Location: '',
            UserLoginId: v.UserloginId.peek(),
            AadharNumber: AadharNumber.value.peek(),
            Name: Name.value.peek().trim(),
            IsEKYC: v.IsEKYC.peek(),
          }),
        succeeded: () => raise(events.Success),
      });
    });

  return {
    frame,
    Name,
    AadharNumber,
    IsAadharValid,
    NameOnKeyup: (value) => typed(Name, nameFilter(value)),
    AadharNumberOnKeyup(value) {
      typed(AadharNumber, digitsFilter(value, 12));
      // Counts what the filter kept, not what was typed: "2345 6789 012" is 13 characters but 11
      // digits, so the flag is false.
      IsAadharValid.value = AadharNumber.value.peek().length === 12;
    },
    // The full check waits until the box is left, so a number still being typed is judged by its
    // length alone.
    AadharNumberOnBlur() {
      IsAadharValid.value = checkUID(AadharNumber.value.peek());
    },
    SaveOnClick,
    bind: copies.bind,
    dispose: () => frame.scope.dispose(),
  };
}
