// The onboarding form: language, address with area and landmark, pincode
// with its city, state and preferred work locations, e-mail, emergency
// contact and date of birth, then "Save & Next", which has the back end save
// the registration and tells the screen it is saved.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { LanguageData, LocationMasterSearch } from '../../../../records/core/masters.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { Scope } from '../../../../runtime/scope.js';
import { CheckEmailId } from '../../../../services/accounts.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { mobileDigits } from '../../../../services/mobileDigits.js';
import { GetLocationDetails, RemoveFeedback } from '../../../../services/device.js';
import { readStoredLanguage, writeLanguageAndFetchMessages } from '../../../../services/language.js';
import { GetLeadDetails, UpdateReferrals } from '../../../../services/leads.js';
import { catalogueText, fetchMessages, MESSAGE_CODE, pickMessage } from '../../../../services/messages.js';
import { GetStateBYCities } from '../../../../services/places.js';
import type { SeelctedLocationList } from '../../../../services/records/onboarding.js';
import { mobilenumberValidation } from '../../../../services/scripts/mobile.js';
import { todayIso } from '../../../../ui/dates.js';
import { formDate, latestBirthDate } from '../../checks.js';
import { EMERGENCY_CONTACT_TC, GetAllLanguage, GetAllPreferredLocationByCity, GetCityByPinCode, GetMessages, ONBOARD_MESSAGE_CODES, SIGN_UP_SAVED, User_SignUp } from './calls.js';
import { formFailures, fullAddress, MIN_ADDRESS, MIN_AREA, type FormFieldName } from './checks.js';
import { locationRows, pickedLocations, toggleLocation } from './locations.js';

export interface OnboardDEInputs {
  MobileNumber: string;
  UserLoginId: number;
  PartyId: number;
}

export interface OnboardDEEvents {
  /** The back end has saved the registration. */
  Saved?(): void | Promise<void>;
}

/** An input's valid mark: none yet, or valid, or invalid. */
export type Mark = '' | 'valid' | 'invalid';

export interface OnboardState {
  readonly LanguageCode: Signal<Locale>;
  readonly Languages: Signal<readonly LanguageData[]>;
  readonly Messagelist: Signal<readonly Message[]>;
  readonly Address: Signal<string>;
  readonly IsValidAddressLength: Signal<boolean>;
  readonly AddressMark: Signal<Mark>;
  readonly Area: Signal<string>;
  readonly IsValidArea: Signal<boolean>;
  readonly Landmark: Signal<string>;
  readonly IsValidLandmark: Signal<boolean>;
  readonly Pincode: Signal<string>;
  readonly CityId: Signal<number>;
  readonly CityName: Signal<string>;
  readonly StateId: Signal<number>;
  readonly StateName: Signal<string>;
  readonly LoctionList: Signal<readonly LocationMasterSearch[]>;
  readonly IsEnable: Signal<boolean>;
  readonly IsLocationPopUp: Signal<boolean>;
  readonly SelectedLocationList: Signal<readonly SeelctedLocationList[]>;
  readonly Email: Signal<string>;
  readonly EmailTaken: Signal<boolean>;
  readonly ContacNumber: Signal<string>;
  readonly IsContactValid: Signal<boolean>;
  readonly ContactMark: Signal<Mark>;
  readonly DOB: Signal<string>;
  readonly DateText: Signal<string>;
  readonly OpenCalendar: Signal<boolean>;
  readonly IsSubmitEnable: Signal<boolean>;
  readonly Location: Signal<string>;
  readonly Name: Signal<string>;
  readonly IsLoading: Signal<boolean>;
  readonly IsSaving: Signal<boolean>;
  /** The catalogue code each field shows as its validation message. */
  readonly FieldCodes: Signal<Partial<Record<FormFieldName, string>>>;
}

