/*
 * Draws the emergency form as a popup and passes each input, blur and tap to the model, keeping no
 * form data of its own. Reading the model's signals while rendering makes the component draw again
 * when they change. Errors are worked out at each render from the model's flags and the current
 * values. The focus alone takes another way: the model raises a count, and an effect here moves
 * the focus to the number input.
 */
import '../../home.css';
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, FormField, Popup, TextField } from '../../../../ui/index.js';
import { createEmergency } from './model.js';
import type { EmergencyEvents } from './model.js';
import { emergencyTexts } from './texts.js';

/**
 * The host's handlers come in as plain props beside the id; the component separates them again
 * into inputs and events for useBlock.
 */
export interface EmergencyProps extends EmergencyEvents {
  ctx: AppContext;
  PartyId: number;
}

/** `QV_PHONE_CW.Login.Emergency`, as a popup of its host. */
export function Emergency({ ctx, PartyId, SaveDetail, EventClosePreview }: EmergencyProps) {
  const m = useBlock((inputs, events) => createEmergency(ctx, inputs, events), { PartyId }, { SaveDetail, EventClosePreview });
  const t = emergencyTexts.in(ctx.locale.value);
  const number = useRef<HTMLInputElement>(null);
  const focus = m.focusNumber.value;
  useEffect(() => {
    // The count starts at 0, so opening the popup does not move the focus. A second refusal takes
    // it from 1 to 2 and runs the effect again.
    if (focus > 0) number.current?.focus();
  }, [focus]);
  const form = m.Emergency.value;
  // Not enough for an error by itself: each field also checks its own value, so choosing a group
  // clears that error while a short number keeps its own.
  const missing = m.showMissing.value;
  return (
    <Popup
      open
      title={t.title}
      onClose={() => void m.PreviewCloseOnClick()}
      closeLabel={t.close}
      actions={
        <Button block loading={m.IsSaving.value} onClick={() => m.SubmitOnClick()}>
          {t.submit}
        </Button>
      }
    >
      <p class="home-emergency__intro">{t.intro}</p>
      <FormField label={t.bloodGroup} required error={missing && form.BloodGroup === '' ? t.missingBloodGroup : ''}>
        {(control) => (
          <select {...control} class="ui-select" value={form.BloodGroup} onChange={(e) => m.setBloodGroup((e.currentTarget as HTMLSelectElement).value)}>
            <option value="">{t.choose}</option>
            {m.BloodGroupList.value.map((g) => (
              <option key={g.Value} value={g.Value}>
                {g.Name}
              </option>
            ))}
          </select>
        )}
      </FormField>
      <TextField
        id="Input_contact_tc2"
        label={t.contact}
        hint={t.contactHint}
        required
        type="tel"
        inputMode="numeric"
        value={form.ContactNumber}
        onInput={m.setContactNumber}
        onBlur={() => void m.MobileNumberOnBlur()}
        error={m.IsOwnNumber.value ? t.ownNumber : missing && form.ContactNumber.length !== 10 ? t.missingContact : ''}
        inputRef={number}
      />
    </Popup>
  );
}
