// The code screen: once its block has the code confirmed, the partner is
// signed in (DoLogin), then the phone's half of the sign-in runs
// (SyncOnLogin). A failure of that half signs the partner out again and says
// why. The session id stays in the back end's HttpOnly cookie.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { CallError } from '../../../runtime/errors.js';
import { describeError, traceError } from '../../../runtime/log.js';
import { mobilenumberValidation } from '../../../services/scripts/mobile.js';
import { clearLocalSession, HOME_URL, LOGIN_URL, openLocalSession } from '../../session.js';
import type { SignedInPartner } from '../../session.js';
import { DoLogin, DoLogout } from './calls.js';

export interface OTP_VerificationParams {
  Location: string;
  MobileNumber: string;
  Type: string;
  ReferalCode: string;
}

export interface OTP_VerificationModel {
  /** The device's hardware id, read when the screen opens. */
  readonly DeviceId: ReadonlySignal<string>;
  readonly ready: Promise<void>;
  OTPVerification_UpdatedEventOTPVerify(): Promise<void>;
  SyncOnLogin(partner: SignedInPartner): Promise<boolean>;
  dispose(): void;
}

const SYNC_TRACE = 'OTP_Verification.SyncOnLogin';

/** Errors of the platform that the sign-in sync hands on as they are: the session the back end no longer knows. */
function isSystemError(e: unknown): boolean {
  return e instanceof CallError && e.sessionEnded;
}

export function createOTP_Verification(ctx: AppContext, params: OTP_VerificationParams): OTP_VerificationModel {
  const scope = ctx.scope();
  const DeviceId = signal('');

  // OnInitialize. Without a number to verify there is nothing to do here: back to the number.
  const ready = scope.run(async () => {
    if (!mobilenumberValidation(params.MobileNumber)) {
      ctx.nav.goTo(LOGIN_URL, { replace: true });
      return;
    }
    const id = await ctx.device.info.getId();
    DeviceId.value = id.Success ? id.DeviceId : '';
  });

  /** The hook for what the phone syncs after sign-in: it keeps the partner, clearing what an earlier one left. */
  const SyncOnLogin = async (partner: SignedInPartner): Promise<boolean> => {
    try {
      openLocalSession(ctx, partner);
      return true;
    } catch (e) {
      traceError(ctx.log, SYNC_TRACE, e);
      if (isSystemError(e)) throw e;
      const { message, name } = describeError(e);
      ctx.log.error(SYNC_TRACE, `${name}: ${message}`);
      // Signed out on both sides: whatever the phone kept, and the back end's session.
      clearLocalSession(ctx);
      await ctx.call(DoLogout);
      ctx.feedback.error(message);
      return false;
    }
  };

  const OTPVerification_UpdatedEventOTPVerify = async (): Promise<void> => {
    ctx.feedback.close();
    const out = await ctx.call(DoLogin, { Username: params.MobileNumber, Password: '' });
    const synced = await SyncOnLogin({ UserloginId: out.UserloginId, PartyId: out.PartyId, SessionUsername: out.SessionUsername });
    // The code screen is done with: going back does not return to it.
    if (synced) ctx.nav.goTo(HOME_URL, { replace: true });
  };

  return {
    DeviceId,
    ready: ready.then(() => undefined),
    OTPVerification_UpdatedEventOTPVerify,
    SyncOnLogin,
    dispose: () => scope.dispose(),
  };
}
