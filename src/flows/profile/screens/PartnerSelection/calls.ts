/*
 * Defines the server call that stores a partner's chosen role, together with the two codes sent as
 * RoleCode. Callers judge success by the Code inside the returned Response.
 */
import { Response } from '../../../../records/core/replies.js';
import { integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** Records whether the partner works as a driver or a helper. */
export const UpdateRoleDEOrHelper = serverAction('Driver', 'UpdateRoleDEOrHelper', {
  flow: 'MainFlow',
  block: 'PartnerSelection',
  inputs: { UserLoginId: integer(), AppUserId: integer(), RoleCode: text(), PartyId: integer() },
  outputs: { Response: nested(Response) },
});

export const PARTNER_ROLES = Object.freeze({ driver: 'DRIVER', helper: 'HELPER' } as const);
