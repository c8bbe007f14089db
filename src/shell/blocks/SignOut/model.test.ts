/*
 * Runs the sign-out model against a fake device and back end, once with the logout call answered
 * and once with it failing.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { PARTNER, shellTest } from '../../testSupport.js';
import { DoLogout } from '../Menu/calls.js';
import { createSignOut } from './model.js';

describe('the sign-out of a screen without the side menu', () => {
  it('ends the session as the menu does: push unregistered, the back end told, the partner forgotten, the sign-in screen', async () => {
    const { t, device } = shellTest({ fake: { pushToken: 'tok' } });
    t.answer(DoLogout, {});
    await createSignOut(t).SignOutOnClick();
    expect([device.records.pushUnregistrations, t.callsTo(DoLogout).length, t.history.current().path]).toEqual([1, 1, '/Driver/LoginScreen']);
    // Zero is what the cleared session leaves as the partner's id.
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
  });

  it('keeps the partner signed in, where they are, when the back end cannot be told', async () => {
    const { t } = shellTest();
    // The failing call throws before the session is cleared and before the navigation, so both
    // stay as they were. The scope turns the error into feedback, which is why the awaited click
    // does not reject.
    t.answer(DoLogout, new CallError('offline', DoLogout.address));
    await createSignOut(t).SignOutOnClick();
    expect([t.history.current().path, t.clientVariables.Driver.UserloginId, t.shownFeedback()?.kind]).toEqual(['/', PARTNER.UserloginId, 'error']);
  });
});
