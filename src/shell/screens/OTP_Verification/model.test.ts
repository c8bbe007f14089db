import { describe, expect, it } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { shellTest } from '../../testSupport.js';
import { DoLogin, DoLogout } from './calls.js';
import { createOTP_Verification } from './model.js';

const PARAMS = { Location: '12.9716,77.5946', MobileNumber: '9000000002', Type: 'LOGIN', ReferalCode: '' };
const SIGNED_IN = { Out_SessionID: '', UserloginId: 201, PartyId: 101, SessionUsername: '9000000002' };

/** A phone on the code screen on which an earlier partner left a photo behind. */
async function onCodeScreen(params = PARAMS) {
  const { t, device } = shellTest({
    signedIn: false,
    path: '/Driver/OTP_Verification',
    storedClientVariables: { 'Driver.ProfilePhoto': JSON.stringify('cGhvdG8='), 'Driver.IsEKYC': 'true' },
    fake: { deviceId: 'device-7' },
  });
  const m = createOTP_Verification(t, params);
  await m.ready;
  return { t, device, m };
}

const path = (t: { history: { current(): { path: string } } }) => t.history.current().path;

describe('the sign-in after the code is confirmed', () => {
  it('closes the message shown, signs in with the number, keeps the partner on the phone and opens the home address', async () => {
    const { t, device, m } = await onCodeScreen();
    expect(m.DeviceId.value).toBe('device-7');
    t.feedback.error('an earlier message');
    t.answer(DoLogin, SIGNED_IN);
    await m.OTPVerification_UpdatedEventOTPVerify();
    expect(t.callsTo(DoLogin)[0].inputs).toEqual({ Username: '9000000002', Password: '' });
    expect(t.shownFeedback()).toBeUndefined();
    expect(t.clientVariables.Driver).toMatchObject({
      UserloginId: 201,
      PartyId: 101,
      SessionUsername: '9000000002',
      Username: '9000000002',
      LoginURL: '/Driver/LoginScreen',
      ProfilePhoto: '',
      IsEKYC: false,
    });
    expect(t.clientVariables.QV_PHONE_CW).toMatchObject({ UserLoginId: 201, PartyId: 101 });
    expect(device.control.activeWatches()).toBe(1);
    expect(path(t)).toBe('/Driver/HOME');
  });

  it('when the phone’s half fails: traces and logs it, signs out on both sides and shows why', async () => {
    const { t, device, m } = await onCodeScreen();
    t.answer(DoLogin, { ...SIGNED_IN, UserloginId: 0 });
    t.answer(DoLogout, {});
    await m.OTPVerification_UpdatedEventOTPVerify();
    expect(t.logs.filter((l) => l.module === 'OTP_Verification.SyncOnLogin').map((l) => l.level)).toEqual(['trace', 'error']);
    expect(t.callsTo(DoLogout)).toHaveLength(1);
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
    expect(t.clientVariables.QV_PHONE_CW.UserLoginId).toBe(0);
    expect(device.control.activeWatches()).toBe(0);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'a signed-in partner has a user login id above 0' });
    expect(path(t)).toBe('/Driver/OTP_Verification');
  });

  it('when the back end refuses the sign-in, keeps nobody on the phone and stays', async () => {
    const { t, m } = await onCodeScreen();
    t.answer(DoLogin, new CallError('server', DoLogin.address, 'Verify your mobile number first.', { status: 403, errorName: 'VerificationRequired' }));
    await expect(m.OTPVerification_UpdatedEventOTPVerify()).rejects.toBeInstanceOf(CallError);
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
    expect(t.callsTo(DoLogout)).toEqual([]);
    expect(path(t)).toBe('/Driver/OTP_Verification');
  });

  it('opened without a number to verify, goes back to the sign-in screen', async () => {
    const { t } = await onCodeScreen({ ...PARAMS, MobileNumber: '' });
    expect(path(t)).toBe('/Driver/LoginScreen');
  });
});
