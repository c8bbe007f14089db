// The eKYC registration form's back end: its catalogue, the partner's own
// number, the pincode's city and the city's locations (the onboarding
// form's own answers), the address at a position (the geocoding stand-in),
// and the save, which checks again everything the form checked and moves
// the partner on to "EKYC"/"REGISTERED".
import {
  DA_UsernamebyPartyId,
  EKycRegistration,
  EKYC_FORM_MESSAGE_CODES,
  EKYC_SAVED,
  EMAIL_CONTACT_TC,
  GetAllPreferredLocationByCity,
  GetCityByPinCode,
  GetCurrentAddressPost,
  GetMessages,
} from '../../src/flows/identity/blocks/EKYC_Registration/calls.js';
import { EMERGENCY_CONTACT_TC } from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import type { Response } from '../../src/records/core/replies.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { User_OnboardEkyc } from '../../src/services/records/onboarding.js';
import { STAGE_ROWS, STAGES } from '../../src/services/stages.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { reverseGeocode } from '../integrations/geocoding.js';
import { locationOrEmpty, parseLocation } from '../integrations/geo.js';
import { EMAIL_TC } from '../phone/phoneOnboarding.js';
import { modifiedBy } from '../phone/phoneSupport.js';
import { blockMessagesHandler } from '../registration/registrationDocuments.js';
import { citiesOfPincode, cityOfPincode, keepContact, locationsOfCity, MIN_ADDRESS_LENGTH, refusedEmail, refusedEmergencyNumber } from '../registration/registrationForm.js';
import { advanceStage, saveRegistrationForm } from '../registration/registrationStore.js';

/** Longest address kept. */
export const MAX_ADDRESS_LENGTH = 300;
/**
 * Goes back in the Error field of an ordinary answer when the lookup finds nothing; only an
 * unreadable position throws an HttpError.
 */
export const NO_ADDRESS_NEAR = 'No address found near you.';

/**
 * A refusal of the form is returned, not thrown, so the caller gets a code and a text. In
 * ekycRegister each one comes before the transaction, so a refused form writes nothing.
 */
const refused = (Code: string, Status: string): { Response: Response } => ({ Response: { Code, Status } });

/**
 * The input ekycRegister reads. Both ids are checked against the session before anything else is
 * looked at.
 */
interface EkycSignUp {
  UserOnboard: User_OnboardEkyc;
  PartyId: number;
  UserLoginId: number;
  Pincode: number;
}

/**
 * The first contact of the type wins if the form lists several. A missing contact gives "", which
 * goes on to the email and number checks like any other value.
 */
const contactOf = (u: User_OnboardEkyc, tc: string) => u.Contact.find((c) => c.ContactTC === tc)?.Value.trim() ?? '';

/** Saves the eKYC registration of the session's partner, once every value has been checked again. */
export function ekycRegister(i: EkycSignUp, session: Session, env: CallEnv): { Response: Response } {
  // Both id checks throw when they fail. The login id that the second one returns is the key for
  // every read and write below.
  requireOwnPartyId(session, i.PartyId);
  const userLoginId = requireOwnUserLoginId(session, i.UserLoginId);
  const account = env.db.table(user_login).get(userLoginId);
  // Only the outer stage is compared here, and a missing account fails the comparison too. The
  // exact step the partner must come from is given to advanceStage.
  if (account?.current_stage !== STAGE_ROWS.ekyc) return refused('ERR004', 'This form is for partners on the eKYC path.');
  const u = i.UserOnboard;
  const address = u.Address.trim();
  // Measured after trimming, with both limits included: 300 characters pass, 301 are refused.
  if (address.length < MIN_ADDRESS_LENGTH || address.length > MAX_ADDRESS_LENGTH) return refused('ERR008', 'The address is too short or too long.');
  const city = cityOfPincode(env, i.Pincode);
  // The city is worked out again from the pincode, and the form's own id is only compared with it.
  // The city and state ids written below come from this row.
  if (!city || city.m_city_id !== u.UserCityID) return refused('ERR015', 'The pincode has no city, or another one than the form names.');
  const email = contactOf(u, EMAIL_CONTACT_TC);
  const emergency = contactOf(u, EMERGENCY_CONTACT_TC);
  // The emergency number is checked only once the email has passed, so a form with both wrong is
  // answered with the email's refusal.
  const refusal = refusedEmail(env, session, email) ?? refusedEmergencyNumber(session, emergency);
  if (refusal) return refusal;
  const now = env.now();
  const pincode = String(i.Pincode);
  // The form, the two contacts, the login row and the stage belong together, so one transaction
  // holds them all.
  env.db.transaction(() => {
    // The eKYC save has no birth date or work locations to give, so the shared form record gets an
    // empty text and an empty list for them.
    saveRegistrationForm(
      env.db,
      userLoginId,
      { partyId: session.partyId, address, pincode, cityId: city.m_city_id, stateId: city.m_state_id, dateOfBirth: '', location: locationOrEmpty(u.Location), workLocationIds: [] },
      now,
    );
    const place = { cityId: city.m_city_id, pincode };
    keepContact(env, session, EMERGENCY_CONTACT_TC, emergency, place);
    // The email is looked up in the form by EMAIL_CONTACT_TC but kept under EMAIL_TC; each
    // constant belongs to its own side.
    keepContact(env, session, EMAIL_TC, email, place);
    env.db.table(user_login).update(userLoginId, { email_id: email, ...modifiedBy(session, env) });
    advanceStage(env.db, userLoginId, [STAGES.ekycMobileVerified], STAGES.ekycRegistered, now);
  });
  return { Response: { Code: EKYC_SAVED, Status: 'Your details have been saved.' } };
}

export const ekycRegistrationHandlers: readonly CallHandler[] = [
  blockMessagesHandler(GetMessages, EKYC_FORM_MESSAGE_CODES),

  handle(DA_UsernamebyPartyId, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnPartyId(s, inputs.PartyId);
    const account = env.db.table(user_login).get(requireOwnUserLoginId(s, inputs.UserLoginId));
    // A login without a row answers an empty number instead of failing.
    return { GetUserNo: { UserNumber: account?.user_name ?? '' } };
  }),

  handle(GetCityByPinCode, { auth: 'partner' }, (i, _s, env) => citiesOfPincode(env, i.Pincode)),
  handle(GetAllPreferredLocationByCity, { auth: 'partner' }, (i, _s, env) => locationsOfCity(env, i.CityId)),

  // The position is looked up here alone: it is neither kept nor sent on.
  handle(GetCurrentAddressPost, { auth: 'partner' }, (i, _s, env) => {
    const at = parseLocation(i.LatLong);
    // A text that cannot be read as a position is the caller's mistake and ends the call with a
    // 400. A good position with no address near it is a normal outcome, answered below.
    if (!at) throw new HttpError(400, 'BadRequest', 'LatLong is not a "latitude,longitude" text.');
    const found = reverseGeocode(env.db.connection, at);
    return found ? { Response: found } : { Error: NO_ADDRESS_NEAR };
  }),

  handle(EKycRegistration, { auth: 'partner' }, (i, s, env) => ekycRegister(i, s, env)),
];
