// The phone module's account actions: the state of the account behind a
// mobile number, role look-up, user-name changes, e-mail use, deletion
// requests and the login history. Each client action makes one call and
// hands on what the caller needs of the answer.

import { UserDetail, UserStatus } from '../records/core/profile.js';
import { boolean, email, integer, list, nested, phoneNumber, text } from '../records/schema.js';
import { login_history } from '../records/tables/party.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';

type Caller = Pick<AppContext, 'call'>;

// ------------------------------------------------------------ server actions

/** Whether the account of a number is active. The number travels as Text here. */
export const ChckIsActivOrNot = serverAction('QV_PHONE_CW', 'ChckIsActivOrNot', {
  inputs: { Mobilenumber: text() },
  outputs: { IsActive: boolean() },
});

export const IsUserExist = serverAction('QV_PHONE_CW', 'IsUserExist', {
  inputs: { Mobilenumber: phoneNumber() },
  outputs: { IsExist: boolean(), Error: text(), UserDetails: list(UserDetail) },
});

export const GetUserExistStatus = serverAction('QV_PHONE_CW', 'GetUserExistStatus', {
  inputs: { Mobilenumber: phoneNumber() },
  outputs: { UserStatus: nested(UserStatus) },
});

export const GetRolebyRoleName = serverAction('QV_PHONE_CW', 'GetRolebyRoleName', {
  inputs: { Rolename: text() },
  outputs: { Integer: integer() },
});

/**
 * The server action `UpdateUsername`; exported under this name because the
 * module's client action of the same name is `UpdateUsername` below.
 */
export const UpdateUsernameServer = serverAction('QV_PHONE_CW', 'UpdateUsername', {
  inputs: { Mobilenumber: phoneNumber() },
});

export const PostNumberUpdate = serverAction('QV_PHONE_CW', 'PostNumberUpdate', {
  inputs: { MobileNo: phoneNumber(), Name: text() },
});

/** `count` > 0: another party already holds the address. */
export const CheckEmailIdExist = serverAction('QV_PHONE_CW', 'CheckEmailIdExist', {
  inputs: { emailid: email(), PartyId: integer() },
  outputs: { count: integer() },
});

export const MarkAccountAsDelete = serverAction('QV_PHONE_CW', 'MarkAccountAsDelete', {
  inputs: { Userloginid: integer(), CreatedBy: integer(), Location: text() },
  outputs: { Id: integer() },
});

export const CancelAccountDeletion = serverAction('QV_PHONE_CW', 'CancelAccountDeletion', {
  inputs: { Userloginid: integer(), CreatedBy: integer(), Location: text(), ApprovalreqId: integer() },
});

export const CreateUpdateLoginHistory = serverAction('QV_PHONE_CW', 'CreateUpdateLoginHistory', {
  inputs: { Loginhistory: nested(login_history) },
  outputs: { id: integer(), Error: text() },
});

/**
 * The values of `UserStatus.ApprovalStatus`: the open request about the
 * account, if any. `Approvalid` is that request's id.
 */
export const APPROVAL_STATUS = Object.freeze({
  none: '',
  deletionPending: 'DELETION_PENDING',
  reactivationPending: 'REACTIVATION_PENDING',
  reactivationRejected: 'REACTIVATION_REJECTED',
});

// ------------------------------------------------------------ client actions

/** `QV_PHONE_CW.CheckIsActive`: the answer's `IsActive`, untested. */
export async function CheckIsActive(ctx: Caller, inputs: { Mobilenumber: string }): Promise<{ IsActive: boolean }> {
  const { IsActive } = await ctx.call(ChckIsActivOrNot, { Mobilenumber: inputs.Mobilenumber });
  return { IsActive };
}

/**
 * `QV_PHONE_CW.CheckIsUserExist`: `IsExist` only when the look-up ran. Its
 * `Error` is handed on too, so that a failed look-up is not mistaken for a
 * number nobody uses.
 */
export async function CheckIsUserExist(
  ctx: Caller,
  inputs: { Mobilenumber: string },
): Promise<{ IsExist: boolean; Error: string }> {
  const out = await ctx.call(IsUserExist, { Mobilenumber: inputs.Mobilenumber });
  return { IsExist: out.Error === '' ? out.IsExist : false, Error: out.Error };
}

/**
 * Whether a status answer is of an account. Before the number is proved the
 * answer carries no ids, but an account's always carries its blacklist
 * flag ("Y" or "N"); a number without one answers the empty record.
 */
export function isAccountStatus(status: Pick<UserStatus, 'UserloginId' | 'IsBlackList'>): boolean {
  return status.UserloginId > 0 || status.IsBlackList !== '';
}

/** `QV_PHONE_CW.GetExistStatus`: the status record, whole. */
export async function GetExistStatus(ctx: Caller, inputs: { Mobilenumber: string }): Promise<{ UserStatus: UserStatus }> {
  const out = await ctx.call(GetUserExistStatus, { Mobilenumber: inputs.Mobilenumber });
  return { UserStatus: out.UserStatus };
}

/** `QV_PHONE_CW.GetRoleId`: the role's id, as the back end gave it. */
export async function GetRoleId(ctx: Caller, inputs: { Rolename: string }): Promise<{ Id: number }> {
  const out = await ctx.call(GetRolebyRoleName, { Rolename: inputs.Rolename });
  return { Id: out.Integer };
}

/** `QV_PHONE_CW.UpdateUsername`. */
export async function UpdateUsername(ctx: Caller, inputs: { Mobilenumber: string }): Promise<void> {
  await ctx.call(UpdateUsernameServer, { Mobilenumber: inputs.Mobilenumber });
}

/** `QV_PHONE_CW.UpdateUserInOs`. */
export async function UpdateUserInOs(ctx: Caller, inputs: { MobileNo: string; Name: string }): Promise<void> {
  await ctx.call(PostNumberUpdate, { MobileNo: inputs.MobileNo, Name: inputs.Name });
}

/**
 * `QV_PHONE_CW.CancelDeletion`: withdraws the account's pending deletion
 * request. The back end accepts it only from the signed-in partner, or
 * before sign-in from the phone that has just verified the account's number
 * with its one-time code.
 */
export async function CancelDeletion(
  ctx: Caller,
  inputs: { Userloginid: number; CreatedBy: number; Location: string; ApprovalreqId: number },
): Promise<void> {
  await ctx.call(CancelAccountDeletion, {
    Userloginid: inputs.Userloginid,
    CreatedBy: inputs.CreatedBy,
    Location: inputs.Location,
    ApprovalreqId: inputs.ApprovalreqId,
  });
}

/** `QV_PHONE_CW.CheckEmailId`: whether another partner already uses the address. */
export async function CheckEmailId(ctx: Caller, inputs: { Emailid: string; PartyId: number }): Promise<{ IsExist: boolean }> {
  const { count } = await ctx.call(CheckEmailIdExist, { emailid: inputs.Emailid, PartyId: inputs.PartyId });
  return { IsExist: count > 0 };
}
