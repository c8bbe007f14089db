import { Response } from '../../../../records/core/replies.js';
import { boolean, decimal, integer, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'TarvexRental', block: 'TermsAndConditionPortalRental' } as const;

/** The security deposit to pay, in rupees. */
export const GetPaymentAmount = dataAction('QV_PHONE_CW', 'GetPaymentAmount', {
  ...PLACE,
  inputs: { IsActivatedDriver: boolean(), Status: text(), ClientName: text(), CreatedBy: integer(), UserLoginId: integer() },
  outputs: { Amount: decimal() },
});

/** Starts the move of a partner of another client: the request becomes "INITIATED". */
export const InitiatePayment = serverAction('QV_PHONE_CW', 'InitiatePayment', {
  ...PLACE,
  inputs: { PartyId: integer(), UserLoginId: integer() },
  outputs: { Response: nested(Response) },
});

/** Marks the deposit document; only "SECURITY_DEPOSIT" with "INITIATED" is taken. */
export const UpdateDocumentStatus = serverAction('QV_PHONE_CW', 'UpdateDocumentStatus', {
  ...PLACE,
  inputs: { PartyId: integer(), DocumentCode: text(), Status: text() },
  outputs: { Response: nested(Response) },
});
