// The phone module's onboarding, contract and personal-record calls, and the
// thin client actions that wrap them. Where a client action bears the name
// of its server action, the declaration is exported as `Action<Name>`, the
// last part of its address.
import { ClientAllocation, Response } from '../records/core/index.js';
import { boolean, integer, list, nested, NULL_DATE } from '../records/schema.js';
import { contact_detail, user_nominee, user_reference } from '../records/tables/index.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { GetEmail as GetEmailRecord, type Nomineedetails, type Referancedetails } from './records/index.js';

const M = 'QV_PHONE_CW';

export const ActionAddClientAllocation = serverAction(M, 'AddClientAllocation', {
  inputs: { ClientAllocation: nested(ClientAllocation) },
  outputs: { Response: nested(Response) },
});

export const AddOrUpdateUserOnboardeStage = serverAction(M, 'AddOrUpdateUserOnboardeStage', {
  inputs: { PartyId: integer() },
});

export const VideoStageChecked = serverAction(M, 'VideoStageChecked', {
  inputs: { UserLoginId: integer() },
  outputs: { IsChecked: boolean() },
});

export const GetEmailForSentSignedContract = serverAction(M, 'GetEmailForSentSignedContract', {
  inputs: { PartyId: integer() },
  outputs: { Email: list(GetEmailRecord) },
});

export const ActionSentSignedContractMail = serverAction(M, 'SentSignedContractMail', {
  inputs: { PartyId: integer(), IstarvexRental: boolean() },
});

/** Stores a nominee: a new one for key 0, else over the partner's nominee of that key. */
export const CreateNominee = serverAction(M, 'CreateNominee', {
  inputs: { Usernominee: nested(user_nominee) },
});

/** Stores a personal reference; the input bears the nominee's name. */
export const CreateReferance = serverAction(M, 'CreateReferance', {
  inputs: { Usernominee: nested(user_reference) },
});

export const ActionCreateUpdateAlternateMobile = serverAction(M, 'CreateUpdateAlternateMobile', {
  inputs: { ContactDetails: nested(contact_detail), UserLoginId: integer() },
  outputs: { Response: nested(Response) },
});

export const UpdateLocation = serverAction(M, 'UpdateLocation', {
  inputs: { Useloginid: integer(), DeposId: integer() },
});

type Caller = Pick<AppContext, 'call'>;

export async function AddClientAllocation(
  ctx: Caller,
  inputs: { ClientAllocation?: ClientAllocation } = {},
): Promise<{ Response: Response }> {
  const allocation = ClientAllocation.copy(inputs.ClientAllocation ?? ClientAllocation.create());
  const answer = await ctx.call(ActionAddClientAllocation, { ClientAllocation: allocation });
  return { Response: answer.Response };
}

export async function AddOrUpdateUserOnboardStage(ctx: Caller, inputs: { PartyId?: number } = {}): Promise<void> {
  await ctx.call(AddOrUpdateUserOnboardeStage, { PartyId: inputs.PartyId ?? 0 });
}

export async function CheckVideoStatus(ctx: Caller, inputs: { UserloginId?: number } = {}): Promise<{ IsChecked: boolean }> {
  const answer = await ctx.call(VideoStageChecked, { UserLoginId: inputs.UserloginId ?? 0 });
  return { IsChecked: answer.IsChecked };
}

export async function GetEmail(ctx: Caller, inputs: { PartyId?: number } = {}): Promise<{ GetEmail: GetEmailRecord[] }> {
  const answer = await ctx.call(GetEmailForSentSignedContract, { PartyId: inputs.PartyId ?? 0 });
  return { GetEmail: answer.Email };
}

export async function SentSignedContractMail(
  ctx: Caller,
  inputs: { PartyId?: number; IstarvexRental?: boolean } = {},
): Promise<void> {
  await ctx.call(ActionSentSignedContractMail, { PartyId: inputs.PartyId ?? 0, IstarvexRental: inputs.IstarvexRental ?? false });
}

export async function NominneLocationUpdate(ctx: Caller, inputs: { Useloginid?: number; DeposId?: number } = {}): Promise<void> {
  await ctx.call(UpdateLocation, { Useloginid: inputs.Useloginid ?? 0, DeposId: inputs.DeposId ?? 0 });
}

/**
 * A nominee's date of birth as "yyyy-MM-dd", from the text the form holds:
 * typed after the prompt ("DD/MM/YYYY") or written by the date picker
 * ("yyyy-MM-dd HH:mm:ss"). Anything that is not a real calendar day gives the
 * null date, which the back end refuses with a message for the partner.
 */
export function nomineeDateOfBirth(textValue: string): string {
  const s = textValue.trim();
  let y: string, m: string, d: string;
  const typed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(s);
  const picked = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(s);
  if (typed) [, d, m, y] = typed;
  else if (picked) [, y, m, d] = picked;
  else return NULL_DATE;
  const year = Number(y), month = Number(m), day = Number(d);
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real = probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  return real && year > 1900 ? `${y}-${m}-${d}` : NULL_DATE;
}

/** "yyyy-MM-ddTHH:mm:ss" of the phone's clock; the back end sets its own on every row it writes. */
function phoneNow(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

function audit(partyId: number) {
  const at = phoneNow();
  return { created_by: partyId, created_date: at, modified_by: 0, modified_date: at, location: '', is_active: 'Y', rows_updated: at };
}

/** Saves the nominee of the add-nominee form: its key names the nominee to replace, 0 a new one. */
export async function NomineeCreation(
  ctx: Caller,
  inputs: { Nomineedetails?: Nomineedetails; PartyId?: number; UserLoginid?: number } = {},
): Promise<void> {
  const n = inputs.Nomineedetails;
  const share = n?.Percentage ?? 0;
  // Shares are whole percentages on the back end; a fraction would be cut silently.
  if (!Number.isInteger(share)) throw new Error("A nominee's share must be a whole percentage.");
  const row = user_nominee.make({
    user_nominee_id: n?.UserNomineeId ?? 0,
    user_login_id: inputs.UserLoginid ?? 0,
    m_depoes_id: n?.Location ?? 0,
    name: n?.Name ?? '',
    dob: nomineeDateOfBirth(n?.DOB ?? ''),
    percent: share,
    relation_tc: n?.Relation ?? '',
    mobile_no: n?.MobileNo ?? '',
    ...audit(inputs.PartyId ?? 0),
  });
  await ctx.call(CreateNominee, { Usernominee: row });
}

/** Saves the personal reference of the add-reference form. */
export async function ReferanceCreation(
  ctx: Caller,
  inputs: { Nomineedetails?: Referancedetails; PartyId?: number; UserLoginid?: number } = {},
): Promise<void> {
  const r = inputs.Nomineedetails;
  const row = user_reference.make({
    user_reference_id: r?.UserNomineeId ?? 0,
    user_login_id: inputs.UserLoginid ?? 0,
    name: r?.Name ?? '',
    mobile_no: r?.MobileNo ?? '',
    relation_tc: r?.Relation ?? '',
    ...audit(inputs.PartyId ?? 0),
  });
  await ctx.call(CreateReferance, { Usernominee: row });
}

export async function CreateUpdateAlternateMobile(
  ctx: Caller,
  inputs: { ContactDetails?: contact_detail; UserLoginId?: number } = {},
): Promise<{ Response: Response }> {
  const row = contact_detail.copy(inputs.ContactDetails ?? contact_detail.create());
  const answer = await ctx.call(ActionCreateUpdateAlternateMobile, { ContactDetails: row, UserLoginId: inputs.UserLoginId ?? 0 });
  return { Response: answer.Response };
}
