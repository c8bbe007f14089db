/*
 * Checks the session block by scripting the session rows and looking at where the partner ends up.
 * A row must be both active and the partner's own to keep them in place; otherwise they go to
 * sign-in and their user id is cleared.
 */
import { describe, expect, it } from 'vitest';
import { User_Session } from '../../../records/tables/conventions.js';
import { PARTNER, shellTest } from '../../testSupport.js';
import { GetUserSessions } from './calls.js';
import { createBlock_CheckUserSession } from './model.js';

/**
 * Active by default, so a case states only what makes its row unfit.
 */
const row = (UserId: number, IsActive = true) => User_Session.make({ Id: 1, UserId, SessionId: '', IsActive });

describe('the session-check block', () => {
  it('takes no inputs and leaves a partner with a live session where they are', async () => {
    const { t } = shellTest();
    t.answer(GetUserSessions, { List: [row(PARTNER.UserloginId)] });
    await createBlock_CheckUserSession(t).checked;
    expect(t.callsTo(GetUserSessions)[0]).toMatchObject({ inputs: {}, variables: {} });
    expect(t.history.current().path).toBe('/');
  });

  it.each([
    ['no session', []],
    ['an ended session', [row(PARTNER.UserloginId, false)]],
    ['another user’s session', [row(99)]],
  ])('sends the partner to sign-in, forgotten, for %s', async (_what, List) => {
    const { t } = shellTest();
    t.answer(GetUserSessions, { List });
    // The redirect happens inside the checked run, so the path is settled only once this promise
    // resolves.
    await createBlock_CheckUserSession(t).checked;
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
  });
});
