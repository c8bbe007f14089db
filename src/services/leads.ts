// The phone module's lead and referral calls: they tie the leads and the
// invitations already recorded for a mobile number to the partner's new login.
import { Leadinfo } from '../records/core/referrals.js';
import { integer, list, phoneNumber, text } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';

const M = 'QV_PHONE_CW';

export const GetLeadDataByMobileno = serverAction(M, 'GetLeadDataByMobileno', {
  inputs: { Mobilenumber: text() },
  outputs: { LeadInfo: list(Leadinfo) },
});

/** `UpdateDriverLoginID`'s answer for a number that never was a lead: nothing to link, and no fault. */
export const NO_LEAD_ERROR = 'No lead is recorded for this mobile number.';

export const UpdateDriverLoginID = serverAction(M, 'UpdateDriverLoginID', {
  inputs: { UserLoginID: integer(), MobileNumber: text() },
  outputs: { Error: text() },
});

export const UpdateUserLoginIdOnReferrals = serverAction(M, 'UpdateUserLoginIdOnReferrals', {
  inputs: { UserLoginId: integer(), MobileNumber: phoneNumber() },
});

export async function GetLeadDetails(ctx: Pick<AppContext, 'call'>, inputs: { Mobileno?: string } = {}): Promise<{ LeadDetails: Leadinfo[] }> {
  const answer = await ctx.call(GetLeadDataByMobileno, { Mobilenumber: inputs.Mobileno ?? '' });
  return { LeadDetails: answer.LeadInfo };
}

/**
 * Links the partner's login to the lead of the number. The caller goes on
 * whatever the back end says; a refused link is at least written to the log,
 * so that a lost lead can be traced. Most partners at work never were a lead:
 * that answer is no refusal.
 */
export async function UpdateLeadDriverLoginId(
  ctx: Pick<AppContext, 'call' | 'log'>,
  inputs: { UserLoginID?: number; MobileNumber?: string } = {},
): Promise<void> {
  const answer = await ctx.call(UpdateDriverLoginID, { UserLoginID: inputs.UserLoginID ?? 0, MobileNumber: inputs.MobileNumber ?? '' });
  if (answer.Error !== '' && answer.Error !== NO_LEAD_ERROR) ctx.log.error('UpdateLeadDriverLoginId', answer.Error);
}

export async function UpdateReferrals(
  ctx: Pick<AppContext, 'call'>,
  inputs: { UserLoginId?: number; MobileNumber?: string } = {},
): Promise<void> {
  await ctx.call(UpdateUserLoginIdOnReferrals, { UserLoginId: inputs.UserLoginId ?? 0, MobileNumber: inputs.MobileNumber ?? '' });
}