export interface OnboardDEModel extends OnboardState {
  readonly locale: ReadonlySignal<Locale>;
  /** "Save & Next" is enabled. */
  readonly canSave: ReadonlySignal<boolean>;
  /** The day the date-of-birth calendar opens at while none is picked: the latest a partner old enough may be born on. */
  readonly CalendarOpensAt: ReadonlySignal<string>;
  readonly ready: Promise<void>;
  /** The text of a field's validation message, "" when it has none. */
  fieldMessage(field: FormFieldName): string;
  LanguageOnChange(code: string): Promise<void>;
  AddressOnChange(value: string): void;
  AreaOnChange(value: string): void;
  LandmarkOnChange(value: string): void;
  /** Leaving a field too short for Save & Next: the field says why (ERR008, ERR009). */
  AddressOnBlur(): void;
  AreaOnBlur(): void;
  LandmarkOnBlur(): void;
  PincodeOnInput(value: string): Promise<void>;
  EmailOnInput(value: string): void;
  EmailOnBlur(): Promise<void>;
  ContactOnChange(value: string): Promise<void>;
  DateOfBirthOnClick(): void;
  DatePickerOnSelect(date: string): void;
  CloseCalendar(): void;
  SubmitEnableOnChange(checked: boolean): void;
  LocationPopUpOnClick(): void;
  LocationOnToggle(LocationId: number): void;
  LocationOkOnClick(): void;
  LocationCloseOnClick(): void;
  SaveOnClick(): Promise<void>;
  bind(inputs: Partial<OnboardDEInputs>): void;
  dispose(): void;
}

interface Form {
  ctx: AppContext;
  scope: Scope;
  copies: InputCopies<OnboardDEInputs>;
  events: OnboardDEEvents;
  s: OnboardState;
  /** Counts pincode lookups: only the latest one's answer is kept. */
  lookup: number;
  opened: Promise<unknown>;
}

function initialState(ctx: AppContext): OnboardState {
  return {
    // The app's language signal: the choice shown is the language in use.
    LanguageCode: ctx.locale,
    Languages: signal<readonly LanguageData[]>([]),
    Messagelist: signal<readonly Message[]>([]),
    Address: signal(''),
    IsValidAddressLength: signal(false),
    AddressMark: signal<Mark>(''),
    Area: signal(''),
    IsValidArea: signal(false),
    Landmark: signal(''),
    IsValidLandmark: signal(false),
    Pincode: signal(''),
    CityId: signal(0),
    CityName: signal(''),
    StateId: signal(0),
    StateName: signal(''),
    LoctionList: signal<readonly LocationMasterSearch[]>([]),
    IsEnable: signal(true),
    IsLocationPopUp: signal(false),
    SelectedLocationList: signal<readonly SeelctedLocationList[]>([]),
    Email: signal(''),
    EmailTaken: signal(false),
    ContacNumber: signal(''),
    IsContactValid: signal(false),
    ContactMark: signal<Mark>(''),
    DOB: signal(''),
    DateText: signal(''),
    OpenCalendar: signal(false),
    IsSubmitEnable: signal(false),
    Location: signal(''),
    Name: signal(''),
    IsLoading: signal(false),
    IsSaving: signal(false),
    FieldCodes: signal({}),
  };
}

/** A catalogue text; a code the first fetch has not brought yet waits for it. */
const text = (f: Form, code: string, fallback?: string) => catalogueText(f.s.Messagelist, f.s.LanguageCode, () => f.opened)(code, fallback);

async function showError(f: Form, code: string, fallback?: string): Promise<void> {
  f.ctx.feedback.error(await text(f, code, fallback));
  await RemoveFeedback(f.ctx);
}

function setFieldCode(f: Form, field: FormFieldName, code: string | undefined): void {
  const next = { ...f.s.FieldCodes.peek() };
  if (code) next[field] = code;
  else delete next[field];
  f.s.FieldCodes.value = next;
}

