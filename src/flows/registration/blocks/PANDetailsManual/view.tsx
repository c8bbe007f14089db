/*
 * Draws the form for a PAN, the father's name and a date of birth, all held by the model from
 * `createPANDetailsManual`. Typing goes to the model, which filters it, and the filtered value is
 * what the fields then show. `FormFrameView` supplies the save action and the loading state around
 * them.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { DateField } from '../DateField.js';
import { errorOf, FormFrameView } from '../FormFrameView.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { createPANDetailsManual } from './model.js';
import type { PANDetailsManualEvents, PANDetailsManualInputs } from './model.js';

export interface PANDetailsManualProps extends PANDetailsManualEvents, Partial<PANDetailsManualInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.PANDetailsManual`. */
export function PANDetailsManual({ ctx, Success, Error, ...inputs }: PANDetailsManualProps) {
  // `inputs` is whatever remains of the props once `ctx` and the two events are taken out, so a
  // new model input passes through without a change here.
  const m = useBlock((i, e) => createPANDetailsManual(ctx, i, e), inputs, { Success, Error });
  // Read once, so the labels and the date field use the same language.
  const locale = m.frame.LanguageCode.value;
  const t = manualFormTexts.in(locale);
  return (
    <FormFrameView id="PANDetailsManual" title={t.pan} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <TextField
        id="Input_PANNumber"
        label={t.panNumber}
        required
        autoComplete="off"
        value={m.PANNumber.value.value}
        onInput={m.Input_PANNumberOnKeyup}
        error={errorOf(m.PANNumber)}
      />
      <TextField id="Input_FatherName" label={t.fatherName} required value={m.FatherName.value.value} onInput={m.FatherNameOnInput} error={errorOf(m.FatherName)} />
      <DateField
        id="Input_DOB3"
        label={t.dateOfBirth}
        value={m.DateOfBirth.text.value.value}
        open={m.DateOfBirth.open.value}
        onOpen={m.DateOfBirthOnClick}
        onClose={m.CloseCalendar}
        onSelect={m.DatePickerOnSelect}
        error={errorOf(m.DateOfBirth.text)}
        locale={locale}
        texts={t}
      />
    </FormFrameView>
  );
}
