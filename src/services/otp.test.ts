/*
 * Drives the one-time code client actions against a test context whose answers are set per server
 * action, checking both what each action returns and which calls it made. `scripted` supplies the
 * two answers an issue-and-send needs; a test then replaces one of them, for a single call or for
 * good. The context keeps its calls in the order they were made, so the same record proves order,
 * content and absence. The first block covers `SMSSend` itself, the second the functions that wrap
 * it or stand beside it.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../runtime/errors.js';
import { createTestContext } from '../runtime/testContext.js';
import {
  CheckSMSCount_Updated,
  CreateUpdateOTP,
  EmailOTP,
  GetOTPCountDetails,
  SendEmailOTP,
  SendSMS,
  SendSMSForDifferentStage,
  SetOTPassword,
  SetOTPPassword,
  SMSSend,
} from './otp.js';

const NUMBER = '9876543210';
const HERE = '12.97,77.59';

function scripted() {
  const t = createTestContext();
  // The empty `Error` is what lets `SMSSend` go on to the send; it never reads `otpid`, so 31 is
  // arbitrary.
  t.answer(CreateUpdateOTP, { otpid: 31, Error: '' });
  t.answer(SendSMS, { Error: '' });
  return t;
}

describe('SMSSend', () => {
  it('has a code issued with an empty otp column, then sent with exactly the number, the location and the type', async () => {
    const t = scripted();
    expect(await SMSSend(t, { MobileNumber: NUMBER, Location: HERE, Partyid: 8, Type: 'LOGIN', IsSmsenable: true })).toEqual({
      Error: { ErrorCode: '', ErrorMessage: '' },
    });
    const row = t.callsTo(CreateUpdateOTP)[0].inputs.otp as Record<string, unknown>;
    // A partial match, because the row has columns `SMSSend` does not set: `otp_id` 0 comes from
    // `otp.make`, not from the inputs. The send below is compared whole, so an extra input there
    // would fail.
    expect(row).toMatchObject({ otp_id: 0, otp: '', user_name: NUMBER, party_id: 8, otp_tc: 'LOGIN', location: HERE });
    expect(t.callsTo(SendSMS)[0].inputs).toEqual({ MobileNumber: NUMBER, Location: HERE, Type: 'LOGIN' });
    expect(t.calls.map((c) => c.address)).toEqual([CreateUpdateOTP.address, SendSMS.address]);
  });

  it('stops at a refused issue, and reports a refused send', async () => {
    const t = scripted();
    // Holds for the next issue only. The second `SMSSend` falls back to the standing answer from
    // `scripted`, gets past the issue and so reaches the refused send.
    t.answerOnce(CreateUpdateOTP, { Error: 'Too many codes.' });
    expect(await SMSSend(t, { MobileNumber: NUMBER, Location: '', Partyid: 0, Type: 'LOGIN', IsSmsenable: true })).toEqual({
      Error: { ErrorCode: 'OTP_NOT_ISSUED', ErrorMessage: 'Too many codes.' },
    });
    // Has to run before the second `SMSSend`, since recorded calls add up over the test.
    expect(t.callsTo(SendSMS)).toEqual([]);
    t.answerOnce(SendSMS, { Error: 'The SMS could not be sent.' });
    expect((await SMSSend(t, { MobileNumber: NUMBER, Location: '', Partyid: 0, Type: 'LOGIN', IsSmsenable: true })).Error).toEqual({
      ErrorCode: 'SMS_NOT_SENT',
      ErrorMessage: 'The SMS could not be sent.',
    });
  });

  it('issues without sending when SMS is not enabled for the call', async () => {
    const t = scripted();
    await SMSSend(t, { MobileNumber: NUMBER, Location: '', Partyid: 0, Type: 'LOGIN', IsSmsenable: false });
    expect(t.calls.map((c) => c.address)).toEqual([CreateUpdateOTP.address]);
  });

  it('lets a failed call raise to the caller', async () => {
    const t = scripted();
    // An error given as the answer is raised by the call. `SMSSend` does not catch it, so the
    // caller sees a rejection, not an `Error` record.
    t.answer(SendSMS, new CallError('timeout', SendSMS.address));
    await expect(SMSSend(t, { MobileNumber: NUMBER, Location: '', Partyid: 0, Type: 'LOGIN', IsSmsenable: true })).rejects.toBeInstanceOf(CallError);
  });
});

describe('the login block’s sending step', () => {
  it.each([
    ['allows another code on "200"', { Response: { Code: '200', Status: '' }, Error: '' }, true],
    ['refuses on any other code, with the text to show', { Response: { Code: 'ERR090', Status: 'Too many codes.' }, Error: '' }, false],
    ['refuses when the check did not run', { Response: { Code: '200', Status: '' }, Error: 'down' }, false],
  ])('CheckSMSCount_Updated %s', async (_what, answer, allowed) => {
    const t = createTestContext();
    t.answer(GetOTPCountDetails, answer);
    // Spreading `answer` shows the verdict is handed on unchanged beside `IsAllowed`. The third
    // row has Code "200" yet expects false, because `Error` is "down" and both conditions must
    // hold.
    expect(await CheckSMSCount_Updated(t, { MobileNumber: NUMBER, Type: 'LOGIN' })).toEqual({ IsAllowed: allowed, ...answer });
    expect(t.callsTo(GetOTPCountDetails)[0].inputs).toEqual({ MobileNumber: NUMBER, Type: 'LOGIN' });
  });

  it('SendSMSForDifferentStage sends to the number of its SendSMS record for the stage’s type', async () => {
    const t = scripted();
    expect(await SendSMSForDifferentStage(t, { SendSMS: { MobileNumber: NUMBER }, Type: 'REGISTRATION', Location: HERE })).toEqual({
      IsSent: true,
      Error: '',
    });
    expect(t.callsTo(SendSMS)[0].inputs).toEqual({ MobileNumber: NUMBER, Location: HERE, Type: 'REGISTRATION' });
    t.answerOnce(SendSMS, { Error: 'The SMS could not be sent.' });
    // `SMSSend` answers with code SMS_NOT_SENT; the non-empty code makes `IsSent` false, and only
    // the message text is passed on.
    expect(await SendSMSForDifferentStage(t, { SendSMS: { MobileNumber: NUMBER }, Type: 'LOGIN', Location: '' })).toEqual({
      IsSent: false,
      Error: 'The SMS could not be sent.',
    });
  });

  it('SendEmailOTP and SetOTPassword send the number alone', async () => {
    const t = createTestContext();
    t.answer(EmailOTP, {});
    t.answer(SetOTPPassword, {});
    await SendEmailOTP(t, { Mobilenumber: NUMBER });
    await SetOTPassword(t, { MobileNumber: NUMBER });
    // The addresses are written out so that a renamed action fails here. Both calls use the key
    // `Mobilenumber`, though `SetOTPassword` takes `MobileNumber`.
    expect(t.calls.map((c) => [c.address, c.inputs])).toEqual([
      ['screenservices/QV_PHONE_CW/ActionEmailOTP', { Mobilenumber: NUMBER }],
      ['screenservices/QV_PHONE_CW/ActionSetOTPPassword', { Mobilenumber: NUMBER }],
    ]);
  });

  it('logs nothing', async () => {
    const t = scripted();
    t.answer(GetOTPCountDetails, { Response: { Code: '200', Status: '' } });
    await CheckSMSCount_Updated(t, { MobileNumber: NUMBER, Type: 'LOGIN' });
    await SendSMSForDifferentStage(t, { SendSMS: { MobileNumber: NUMBER }, Type: 'LOGIN', Location: HERE });
    expect(t.logs).toEqual([]);
  });
});
