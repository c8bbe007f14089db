// The enterprise module's one-time codes. The back end makes, keeps, sends
// and checks every code; these calls carry the mobile number, the message
// type, where needed the location and party id, and for the attempt count
// the code exactly as typed, which is sent once and kept nowhere. No answer
// carries a code and nothing here logs an input.

import { Response } from '../records/core/replies.js';
import { SMSResponse } from '../records/integration/sms.js';
import { integer, nested, phoneNumber, text } from '../records/schema.js';
import { otp } from '../records/tables/party.js';
import type { DeviceError } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { ENTERPRISE_MODULE as M } from './frame.js';

type Caller = Pick<AppContext, 'call'>;

// ---------------------------------------------------------------- server actions

/** Issues a code for the row's number (`user_name`) and type (`otp_tc`); the row carries none. */
export const CreateUpdateOTP = serverAction(M, 'CreateUpdateOTP', {
  inputs: { otp: nested(otp) },
  outputs: { otpid: integer(), Error: text() },
});

/** Mails the code held for the number to the account's address. */
export const EmailOTP = serverAction(M, 'EmailOTP', {
  inputs: { Mobilenumber: text() },
});

/** Whether another code of the type may go to the number: `Response.Code` "200". */
export const GetOTPCountDetails = serverAction(M, 'GetOTPCountDetails', {
  inputs: { MobileNumber: phoneNumber(), Type: text() },
  outputs: { Response: nested(Response), Error: text() },
});

/** Sends the SMS of the type with the number's code; composed by the back end. */
export const SendSMS = serverAction(M, 'SendSMS', {
  inputs: { MobileNumber: phoneNumber(), Location: text(), Type: text() },
  outputs: { SMSResponse: nested(SMSResponse), Error: text() },
});

/** Accepted and changes nothing: a verified code opens the sign-in itself, there is no password. */
export const SetOTPPassword = serverAction(M, 'SetOTPPassword', {
  inputs: { Mobilenumber: phoneNumber() },
});

/** Checks the typed code: a wrong one counts an attempt and fails the call; a right one is used up. */
export const UpdateAttemptCount = serverAction(M, 'UpdateAttemptCount', {
  inputs: { Mobilenumber: phoneNumber(), OTP: text() },
});

// ---------------------------------------------------------------- client actions

/** `QV_ENTERPRISE_CW.SendEmailOTP`. */
export async function SendEmailOTP(ctx: Caller, inputs: { Mobilenumber: string }): Promise<void> {
  await ctx.call(EmailOTP, { Mobilenumber: inputs.Mobilenumber });
}

/** `QV_ENTERPRISE_CW.SetOTPassword` (the server action is spelled `SetOTPPassword`). */
export async function SetOTPassword(ctx: Caller, inputs: { MobileNumber: string }): Promise<void> {
  await ctx.call(SetOTPPassword, { Mobilenumber: inputs.MobileNumber });
}

/** `QV_ENTERPRISE_CW.UpdateAttemptCounter`: the typed code goes as typed, leading zeros and all. */
export async function UpdateAttemptCounter(ctx: Caller, inputs: { MobileNumber: string; OTP: string }): Promise<void> {
  await ctx.call(UpdateAttemptCount, { Mobilenumber: inputs.MobileNumber, OTP: inputs.OTP });
}

export interface SMSSendInputs {
  MobileNumber: string;
  Location: string;
  Partyid: number;
  Type: string;
}

/**
 * `QV_ENTERPRISE_CW.SMSSend`: `CreateUpdateOTP` with a row of the four
 * inputs (its code columns empty), then `SendSMS`. `Error` is empty when the
 * SMS went; else `ErrorCode` names the call that refused and `ErrorMessage`
 * carries its text, or the gateway's. A failed call raises.
 */
export async function SMSSend(ctx: Caller, inputs: SMSSendInputs): Promise<{ Error: DeviceError }> {
  const row = otp.make({ user_name: inputs.MobileNumber, location: inputs.Location, party_id: inputs.Partyid, otp_tc: inputs.Type });
  const issued = await ctx.call(CreateUpdateOTP, { otp: row });
  if (issued.Error !== '') return { Error: { ErrorCode: CreateUpdateOTP.name, ErrorMessage: issued.Error } };
  const sent = await ctx.call(SendSMS, { MobileNumber: inputs.MobileNumber, Location: inputs.Location, Type: inputs.Type });
  const gateway = sent.SMSResponse.Response;
  if (sent.Error !== '' || gateway.ErrorCode !== '') {
    return { Error: { ErrorCode: SendSMS.name, ErrorMessage: sent.Error || gateway.ErrorMessage || gateway.ErrorCode } };
  }
  return { Error: { ErrorCode: '', ErrorMessage: '' } };
}
