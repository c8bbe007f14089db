import { useEffect, useRef, useState } from 'preact/hooks';
import { NULL_DATE } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { nomineeDateOfBirth } from '../../../../services/onboarding.js';
import type { Nomineedetails } from '../../../../services/records/index.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, DatePicker, FormField, Popup, TextField } from '../../../../ui/index.js';
import { CalendarIcon } from '../../../../ui/icons.js';
import { todayIso } from '../../../../ui/dates.js';
import { FormButtons, MobileNumberField } from '../../parts.js';
import { optionName, words } from '../../words.js';
import { createAddNominee } from './model.js';
import type { AddNomineeEvents } from './model.js';
import { addNomineeTexts } from './texts.js';

export interface AddNomineeProps extends AddNomineeEvents {
  ctx: AppContext;
  Nomineedetails: Nomineedetails;
  Type: string;
  UserLoginid: number;
  PartyId: number;
  Nomineecount: number;
  /** Ids of the fields are made unique per form on the page. */
  idPrefix?: string;
}

export function AddNominee({ ctx, Nomineedetails, Type, UserLoginid, PartyId, Nomineecount, NomineeAddition, idPrefix = '' }: AddNomineeProps) {
  const m = useBlock((i, e) => createAddNominee(ctx, i, e), { Nomineedetails, Type, UserLoginid, PartyId, Nomineecount }, { NomineeAddition });
  const locale = ctx.locale.value;
  const t = addNomineeTexts.in(locale);
  const w = words.in(locale);
  const n = m.Nomineedetails.value;
  const [picking, setPicking] = useState(false);
  const number = useRef<HTMLInputElement>(null);
  const focus = m.focus.value;
  useEffect(() => {
    if (focus?.field === 'NomineeMobileNo') number.current?.focus();
  }, [focus]);
  const dobTyped = n.DOB.trim() !== '';
  const dobError = dobTyped && nomineeDateOfBirth(n.DOB) === NULL_DATE ? t.dobInvalid : '';
  const iso = nomineeDateOfBirth(n.DOB);
  return (
    <form class="profile-section" onSubmit={(e) => e.preventDefault()}>
      <h3>{t.title}</h3>
      <TextField id={`${idPrefix}Nomineename`} label={t.name} required value={n.Name} maxLength={100} onInput={m.NameOnChange} />
      <div class="profile-inline">
        <TextField
          id={`${idPrefix}Input_SelectBackDate`}
          label={t.dob}
          required
          placeholder={t.dobPrompt}
          value={n.DOB}
          error={dobError}
          disabled={!n.IsEnable}
          onInput={m.DOBOnChange}
        />
        <Button variant="secondary" aria-label={t.calendar} disabled={!n.IsEnable} onClick={() => setPicking(true)}>
          <CalendarIcon />
        </Button>
      </div>
      <FormField label={w.relation} id={`${idPrefix}Dropdown1`} required>
        {(control) => (
          <select {...control} class="ui-select" value={n.Relation} onChange={(e) => m.RelationOnChange(e.currentTarget.value)}>
            <option value="">{t.selectRelation}</option>
            {m.RelationMaster.value.map((r) => (
              <option key={r.Value} value={r.Value}>
                {optionName(locale, r.Value, r.Name)}
              </option>
            ))}
          </select>
        )}
      </FormField>
      <MobileNumberField
        id={`${idPrefix}NomineeMobileNo`}
        label={w.mobileNumber}
        value={n.MobileNo}
        error={m.NumberError.value}
        inputRef={number}
        onInput={(v) => void m.MobileNumberOnChange(v)}
        onBlur={m.MobileNumberOnBlur}
      />
      <TextField
        id={`${idPrefix}Percentage`}
        label={t.share}
        required
        inputMode="numeric"
        value={m.ShareText.value}
        error={m.ShareError.value}
        onInput={(v) => void m.PercentageOnChange(v)}
      />
      <FormButtons locale={locale} onClose={m.OnCloseClick} onSave={m.SaveOnClick} saving={m.IsLoaderShow.value} canSave={m.canSave.value} />
      <Popup open={picking} title={t.calendar} onClose={() => setPicking(false)} closeLabel={w.close}>
        <DatePicker
          value={iso === NULL_DATE ? undefined : iso}
          max={todayIso()}
          locale={locale}
          label={t.calendar}
          onSelect={(d) => {
            m.DatePickerOnSelected(d);
            setPicking(false);
          }}
        />
      </Popup>
    </form>
  );
}
