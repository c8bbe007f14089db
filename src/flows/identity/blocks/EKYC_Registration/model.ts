// The eKYC registration form: e-mail, address (typed, or found at the
// phone's position), pincode with its city, state and preferred work
// locations, and an emergency contact that is not the partner's own number.
// "Save & Next" is enabled once every value is there and valid and the
// partner has agreed that they be used for verification.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { CityMasterAdd, LocationMaster, PinCodeMasterAdd } from '../../../../records/core/masters.js';
import type { Message } from '../../../../records/core/replies.js';
import type { ResultItemNew } from '../../../../records/integration/geocoding.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { CheckEmailId } from '../../../../services/accounts.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { mobileDigits } from '../../../../services/mobileDigits.js';
import { GetLocationDetails, RemoveFeedback } from '../../../../services/device.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { catalogueText, MESSAGE_CODE, pickMessage } from '../../../../services/messages.js';
import { GetStateBYCities } from '../../../../services/places.js';
import { mobilenumberValidation } from '../../../../services/scripts/mobile.js';
import { isEmailAddress } from '../../../registration/checks.js';
import { EMERGENCY_CONTACT_TC } from '../../../registration/blocks/OnboardDE/calls.js';
import { DA_UsernamebyPartyId, EKycRegistration, EKYC_SAVED, EMAIL_CONTACT_TC, GetAllPreferredLocationByCity, GetCityByPinCode, GetCurrentAddressPost, GetMessages } from './calls.js';
import { ekycRegistrationTexts } from './texts.js';

export interface EKYC_RegistrationInputs {
  PartyId: number;
  UserLoginId: number;
}

export interface EKYC_RegistrationEvents {
  /** The back end has saved the registration. */
  Saved?(): void | Promise<void>;
  /** "Close": the partner leaves the form. */
  Close?(): void | Promise<void>;
}

/** A control's valid mark: none yet, valid or invalid. */
export type Mark = '' | 'valid' | 'invalid';

export const PINCODE_DIGITS = 6;
const MOBILE_DIGITS = 10;

function createState(ctx: AppContext) {
  return {
    Emailid: signal(''),
    IsEmailValid: signal(false),
    /** The catalogue code shown on the e-mail control. */
    EmailCode: signal(''),
    Address: signal(''),
    AddressMark: signal<Mark>(''),
    /** 0 while the control is empty. */
    PinCode: signal(0),
    IspinCodeValid: signal(false),
    PincodeMark: signal<Mark>(''),
    Cities: signal<readonly PinCodeMasterAdd[]>([]),
    m_cityIdentifier: signal(0),
    Cityname: signal(''),
    StateList: signal<readonly CityMasterAdd[]>([]),
    StatesId: signal(0),
    StateName: signal(''),
    PreferredLocation: signal<readonly LocationMaster[]>([]),
    EmergencyContactNumber: signal(''),
    IsContactValid: signal(false),
    ContactMark: signal<Mark>(''),
    IsSubmitEnable: signal(false),
    IsLoaderShow: signal(false),
    /** The address is being looked up at the phone's position. */
    IsLocating: signal(false),
    UserNumber: signal(''),
    Messagelist: signal<readonly Message[]>([]),
    // The app's language signal: the form's texts follow a change at once.
    LanguageCode: ctx.locale,
  };
}

type State = ReturnType<typeof createState>;

interface Form {
  ctx: AppContext;
  scope: Scope;
  copies: InputCopies<EKYC_RegistrationInputs>;
  events: EKYC_RegistrationEvents;
  s: State;
  /** Counts pincode changes: only the latest one's lookups are kept. */
  lookup: number;
  messages: Promise<unknown>;
  number: Promise<unknown>;
}

const ids = (f: Form) => ({ PartyId: f.copies.values.PartyId.peek(), UserLoginId: f.copies.values.UserLoginId.peek() });

async function fetchNumber(f: Form): Promise<void> {
  const { GetUserNo } = await f.ctx.call(DA_UsernamebyPartyId, { inputs: ids(f), variables: {} });
  f.s.UserNumber.value = GetUserNo.UserNumber;
}

async function fetchMessages(f: Form): Promise<void> {
  const LanguageCode = await readStoredLanguage(f.ctx, { defaultMax: 1 });
  f.s.Messagelist.value = (await f.ctx.call(GetMessages, { inputs: {}, variables: { LanguageCode } })).List;
}

/** A catalogue text; a code the first fetch has not brought yet waits for it. */
const message = (f: Form, code: string, fallback?: string) => catalogueText(f.s.Messagelist, f.s.LanguageCode, () => f.messages)(code, fallback);

async function showError(f: Form, text: string): Promise<void> {
  f.ctx.feedback.error(text);
  await RemoveFeedback(f.ctx);
}

function clearState(s: State): void {
  s.StateList.value = [];
  s.StatesId.value = 0;
  s.StateName.value = '';
  s.PreferredLocation.value = [];
}

