// The sign-in screen: it hosts the mobile-number block and turns its events
// into navigation.

import type { Response } from '../../../records/core/replies.js';
import type { AppContext } from '../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../runtime/router.js';
import { OTP_VerificationScreen } from '../index.js';

/** The reactivation request's screen, by its address: it is the earnings flow's. */
export const REACTIVATION_URL = '/Driver/Reactivation';

export interface LoginScreenModel {
  /** Nobody has signed in yet: the reactivation request names no creator of its own. */
  readonly RequestCreatedBy: number;
  EventHandler(MobileNumber: string, Type: string, Location: string, ReferalCode: string): void;
  SendToReactivationRequest(UserLoginId: number, ParytId: number): void;
  HandlerOnLoad(Response: Response): void;
}

export function createLoginScreen(ctx: AppContext): LoginScreenModel {
  return {
    RequestCreatedBy: 0,
    EventHandler(MobileNumber, Type, Location, ReferalCode) {
      ctx.nav.go(OTP_VerificationScreen, { Location, MobileNumber, Type, ReferalCode }, { transition: DEFAULT_TRANSITION });
    },
    SendToReactivationRequest(UserLoginId, ParytId) {
      const q = new URLSearchParams({ PartyId: String(ParytId), UserLoginId: String(UserLoginId) });
      ctx.nav.goTo(`${REACTIVATION_URL}?${q}`, { transition: DEFAULT_TRANSITION });
    },
    // Whatever the reply says, "-201" too, nothing changes.
    HandlerOnLoad() {},
  };
}