/** The opening: the stored language (English when none), its messages and the position; the languages; the lead's name. */
function open(f: Form): Promise<unknown> {
  const { ctx, scope, s } = f;
  const language = scope.run(async () => {
    const code = await readStoredLanguage(ctx);
    s.Messagelist.value = await fetchMessages(ctx, code, ONBOARD_MESSAGE_CODES, GetMessages);
    s.Location.value = (await GetLocationDetails(ctx)).Location;
  });
  const languages = scope.run(async () => {
    s.Languages.value = (await ctx.call(GetAllLanguage, { inputs: {}, variables: { LanguageCode: s.LanguageCode.peek() } })).Language;
  });
  const lead = scope.run(async () => {
    const { LeadDetails } = await GetLeadDetails(ctx, { Mobileno: f.copies.values.MobileNumber.peek() });
    s.Name.value = LeadDetails[0]?.Name ?? '';
  });
  return Promise.all([language, languages, lead]);
}

async function languageOnChange(f: Form, code: string): Promise<void> {
  await f.scope.run(async () => {
    f.s.Messagelist.value = await writeLanguageAndFetchMessages(f.ctx, code, ONBOARD_MESSAGE_CODES, GetMessages);
  });
}

function addressOnChange(f: Form, value: string): void {
  const { s } = f;
  s.Address.value = value;
  const long = value.length >= MIN_ADDRESS;
  s.IsValidAddressLength.value = long;
  // Below 40 characters the mark is left as it was while the partner types: "Save & Next" stays off.
  if (!long) return;
  s.AddressMark.value = 'valid';
  setFieldCode(f, 'Address', undefined);
}

/**
 * A field left shorter than "Save & Next" asks for says why, with the
 * catalogue's text for it: a grey button alone would not. The text goes
 * once the field is long enough.
 */
function shortOnBlur(f: Form, field: 'Address' | 'Area' | 'Landmark'): void {
  const { s } = f;
  const short = field === 'Address' ? !s.IsValidAddressLength.peek() : s[field].peek().length < MIN_AREA;
  if (short) setFieldCode(f, field, field === 'Address' ? 'ERR008' : 'ERR009');
}

function clearCity(s: OnboardState): void {
  s.CityId.value = 0;
  s.CityName.value = '';
  s.StateId.value = 0;
  s.StateName.value = '';
  s.LoctionList.value = [];
  s.SelectedLocationList.value = [];
  s.IsEnable.value = true;
}

/** At six digits the city, its locations and its state (first rows); fewer clear them. */
async function pincodeOnInput(f: Form, value: string): Promise<void> {
  const { s, ctx } = f;
  const pincode = value.replace(/\D/g, '').slice(0, 6);
  // A keystroke the filter drops leaves the pincode as it was: its city and ticks stay.
  if (pincode === s.Pincode.peek()) return;
  s.Pincode.value = pincode;
  const mine = ++f.lookup;
  clearCity(s);
  setFieldCode(f, 'Pincode', undefined);
  if (pincode.length < 6) return;
  s.IsLoading.value = true;
  try {
    await f.scope.run(async () => {
      const { MsterPinCode } = await ctx.call(GetCityByPinCode, { Pincode: Number(pincode) });
      if (mine !== f.lookup) return;
      const city = MsterPinCode[0];
      if (!city) {
        setFieldCode(f, 'Pincode', 'ERR015');
        await showError(f, 'ERR015');
        return;
      }
      const [{ LocationMaster }, { CityMaster }] = await Promise.all([
        ctx.call(GetAllPreferredLocationByCity, { CityId: city.CityId }),
        GetStateBYCities(ctx, { m_cityIdentifier: city.CityId }),
      ]);
      if (mine !== f.lookup) return;
      s.CityId.value = city.CityId;
      s.CityName.value = city.CityName;
      s.StateId.value = CityMaster[0]?.StateId ?? 0;
      s.StateName.value = CityMaster[0]?.StateName ?? '';
      s.LoctionList.value = locationRows(LocationMaster);
    });
  } finally {
    if (mine === f.lookup) s.IsLoading.value = false;
  }
}

