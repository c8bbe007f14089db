// The shell's addresses and who is signed in: all the app's start needs of
// the session, kept apart from it so that the first download carries no more.

import type { AppContext } from '../runtime/context.js';

/** The sign-in screen: where a signed-out partner, or one the back end logged out, goes. */
export const LOGIN_URL = '/Driver/LoginScreen';
/** The home router: where a signed-in partner starts. */
export const HOME_URL = '/Driver/HOME';
/** The home page: the attendance page, where a screen with nothing to go back to returns. */
export const HOME_PAGE_URL = '/Driver/Attendance';

/**
 * The current user id: the signed-in user's login id, 0 (the null id)
 * while nobody is signed in. The sign-in sets it with the other identity
 * variables and sign-out clears it, so it and `Driver.UserloginId` agree.
 */
export function currentUserId(ctx: AppContext): number {
  return ctx.clientVariables.Driver.UserloginId;
}

export function isSignedIn(ctx: AppContext): boolean {
  return currentUserId(ctx) > 0;
}

/** The screen the app opens at "/": the home router for a signed-in partner, else the sign-in screen. */
export function defaultScreenAddress(ctx: AppContext): string {
  return isSignedIn(ctx) ? HOME_URL : LOGIN_URL;
}

