// The agreement screen's own calls.
import { Response } from '../../../../records/core/replies.js';
import { date, integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'Contract', block: 'Agreement' } as const;

/** Records the day the sign link went out; the back end keeps its own date. */
export const UpdateLinkDate = serverAction('Driver', 'UpdateLinkDate', {
  ...PLACE,
  inputs: { Date: date(), CreatedBy: integer(), UserLoginId: integer() },
});

/** Records "AGGREEMENT_SIGNED" for the partner's documents, when the back end's records allow it. */
export const UpdateDocStatusOnly = serverAction('Driver', 'UpdateDocStatusOnly', {
  ...PLACE,
  inputs: { PartyId: integer(), Status: text() },
  outputs: { Response: nested(Response) },
});

/** The one status this action records. */
export const AGREEMENT_SIGNED = 'AGGREEMENT_SIGNED';
