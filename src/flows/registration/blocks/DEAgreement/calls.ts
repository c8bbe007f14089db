// The agreement block's calls. Its data actions carry the block's inputs and
// its small variables; the document it shows never travels back with them.
import { DLStatus } from '../../../../records/core/documents.js';
import { binaryData, boolean, email, integer, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { getMessagesAt } from '../../../../services/messages.js';
import { OnboardStatus } from '../../../../services/records/onboarding.js';

const PLACE = { flow: 'Agreement', block: 'DEAgreement' } as const;

const INPUTS = {
  UserloginId: integer(),
  PartyId: integer(),
  IsEKYC: boolean(),
  Type: text(),
  Currentrole: text(),
  IsTarvexRental: boolean(),
  IsAddendum: boolean(),
};
const VARIABLES = { IsScrollEnd: boolean(), Emailid: email(), IsloaderShow: boolean(), LanguageCode: text(), Location: text() };

export const GetMessages = getMessagesAt(PLACE.flow, PLACE.block);

/** The sign request: the back end starts the e-sign of its own copy of the agreement. `Error` is "" on success. */
export const CreatreUserAgreementSignUnsign = serverAction('QV_PHONE_CW', 'CreatreUserAgreementSignUnsign', {
  ...PLACE,
  inputs: {
    PartyId: integer(),
    Location: text(),
    Base64: text(),
    UserloginID: integer(),
    IsEKYC: boolean(),
    EmailId: email(),
    CurrentRole: text(),
    IsPortalRental: boolean(),
    IsAddendum: boolean(),
  },
  outputs: { Error: text() },
});

/** The agreement the partner is to sign, written for the partner, and the e-mail address on record. */
export const GetAgreementData = dataAction('QV_PHONE_CW', 'GetAgreementData', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { BinaryContect: binaryData(), UserEmailid: email() },
});

export const GetDLTRStatus = dataAction('QV_PHONE_CW', 'GetDLTRStatus', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { Status: nested(DLStatus) },
});

export const FetchUserOnboardStage = dataAction('QV_PHONE_CW', 'FetchUserOnboardStage', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { Record: nested(OnboardStatus), SupervisorId: integer() },
});

/** The one catalogue code the block shows: a sign request or reminder the back end could not send. */
export const AGREEMENT_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR027']);