function clearCity(s: State): void {
  s.Cities.value = [];
  s.m_cityIdentifier.value = 0;
  s.Cityname.value = '';
  clearState(s);
}

/** The city's work locations, then its state; a city cleared clears them too. */
async function cityOnChange(f: Form, mine: number): Promise<void> {
  const { s, ctx } = f;
  const city = s.m_cityIdentifier.peek();
  if (city === 0) {
    clearState(s);
    return;
  }
  const { LocationMaster } = await ctx.call(GetAllPreferredLocationByCity, { CityId: city });
  if (mine !== f.lookup) return;
  s.PreferredLocation.value = LocationMaster;
  const { CityMaster } = await GetStateBYCities(ctx, { m_cityIdentifier: city });
  if (mine !== f.lookup) return;
  s.StateList.value = CityMaster;
  s.StatesId.value = CityMaster[0]?.StateId ?? 0;
  s.StateName.value = CityMaster[0]?.StateName ?? '';
}

/** At six digits, the city of the pincode and what follows from it; any other change empties them. */
async function pincodeOnChange(f: Form): Promise<void> {
  const { s, ctx } = f;
  const mine = ++f.lookup;
  // The values of the pincode before stay no moment longer than it does.
  clearCity(s);
  const pincode = s.PinCode.peek();
  if (String(pincode).length !== PINCODE_DIGITS) return;
  const { MsterPinCode } = await ctx.call(GetCityByPinCode, { Pincode: pincode });
  if (mine !== f.lookup) return;
  s.Cities.value = MsterPinCode;
  s.m_cityIdentifier.value = MsterPinCode[0]?.CityId ?? 0;
  s.Cityname.value = MsterPinCode[0]?.CityName ?? '';
  // Without a word the partner would only see the city stay empty.
  if (MsterPinCode.length === 0) await showError(f, await message(f, 'ERR015'));
  await cityOnChange(f, mine);
}

/**
 * The control keeps digits only and at most six: a digit typed into a full
 * control takes the sixth place.
 */
export function pincodeDigits(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length > PINCODE_DIGITS ? digits.slice(0, PINCODE_DIGITS - 1) + digits.slice(-1) : digits;
}

async function pincodeOnInput(f: Form, typed: string): Promise<void> {
  const next = Number(pincodeDigits(typed)) || 0;
  if (next === f.s.PinCode.peek()) return;
  f.s.PinCode.value = next;
  await pincodeOnChange(f);
}

function pincodeOnBlur(s: State): void {
  const ok = String(s.PinCode.peek()).length === PINCODE_DIGITS;
  s.IspinCodeValid.value = ok;
  s.PincodeMark.value = ok ? 'valid' : 'invalid';
}

function addressOnChange(s: State, value: string): void {
  s.Address.value = value;
  s.AddressMark.value = value.trim() !== '' ? 'valid' : 'invalid';
}

/**
 * The number's test; the partner's own number is refused with ERR040 and
 * emptied, as on the onboarding form, so "Save & Next" stays off until
 * another number is typed. The control's mark stays as it was.
 */
async function emergencyOnBlur(f: Form): Promise<void> {
  const { s } = f;
  const number = s.EmergencyContactNumber.peek();
  s.IsContactValid.value = mobilenumberValidation(number);
  if (number !== '' && s.UserNumber.peek() === '') await f.number;
  if (number !== '' && number === s.UserNumber.peek()) {
    s.EmergencyContactNumber.value = '';
    await showError(f, await message(f, 'ERR040'));
    return;
  }
  s.ContactMark.value = s.IsContactValid.peek() && number.length === MOBILE_DIGITS ? 'valid' : 'invalid';
}

/** The address's form (ERR010), then whether another partner uses it (ERR011). */
async function emailOnBlur(f: Form): Promise<void> {
  const { s } = f;
  const email = s.Emailid.peek().trim();
  s.IsEmailValid.value = isEmailAddress(email);
  s.EmailCode.value = email === '' || s.IsEmailValid.peek() ? '' : 'ERR010';
  if (!s.IsEmailValid.peek()) return;
  const { IsExist } = await CheckEmailId(f.ctx, { Emailid: email, PartyId: ids(f).PartyId });
  if (s.Emailid.peek().trim() !== email || !IsExist) return;
  s.IsEmailValid.value = false;
  s.EmailCode.value = 'ERR011';
}

/** The geocoder's postal code of a result, "" when it names none. */
export function postalCodeOf(result: ResultItemNew): string {
  return result.Address_components.find((c) => c.Types.includes('postal_code'))?.Long_name ?? '';
}

