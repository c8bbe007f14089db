/*
 * Renders the licence-back form inside the frame shared with the front form: the number as a text
 * field and the two dates as calendar buttons. The values live in the model; the fields read its
 * signals and pass edits, picks and the save to its handlers.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { LicenceDateFields } from '../DateField.js';
import type { LicenceFormEvents } from '../DLDetailsFrontManual/model.js';
import { errorOf, FormFrameView } from '../FormFrameView.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { createDLDetailsBackManual } from './model.js';
import type { DLDetailsBackManualInputs } from './model.js';

export interface DLDetailsBackManualProps extends LicenceFormEvents, Partial<DLDetailsBackManualInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.DLDetailsBackManual`. */
export function DLDetailsBackManual({ ctx, Success, Error, ...inputs }: DLDetailsBackManualProps) {
  // `Success` and `Error` are taken out of the props first, so that `inputs` holds just the values
  // the model copies.
  const m = useBlock((i, e) => createDLDetailsBackManual(ctx, i, e), inputs, { Success, Error });
  // The language is the frame's, which the model also uses for its error texts, so labels and
  // errors match.
  const locale = m.frame.LanguageCode.value;
  const t = manualFormTexts.in(locale);
  return (
    <FormFrameView id="DLDetailsBackManual" title={t.licenceBack} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <TextField id="Input_DLBackNumber" label={t.licenceNumber} required value={m.DLNumber.value.value} onInput={m.DLNumberOnKeyup} error={errorOf(m.DLNumber)} />
      <LicenceDateFields m={m} idPrefix="Input_DLBack" locale={locale} texts={t} />
    </FormFrameView>
  );
}
