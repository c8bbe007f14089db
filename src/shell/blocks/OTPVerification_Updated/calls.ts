// The code block's own calls, and what they agree on with the back end.
import { LanguageData } from '../../../records/core/masters.js';
import { Configuration, Message } from '../../../records/core/replies.js';
import { boolean, list, phoneNumber, text } from '../../../records/schema.js';
import { dataAction, serverAction } from '../../../runtime/calls.js';
import { getMessagesAt } from '../../../services/messages.js';

const PLACE = { flow: 'MAIN_LOGIN_FLOW', block: 'OTPVerification_Updated' } as const;

/** The languages the block's picker offers. */
export const GetMastersLanguage = dataAction('QV_PHONE_CW', 'GetMastersLanguage', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { Language2: list(LanguageData) },
});

/**
 * The block's catalogue entries (`OTP_MESSAGE_CODES`) in its language and
 * the values it works with (`OTP_CONFIGURATION`). The typed code is not
 * among the variables carried.
 */
export const GetMaster = dataAction('QV_PHONE_CW', 'GetMaster', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { Messagelist: list(Message), Configuration: list(Configuration) },
});

/**
 * Checks the typed code (`EnteredOTP`) against the one the back end issued
 * for the number. `OTP` carries nothing: the app sends it empty and the back
 * end never reads it. A refusal names a catalogue code in `Code` (one of
 * `VERIFY_REFUSAL`) and says why in English in `Error`.
 */
export const Verify_Updated = serverAction('QV_PHONE_CW', 'Verify_Updated', {
  ...PLACE,
  inputs: { Mobilenumber: phoneNumber(), OTP: text(), EnteredOTP: text() },
  outputs: { Error: text(), IsOTPVerified: boolean(), Code: text() },
});

/** "screenservices/QV_PHONE_CW/MAIN_LOGIN_FLOW/OTPVerification_Updated/ActionGetMessages" */
export const GetMessages = getMessagesAt(PLACE.flow, PLACE.block);

/** `Verify_Updated.Code` of a confirmed code. */
export const VERIFIED_CODE = '200';

/** The catalogue codes of a refused code. */
export const VERIFY_REFUSAL = Object.freeze({
  /** Not a 10-digit mobile number. */
  number: 'ERR001',
  /** Not the code. */
  wrong: 'ERR007',
  /** No code to check any more: used, replaced, lapsed or locked after too many wrong tries. */
  unusable: 'ERR092',
  /** Too many checks from this phone or for this number: wait. */
  tooMany: 'ERR091',
});

/** Every catalogue code the block shows; a language change fetches them all again. */
export const OTP_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR001', 'ERR007', 'ERR004', 'ERR090', 'ERR091', 'ERR092']);

/** The codes of the `Configuration` values `GetMaster` answers. */
export const OTP_CONFIGURATION = Object.freeze({
  /** Seconds before Resend is offered. */
  resendSeconds: 'OTP_RESEND_SECONDS',
  /** Digits of a code. */
  codeLength: 'OTP_LENGTH',
});