/** The icon by the address: the address and pincode nearest the phone's position. */
async function currentAddressOnClick(f: Form): Promise<void> {
  const { s, ctx } = f;
  if (s.IsLocating.peek()) return;
  s.IsLocating.value = true;
  try {
    const { Location, Success } = await GetLocationDetails(ctx);
    if (!Success) {
      await showError(f, ekycRegistrationTexts.in(ctx.locale.peek()).noPosition);
      return;
    }
    const { Response, Error } = await ctx.call(GetCurrentAddressPost, { LatLong: Location });
    if (Error !== '') {
      // The geocoder's own words are English: the log keeps them, the partner reads the form's.
      ctx.log.info('EKYC_Registration.GetCurrentAddressPost', Error);
      await showError(f, ekycRegistrationTexts.in(ctx.locale.peek()).noAddress);
      return;
    }
    addressOnChange(s, Response.Formatted_address);
    const postal = postalCodeOf(Response);
    if (postal !== '') {
      await pincodeOnInput(f, postal);
      pincodeOnBlur(s);
    }
  } finally {
    s.IsLocating.value = false;
  }
}

function canSave(s: State): boolean {
  const filled = [s.EmergencyContactNumber, s.StateName, s.Cityname, s.Address, s.Emailid].every((v) => v.value.trim() !== '');
  return s.IsSubmitEnable.value && filled && s.IsContactValid.value && s.IsEmailValid.value;
}

/** The reply's text: the catalogue's for a catalogue code, else the back end's own. */
async function replyText(f: Form, Code: string, Status: string): Promise<string> {
  if (MESSAGE_CODE.test(Code)) return message(f, Code, Status);
  return Status !== '' ? Status : message(f, 'ERR004');
}

/** "Save & Next": every control checked, then the registration as one record, the loader up meanwhile. */
async function saveAndNextOnClick(f: Form): Promise<void> {
  const { s, ctx } = f;
  if (s.IsLoaderShow.peek()) return;
  addressOnChange(s, s.Address.peek());
  pincodeOnBlur(s);
  if (!canSave(s)) return;
  s.IsLoaderShow.value = true;
  try {
    const { Location } = await GetLocationDetails(ctx);
    const { Response, Error } = await ctx.call(EKycRegistration, {
      UserOnboard: {
        Location,
        Address: s.Address.peek().trim(),
        UserCityID: s.m_cityIdentifier.peek(),
        Name: '',
        Contact: [
          { ContactTC: EMAIL_CONTACT_TC, Value: s.Emailid.peek().trim() },
          { ContactTC: EMERGENCY_CONTACT_TC, Value: s.EmergencyContactNumber.peek() },
        ],
        BloodGroup: '',
      },
      ...ids(f),
      Pincode: s.PinCode.peek(),
    });
    if (Error !== '') return await showError(f, Error);
    if (Response.Code !== EKYC_SAVED) return await showError(f, await replyText(f, Response.Code, Response.Status));
    ctx.feedback.success(await message(f, 'INFO027'));
    await RemoveFeedback(ctx);
  } finally {
    s.IsLoaderShow.value = false;
  }
  await raise(f.events.Saved);
}

export function createEKYC_Registration(ctx: AppContext, inputs: Partial<EKYC_RegistrationInputs> = {}, events: EKYC_RegistrationEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<EKYC_RegistrationInputs>({ PartyId: 0, UserLoginId: 0 }, inputs);
  const s = createState(ctx);
  const f: Form = { ctx, scope, copies, events, s, lookup: 0, messages: Promise.resolve(), number: Promise.resolve() };
  f.messages = scope.run(() => fetchMessages(f));
  f.number = scope.run(() => fetchNumber(f));
  const run = <A extends unknown[]>(fn: (f: Form, ...a: A) => Promise<unknown>) => async (...a: A) => void (await scope.run(() => fn(f, ...a)));
  return {
    ...s,
    canSave: computed(() => canSave(s)) as ReadonlySignal<boolean>,
    ready: Promise.all([f.messages, f.number]).then(() => undefined),
    /** The text of the catalogue code on a control, "" for none. */
    codeText: (code: string) => (code === '' ? '' : pickMessage(s.Messagelist.value, code, s.LanguageCode.value)),
    EmailOnInput(value: string) {
      s.Emailid.value = value;
      s.EmailCode.value = '';
    },
    EmailOnBlur: run(emailOnBlur),
    TextArea_AddressOnChange: (value: string) => addressOnChange(s, value),
    Pincode_OnInput: run(pincodeOnInput),
    Pincode_onBlur: () => pincodeOnBlur(s),
    EmergencyNo2OnInput(value: string) {
      s.EmergencyContactNumber.value = mobileDigits(value);
    },
    EmergencyNo2OnBlur: run(emergencyOnBlur),
    Checkbox2OnChange(checked: boolean) {
      s.IsSubmitEnable.value = checked;
    },
    CurrentAddressOnClick: run(currentAddressOnClick),
    SaveAndNextOnClick: run(saveAndNextOnClick),
    CloseOnClick: run((x) => raise(x.events.Close)),
    bind(next: Partial<EKYC_RegistrationInputs>) {
      // OnParametersChanged: the partner's own number again.
      if (copies.bind(next).length > 0) f.number = scope.run(() => fetchNumber(f));
    },
    dispose: () => scope.dispose(),
  };
}

export type EKYC_RegistrationModel = ReturnType<typeof createEKYC_Registration>;
export type EKYC_RegistrationState = State;
