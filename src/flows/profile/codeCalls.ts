// Calls that several blocks of the flow each declare at their own address:
// the number check and the code check of the profile editor and the
// alternate numbers, the forms' masters, and the blocks' catalogue fetch.
// The code itself never travels to the phone: `OTP` is sent empty, and the
// back end checks `EnteredOTP` against the code it holds.
import { CommonMaster, DepoMaster } from '../../records/core/masters.js';
import { Message, Response } from '../../records/core/replies.js';
import { UserDetail } from '../../records/core/profile.js';
import { integer, list, nested, phoneNumber, text } from '../../records/schema.js';
import { dataAction, serverAction } from '../../runtime/calls.js';

export const VERIFY_INPUTS = {
  Mobilenumber: phoneNumber(),
  OTP: text(),
  EnteredOTP: text(),
  Location: text(),
  RoleCode: text(),
};
export const VERIFY_OUTPUTS = { Response: nested(Response), Error: text(), UserDetails: list(UserDetail) };

/** `Verify` of a block: `Response.Code` "200" is the back end's yes; a refusal names its catalogue code. */
export function verifyAt(flow: string, block: string) {
  return serverAction('QV_PHONE_CW', 'Verify', { flow, block, inputs: VERIFY_INPUTS, outputs: VERIFY_OUTPUTS });
}

/** `ValidateAlternetMobile` of a block: whether the number may be used; `FromProfile` "Y" from the profile editor. */
export function validateAlternetMobileAt(flow: string, block: string) {
  return serverAction('QV_PHONE_CW', 'ValidateAlternetMobile', {
    flow,
    block,
    inputs: { MobileNo: text(), PartyId: integer(), FromProfile: text() },
    outputs: { Response: nested(Response) },
  });
}

/** `FromProfile` of the number check: the profile editor's new login number, or an alternate number. */
export const FROM_PROFILE = Object.freeze({ profile: 'Y', alternate: 'N' });

/** `Response.Code` of a positive verdict. */
export const OK_CODE = '200';

/** A form's `Getmaster`: the relation options and the partner's hubs. */
export function mastersAt(flow: string, block: string) {
  return dataAction('QV_PHONE_CW', 'Getmaster', {
    flow,
    block,
    inputs: { UserLoginid: integer(), PartyId: integer() },
    outputs: { RelationMaster: list(CommonMaster), Depolist: list(DepoMaster) },
  });
}

/** A block's `FetchMessages`: its catalogue entries in the language it carries. */
export function fetchMessagesAt(flow: string, block: string) {
  return dataAction('QV_PHONE_CW', 'FetchMessages', { flow, block, variables: { LanguageCode: text() }, outputs: { MessageList: list(Message) } });
}
