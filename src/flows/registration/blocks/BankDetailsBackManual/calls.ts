/*
 * Declares the server check of a typed bank account and the block's message fetch. The check's
 * fields stand in an exported record, so another action can send the same ones; freezing it stops
 * a field from being added or replaced for one road only.
 */
import { boolean, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { formMessagesAt } from '../manualForm.js';

const PLACE = { flow: 'RegistrationNew', block: 'BankDetailsBackManual' } as const;

/** What a typed bank account's check sends, on the upload road and the DigiLocker road. */
export const CHEQUE_CHECK_INPUTS = Object.freeze({
  Email: text(),
  PartyId: integer(),
  Location: text(),
  UserLoginId: integer(),
  MobileNumber: text(),
  AccountNumber: text(),
  Name: text(),
  IFSCCode: text(),
  IsEKYC: boolean(),
});

export const ChequeManualValidationWrapper = serverAction('QV_PHONE_CW', 'ChequeManualValidationWrapper', {
  ...PLACE,
  inputs: CHEQUE_CHECK_INPUTS,
  outputs: { Error: text(), ErrorCode: text() },
});

export const GetMessages = formMessagesAt(PLACE.block);
