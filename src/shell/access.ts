// The home module's roles and the checks a screen makes when it opens: a
// failed check raises its error to the screen's error chain.

import type { AppContext } from '../runtime/context.js';
import { isSignedIn } from './session.js';

/** The partners' roles, and the others the breakdown screen admits. */
export const ROLES = [
  'DRIVER',
  'HELPER',
  'TECHNICIAN',
  'SECURITY',
  'ASSET_EXECUTIVE',
  'SECURITY_ADMIN',
  'SUPERVISOR',
  'ASSET_TECHNICIAN',
  'FIELD_RECRUITER',
] as const;
export type Role = (typeof ROLES)[number];

export class NotSignedInError extends Error {
  constructor() {
    super('Please sign in to continue.');
    this.name = 'NotSignedInError';
  }
}

export class AccessDeniedError extends Error {
  readonly roles: readonly string[];
  constructor(roles: readonly string[]) {
    super(`${roles.join(' or ')} role required`);
    this.name = 'AccessDeniedError';
    this.roles = roles;
  }
}

/** A screen for signed-in users only. */
export function requireSignedIn(ctx: AppContext): void {
  if (!isSignedIn(ctx)) throw new NotSignedInError();
}

/** A screen for a signed-in user who holds at least one of `roles`; `held` are the user's roles. */
export function requireAnyRole(ctx: AppContext, roles: readonly Role[], held: readonly string[]): void {
  requireSignedIn(ctx);
  if (!roles.some((r) => held.includes(r))) throw new AccessDeniedError(roles);
}
