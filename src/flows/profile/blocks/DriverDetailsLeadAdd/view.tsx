/*
 * Draws one lead row as a fieldset with name, category and mobile number. Each edit goes to the
 * row's model, which stores it and reports the row through EnableDisable. There is no save button
 * here: what happens to the row is up to whoever handles that event.
 */
import type { AppContext } from '../../../../runtime/context.js';
import type { LeadData } from '../../../../services/records/index.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { FormField, TextField } from '../../../../ui/index.js';
import { optionName, words } from '../../words.js';
import { createDriverDetailsLeadAdd } from './model.js';
import type { DriverDetailsLeadAddEvents } from './model.js';
import { leadRowTexts } from './texts.js';

export interface DriverDetailsLeadAddProps extends DriverDetailsLeadAddEvents {
  ctx: AppContext;
  In_Data: LeadData;
  /** Position of the row, from 1, for its ids and heading. */
  position: number;
}

export function DriverDetailsLeadAdd({ ctx, In_Data, position, EnableDisable }: DriverDetailsLeadAddProps) {
  // Each mounted row has its own model, and so loads its own messages and categories.
  const m = useBlock((i, e) => createDriverDetailsLeadAdd(ctx, i, e), { In_Data }, { EnableDisable });
  const locale = ctx.locale.value;
  const t = leadRowTexts.in(locale);
  const w = words.in(locale);
  // Rendered from the model's row and not from the In_Data prop, so typed text shows without
  // waiting for the parent to pass the row back.
  const row = m.In_Data.value;
  // Position 2 gives the ids Lead2_Name, Lead2_Category and Lead2_Mobile and the marker
  // data-lead-row="2". Positions must differ between rows on a page, or their ids collide. The
  // handlers' promises are dropped with void, as the fields do not wait for the report.
  return (
    <fieldset class="profile-card" data-lead-row={position}>
      <legend>{`${t.row} ${position}`}</legend>
      <TextField id={`Lead${position}_Name`} label={t.name} required maxLength={100} value={row.Name} onInput={(x) => void m.NameOnChange(x)} />
      <FormField label={t.category} id={`Lead${position}_Category`} required>
        {(control) => (
          <select {...control} class="ui-select" value={row.LeadCategory} onChange={(e) => void m.CategoryOnChange(e.currentTarget.value)}>
            <option value="">{t.selectCategory}</option>
            {m.Categories.value.map((c) => (
              <option key={c.RoleCode} value={c.RoleCode}>
                {optionName(locale, c.RoleCode, c.RoleName)}
              </option>
            ))}
          </select>
        )}
      </FormField>
      <TextField
        id={`Lead${position}_Mobile`}
        label={w.mobileNumber}
        required
        type="tel"
        inputMode="numeric"
        value={row.MobileNumber}
        error={m.NumberError.value}
        onInput={(x) => void m.MobileNumberOnChange(x)}
      />
    </fieldset>
  );
}
