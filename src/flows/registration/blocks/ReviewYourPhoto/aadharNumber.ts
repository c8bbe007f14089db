// The Aadhaar number the partner may type under a picture of the card's
// front, which the front's form then starts from: both reviews (the hub's
// and the capture road's) carry it.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { checkUID } from '../../checks.js';

export interface AadharNumberField {
  readonly AadharNumber: ReadonlySignal<string>;
  readonly IsAadharValid: ReadonlySignal<boolean>;
  readonly ShowValidation: ReadonlySignal<boolean>;
  /** Each key-up: the digits only, checked; the message waits for the field to be left. */
  Input_AadharNumberOnKeyup(value: string): void;
  Input_AadharNumberOnBlur(): void;
}

export function createAadharNumberField(): AadharNumberField {
  const AadharNumber = signal('');
  const IsAadharValid = signal(false);
  const ShowValidation = signal(false);
  return {
    AadharNumber,
    IsAadharValid,
    ShowValidation,
    Input_AadharNumberOnKeyup(value) {
      AadharNumber.value = value.replace(/\D/g, '').slice(0, 12);
      IsAadharValid.value = checkUID(AadharNumber.peek());
      ShowValidation.value = false;
    },
    Input_AadharNumberOnBlur() {
      ShowValidation.value = true;
    },
  };
}

/** The validation area's text: "" while nothing is to be said. */
export function aadharValidationText(m: { AadharNumber: string; IsAadharValid: boolean; ShowValidation: boolean }, t: { mandatory: string; invalid: string }): string {
  if (!m.ShowValidation) return '';
  if (m.AadharNumber === '') return t.mandatory;
  return m.IsAadharValid ? '' : t.invalid;
}
