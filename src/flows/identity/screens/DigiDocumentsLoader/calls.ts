// The documents loader's calls: whether the consent's documents are in, and
// the reason of a failed attempt recorded.
import { boolean, integer, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'DigiLocker', block: 'DigiDocumentsLoader' } as const;

/** Carries the screen's variables and the home module's client variables; `Reason` names a failure. */
export const FetchData = dataAction('Driver', 'FetchData', {
  ...PLACE,
  variables: { RequestId: text(), IsError: boolean() },
  clientVariables: true,
  outputs: { IsSuccess: boolean(), Reason: text() },
});

/** `PartyId` travels as a decimal text. */
export const UpdateRejectionReason = serverAction('Driver', 'UpdateRejectionReason', {
  ...PLACE,
  inputs: { RejectionReason: text(), UserLoginId: integer(), PartyId: text() },
});