/** On leaving the field: the address's form, then whether another partner uses it. */
async function emailOnBlur(f: Form): Promise<void> {
  const { s } = f;
  const email = s.Email.peek().trim();
  s.EmailTaken.value = false;
  if (email === '') return;
  const failure = formFailures({ ...valuesOf(s), Email: email, EmailTaken: false }, todayIso()).Email;
  if (failure) {
    setFieldCode(f, 'Email', failure);
    return;
  }
  await f.scope.run(async () => {
    const { IsExist } = await CheckEmailId(f.ctx, { Emailid: email, PartyId: f.copies.values.PartyId.peek() });
    if (s.Email.peek().trim() !== email) return;
    s.EmailTaken.value = IsExist;
    setFieldCode(f, 'Email', IsExist ? 'ERR011' : undefined);
  });
}

/** The number's check; a valid number that is the partner's own is refused with ERR040 and emptied. */
async function contactOnChange(f: Form, value: string): Promise<void> {
  const { s } = f;
  const number = mobileDigits(value);
  s.ContacNumber.value = number;
  if (!mobilenumberValidation(number)) {
    s.IsContactValid.value = false;
    s.ContactMark.value = 'invalid';
    return;
  }
  s.IsContactValid.value = true;
  s.ContactMark.value = 'valid';
  setFieldCode(f, 'Contact', undefined);
  if (number !== f.copies.values.MobileNumber.peek()) return;
  s.IsContactValid.value = false;
  s.ContactMark.value = 'invalid';
  s.ContacNumber.value = '';
  await f.scope.run(() => showError(f, 'ERR040'));
}

function valuesOf(s: OnboardState) {
  return {
    Address: s.Address.peek(),
    Area: s.Area.peek(),
    Landmark: s.Landmark.peek(),
    Pincode: s.Pincode.peek(),
    CityId: s.CityId.peek(),
    Locations: s.SelectedLocationList.peek().length,
    Email: s.Email.peek(),
    EmailTaken: s.EmailTaken.peek(),
    IsContactValid: s.IsContactValid.peek(),
    DOB: s.DOB.peek(),
  };
}

/** The reply's text: the catalogue's for a catalogue code, else the back end's own. */
async function replyText(f: Form, Code: string, Status: string): Promise<string> {
  if (MESSAGE_CODE.test(Code)) return text(f, Code, Status);
  return Status !== '' ? Status : text(f, 'ERR004');
}

/** "Save & Next": the built-in validation, then the registration as one record. */
async function saveOnClick(f: Form): Promise<void> {
  const { s, ctx, copies } = f;
  if (s.IsSaving.peek()) return;
  const failures = formFailures(valuesOf(s), todayIso());
  s.FieldCodes.value = failures;
  const first = Object.values(failures)[0];
  if (first) {
    await f.scope.run(() => showError(f, first));
    return;
  }
  s.IsSaving.value = true;
  try {
    await f.scope.run(async () => {
      const { Response } = await ctx.call(User_SignUp, {
        UserOnboard: {
          Location: s.Location.peek(),
          Mobilenumber: copies.values.MobileNumber.peek(),
          Emialid: s.Email.peek().trim(),
          Address: fullAddress(valuesOf(s)),
          UserCityID: s.CityId.peek(),
          LocationMaster: [...s.SelectedLocationList.peek()],
          Name: s.Name.peek(),
          Contact: [{ ContactTC: EMERGENCY_CONTACT_TC, Value: s.ContacNumber.peek() }],
        },
        PartyId: copies.values.PartyId.peek(),
        UserLoginId: copies.values.UserLoginId.peek(),
        Pincode: Number(s.Pincode.peek()),
        DateOfBirth: s.DOB.peek(),
      });
      if (Response.Code !== SIGN_UP_SAVED) {
        ctx.feedback.error(await replyText(f, Response.Code, Response.Status));
        await RemoveFeedback(ctx);
        return;
      }
      ctx.feedback.success(await text(f, 'INFO027'));
      await RemoveFeedback(ctx);
      await raise(f.events.Saved);
      await UpdateReferrals(ctx, { UserLoginId: copies.values.UserLoginId.peek(), MobileNumber: copies.values.MobileNumber.peek() });
    });
  } finally {
    s.IsSaving.value = false;
  }
}

