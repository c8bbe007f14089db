import { TextField } from '../../../../ui/index.js';
import { aadharValidationText } from './aadharNumber.js';
import type { AadharNumberField } from './aadharNumber.js';

/** `Input_AadharNumber` with its validation area. */
export function AadharNumberInput({ field: f, t }: { field: AadharNumberField; t: { aadhaarNumber: string; mandatory: string; invalid: string } }) {
  const error = aadharValidationText({ AadharNumber: f.AadharNumber.value, IsAadharValid: f.IsAadharValid.value, ShowValidation: f.ShowValidation.value }, t);
  return (
    <TextField
      id="Input_AadharNumber"
      label={t.aadhaarNumber}
      inputMode="numeric"
      // No length cap on the box: a number pasted as printed ("1234 5678 9012") would lose digits; the filter keeps 12.
      value={f.AadharNumber.value}
      onInput={f.Input_AadharNumberOnKeyup}
      onBlur={f.Input_AadharNumberOnBlur}
      error={error}
    />
  );
}
