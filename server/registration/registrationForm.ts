// The onboarding form's back end: the languages and catalogue of the form,
// the pincode's city and the city's work locations, and the save of the
// registration, which checks again everything the form checked. Beside it,
// the verification-type choice's attempt flags.
import {
  ANY_AREA,
  EMERGENCY_CONTACT_TC,
  GetAllLanguage,
  GetAllPreferredLocationByCity,
  GetCityByPinCode,
  GetMessages as OnboardGetMessages,
  MAX_PREFERRED_LOCATIONS,
  SIGN_UP_SAVED,
  User_SignUp,
} from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import { ageOn, isEmailAddress, MINIMUM_AGE } from '../../src/flows/registration/checks.js';
import type { Response } from '../../src/records/core/replies.js';
import { isNullDate } from '../../src/records/schema.js';
import { contact_detail, fillAudit, m_city, m_language, m_pincode, m_work_location, user_login } from '../../src/records/tables/index.js';
import type { User_Onboard } from '../../src/services/records/onboarding.js';
import { STAGES } from '../../src/services/stages.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { locationOrEmpty } from '../integrations/geo.js';
import { EMAIL_TC } from '../phone/phoneOnboarding.js';
import { getMessagesHandler } from '../phone/phoneLanguage.js';
import { auditFor, isMobileNumber, modifiedBy, requireOwnMobile, todayText } from '../phone/phoneSupport.js';
import { blockMessagesHandler } from './registrationDocuments.js';
import { advanceStage, registrationForm, saveRegistrationForm } from './registrationStore.js';

/** An address shorter than this, area and landmark included, is not a full one. */
export const MIN_ADDRESS_LENGTH = 40;

/**
 * A refused form is a normal reply with a catalogue code that the form can show, unlike the
 * ownership checks, which throw.
 */
const refused = (Code: string, Status: string): { Response: Response } => ({ Response: { Code, Status } });

/**
 * The inputs of the save: the form's record, and beside it the ids, pincode and date of birth that
 * are sent separately.
 */
interface SignUp {
  UserOnboard: User_Onboard;
  PartyId: number;
  UserLoginId: number;
  Pincode: number;
  DateOfBirth: string;
}

/** The city of a pincode of the master; undefined for one it does not hold. */
export function cityOfPincode(env: CallEnv, pincode: number): m_city | undefined {
  // Inactive pincodes count as unknown. Should several active rows share a pincode, the first one
  // decides the city.
  const row = env.db.table(m_pincode).find({ pincode, is_active: 'Y' })[0];
  return row ? env.db.table(m_city).get(row.m_city_id) : undefined;
}

/**
 * On success this carries the cleaned values, so that the save writes exactly what was checked and
 * does not trim or de-duplicate a second time.
 */
type Checked = { ok: true; locations: number[]; email: string; emergency: string } | { ok: false; reply: { Response: Response } };

/** A partner's e-mail address that is malformed (ERR010) or another partner's (ERR011); undefined when it may be kept. */
export function refusedEmail(env: CallEnv, session: Session, email: string): { Response: Response } | undefined {
  if (!isEmailAddress(email)) return refused('ERR010', 'The e-mail address is not valid.');
  const taken = env.db.connection
    .prepare('SELECT COUNT(*) FROM "user_login" WHERE lower(trim("email_id")) = lower(?) AND "party_id" <> ?')
    .pluck()
    .get(email, session.partyId) as number;
  return taken > 0 ? refused('ERR011', 'The e-mail address is used by another partner.') : undefined;
}

/** An emergency number that is no mobile number (ERR001) or the partner's own (ERR040); undefined when it may be kept. */
export function refusedEmergencyNumber(session: Session, emergency: string): { Response: Response } | undefined {
  if (!isMobileNumber(emergency)) return refused('ERR001', 'The emergency contact number is missing or not a mobile number.');
  // The login name of the session is the partner's mobile number, so a plain text comparison is
  // enough.
  if (emergency === session.userName) return refused('ERR040', 'The emergency contact number is the partner’s own.');
  return undefined;
}

