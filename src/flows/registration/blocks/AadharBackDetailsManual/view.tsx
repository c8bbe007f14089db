/*
 * Draws the form for the address and PIN code of an Aadhaar back and holds no state itself.
 * Keystrokes go to the model, which filters them and writes its signals, and the boxes show what
 * those signals then hold.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { FormField, TextField } from '../../../../ui/index.js';
import { errorOf, FormFrameView } from '../FormFrameView.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { createAadharBackDetailsManual } from './model.js';
import type { AadharBackDetailsManualEvents, AadharBackDetailsManualInputs } from './model.js';

/**
 * Event handlers and starting values arrive side by side as plain props; the component separates
 * them again.
 */
export interface AadharBackDetailsManualProps extends AadharBackDetailsManualEvents, Partial<AadharBackDetailsManualInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.AadharBackDetailsManual`. */
export function AadharBackDetailsManual({ ctx, Success, Error, ...inputs }: AadharBackDetailsManualProps) {
  // `Success` and `Error` were taken out of the props, so `inputs` holds the block's values alone.
  // `Error` here is the event handler, not the built-in class.
  const m = useBlock((i, e) => createAadharBackDetailsManual(ctx, i, e), inputs, { Success, Error });
  // Read with `.value`, where the model uses `peek`, so the texts are drawn again when the
  // language changes.
  const t = manualFormTexts.in(m.frame.LanguageCode.value);
  return (
    <FormFrameView id="AadharBackDetailsManual" title={t.aadhaarBack} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <FormField label={t.address} required id="Input_AadharAddress" error={errorOf(m.Address)}>
        {(control) => (
          <textarea {...control} class="ui-input reg-form__address" rows={3} value={m.Address.value.value} onInput={(e) => m.AddressOnInput(e.currentTarget.value)} />
        )}
      </FormField>
      <TextField id="Input_PinCode" label={t.pinCode} required inputMode="numeric" maxLength={6} value={m.PinCode.value.value} onInput={m.PinCodeOnInput} error={errorOf(m.PinCode)} />
    </FormFrameView>
  );
}
