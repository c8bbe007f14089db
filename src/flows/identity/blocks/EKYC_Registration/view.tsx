/*
 * Draws the eKYC registration form on top of a model made by createEKYC_Registration. Each field
 * shows a value held by the model and hands typing or leaving the field back to a model handler,
 * so the component keeps no form state of its own. Submitting the form runs the model's save,
 * while the close button goes straight to its close handler. Texts follow the app's current
 * locale, and a loader at the end follows the model's own flag.
 */
import '../ekyc.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, FormField, TextField } from '../../../../ui/index.js';
import { createEKYC_Registration } from './model.js';
import type { EKYC_RegistrationEvents, EKYC_RegistrationInputs, Mark } from './model.js';
import { ekycRegistrationTexts } from './texts.js';

/**
 * The inputs are partial, so a caller may leave out PartyId or UserLoginId; ctx is the one prop
 * added here and is required.
 */
export interface EKYC_RegistrationProps extends EKYC_RegistrationEvents, Partial<EKYC_RegistrationInputs> {
  ctx: AppContext;
}

/**
 * An empty mark gives no class at all, while 'invalid' gives 'ekyc-mark--invalid'. The
 * stylesheet's class names must therefore follow the values of Mark.
 */
const marked = (mark: Mark) => (mark === '' ? undefined : `ekyc-mark--${mark}`);

/** `QV_PHONE_CW.Ekyc.EKYC_Registration`. */
export function EKYC_Registration({ ctx, PartyId, UserLoginId, Saved, Close }: EKYC_RegistrationProps) {
  // Inputs and events travel as two separate objects, and ctx reaches the model through the
  // closure instead of either of them.
  const m = useBlock((i, e) => createEKYC_Registration(ctx, i, e), { PartyId, UserLoginId }, { Saved, Close });
  const t = ekycRegistrationTexts.in(ctx.locale.value);
  const locations = m.PreferredLocation.value;
  // A PinCode of 0 means nothing entered and shows as an empty field; 560001 shows as '560001'.
  // City and state are read-only with handlers that do nothing, so their values change through the
  // model alone. An invalid address also gets the required text, whereas an invalid emergency
  // number gets just the mark and the invalid flag.
  return (
    <section class="ekyc-form">
      <p class="ekyc-form__intro">{t.intro}</p>
      <form
        id="Form1"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, losing what
          // the model holds.
          e.preventDefault();
          void m.SaveAndNextOnClick();
        }}
      >
        <TextField
          id="Input_Emailid"
          type="email"
          inputMode="email"
          autoComplete="email"
          label={t.email}
          required
          value={m.Emailid.value}
          onInput={m.EmailOnInput}
          onBlur={() => void m.EmailOnBlur()}
          error={m.codeText(m.EmailCode.value)}
        />
        <FormField label={t.address} required id="Input_Address" class={marked(m.AddressMark.value)} error={m.AddressMark.value === 'invalid' ? t.required : ''}>
          {(control) => (
            <textarea {...control} class="ui-input ekyc-form__address" rows={3} value={m.Address.value} onInput={(e) => m.TextArea_AddressOnChange(e.currentTarget.value)} />
          )}
        </FormField>
        <Button variant="text" id="CurrentAddress" loading={m.IsLocating.value} onClick={() => m.CurrentAddressOnClick()}>
          <span aria-hidden="true">⌖ </span>
          {m.IsLocating.value ? t.locating : t.useLocation}
        </Button>
        <TextField
          id="Input_Pincode"
          label={t.pincode}
          required
          inputMode="numeric"
          class={marked(m.PincodeMark.value)}
          value={m.PinCode.value === 0 ? '' : String(m.PinCode.value)}
          onInput={(v) => void m.Pincode_OnInput(v)}
          onBlur={m.Pincode_onBlur}
        />
        <div class="ekyc-form__row">
          <TextField id="Input_Cityname" label={t.city} required value={m.Cityname.value} onInput={() => undefined} readOnly />
          <TextField id="Input_StateName" label={t.state} required value={m.StateName.value} onInput={() => undefined} readOnly />
        </div>
        <div class="ui-field">
          <span class="ui-field__label">{t.locations}</span>
          {locations.length === 0 ? (
            <span class="ui-field__hint">{t.noLocations}</span>
          ) : (
            // The city's work locations, all of them the partner's on the eKYC road: the form's record carries no choice among them, so they are told, not offered.
            <p class="ekyc-form__locations" id="PreferredLocation">
              {locations.map((l) => l.LocationName).join(', ')}
            </p>
          )}
        </div>
        <TextField
          id="EmergencyNo2"
          type="tel"
          inputMode="numeric"
          label={t.emergency}
          required
          class={marked(m.ContactMark.value)}
          invalid={m.ContactMark.value === 'invalid'}
          value={m.EmergencyContactNumber.value}
          onInput={m.EmergencyNo2OnInput}
          onBlur={() => void m.EmergencyNo2OnBlur()}
        />
        <label class="ekyc-form__consent">
          <input type="checkbox" id="Checkbox2" checked={m.IsSubmitEnable.value} onChange={(e) => m.Checkbox2OnChange(e.currentTarget.checked)} />
          <span>{t.consent}</span>
        </label>
        <div class="ekyc-form__actions">
          <Button type="button" variant="secondary" id="EkycClose" onClick={() => m.CloseOnClick()}>
            {t.close}
          </Button>
          <Button type="submit" id="EkycSaveAndNext" disabled={!m.canSave.value}>
            {t.save}
          </Button>
        </div>
      </form>
      <Loader ctx={ctx} Isshowpopup={m.IsLoaderShow.value} />
    </section>
  );
}
