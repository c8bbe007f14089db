// The enterprise module's mails about a driver's exit and reactivation, the
// link that goes into a mail to the AM (the partner's reporting manager),
// and notifications. The back end composes every mail and holds every
// address; a mail it refuses fails the call.

import { integer, nested, text } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { ENTERPRISE_MODULE as M } from './frame.js';
import { DriverExitReq, NotificationCreate } from './records.js';

type Caller = Pick<AppContext, 'call'>;

// ---------------------------------------------------------------- server actions

/** Creates a notification, or updates the unread one of the same user, page and type. */
export const CreateUpdateNotification = serverAction(M, 'CreateUpdateNotification', {
  inputs: { NotificationCreate: nested(NotificationCreate) },
  outputs: { NotificationId: integer(), Error: text() },
});

/** The server action `LinkForAMEmail` (the client actions of that name wrap it). */
export const LinkForAMEmailAction = serverAction(M, 'LinkForAMEmail', {
  outputs: { Link: text() },
});

/** The server action `SentDeactivationApprovalMail` (a client action has the same name). */
export const SentDeactivationApprovalMailAction = serverAction(M, 'SentDeactivationApprovalMail', {
  inputs: { DriverExitReq: nested(DriverExitReq) },
});

export const SentReactivationEmail = serverAction(M, 'SentReactivationEmail', {
  inputs: { DriverExitReq: nested(DriverExitReq) },
});

// ---------------------------------------------------------------- client actions

async function linkForAM(ctx: Caller): Promise<{ Out_LinkForAMEmail_Link: string }> {
  const { Link } = await ctx.call(LinkForAMEmailAction);
  return { Out_LinkForAMEmail_Link: Link };
}

/** `QV_ENTERPRISE_CW.LinkforAM_Email`: the link as the back end gave it, also when empty. */
export const LinkforAM_Email = linkForAM;
/** `QV_ENTERPRISE_CW.LinkForAMEmail`. */
export const LinkForAMEmail = linkForAM;
/** `QV_ENTERPRISE_CW.LinkForAMEmailForReactivation`. */
export const LinkForAMEmailForReactivation = linkForAM;

// Each mail action sends its own copy: the caller's record is never changed.
async function sendExitMail(ctx: Caller, decl: typeof SentReactivationEmail, inputs: { DriverExitReq: DriverExitReq }): Promise<void> {
  await ctx.call(decl, { DriverExitReq: DriverExitReq.copy(inputs.DriverExitReq) });
}

/** `QV_ENTERPRISE_CW.SendDeactivationMail`: the deactivation approval mail. */
export async function SendDeactivationMail(ctx: Caller, inputs: { DriverExitReq: DriverExitReq }): Promise<void> {
  await sendExitMail(ctx, SentDeactivationApprovalMailAction, inputs);
}

/** `QV_ENTERPRISE_CW.SentDeactivationApprovalMail`: the same request as `SendDeactivationMail`. */
export async function SentDeactivationApprovalMail(ctx: Caller, inputs: { DriverExitReq: DriverExitReq }): Promise<void> {
  await sendExitMail(ctx, SentDeactivationApprovalMailAction, inputs);
}

/** `QV_ENTERPRISE_CW.SendReactivationMail`. */
export async function SendReactivationMail(ctx: Caller, inputs: { DriverExitReq: DriverExitReq }): Promise<void> {
  await sendExitMail(ctx, SentReactivationEmail, inputs);
}
