/*
 * Draws the invitation form and hands what the partner enters to the block's model, which filters,
 * checks and stores it. The fields are drawn from the model's FormValues, so they show the
 * filtered text, not the raw typing. The button follows canInvite, and closing the success popup
 * goes back to the model, which clears the form before it raises the referred-users event.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { SuccessPopup } from '../../../../services/blocks/SuccessPopup/view.js';
import { Button, FormField, TextField } from '../../../../ui/index.js';
import { SectionHeader } from '../../parts/SectionHeader.js';
import { createInviteUser } from './model.js';
import type { InviteUserEvents } from './model.js';
import { inviteUserTexts } from './texts.js';

export interface InviteUserProps extends InviteUserEvents {
  ctx: AppContext;
  UserLoginId: number;
  PartyId: number;
}

/** `QV_PHONE_CW.ReferAndEarn.InviteUser` */
export function InviteUser({ ctx, UserLoginId, PartyId, RedirectToPreviousPage, RedirecrToReferredUsers }: InviteUserProps) {
  // The ids go in as inputs and the two callbacks as events, matching the last two parameters of
  // createInviteUser.
  const m = useBlock((i, e) => createInviteUser(ctx, i, e), { UserLoginId, PartyId }, { RedirectToPreviousPage, RedirecrToReferredUsers });
  const t = inviteUserTexts.in(ctx.locale.value);
  // The model replaces the whole form object on a change instead of editing it, so this one read
  // redraws the component for a change in any field.
  const form = m.FormValues.value;
  // The selects work with strings and the model with numbers, hence String() on the way out and
  // Number() on the way back. The value 0 is the "Select" entry and means nothing chosen; clearing
  // the form sets both ids to 0, which brings both selects back to it.
  return (
    <div class="rf-invite">
      <SectionHeader ctx={ctx} title={t.title} backLabel={t.back} callLabel={t.call} onBack={() => void m.RedirectToPreviousPage()} />
      <h3>{t.heading}</h3>
      <div class="rf-form">
        <FormField label={t.category} required>
          {(control) => (
            <select {...control} class="ui-select" value={String(form.CategoryId)} onChange={(e) => m.CategoryOnChange(Number(e.currentTarget.value))}>
              <option value="0">{t.choose}</option>
              {m.Categories.value.map((c) => (
                <option key={c.RoleId} value={String(c.RoleId)}>
                  {c.RoleName}
                </option>
              ))}
            </select>
          )}
        </FormField>
        <FormField label={t.city} required>
          {(control) => (
            <select {...control} class="ui-select" value={String(form.CityId)} onChange={(e) => m.CityOnChange(Number(e.currentTarget.value))}>
              <option value="0">{t.choose}</option>
              {m.Cities.value.map((c) => (
                <option key={c.CityId} value={String(c.CityId)}>
                  {c.CityName}
                </option>
              ))}
            </select>
          )}
        </FormField>
        <TextField id="Input_Name" label={t.name} required value={form.Name} autoComplete="off" maxLength={100} onInput={(v) => m.Input_NameOnKeyup(v)} />
        <TextField
          id="Input_Contact"
          label={t.contact}
          required
          type="tel"
          inputMode="numeric"
          autoComplete="off"
          value={form.Contact}
          error={m.ContactError.value}
          onInput={(v) => void m.Input_ContactOnKeyup(v)}
        />
        <Button block disabled={!m.canInvite.value} loading={m.IsLoading.value} loadingLabel={t.sending} onClick={() => m.InviteOnClick()}>
          {t.invite}
        </Button>
      </div>
      <SuccessPopup ctx={ctx} IsPopupShow={m.ShowSuccess.value} SuccessMessage={m.SuccessMessage.value} PopupClosed={() => m.SuccessPopupClosed()} />
    </div>
  );
}