/** Everything the form checked, checked again; the first failure as the form's catalogue code. */
function checkSignUp(i: SignUp, session: Session, env: CallEnv, city: m_city | undefined): Checked {
  // The order of the checks decides which code is answered when several things are wrong: address,
  // city, locations, e-mail, emergency number, date of birth, name.
  const u = i.UserOnboard;
  const fail = (code: string, why: string): Checked => ({ ok: false, reply: refused(code, why) });
  // Spaces at the ends do not count towards the length: 39 characters are refused, 40 pass.
  if (u.Address.trim().length < MIN_ADDRESS_LENGTH) return fail('ERR008', 'The address is too short.');
  // Covers an unknown pincode as well as one that belongs to another city than the form names.
  // Past this line the city is known to exist, on which signUp relies when it saves.
  if (!city || city.m_city_id !== u.UserCityID) return fail('ERR015', 'The pincode has no city, or another one than the form names.');
  // The active locations of the pincode's city by id; anything outside this map cannot be chosen.
  const offered = new Map(env.db.table(m_work_location).find({ m_city_id: city.m_city_id, is_active: 'Y' }).map((l) => [l.m_work_location_id, l]));
  // Repeated choices are merged before they are counted, so the ids 3, 3 and 5 count as two
  // locations and are saved once each.
  const locations = [...new Set(u.LocationMaster.map((l) => l.Value))];
  if (locations.length === 0 || locations.length > MAX_PREFERRED_LOCATIONS || locations.some((id) => !offered.has(id))) {
    return fail('ERR016', `Choose 1 to ${MAX_PREFERRED_LOCATIONS} of the city's locations, or ${ANY_AREA}.`);
  }
  const email = u.Emialid.trim();
  const emailRefusal = refusedEmail(env, session, email);
  if (emailRefusal) return { ok: false, reply: emailRefusal };
  // A form without an emergency contact yields an empty text here, which the next check refuses as
  // ERR001.
  const emergency = u.Contact.find((c) => c.ContactTC === EMERGENCY_CONTACT_TC)?.Value.trim() ?? '';
  const emergencyRefusal = refusedEmergencyNumber(session, emergency);
  if (emergencyRefusal) return { ok: false, reply: emergencyRefusal };
  const today = todayText(env);
  // Dates written as year-month-day can be compared as text, so a date after today is caught here.
  // The null date has to be sorted out before the age check, where it would pass as a very old
  // partner.
  if (isNullDate(i.DateOfBirth) || i.DateOfBirth > today) return fail('ERR018', 'The date of birth is missing.');
  // A partner whose age is exactly the minimum is accepted.
  if (ageOn(i.DateOfBirth, today) < MINIMUM_AGE) return fail('ERR052', `The partner is under ${MINIMUM_AGE}.`);
  // An empty name passes; the save then leaves the account's name as it is.
  if (u.Name.trim().length > 100) return fail('ERR004', 'The name is too long.');
  return { ok: true, locations, email, emergency };
}

/** The partner's one contact of a kind, written over or made. */
export function keepContact(env: CallEnv, session: Session, contact_tc: string, value: string, place: { cityId: number; pincode: string }): void {
  const table = env.db.table(contact_detail);
  // Looks for an active contact of this kind. Writing over it, instead of adding a row, keeps a
  // second save from leaving two active contacts of one kind.
  const current = table.find({ party_id: session.partyId, contact_tc, is_active: 'Y' }).at(-1);
  // The city and pincode are those of the partner's address and are written anew along with the
  // value.
  const columns = { text_value: value, m_city_id: place.cityId, pincode: place.pincode };
  if (current) table.update(current.contact_detail_id, { ...columns, ...modifiedBy(session, env) });
  else table.insert(fillAudit(contact_detail.make({ party_id: session.partyId, contact_tc, ...columns }), auditFor(session, env)));
}

/**
 * Saves the onboarding form. Ownership is checked first and throws; the form's contents are
 * checked next and answered with a code. Writing starts after both, so a refused form changes
 * nothing.
 */
