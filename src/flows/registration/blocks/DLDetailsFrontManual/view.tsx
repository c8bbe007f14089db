import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { TextField } from '../../../../ui/index.js';
import { DateField } from '../DateField.js';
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
  const locale = m.frame.LanguageCode.value;
  const t = manualFormTexts.in(locale);
  return (
    <FormFrameView id="DLDetailsFrontManual" title={t.licenceFront} save={t.save} loading={m.frame.IsLoading.value} onSave={m.SaveOnClick}>
      <TextField id="Input_DLNumber" label={t.licenceNumber} required maxLength={20} value={m.DLNumber.value.value} onInput={m.DLNumberOnKeyup} error={errorOf(m.DLNumber)} />
      <DateField
        id="Input_DLDateOfBirth"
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
        id="Input_DLIssueDate"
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
