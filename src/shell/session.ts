// The partner's session as the phone sees it. The back end holds the real
// session (an HttpOnly cookie the app never reads); the phone keeps the
// partner's identity in the client variables, which live across restarts
// for as long as the back end still accepts the session.

import type { AppContext } from '../runtime/context.js';
import { LOGIN_URL } from './addresses.js';
import { registerForPush } from './push.js';
import { shellOf } from './shellState.js';

export { currentUserId, defaultScreenAddress, HOME_PAGE_URL, HOME_URL, isSignedIn, LOGIN_URL } from './addresses.js';

/** The position watch's options: a fresh, accurate fix, given up after 5 s. */
export const WATCH_OPTIONS = Object.freeze({ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true });

/** Who signed in, as the sign-in learns it from the back end. */
export interface SignedInPartner {
  UserloginId: number;
  PartyId: number;
  /** The user name the partner signed in with: the mobile number. */
  SessionUsername: string;
}

/**
 * The phone's half of a sign-in, run once the back end has opened the
 * session: whatever an earlier partner left on the phone goes first, then
 * the new partner's identity is kept, the position watch starts and the
 * phone is registered for push messages.
 */
export function openLocalSession(ctx: AppContext, partner: SignedInPartner): void {
  if (!Number.isSafeInteger(partner.UserloginId) || partner.UserloginId <= 0) {
    throw new RangeError('a signed-in partner has a user login id above 0');
  }
  // A refusal still on its way for a call sent before this sign-in is not this session's end.
  ctx.events.sessionOpened();
  ctx.clientVariables.clearAll();
  const d = ctx.clientVariables.Driver;
  d.UserloginId = partner.UserloginId;
  d.PartyId = partner.PartyId;
  d.SessionUsername = partner.SessionUsername;
  // The login name is the mobile number: screens pass it on before any header has fetched it.
  d.Username = partner.SessionUsername;
  d.LoginURL = LOGIN_URL;
  const p = ctx.clientVariables.QV_PHONE_CW;
  p.UserLoginId = partner.UserloginId;
  p.PartyId = partner.PartyId;
  startPositionWatch(ctx);
  void registerForPush(ctx);
}

/**
 * The phone's half of a sign-out, and what follows when the back end says
 * the session is over: every client variable of every module back to its
 * initial value (the cached photo and name too), and no more tracking.
 */
export function clearLocalSession(ctx: AppContext): void {
  ctx.clientVariables.clearAll();
  stopPositionWatch(ctx);
  shellOf(ctx).menuOpen.value = false;
}

/**
 * The back end no longer accepts the session: the phone forgets the partner
 * and opens the sign-in screen (once, however many calls found out).
 */
export function leaveForSignIn(ctx: AppContext, options: { address?: string; replace?: boolean } = {}): void {
  const address = options.address ?? LOGIN_URL;
  clearLocalSession(ctx);
  const route = ctx.nav.route.peek();
  if (route.kind !== 'starting' && route.path === address) return;
  ctx.nav.goTo(address, { replace: options.replace });
}

/** Starts the app's position watch; a watch already running is kept. */
export function startPositionWatch(ctx: AppContext): void {
  const state = shellOf(ctx);
  if (state.watch) return;
  state.watch = ctx.device.geolocation.watchPosition(WATCH_OPTIONS, (result) => {
    // A watch that cannot deliver reports an error, which nobody acts on: no row is sent.
    if (result.Success) state.positions.emit(result.Position);
  });
}

export function stopPositionWatch(ctx: AppContext): void {
  const state = shellOf(ctx);
  state.watch?.stop();
  state.watch = null;
}
