// The eKYC registration form's calls: its catalogue, the partner's own
// number, the pincode's city and the city's work locations, the address at
// the phone's position, and the save.
import { GetUserNumber } from '../../../../records/core/profile.js';
import { Message, Response } from '../../../../records/core/replies.js';
import { ResultItemNew } from '../../../../records/integration/geocoding.js';
import { integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { User_OnboardEkyc } from '../../../../services/records/onboarding.js';
import { placeLookupsAt } from '../../../registration/blocks/OnboardDE/calls.js';

const PLACE = { flow: 'Ekyc', block: 'EKYC_Registration' } as const;
const IDS = { PartyId: integer(), UserLoginId: integer() };

export const GetMessages = dataAction('QV_PHONE_CW', 'GetMessages', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});

/** The partner's own mobile number, which may not be the emergency contact. */
export const DA_UsernamebyPartyId = dataAction('QV_PHONE_CW', 'DA_UsernamebyPartyId', {
  ...PLACE,
  inputs: IDS,
  outputs: { GetUserNo: nested(GetUserNumber) },
});

export const { GetCityByPinCode, GetAllPreferredLocationByCity } = placeLookupsAt(PLACE.flow, PLACE.block);

/** The address nearest the position: `Error` says when there is none. */
export const GetCurrentAddressPost = serverAction('QV_PHONE_CW', 'GetCurrentAddressPost', {
  ...PLACE,
  inputs: { LatLong: text() },
  outputs: { Response: nested(ResultItemNew), Error: text() },
});

/** Saves the eKYC registration; a refusal names a catalogue code in `Response.Code` and says why in `Status`. */
export const EKycRegistration = serverAction('QV_PHONE_CW', 'EKycRegistration', {
  ...PLACE,
  inputs: { UserOnboard: nested(User_OnboardEkyc), PartyId: integer(), UserLoginId: integer(), Pincode: integer() },
  outputs: { Response: nested(Response), Error: text() },
});

/** `Response.Code` of a saved registration. */
export const EKYC_SAVED = '200';

/** `ContactTC` of the e-mail address among the partner's contacts. */
export const EMAIL_CONTACT_TC = 'EMAIL';

/** The catalogue codes the form shows. */
export const EKYC_FORM_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR040', 'ERR010', 'ERR011', 'ERR001', 'ERR008', 'ERR014', 'ERR015', 'ERR004', 'INFO027']);
