import { Response } from '../../../../records/core/replies.js';
import { integer, nested } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** Takes the partner's rejected request back to none, so the deposit can be paid again. */
export const RetryPayment = serverAction('QV_PHONE_CW', 'RetryPayment', {
  flow: 'TarvexRental',
  block: 'RejectedStatus',
  inputs: { PartyId: integer() },
  outputs: { Response: nested(Response) },
});
