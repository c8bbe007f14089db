/*
 * Draws a registration form for address, area, landmark, pincode, preferred locations, email,
 * emergency contact and date of birth, with a language choice above it. Its state lives in one
 * model made by `createOnboardDE`: the markup reads the model's values and hands typing, ticks and
 * clicks back to its handlers. The two popups are drawn after the form element and share that
 * model, so a choice made there reaches the picker buttons through the model alone. City and state
 * are read-only and their `onInput` does nothing, so their values come just from the model. Saving
 * runs through the form's submit.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, DatePicker, FormField, PickerButton, Popup, TextField } from '../../../../ui/index.js';
import { todayIso } from '../../../../ui/dates.js';
import { pickMessage } from '../../../../services/messages.js';
import { rowEnabled } from './locations.js';
import { createOnboardDE } from './model.js';
import type { Mark, OnboardDEEvents, OnboardDEInputs, OnboardDEModel } from './model.js';
import { onboardDETexts } from './texts.js';

/**
 * Inputs may be left out, but `ctx` may not. A member added to either model interface is accepted
 * here by the type checker at once, yet it reaches the model only when `OnboardDE` also
 * destructures it and passes it to `useBlock`.
 */
export interface OnboardDEProps extends OnboardDEEvents, Partial<OnboardDEInputs> {
  ctx: AppContext;
}

/**
 * Derived from the texts themselves, so a new label is typed in both popups without a second
 * declaration.
 */
type T = ReturnType<typeof onboardDETexts.in>;

/** A field's valid mark, drawn; its invalid mark is the field's own. */
const marked = (mark: Mark) => (mark === 'valid' ? 'reg-mark--valid' : undefined);

/**
 * Each checkbox shows the row's `IsSelected` and reports a change by `LocationId`, so the ticks
 * are held in the model and not in the popup. The popup's own close and the Close button share one
 * handler, while OK has another; what becomes of the ticks in either case is for the model to
 * decide. A row that `rowEnabled` turns down is drawn disabled.
 */
function LocationPopup({ m, t }: { m: OnboardDEModel; t: T }) {
  // The information line is picked from the model's `Messagelist` by code and `LanguageCode`,
  // whereas the title and the buttons take their wording from `t`.
  return (
    <Popup
      id="PreferredLocationsPopup"
      open={m.IsLocationPopUp.value}
      title={t.locations}
      onClose={m.LocationCloseOnClick}
      actions={
        <>
          <Button variant="secondary" onClick={m.LocationCloseOnClick}>
            {t.close}
          </Button>
          <Button id="LocationsOk" onClick={m.LocationOkOnClick}>
            {t.ok}
          </Button>
        </>
      }
    >
      <p class="reg-form__info">{pickMessage(m.Messagelist.value, 'INFO025', m.LanguageCode.value)}</p>
      <ul class="reg-locations">
        {m.LoctionList.value.map((row) => (
          <li key={row.LocationId}>
            <label class="reg-check">
              <input
                type="checkbox"
                checked={row.IsSelected}
                disabled={!rowEnabled(row, m.IsEnable.value)}
                onChange={() => m.LocationOnToggle(row.LocationId)}
              />
              <span>{row.LocationName}</span>
            </label>
          </li>
        ))}
      </ul>
    </Popup>
  );
}

/**
 * The picker works on `DOB`, while the button in the form shows `DateText`, so the model has to
 * keep the two in step. Selecting a date only calls `DatePickerOnSelect`; the popup stays open for
 * as long as `OpenCalendar` is true.
 */
function CalendarPopup({ m, t }: { m: OnboardDEModel; t: T }) {
  // `todayIso()` is called on each render, not once at load, so a page left open past midnight
  // gets the new latest date when it is next drawn.
  return (
    <Popup id="Input_DOBPopup" open={m.OpenCalendar.value} title={t.dateOfBirth} onClose={m.CloseCalendar} closeLabel={t.close}>
      <DatePicker
        value={m.DOB.value}
        max={todayIso()}
        opensAt={m.CalendarOpensAt.value}
        onSelect={m.DatePickerOnSelect}
        locale={m.LanguageCode.value}
        label={t.chooseDate}
        previousMonthLabel={t.previousMonth}
        nextMonthLabel={t.nextMonth}
        monthLabel={t.month}
        yearLabel={t.year}
      />
    </Popup>
  );
}

