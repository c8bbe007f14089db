// The client-rental migration screen's calls; the rental request they read
// and move is kept by the rental back end.
import { Response } from '../../../../records/core/replies.js';
import { boolean, integer, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'Attendance', block: 'TarvexDriverMigration' } as const;

/**
 * The partner's rental request: its state ("" for none, then "INITIATED",
 * "PENDING", "APPROVED" or "REJECTED" with the reason, "AGGREEMENT_SIGNED")
 * and the vehicle mapped to the partner, still to come after an approval
 * while `IsVehicleMappingPending`.
 */
export const GetMigrationStatus = dataAction('Driver', 'GetMigrationStatus', {
  ...PLACE,
  inputs: { ClientName: text(), IsActivatedDriver: boolean() },
  variables: { PageHeading: text(), VisibleContainerId: text(), IsShowPopup: boolean() },
  outputs: { Status: text(), IsVehicleMappingPending: boolean(), IsVehicleMapped: boolean(), VehicleNumber: text(), RejectionReson: text() },
  clientVariables: true,
});

/** Records "AGGREEMENT_SIGNED" for an approved request of an activated partner; anything else changes nothing. */
export const UpdateDocStatusOnly = serverAction('Driver', 'UpdateDocStatusOnly', {
  ...PLACE,
  inputs: { PartyId: integer(), Status: text() },
  outputs: { Response: nested(Response) },
});
