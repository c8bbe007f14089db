/*
 * Declares the server check of a typed Aadhaar name and number, and the fetch of the block's
 * messages, with one `PLACE` record giving both the same block name.
 */
import { boolean, email, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { formMessagesAt } from '../manualForm.js';

const PLACE = { flow: 'RegistrationNew', block: 'AadharFrontDetailsManual' } as const;

export const AadharManualValidationWrapper = serverAction('QV_PHONE_CW', 'AadharManualValidationWrapper', {
  ...PLACE,
  inputs: { Email: email(), PartyId: integer(), Location: text(), UserLoginId: integer(), AadharNumber: text(), Name: text(), IsEKYC: boolean() },
  outputs: { Error: text(), ErrorCode: text() },
});

export const GetMessages = formMessagesAt(PLACE.block);
