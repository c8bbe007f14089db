import { boolean, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { formMessagesAt } from '../manualForm.js';

const PLACE = { flow: 'RegistrationNew', block: 'DLDetailsFrontManual' } as const;

/** The issue date travels too, as the licence-back form sends it, so that the back end checks what it keeps. */
export const DLFrontManualValidationWrapper = serverAction('QV_PHONE_CW', 'DLFrontManualValidationWrapper', {
  ...PLACE,
  inputs: {
    PartyId: integer(),
    Location: text(),
    UserLoginId: integer(),
    DLNumber: text(),
    DateOfBirth: text(),
    IsEKYC: boolean(),
    HasHelperRole: boolean(),
    Issuedate: text(),
  },
  outputs: { Error: text(), ErrorCode: text() },
});

export const GetMessages = formMessagesAt(PLACE.block);
