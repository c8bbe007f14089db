// The DigiLocker road's bank form: its catalogue entries with the allowed
// attempts, and the check of the typed account.
import { Message } from '../../../../records/core/replies.js';
import { integer, list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { CHEQUE_CHECK_INPUTS } from '../../../registration/blocks/BankDetailsBackManual/calls.js';

const PLACE = { flow: 'DigiLockerFlow', block: 'BankDetailsManualDigi' } as const;

export const GetMessages = dataAction('QV_PHONE_CW', 'GetMessages', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message), AllowedVerificationCount: integer() },
});

/** An empty `ErrorCode` means the account was verified; `VerificationCount` is the partner's attempts so far. */
export const ChequeManualValidationDigilockerWrap = serverAction('QV_PHONE_CW', 'ChequeManualValidationDigilockerWrap', {
  ...PLACE,
  inputs: CHEQUE_CHECK_INPUTS,
  outputs: { Error: text(), ErrorCode: text(), VerificationCount: integer() },
});

/** The refusal of an account checked once the attempts are spent: it was not checked. */
export const ATTEMPTS_SPENT = '-113';

export const BANK_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR028']);
