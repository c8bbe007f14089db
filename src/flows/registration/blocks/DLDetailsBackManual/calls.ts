/*
 * Declares what the licence-back form asks of the back end: the validation sent on saving and the
 * message lookup its frame is given.
 */
import { boolean, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { formMessagesAt } from '../manualForm.js';

const PLACE = { flow: 'RegistrationNew', block: 'DLDetailsBackManual' } as const;

/**
 * Both dates travel as the form's own text, such as "06/09/2016", not as a date type.
 */
export const DLBackManualValidationWrapper = serverAction('QV_PHONE_CW', 'DLBackManualValidationWrapper', {
  ...PLACE,
  inputs: {
    Email: text(),
    PartyId: integer(),
    Location: text(),
    UserLoginId: integer(),
    DLNumber: text(),
    DateOfBirth: text(),
    Issuedate: text(),
    IsEKYC: boolean(),
    HasHelperRole: boolean(),
  },
  outputs: { Error: text(), ErrorCode: text() },
});

export const GetMessages = formMessagesAt(PLACE.block);
