// The Aadhaar-PAN link check as every host runs it: the stored status
// (`GetLinkStatus`) and the check itself (`CheckifAadharlinked_API`), each
// host at its own address with the same inputs and outputs.
import { LinkingDetails } from '../records/core/documents.js';
import { boolean, integer, nested, shape, text } from '../records/schema.js';
import type { Fields } from '../records/schema.js';
import { dataAction, serverAction } from '../runtime/calls.js';
import type { DataActionDecl, ServerActionDecl } from '../runtime/calls.js';

/** The only validation the check runs. */
export const PAN_LINK_VALIDATE_DRIVER_TC = 'PAN_LINK_VALIDATE_DRIVER_TC';
/** The check's refusal code: `ErrorMessage` says why. */
export const PAN_LINK_REFUSED = '-201';

/** The error record of an answer: empty texts when nothing went wrong. */
export const ErrorRecord = shape('QV_PHONE_CW', 'ErrorRecord', { ErrorCode: text(), ErrorMessage: text() });

const CHECK_INPUTS = { PartyId: integer(), Location: text(), UserloginId: integer(), API_TC: text() };
const CHECK_OUTPUTS = { ErrorMsg: nested(ErrorRecord), IsPanLinked: boolean() };
const STATUS_OUTPUTS = { LinkDetails: nested(LinkingDetails) };

export type LinkCheckDecl = ServerActionDecl<typeof CHECK_INPUTS, typeof CHECK_OUTPUTS>;

/** A host's `CheckifAadharlinked_API`. */
export function linkCheckAt(flow: string, block: string): LinkCheckDecl {
  return serverAction('QV_PHONE_CW', 'CheckifAadharlinked_API', { flow, block, inputs: CHECK_INPUTS, outputs: CHECK_OUTPUTS });
}

/** A host's `GetLinkStatus`, carrying the host's inputs `I`. */
export function linkStatusAt<I extends Fields>(
  flow: string,
  block: string,
  inputs: I,
): DataActionDecl<I, {}, typeof STATUS_OUTPUTS> {
  return dataAction('QV_PHONE_CW', 'GetLinkStatus', { flow, block, inputs, outputs: STATUS_OUTPUTS });
}
