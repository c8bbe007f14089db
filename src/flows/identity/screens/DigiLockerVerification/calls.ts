import { integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** The partner's current DigiLocker request as the back end keeps it ("" when none). */
export const FetchCurrentRequestId = serverAction('Driver', 'FetchCurrentRequestId', {
  flow: 'DigiLocker',
  block: 'DigiLockerVerification',
  inputs: { UserLoginId: integer() },
  outputs: { RequestId: text() },
});
