// The enterprise module's two profile updates: a lead's qualification
// status, and a partner's blood group and mobile number.

import { Response } from '../records/core/replies.js';
import { integer, nested, phoneNumber, text } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { ENTERPRISE_MODULE as M } from './frame.js';

/** The server action `UpdateQualificationStatus` (the client action of that name wraps it); a refusal fails the call. */
export const UpdateQualificationStatusAction = serverAction(M, 'UpdateQualificationStatus', {
  inputs: { LeadId: integer(), qualificationStatus: text(), UserLoginId: integer() },
});

/** A new `MobileNumber` needs a code verified for it from this phone; `BloodGroup` one of the offered groups. */
export const UpdateProfileInfo = serverAction(M, 'UpdateProfileInfo', {
  inputs: { UserLoginId: integer(), BloodGroup: text(), PartyId: integer(), MobileNumber: phoneNumber() },
  outputs: { Response: nested(Response) },
});

/** `QV_ENTERPRISE_CW.UpdateQualificationStatus`: the three inputs, unchanged. */
export async function UpdateQualificationStatus(
  ctx: Pick<AppContext, 'call'>,
  inputs: { LeadId: number; qualificationStatus: string; UserLoginId: number },
): Promise<void> {
  await ctx.call(UpdateQualificationStatusAction, {
    LeadId: inputs.LeadId,
    qualificationStatus: inputs.qualificationStatus,
    UserLoginId: inputs.UserLoginId,
  });
}
