/*
 * Declares the server check of a typed Aadhaar back and the block's message fetch, both placed by
 * the same flow and block names, with the one refusal code the model tells apart from the rest.
 */
import { boolean, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { formMessagesAt } from '../manualForm.js';

const PLACE = { flow: 'RegistrationNew', block: 'AadharBackDetailsManual' } as const;

export const AadharBackManualValidationWrapper = serverAction('QV_PHONE_CW', 'AadharBackManualValidationWrapper', {
  ...PLACE,
  inputs: { PartyId: integer(), Location: text(), Address: text({ multiline: true }), PinCode: text(), IsEKYC: boolean(), UserLoginID: integer() },
  outputs: { Error: text(), ErrorCode: text() },
});

export const GetMessages = formMessagesAt(PLACE.block);

/** The back end's code for a pincode outside its postal master. */
export const PINCODE_REFUSED = '-109';
