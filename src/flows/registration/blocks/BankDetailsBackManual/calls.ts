import { boolean, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { formMessagesAt } from '../manualForm.js';

const PLACE = { flow: 'RegistrationNew', block: 'BankDetailsBackManual' } as const;

export const ChequeManualValidationWrapper = serverAction('QV_PHONE_CW', 'ChequeManualValidationWrapper', {
  ...PLACE,
  inputs: {
    Email: text(),
    PartyId: integer(),
    Location: text(),
    UserLoginId: integer(),
    MobileNumber: text(),
    AccountNumber: text(),
    Name: text(),
    IFSCCode: text(),
    IsEKYC: boolean(),
  },
  outputs: { Error: text(), ErrorCode: text() },
});

export const GetMessages = formMessagesAt(PLACE.block);
