/*
 * Runs both entry checks against a test context that is signed in unless a case asks otherwise.
 * Sign-in is tested before roles, and holding one of the listed roles is enough.
 */
import { describe, expect, it } from 'vitest';
import { AccessDeniedError, NotSignedInError, requireAnyRole, requireSignedIn } from './access.js';
import { shellTest } from './testSupport.js';

describe('the screens’ sign-in and role checks', () => {
  it('refuses nobody signed in, whatever the roles', () => {
    const { t } = shellTest({ signedIn: false });
    expect(() => requireSignedIn(t)).toThrow(NotSignedInError);
    // The held role matches the required one, so the error can only come from the sign-in check
    // that runs first.
    expect(() => requireAnyRole(t, ['HELPER'], ['HELPER'])).toThrow(NotSignedInError);
  });

  it('lets a signed-in user with one of the roles in, and says which role the others lack', () => {
    const { t } = shellTest();
    expect(() => requireSignedIn(t)).not.toThrow();
    expect(() => requireAnyRole(t, ['TECHNICIAN', 'SUPERVISOR'], ['DRIVER', 'SUPERVISOR'])).not.toThrow();
    expect(() => requireAnyRole(t, ['HELPER'], ['DRIVER'])).toThrow(new AccessDeniedError(['HELPER']));
    expect(new AccessDeniedError(['HELPER']).message).toBe('HELPER role required');
  });
});
