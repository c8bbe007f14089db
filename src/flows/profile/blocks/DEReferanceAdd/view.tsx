/*
 * Draws the form for one reference and passes each edit to the model, which owns the state. Values
 * come back through the model's signals, so the fields show the model's record and not the props.
 * The form's own submit is suppressed; saving and closing go through the two buttons.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import type { Referancedetails } from '../../../../services/records/index.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { FormField, TextField } from '../../../../ui/index.js';
import { FormButtons, MobileNumberField } from '../../parts.js';
import { optionName, words } from '../../words.js';
import { createDEReferanceAdd } from './model.js';
import type { DEReferanceAddEvents } from './model.js';
import { referenceAddTexts } from './texts.js';

export interface DEReferanceAddProps extends DEReferanceAddEvents {
  ctx: AppContext;
  Nomineedetails: Referancedetails;
  Type: string;
  UserLoginid: number;
  PartyId: number;
  /**
   * Goes before the three field ids, so 'ref-' gives ref-Relation, ref-Name and
   * ref-NomineeMobileNo. Two of these forms on one page need different prefixes to keep their ids
   * unique.
   */
  idPrefix?: string;
}

export function DEReferanceAdd({ ctx, Nomineedetails, Type, UserLoginid, PartyId, NomineeAddition, idPrefix = 'ref-' }: DEReferanceAddProps) {
  // ctx is taken from this closure, while the inputs and the event reach the model through the
  // hook's i and e.
  const m = useBlock((i, e) => createDEReferanceAdd(ctx, i, e), { Nomineedetails, Type, UserLoginid, PartyId }, { NomineeAddition });
  const locale = ctx.locale.value;
  const t = referenceAddTexts.in(locale);
  const w = words.in(locale);
  // Reading .value while rendering subscribes the component, so an edit in the model draws the
  // form again; peek() would not.
  const r = m.Nomineedetails.value;
  const number = useRef<HTMLInputElement>(null);
  const focus = m.focus.value;
  // The effect compares the request by identity, so asking for focus a second time takes a new
  // object. The initial null moves nothing.
  useEffect(() => {
    if (focus) number.current?.focus();
  }, [focus]);
  return (
    <form class="profile-section" onSubmit={(e) => e.preventDefault()}>
      <h3>{t.title}</h3>
      <FormField label={w.relation} id={`${idPrefix}Relation`} required>
        {(control) => (
          <select {...control} class="ui-select" value={r.Relation} onChange={(e) => m.RelationOnChange(e.currentTarget.value)}>
            <option value="">{t.selectRelation}</option>
            {m.RelationMaster.value.map((o) => (
              <option key={o.Value} value={o.Value}>
                {optionName(locale, o.Value, o.Name)}
              </option>
            ))}
          </select>
        )}
      </FormField>
      <TextField id={`${idPrefix}Name`} label={t.name} required maxLength={100} value={r.Name} onInput={m.NameOnChange} />
      <MobileNumberField
        id={`${idPrefix}NomineeMobileNo`}
        label={w.mobileNumber}
        value={r.MobileNo}
        error={m.NumberError.value}
        inputRef={number}
        onInput={(x) => void m.MobileNumberOnChange(x)}
        onBlur={m.MobileNumberOnBlur}
      />
      <FormButtons locale={locale} onClose={m.OnCloseClick} onSave={m.SaveOnClick} saving={m.IsLoaderShow.value} canSave={m.canSave.value} />
    </form>
  );
}
