import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { DateField } from '../DateField.js';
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
  const m = useBlock((i, e) => createDLDetailsBackManual(ctx, i, e), inputs, { Success, Error });
  const locale = m.frame.LanguageCode.value;
  const t = manualFormTexts.in(locale);
  return (
    <FormFrameView id="DLDetailsBackManual" title={t.licenceBack} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <TextField id="Input_DLBackNumber" label={t.licenceNumber} required value={m.DLNumber.value.value} onInput={m.DLNumberOnKeyup} error={errorOf(m.DLNumber)} />
      <DateField
        id="Input_DLBackDateOfBirth"
        label={t.dateOfBirth}
        value={m.DateOfBirth.text.value.value}
        open={m.DateOfBirth.open.value}
        onOpen={m.DateOfBirthOnClick}
        onClose={m.CloseCalendars}
        onSelect={m.DatePickerOnSelect}
        error={errorOf(m.DateOfBirth.text)}
        locale={locale}
        texts={t}
      />
      <DateField
        id="Input_DLBackIssueDate"
        label={t.issueDate}
        value={m.IssueDate.text.value.value}
        open={m.IssueDate.open.value}
        onOpen={m.IssueDateOnClick}
        onClose={m.CloseCalendars}
        onSelect={m.IssueDatePickerOnSelect}
        error={errorOf(m.IssueDate.text)}
        locale={locale}
        texts={t}
      />
    </FormFrameView>
  );
}
