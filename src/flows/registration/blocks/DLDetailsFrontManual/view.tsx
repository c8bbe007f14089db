/*
 * Renders the licence-front form: a text field for the number and the shared pair of date fields,
 * inside the common form frame. Typing goes through the model's filter and comes back through its
 * signal, so the field shows the filtered number. The field's limit of 20 is the same as the
 * filter's, and the two should be changed together.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { LicenceDateFields } from '../DateField.js';
import { errorOf, FormFrameView } from '../FormFrameView.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { createDLDetailsFrontManual } from './model.js';
import type { DLDetailsFrontManualInputs, LicenceFormEvents } from './model.js';

export interface DLDetailsFrontManualProps extends LicenceFormEvents, Partial<DLDetailsFrontManualInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.DLDetailsFrontManual`. */
export function DLDetailsFrontManual({ ctx, Success, Error, ...inputs }: DLDetailsFrontManualProps) {
  const m = useBlock((i, e) => createDLDetailsFrontManual(ctx, i, e), inputs, { Success, Error });
  // Read through `.value`, so a change of the frame's language redraws the labels.
  const locale = m.frame.LanguageCode.value;
  const t = manualFormTexts.in(locale);
  return (
    <FormFrameView id="DLDetailsFrontManual" title={t.licenceFront} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <TextField id="Input_DLNumber" label={t.licenceNumber} required maxLength={20} value={m.DLNumber.value.value} onInput={m.DLNumberOnKeyup} error={errorOf(m.DLNumber)} />
      <LicenceDateFields m={m} idPrefix="Input_DL" locale={locale} texts={t} />
    </FormFrameView>
  );
}