export function signUp(i: SignUp, session: Session, env: CallEnv): { Response: Response } {
  requireOwnPartyId(session, i.PartyId);
  const userLoginId = requireOwnUserLoginId(session, i.UserLoginId);
  // The mobile number inside the form must be the caller's own too, not just the ids beside it.
  requireOwnMobile(session, i.UserOnboard.Mobilenumber);
  const city = cityOfPincode(env, i.Pincode);
  const checked = checkSignUp(i, session, env, city);
  if (!checked.ok) return checked.reply;
  const u = i.UserOnboard;
  const pincode = String(i.Pincode);
  const now = env.now();
  // Form, contacts, account and stage are written in one transaction, so the stage cannot say that
  // the form was submitted while part of its data is missing.
  env.db.transaction(() => {
    saveRegistrationForm(
      env.db,
      userLoginId,
      {
        partyId: session.partyId,
        address: u.Address.trim(),
        pincode,
        cityId: city!.m_city_id,
        stateId: city!.m_state_id,
        dateOfBirth: i.DateOfBirth,
        location: locationOrEmpty(u.Location),
        workLocationIds: checked.locations,
      },
      now,
    );
    // The city is certain here: checkSignUp refuses the form when there is none, and signUp has
    // then already returned.
    const place = { cityId: city!.m_city_id, pincode };
    keepContact(env, session, EMERGENCY_CONTACT_TC, checked.emergency, place);
    keepContact(env, session, EMAIL_TC, checked.email, place);
    const account = env.db.table(user_login).get(userLoginId);
    const name = u.Name.trim();
    // The name of the form fills an empty account name but does not replace one that is already
    // there. The e-mail address, in contrast, is overwritten on each save.
    env.db.table(user_login).update(userLoginId, {
      email_id: checked.email,
      ...(name !== '' && account?.name === '' ? { name } : {}),
      ...modifiedBy(session, env),
    });
    // Moves the account from the verified mobile number to the submitted form, the stage from
    // which the document uploads go on.
    advanceStage(env.db, userLoginId, [STAGES.mobileVerified], STAGES.formSubmitted, now);
  });
  return { Response: { Code: SIGN_UP_SAVED, Status: 'Your details have been saved.' } };
}

/** `GetCityByPinCode`'s answer: the pincode's city, none for a pincode the master does not hold. */
export function citiesOfPincode(env: CallEnv, pincode: number): { MsterPinCode: { CityId: number; CityName: string }[] } {
  const city = cityOfPincode(env, pincode);
  return { MsterPinCode: city ? [{ CityId: city.m_city_id, CityName: city.city_name }] : [] };
}

/** `GetAllPreferredLocationByCity`'s answer: the city's work locations. */
export function locationsOfCity(env: CallEnv, cityId: number): { LocationMaster: { LocationId: number; LocationName: string }[] } {
  // Uses the same filter as the check of the save, city and active flag, so what is offered here
  // is also accepted there while the master data stay unchanged.
  return {
    LocationMaster: env.db
      .table(m_work_location)
      .find({ m_city_id: cityId, is_active: 'Y' })
      .map((l) => ({ LocationId: l.m_work_location_id, LocationName: l.location_name })),
  };
}

/**
 * The lookups below need a signed-in partner but use nothing of the session, since languages,
 * pincodes and locations are the same for everyone. The save is the one that passes the session
 * on.
 */
export const registrationFormHandlers: readonly CallHandler[] = [
  getMessagesHandler(OnboardGetMessages),

  handle(GetAllLanguage, { auth: 'partner' }, (_req, _s, env) => ({
    Language: env.db
      .table(m_language)
      .find({ is_active: 'Y' })
      .map((l) => ({ Code: l.language_code, Text: l.language_name })),
  })),

  handle(GetCityByPinCode, { auth: 'partner' }, (i, _s, env) => citiesOfPincode(env, i.Pincode)),

  handle(GetAllPreferredLocationByCity, { auth: 'partner' }, (i, _s, env) => locationsOfCity(env, i.CityId)),

  handle(User_SignUp, { auth: 'partner' }, (i, s, env) => signUp(i, s, env)),

];
