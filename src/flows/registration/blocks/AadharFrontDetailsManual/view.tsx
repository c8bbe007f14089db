/*
 * Draws the name and number boxes of a typed Aadhaar front. The boxes show the model's filtered
 * values, so a character the filter refuses does not stay in them, and leaving the number box
 * starts the model's stricter check.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { errorOf, FormFrameView } from '../FormFrameView.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { createAadharFrontDetailsManual } from './model.js';
import type { AadharFrontDetailsManualEvents, AadharFrontDetailsManualInputs } from './model.js';

/**
 * The inputs are partial, so a parent may leave out what it does not know yet; the model fills in
 * the defaults.
 */
export interface AadharFrontDetailsManualProps extends AadharFrontDetailsManualEvents, Partial<AadharFrontDetailsManualInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.AadharFrontDetailsManual`. */
export function AadharFrontDetailsManual({ ctx, Success, Error, ...inputs }: AadharFrontDetailsManualProps) {
  // The two handlers travel apart from the values, because `inputs` is what the model copies and
  // may be bound again with new props.
  const m = useBlock((i, e) => createAadharFrontDetailsManual(ctx, i, e), inputs, { Success, Error });
  // Reading the signal with `.value` while drawing ties the component to it, so the title and
  // labels follow a change of language.
  const t = manualFormTexts.in(m.frame.LanguageCode.value);
  return (
    <FormFrameView id="AadharFrontDetailsManual" title={t.aadhaarFront} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <TextField id="Input_Name" label={t.name} required value={m.Name.value.value} onInput={m.NameOnKeyup} error={errorOf(m.Name)} />
      <TextField
        id="Input_AadharNumber"
        label={t.aadhaarNumber}
        required
        inputMode="numeric"
        // No length cap on the box: a number pasted as printed ("1234 5678 9012") would lose digits; the filter keeps 12.
        value={m.AadharNumber.value.value}
        onInput={m.AadharNumberOnKeyup}
        onBlur={m.AadharNumberOnBlur}
        error={errorOf(m.AadharNumber)}
      />
    </FormFrameView>
  );
}
