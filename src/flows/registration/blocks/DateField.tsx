// A date field of the forms: the date as "dd/MM/yyyy" on a button that opens
// the calendar in a popup.
import { DatePicker, FormField, PickerButton, Popup } from '../../../ui/index.js';
import { todayIso } from '../../../ui/dates.js';
import { isoDate } from '../checks.js';
import type { Locale } from '../../../runtime/i18n.js';
import type { FormField as Field, LicenceDates } from './manualForm.js';

/**
 * The caller owns all the state: the field keeps neither the date nor whether its calendar is
 * open.
 */
export interface DateFieldProps {
  id: string;
  label: string;
  /** "dd/MM/yyyy", or "" while none is chosen. */
  value: string;
  /**
   * Drives both the popup and the button's expanded mark.
   */
  open: boolean;
  onOpen: () => void;
  /**
   * Must clear the caller's open flag, as the popup follows `open` alone.
   */
  onClose: () => void;
  /** The chosen day, "yyyy-MM-dd". */
  onSelect: (date: string) => void;
  /**
   * Left out or "" while there is nothing to report; the licence forms pass "".
   */
  error?: string;
  locale: Locale;
  /**
   * Only the words the field needs, so a form can hand over its whole text table.
   */
  texts: { datePlaceholder: string; close: string; previousMonth: string; nextMonth: string; month: string; year: string };
}

/**
 * Two date forms meet here. The button shows `value` as it is, while the calendar is given it
 * through `isoDate`, so "05/09/2016" opens on 2016-09-05, and a pick goes back to the caller in
 * that second form for it to turn into text. The calendar's latest day is today, for both birth
 * and issue dates. The popup's id is built from `id`, which therefore has to be unique on the
 * page.
 */
export function DateField({ id, label, value, open, onOpen, onClose, onSelect, error, locale, texts: t }: DateFieldProps) {
  return (
    <>
      <FormField label={label} required id={id} error={error}>
        {(control) => (
          <PickerButton control={control} class="reg-form__picker" expanded={open} popupId={`${id}Popup`} onClick={onOpen}>
            {value || t.datePlaceholder}
          </PickerButton>
        )}
      </FormField>
      <Popup id={`${id}Popup`} open={open} title={label} onClose={onClose} closeLabel={t.close}>
        <DatePicker
          value={isoDate(value)}
          max={todayIso()}
          onSelect={onSelect}
          locale={locale}
          label={label}
          previousMonthLabel={t.previousMonth}
          nextMonthLabel={t.nextMonth}
          monthLabel={t.month}
          yearLabel={t.year}
        />
      </Popup>
    </>
  );
}

/** The licence forms' date of birth and issue date. */
export function LicenceDateFields({ m, idPrefix, locale, texts: t }: { m: LicenceDates; idPrefix: string; locale: Locale; texts: DateFieldProps['texts'] & { dateOfBirth: string; issueDate: string } }) {
  // A message counts only while its field is marked invalid; one left over on a valid field isn't
  // shown.
  const error = (f: Field) => (f.valid.value ? '' : f.message.value);
  // The prefix keeps the ids of the two forms apart: "Input_DLBack" gives "Input_DLBackIssueDate"
  // and, for its popup, "Input_DLBackIssueDatePopup". Both fields close through the same
  // `CloseCalendars`.
  return (
    <>
      <DateField
        id={`${idPrefix}DateOfBirth`}
        label={t.dateOfBirth}
        value={m.DateOfBirth.text.value.value}
        open={m.DateOfBirth.open.value}
        onOpen={m.DateOfBirthOnClick}
        onClose={m.CloseCalendars}
        onSelect={m.DatePickerOnSelect}
        error={error(m.DateOfBirth.text)}
        locale={locale}
        texts={t}
      />
      <DateField
        id={`${idPrefix}IssueDate`}
        label={t.issueDate}
        value={m.IssueDate.text.value.value}
        open={m.IssueDate.open.value}
        onOpen={m.IssueDateOnClick}
        onClose={m.CloseCalendars}
        onSelect={m.IssueDatePickerOnSelect}
        error={error(m.IssueDate.text)}
        locale={locale}
        texts={t}
      />
    </>
  );
}
