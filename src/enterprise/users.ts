// The enterprise module's look-ups of user accounts: whether a number or an
// e-mail address is taken, who is signed in, role ids, a partner's details,
// reporting managers, leads by number, the sign-out, the log-in at a new hub
// and the change of the sign-in number. The back end answers for the
// signed-in partner only: ids in the inputs must be the session's.

import { UserDetail } from '../records/core/profile.js';
import { Response, String2 } from '../records/core/replies.js';
import { DriverDetails } from '../records/core/supervision.js';
import { boolean, email, integer, list, nested, phoneNumber, text } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { ENTERPRISE_MODULE as M } from './frame.js';

type Caller = Pick<AppContext, 'call'>;

// ---------------------------------------------------------------- server actions

export const AutoLoginToNewHub = serverAction(M, 'AutoLoginToNewHub', {
  inputs: { UserLoginId: integer(), CurrentLocation: text() },
  outputs: { IsSuccess: boolean(), Error: text() },
});

/** `count` > 0: another account holds the address. */
export const CheckEmailIdExist = serverAction(M, 'CheckEmailIdExist', {
  inputs: { emailid: email(), PartyId: integer() },
  outputs: { count: integer() },
});

const numberVerdict = { Response: nested(Response), SMSTemplate: text(), Partyid: integer(), CurrentStage: text() };

/** The verdict on a number as a sign-in name; `Partyid` and `CurrentStage` only for the caller's own number. */
export const CheckUserExist = serverAction(M, 'CheckUserExist', {
  inputs: { Mobilenumber: phoneNumber() },
  outputs: numberVerdict,
});

/** The verdict on a number as the caller's new sign-in name. */
export const CheckUserForUpdateUserName = serverAction(M, 'CheckUserForUpdateUserName', {
  inputs: { Mobilenumber: phoneNumber() },
  outputs: numberVerdict,
});

export const GetDriverDetails2 = serverAction(M, 'GetDriverDetails2', {
  inputs: { Userloginid: integer() },
  outputs: { DriverInfo: nested(DriverDetails) },
});

export const GetReportingEmailByUser = serverAction(M, 'GetReportingEmailByUser', {
  inputs: { UserLoginId: integer() },
  outputs: { EmailandName: list(String2) },
});

export const GetReportingManagerByUser = serverAction(M, 'GetReportingManagerByUser', {
  inputs: { UserLoginId: integer() },
  outputs: { ReportingUserLoginId: integer() },
});

export const GetRolebyRoleName = serverAction(M, 'GetRolebyRoleName', {
  inputs: { Rolename: text() },
  outputs: { Integer: integer() },
});

export const GetUserNameByAppUserId = serverAction(M, 'GetUserNameByAppUserId', {
  inputs: { UserId: integer() },
  outputs: { UserName: text() },
});

export const IsMobileAadhaarExistInLead = serverAction(M, 'IsMobileAadhaarExistInLead', {
  inputs: { MobileNumber: phoneNumber() },
  outputs: { IsMobileExist: boolean(), IsAadhaarExist: boolean() },
});

export const IsUserExist = serverAction(M, 'IsUserExist', {
  inputs: { Mobilenumber: phoneNumber() },
  outputs: { IsExist: boolean(), Error: text(), UserDetails: list(UserDetail) },
});

/** Makes `MobileNo` the caller's sign-in number; it needs a code verified for that number from this phone. */
export const PostNumberUpdate = serverAction(M, 'PostNumberUpdate', {
  inputs: { MobileNo: phoneNumber() },
});

export const User_Logout = serverAction(M, 'User_Logout', {});

// ---------------------------------------------------------------- client actions

/**
 * `QV_ENTERPRISE_CW.CheckEmailId`: whether another account uses the address.
 * It sends the module's `PartyId`, which nothing sets; the back end leaves
 * the caller's own account out by the session.
 */
export async function CheckEmailId(ctx: Pick<AppContext, 'call' | 'clientVariables'>, inputs: { Emailid: string }): Promise<{ IsExist: boolean }> {
  const { count } = await ctx.call(CheckEmailIdExist, { emailid: inputs.Emailid, PartyId: ctx.clientVariables.QV_ENTERPRISE_CW.PartyId });
  return { IsExist: count > 0 };
}

/** `QV_ENTERPRISE_CW.CheckIsUserExist`: a failed look-up (`Error`) counts as no account. */
export async function CheckIsUserExist(ctx: Caller, inputs: { Mobilenumber: string }): Promise<{ IsExist: boolean }> {
  const out = await ctx.call(IsUserExist, { Mobilenumber: inputs.Mobilenumber });
  return { IsExist: out.Error === '' ? out.IsExist : false };
}

/** `QV_ENTERPRISE_CW.GetRoleId`: the role's id as the back end gave it; 0 is no role. */
export async function GetRoleId(ctx: Caller, inputs: { Rolename: string }): Promise<{ Id: number }> {
  const out = await ctx.call(GetRolebyRoleName, { Rolename: inputs.Rolename });
  return { Id: out.Integer };
}

/** `QV_ENTERPRISE_CW.GetUser`: the user name of the account signed in on the phone. */
export async function GetUser(ctx: Pick<AppContext, 'call' | 'clientVariables'>): Promise<{ Username: string }> {
  const out = await ctx.call(GetUserNameByAppUserId, { UserId: ctx.clientVariables.Driver.UserloginId });
  return { Username: out.UserName };
}

/** `QV_ENTERPRISE_CW.GetUserDetails`: the accounts of the signed-in user's name; none when there is no name. */
export async function GetUserDetails(ctx: Pick<AppContext, 'call' | 'clientVariables'>): Promise<{ UserDetail: UserDetail[] }> {
  const { Username } = await GetUser(ctx);
  if (Username.length === 0) return { UserDetail: [] };
  const out = await ctx.call(IsUserExist, { Mobilenumber: Username });
  return { UserDetail: out.UserDetails };
}

/** `QV_ENTERPRISE_CW.Logout`: ends the session on the back end. */
export async function Logout(ctx: Caller): Promise<void> {
  await ctx.call(User_Logout);
}

/** `QV_ENTERPRISE_CW.UpdateUserInOs`: a refusal fails the call. */
export async function UpdateUserInOs(ctx: Caller, inputs: { MobileNo: string }): Promise<void> {
  await ctx.call(PostNumberUpdate, { MobileNo: inputs.MobileNo });
}
