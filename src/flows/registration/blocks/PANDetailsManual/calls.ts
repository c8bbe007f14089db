import { boolean, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { formMessagesAt } from '../manualForm.js';

const PLACE = { flow: 'RegistrationNew', block: 'PANDetailsManual' } as const;

/** The date of birth the partner confirmed travels too ("dd/MM/yyyy"), so that it is kept with the PAN. */
export const PANManualValidationWrapper = serverAction('QV_PHONE_CW', 'PANManualValidationWrapper', {
  ...PLACE,
  inputs: {
    Email: text(),
    PartyId: integer(),
    Location: text(),
    UserLoginId: integer(),
    PANNumber: text(),
    IsEKYC: boolean(),
    FatherName: text(),
    DateOfBirth: text(),
  },
  outputs: { Error: text(), ErrorCode: text() },
});

export const GetMessages = formMessagesAt(PLACE.block);
