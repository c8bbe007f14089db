// The phone module's one-time code actions. The back end makes, keeps, sends
// and checks every code: these calls carry the mobile number, the message
// type and where needed a location or a party id, and no request or answer
// carries a code. Nothing here logs its inputs.

import { Response } from '../records/core/replies.js';
import { SMSResponse } from '../records/integration/sms.js';
import { phoneNumber, nested, integer, text } from '../records/schema.js';
import { otp } from '../records/tables/party.js';
import type { DeviceError } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import type { SendSMS as SendSMSRecord } from './records/accounts.js';

type Caller = Pick<AppContext, 'call'>;

/**
 * The message types a code is sent for; each has its own text. A sign-in
 * accepts only the codes of the first two.
 */
export const OTP_MESSAGE_TYPE = Object.freeze({
  /** Signing in to an existing account. */
  login: 'LOGIN',
  /** The first sign-in of a number that has no account yet. */
  registration: 'REGISTRATION',
  /** Proving a new mobile number for the profile. */
  mobileChange: 'MOBILECHANGE',
  /** Proving an alternate mobile number. */
  alternateMobile: 'ALTERNATEMOBILE',
});
export type OtpMessageType = (typeof OTP_MESSAGE_TYPE)[keyof typeof OTP_MESSAGE_TYPE];

/** The message types whose codes open a sign-in. */
export const SIGN_IN_MESSAGE_TYPES: readonly string[] = Object.freeze([OTP_MESSAGE_TYPE.login, OTP_MESSAGE_TYPE.registration]);

// ------------------------------------------------------------ server actions

/** The back end's verdict on sending another code: `Response.Code` "200" allows it. */
export const GetOTPCountDetails = serverAction('QV_PHONE_CW', 'GetOTPCountDetails', {
  inputs: { MobileNumber: phoneNumber(), Type: text() },
  outputs: { Response: nested(Response), Error: text() },
});

/** Issues a fresh code for the row's number (`user_name`) and type (`otp_tc`); the row's `otp` column goes empty. */
export const CreateUpdateOTP = serverAction('QV_PHONE_CW', 'CreateUpdateOTP', {
  inputs: { otp: nested(otp) },
  outputs: { otpid: integer(), Error: text() },
});

/** Sends the code the back end holds for the number and type; the message is composed there. */
export const SendSMS = serverAction('QV_PHONE_CW', 'SendSMS', {
  inputs: { MobileNumber: phoneNumber(), Location: text(), Type: text() },
  outputs: { SMSResponse: nested(SMSResponse), Error: text() },
});

/** Mails the code the back end holds for the number to the account's address. */
export const EmailOTP = serverAction('QV_PHONE_CW', 'EmailOTP', {
  inputs: { Mobilenumber: text() },
});

/** Binds the code issued for the number to the number's sign-in. */
export const SetOTPPassword = serverAction('QV_PHONE_CW', 'SetOTPPassword', {
  inputs: { Mobilenumber: phoneNumber() },
});

// ------------------------------------------------------------ client actions

const NO_ERROR: DeviceError = Object.freeze({ ErrorCode: '', ErrorMessage: '' });

/** `QV_PHONE_CW.SendEmailOTP`. */
export async function SendEmailOTP(ctx: Caller, inputs: { Mobilenumber: string }): Promise<void> {
  await ctx.call(EmailOTP, { Mobilenumber: inputs.Mobilenumber });
}

/** `QV_PHONE_CW.SetOTPassword`. */
export async function SetOTPassword(ctx: Caller, inputs: { MobileNumber: string }): Promise<void> {
  await ctx.call(SetOTPPassword, { Mobilenumber: inputs.MobileNumber });
}

export interface SMSSendInputs {
  MobileNumber: string;
  Location: string;
  /** The partner's party id for the code row; 0 before the number has an account. */
  Partyid: number;
  Type: string;
  /** False: the code is issued but not sent by SMS. */
  IsSmsenable: boolean;
}

/**
 * `QV_PHONE_CW.SMSSend`: has the back end issue a code for the number and
 * type (its request row `OTPReq` carries an empty `otp`), then send it by
 * SMS. A refusal of either step comes back in `Error`; a failed call raises.
 */
export async function SMSSend(ctx: Caller, inputs: SMSSendInputs): Promise<{ Error: DeviceError }> {
  const OTPReq = otp.make({
    party_id: inputs.Partyid,
    user_name: inputs.MobileNumber,
    otp: '',
    otp_tc: inputs.Type,
    location: inputs.Location,
  });
  const issued = await ctx.call(CreateUpdateOTP, { otp: OTPReq });
  if (issued.Error !== '') return { Error: { ErrorCode: 'OTP_NOT_ISSUED', ErrorMessage: issued.Error } };
  if (!inputs.IsSmsenable) return { Error: { ...NO_ERROR } };
  const sent = await ctx.call(SendSMS, { MobileNumber: inputs.MobileNumber, Location: inputs.Location, Type: inputs.Type });
  if (sent.Error !== '') return { Error: { ErrorCode: 'SMS_NOT_SENT', ErrorMessage: sent.Error } };
  return { Error: { ...NO_ERROR } };
}

export interface CountCheck {
  /** True exactly when the back end allows another code: `Response.Code` "200" and no `Error`. */
  IsAllowed: boolean;
  /** The verdict; on a refusal `Status` is the text for the partner. */
  Response: Response;
  /** "" when the check ran. */
  Error: string;
}

/** `QV_PHONE_CW.CheckSMSCount_Updated`: the back end's count check for the number and type. */
export async function CheckSMSCount_Updated(ctx: Caller, inputs: { MobileNumber: string; Type: string }): Promise<CountCheck> {
  const out = await ctx.call(GetOTPCountDetails, { MobileNumber: inputs.MobileNumber, Type: inputs.Type });
  return { IsAllowed: out.Error === '' && out.Response.Code === '200', Response: out.Response, Error: out.Error };
}

/**
 * `QV_PHONE_CW.SendSMSForDifferentStage`: has the back end issue a code for
 * the number and the message type of the partner's stage of sign-in
 * (`OTP_MESSAGE_TYPE.login` or `.registration`) and send it by SMS.
 * `IsSent` is true once the back end has sent it; otherwise `Error` says why.
 */
export async function SendSMSForDifferentStage(
  ctx: Caller,
  inputs: { SendSMS: SendSMSRecord; Type: string; Location: string },
): Promise<{ IsSent: boolean; Error: string }> {
  const { Error } = await SMSSend(ctx, {
    MobileNumber: inputs.SendSMS.MobileNumber,
    Location: inputs.Location,
    Partyid: 0,
    Type: inputs.Type,
    IsSmsenable: true,
  });
  return { IsSent: Error.ErrorCode === '', Error: Error.ErrorMessage };
}
