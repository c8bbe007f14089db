import { describe, expect, it } from 'vitest';
import { Response } from '../../../records/core/replies.js';
import { createTestContext } from '../../../runtime/testContext.js';
import { shellScreens } from '../index.js';
import { createLoginScreen } from './model.js';

describe('the sign-in screen', () => {
  it('opens the code screen with what the block raised, and the reactivation screen with the account’s ids', () => {
    const t = createTestContext({ screens: shellScreens, path: '/Driver/LoginScreen' });
    const m = createLoginScreen(t);
    m.EventHandler('9000000002', 'LOGIN', '12.9716,77.5946', 'RAVI2026');
    const route = t.router.route.value;
    expect(route).toMatchObject({
      kind: 'screen',
      screen: { name: 'OTP_Verification' },
      params: { MobileNumber: '9000000002', Type: 'LOGIN', Location: '12.9716,77.5946', ReferalCode: 'RAVI2026' },
      transition: 'SlideFromRight',
    });
    m.SendToReactivationRequest(204, 104);
    // The earnings flow's screen, by its address.
    expect(t.history.current().path).toBe('/Driver/Reactivation?PartyId=104&UserLoginId=204');
    m.HandlerOnLoad(Response.make({ Code: '-201' }));
    expect(t.history.current().path).toBe('/Driver/Reactivation?PartyId=104&UserLoginId=204');
    expect(m.RequestCreatedBy).toBe(0);
  });
});
