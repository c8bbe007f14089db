// The bank details popup's calls.
import { Message } from '../../../../records/core/index.js';
import { boolean, integer, list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'MainFlow', block: 'ChequeUpdatePopup' } as const;

/**
 * Has the back end check the account with the bank and count the attempt.
 * `IsVerifiedSuccess` alone decides; on a refusal `ErrorCode` is a catalogue
 * code and `VerificationCount` the attempts so far.
 */
export const ChequeManualValidationProfileUpdate = serverAction('QV_PHONE_CW', 'ChequeManualValidationProfileUpdate', {
  ...PLACE,
  inputs: {
    Email: text(),
    PartyId: integer(),
    Location: text(),
    UserLoginId: integer(),
    MobileNumber: text(),
    AccountNumber: text(),
    Name: text(),
    IFSCCode: text(),
  },
  outputs: { Error: text(), ErrorCode: text(), IsVerifiedSuccess: boolean(), VerificationCount: integer(), BeneName: text() },
});

/** The popup's catalogue entries and the attempt limit. */
export const GetMessages = dataAction('QV_PHONE_CW', 'GetMessages', {
  ...PLACE,
  inputs: { PartyId: integer(), UserloginId: integer() },
  variables: { LanguageCode: text() },
  outputs: { List: list(Message), SiteValidationCount: integer() },
});

/** The catalogue entry shown when the one of the refusal's code is missing. */
export const BANK_FALLBACK_CODE = 'ERR004';
