// The client allocation block's calls.
import { ClientAllocationByFR } from '../../../../records/core/allocation.js';
import { boolean, integer, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { getMessagesAt } from '../../../../services/messages.js';

const PLACE = { flow: 'Allocation', block: 'ClientAllocation' } as const;

/** The client the partner is allocated to; an empty `ClientName` while none is. */
export const GetDetails = dataAction('QV_PHONE_CW', 'GetDetails', {
  ...PLACE,
  inputs: { UserloginId: integer(), PartyId: integer() },
  variables: { LanguageCode: text(), Location: text(), IsClientAllocationShow: boolean(), IsDocVerifiedShow: boolean() },
  outputs: { ClientAllocationByFR: nested(ClientAllocationByFR) },
});

export const GetMessages = getMessagesAt(PLACE.flow, PLACE.block);

/** Moves the partner on to the training videos; the back end checks the step is the partner's. */
export const UpdateStage = serverAction('QV_PHONE_CW', 'UpdateStage', {
  ...PLACE,
  inputs: { UserloginId: integer(), PartyId: integer(), Stage: text(), InnerStage: text() },
});

/** The catalogue codes the block fetches, in this order. */
export const ALLOCATION_MESSAGE_CODES = [
  'ERR008', 'ERR009', 'ERR001', 'ERR010', 'ERR011', 'ERR004', 'ERR014', 'ERR015', 'ERR016', 'ERR018', 'INFO025', 'INFO027',
] as const;
