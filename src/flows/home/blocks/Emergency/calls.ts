// The emergency form's calls.
import { CommonMaster } from '../../../../records/core/masters.js';
import { BloodGroupAndContact } from '../../../../records/core/onboarding.js';
import { Response } from '../../../../records/core/replies.js';
import { integer, list, nested, phoneNumber, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { getMessagesAt } from '../../../../services/messages.js';

const PLACE = { flow: 'Login', block: 'Emergency' } as const;

/** Saves the blood group and the emergency number; the back end checks the number again. */
export const UpdateBloodGroupAndEmergency = serverAction('QV_PHONE_CW', 'UpdateBloodGroupAndEmergency', {
  ...PLACE,
  inputs: { PartyId: integer(), LanCode: text(), BGandE: nested(BloodGroupAndContact) },
  outputs: { Response: nested(Response) },
});

export const GetMessages = getMessagesAt(PLACE.flow, PLACE.block);

/** The partner's own number (the user name), the blood-group choices, and what is on file. */
export const GetBloodGroup2 = dataAction('QV_PHONE_CW', 'GetBloodGroup2', {
  ...PLACE,
  inputs: { PartyId: integer() },
  outputs: { UserNumber: phoneNumber(), BloodGroupList: list(CommonMaster), BGandE: nested(BloodGroupAndContact) },
});

/** The catalogue code of an invalid number. */
export const EMERGENCY_MESSAGE_CODES = ['ERR001'] as const;