/** `QV_PHONE_CW.Registration.OnboardDE`. */
export function OnboardDE({ ctx, MobileNumber, UserLoginId, PartyId, Saved }: OnboardDEProps) {
  // `ctx` reaches the model through the closure and is not one of its inputs. Inputs and events go
  // in as separate objects, and an omitted prop is still present as a key: without `PartyId` the
  // object holds `PartyId: undefined`.
  const m = useBlock((inputs, events) => createOnboardDE(ctx, inputs, events), { MobileNumber, UserLoginId, PartyId }, { Saved });
  // Looked up on every render, so the labels here and in both popups change together when the
  // model's locale does.
  const t = onboardDETexts.in(m.locale.value);
  // Built from `SelectedLocationList`, not from the ticks in `LoctionList`. Entries with the texts
  // Pune and Nashik give "Pune, Nashik"; an empty list gives an empty string, which is falsy, so
  // the button falls back to `t.chooseLocations`.
  const chosen = m.SelectedLocationList.value.map((l) => l.Text).join(', ');
  return (
    <section class="reg-form" aria-labelledby="reg-onboard-title">
      <h2 id="reg-onboard-title" class="reg-form__title">
        {t.title}
      </h2>
      <div class="ui-field">
        <label class="ui-field__label" for="LanguageDropdown">
          {t.language}
        </label>
        <select id="LanguageDropdown" class="ui-select" value={m.LanguageCode.value} onChange={(e) => void m.LanguageOnChange(e.currentTarget.value)}>
          {m.Languages.value.map((l) => (
            <option key={l.Code} value={l.Code} lang={l.Code}>
              {l.Text}
            </option>
          ))}
        </select>
      </div>
      <form
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing what was
          // typed. `noValidate` also keeps the browser's own checks out, so that messages come
          // from `fieldMessage`.
          e.preventDefault();
          // Started and not awaited: progress comes back through `IsSaving` and `IsLoading`.
          void m.SaveOnClick();
        }}
      >
        <FormField label={t.address} hint={t.addressHint} required id="Input_Address" class={marked(m.AddressMark.value)} error={m.fieldMessage('Address')}>
          {(control) => (
            <textarea
              {...control}
              class="ui-input reg-form__address"
              rows={3}
              value={m.Address.value}
              onInput={(e) => m.AddressOnChange(e.currentTarget.value)}
              onBlur={m.AddressOnBlur}
            />
          )}
        </FormField>
        <TextField id="Input_Area" label={t.area} required value={m.Area.value} onInput={m.AreaOnChange} onBlur={m.AreaOnBlur} error={m.fieldMessage('Area')} />
        <TextField
          id="Input_Landmark"
          label={t.landmark}
          required
          value={m.Landmark.value}
          onInput={m.LandmarkOnChange}
          onBlur={m.LandmarkOnBlur}
          error={m.fieldMessage('Landmark')}
        />
        <TextField
          id="Input_Pincode"
          label={t.pincode}
          required
          inputMode="numeric"
          maxLength={6}
          value={m.Pincode.value}
          onInput={(v) => void m.PincodeOnInput(v)}
          error={m.fieldMessage('Pincode')}
        />
        <div class="reg-form__row">
          <TextField id="Input_City" label={t.city} value={m.CityName.value} onInput={() => undefined} readOnly />
          <TextField id="Input_State" label={t.state} value={m.StateName.value} onInput={() => undefined} readOnly />
        </div>
        <FormField label={t.locations} required id="PreferredLocations" error={m.fieldMessage('Locations')}>
          {(control) => (
            <PickerButton
              control={control}
              class="reg-form__picker"
              expanded={m.IsLocationPopUp.value}
              popupId="PreferredLocationsPopup"
              disabled={m.LoctionList.value.length === 0}
              onClick={m.LocationPopUpOnClick}
            >
              {chosen || t.chooseLocations}
            </PickerButton>
          )}
        </FormField>
        <TextField
          id="Input_Email"
          type="email"
          inputMode="email"
          autoComplete="email"
          label={t.email}
          required
          value={m.Email.value}
          onInput={m.EmailOnInput}
          onBlur={() => void m.EmailOnBlur()}
          error={m.fieldMessage('Email')}
        />
        <TextField
          id="Input_EmergencyContact"
          type="tel"
          inputMode="numeric"
          label={t.emergency}
          required
          class={marked(m.ContactMark.value)}
          invalid={m.ContactMark.value === 'invalid'}
          value={m.ContacNumber.value}
          onInput={(v) => void m.ContactOnChange(v)}
          error={m.fieldMessage('Contact')}
        />
        <FormField label={t.dateOfBirth} required id="Input_DOB" error={m.fieldMessage('DOB')}>
          {(control) => (
            <PickerButton control={control} class="reg-form__picker" expanded={m.OpenCalendar.value} popupId="Input_DOBPopup" onClick={m.DateOfBirthOnClick}>
              {m.DateText.value || t.datePlaceholder}
            </PickerButton>
          )}
        </FormField>
        <label class="reg-check reg-form__confirm">
          <input type="checkbox" id="Checkbox_Confirm" checked={m.IsSubmitEnable.value} onChange={(e) => m.SubmitEnableOnChange(e.currentTarget.checked)} />
          <span>{t.confirm}</span>
        </label>
        <Button type="submit" block disabled={!m.canSave.value} loading={m.IsSaving.value}>
          {t.save}
        </Button>
      </form>
      <LocationPopup m={m} t={t} />
      <CalendarPopup m={m} t={t} />
      <Loader ctx={ctx} Isshowpopup={m.IsLoading.value} />
    </section>
  );
}
