import { NewBreakdownTicket } from '../../../../records/core/breakdown.js';
import { boolean, integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** Files the repair ticket; its photos and voice note go by their document-store keys. */
export const CreateNewRepaireTicket = serverAction('QV_PHONE_CW', 'CreateNewRepaireTicket', {
  flow: 'Breakdown_Driver_Mobile',
  block: 'CreateNewTicket',
  inputs: { BreakdownTicket: nested(NewBreakdownTicket), PartyId: integer() },
  outputs: { IsSuccess: boolean(), ErrorMessage: text() },
});

/** What a new ticket waits for: the supervisor's look at it. */
export const SUPERVISOR_STATUS_PENDING = 'PENDING';

/** Photos a ticket needs, and the slots the photo list is filled up to. */
export const MIN_PHOTOS = 2;
export const MAX_IMAGE = 4;

/** The longest problem text taken. */
export const MAX_REMARK_LENGTH = 1000;
