// The verification-type choice's data actions: the partner's DigiLocker
// attempts against the site's limit, and its catalogue entries.
import { UserDetailsFlag } from '../../../../records/core/onboarding.js';
import { Message } from '../../../../records/core/replies.js';
import { integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

/**
 * Spread into both actions below, so that they name the same flow and block.
 */
const PLACE = { flow: 'DigiLockerFlow', block: 'SelectVerificationType' } as const;

/**
 * The model compares the count inside Flags with SiteDigilockerAttemptCount, and lets DigiLocker
 * go ahead only while the count is lower.
 */
export const FetchUsersVerificationFlag = dataAction('QV_PHONE_CW', 'FetchUsersVerificationFlag', {
  ...PLACE,
  inputs: { UserLoginId: integer(), PartyId: integer() },
  outputs: { Flags: nested(UserDetailsFlag), SiteDigilockerAttemptCount: integer() },
});

/**
 * The language travels as a variable, not as an input, and the caller must pass it that way.
 */
export const GetMessage = dataAction('QV_PHONE_CW', 'GetMessage', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});

export const CHOICE_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR056']);
