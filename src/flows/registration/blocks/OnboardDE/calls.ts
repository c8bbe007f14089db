// The onboarding form's own calls.
import { LanguageData, LocationMaster, PinCodeMasterAdd } from '../../../../records/core/masters.js';
import { Response } from '../../../../records/core/replies.js';
import { date, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { getMessagesAt } from '../../../../services/messages.js';
import { User_Onboard } from '../../../../services/records/onboarding.js';

const PLACE = { flow: 'Registration', block: 'OnboardDE' } as const;

/** "screenservices/QV_PHONE_CW/Registration/OnboardDE/ActionGetMessages" */
export const GetMessages = getMessagesAt(PLACE.flow, PLACE.block);

/** The languages of the form's picker. */
export const GetAllLanguage = dataAction('QV_PHONE_CW', 'GetAllLanguage', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { Language: list(LanguageData) },
});

/** A form's pincode look-ups at its own place: the pincode's city, and the city's work locations. */
export function placeLookupsAt(flow: string, block: string) {
  const place = { flow, block };
  return Object.freeze({
    GetCityByPinCode: serverAction('QV_PHONE_CW', 'GetCityByPinCode', { ...place, inputs: { Pincode: integer() }, outputs: { MsterPinCode: list(PinCodeMasterAdd) } }),
    GetAllPreferredLocationByCity: serverAction('QV_PHONE_CW', 'GetAllPreferredLocationByCity', {
      ...place,
      inputs: { CityId: integer() },
      outputs: { LocationMaster: list(LocationMaster) },
    }),
  });
}

export const { GetCityByPinCode, GetAllPreferredLocationByCity } = placeLookupsAt(PLACE.flow, PLACE.block);

/**
 * Saves the registration. `DateOfBirth` travels beside the record, which has
 * no field for it; area and landmark travel inside `Address`. A refusal
 * names a catalogue code in `Response.Code` and says why in `Status`.
 */
export const User_SignUp = serverAction('QV_PHONE_CW', 'User_SignUp', {
  ...PLACE,
  inputs: { UserOnboard: nested(User_Onboard), PartyId: integer(), UserLoginId: integer(), Pincode: integer(), DateOfBirth: date() },
  outputs: { Response: nested(Response), Error: text() },
});

/** `Response.Code` of a saved registration. */
export const SIGN_UP_SAVED = '200';

/** Every catalogue code the form shows. */
export const ONBOARD_MESSAGE_CODES: readonly string[] = Object.freeze([
  'ERR008',
  'ERR009',
  'ERR001',
  'ERR010',
  'ERR011',
  'ERR004',
  'ERR014',
  'ERR015',
  'ERR016',
  'ERR018',
  'INFO025',
  'INFO027',
  'ERR052',
  'ERR040',
]);

/** `ContactTC` of the emergency contact. */
export const EMERGENCY_CONTACT_TC = 'EMERGENCY';

/** The preferred location that stands for all of a city's. */
export const ANY_AREA = 'ANY AREA';
/** Most preferred locations a partner may tick. */
export const MAX_PREFERRED_LOCATIONS = 5;
