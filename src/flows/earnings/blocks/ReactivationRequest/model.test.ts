/*
 * Checks that the reactivation page shows its notice without a server call and hands the way back
 * to the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeactivatedUserData } from '../../../../records/core/profile.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createReactivationRequest } from './model.js';

describe('the reactivation page', () => {
  it('always shows the notice, sends nothing, and passes the notice’s way back on', async () => {
    const t = createTestContext();
    const RedirectToPreviousPage = vi.fn();
    // The record holds nothing but its defaults, so the notice can't depend on what the request's
    // data says.
    const m = createReactivationRequest(t, { UserLoginId: 204, PartyId: 104, DeactivatedUserData: DeactivatedUserData.create() }, { RedirectToPreviousPage });
    expect(m.showNotice).toBe(true);
    await m.WaitingForApprovalRedirectToPreviousPage();
    expect([RedirectToPreviousPage.mock.calls.length, t.calls.length]).toEqual([1, 0]);
  });
});