export function createOnboardDE(ctx: AppContext, inputs: Partial<OnboardDEInputs> = {}, events: OnboardDEEvents = {}): OnboardDEModel {
  const scope = ctx.scope();
  const copies = inputCopies<OnboardDEInputs>({ MobileNumber: '', UserLoginId: 0, PartyId: 0 }, inputs);
  const s = initialState(ctx);
  const f: Form = { ctx, scope, copies, events, s, lookup: 0, opened: Promise.resolve() };
  f.opened = open(f);
  return {
    ...s,
    locale: ctx.locale,
    canSave: computed(() => s.IsSubmitEnable.value && s.IsValidAddressLength.value && s.Area.value.length >= MIN_AREA && s.Landmark.value.length >= MIN_AREA),
    // Worked out again each time the calendar opens: the form may stay open over midnight.
    CalendarOpensAt: computed(() => (s.OpenCalendar.value, latestBirthDate(todayIso()))),
    ready: f.opened.then(() => undefined),
    fieldMessage: (field) => {
      const code = s.FieldCodes.value[field];
      return code ? pickMessage(s.Messagelist.value, code, s.LanguageCode.value) : '';
    },
    LanguageOnChange: (code) => languageOnChange(f, code),
    AddressOnChange: (v) => addressOnChange(f, v),
    AreaOnChange(v) {
      s.Area.value = v;
      s.IsValidArea.value = v.length >= MIN_AREA;
      if (s.IsValidArea.peek()) setFieldCode(f, 'Area', undefined);
    },
    LandmarkOnChange(v) {
      s.Landmark.value = v;
      s.IsValidLandmark.value = v.length >= MIN_AREA;
      if (s.IsValidLandmark.peek()) setFieldCode(f, 'Landmark', undefined);
    },
    AddressOnBlur: () => shortOnBlur(f, 'Address'),
    AreaOnBlur: () => shortOnBlur(f, 'Area'),
    LandmarkOnBlur: () => shortOnBlur(f, 'Landmark'),
    PincodeOnInput: (v) => pincodeOnInput(f, v),
    EmailOnInput(v) {
      s.Email.value = v;
      s.EmailTaken.value = false;
      setFieldCode(f, 'Email', undefined);
    },
    EmailOnBlur: () => emailOnBlur(f),
    ContactOnChange: (v) => contactOnChange(f, v),
    DateOfBirthOnClick() {
      s.OpenCalendar.value = true;
    },
    DatePickerOnSelect(date) {
      s.DOB.value = date;
      s.DateText.value = formDate(date);
      s.OpenCalendar.value = false;
      setFieldCode(f, 'DOB', undefined);
    },
    CloseCalendar() {
      s.OpenCalendar.value = false;
    },
    SubmitEnableOnChange(checked) {
      s.IsSubmitEnable.value = checked;
    },
    LocationPopUpOnClick() {
      s.IsLocationPopUp.value = true;
    },
    LocationOnToggle(id) {
      const next = toggleLocation(s.LoctionList.peek(), id);
      s.LoctionList.value = next.rows;
      s.IsEnable.value = next.IsEnable;
    },
    LocationOkOnClick() {
      s.SelectedLocationList.value = pickedLocations(s.LoctionList.peek());
      s.IsLocationPopUp.value = false;
      if (s.SelectedLocationList.peek().length > 0) setFieldCode(f, 'Locations', undefined);
    },
    LocationCloseOnClick() {
      s.IsLocationPopUp.value = false;
    },
    SaveOnClick: () => saveOnClick(f),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
