/*
 * Runs the profile screen's model on a test context, without rendering, and checks where it leads.
 * The table covers the order in which an editor's result is judged; the other tests cover the two
 * back actions and the absence of a position request on opening. Navigation is read from the test
 * history, logouts from the recorded DoLogout calls.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '../../../../records/core/index.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { DoLogout } from './calls.js';
import { createProfileScreen } from './model.js';

function screen() {
  const { t, device } = shellTest({ path: '/Driver/Profile' });
  t.answer(DoLogout, {});
  return { t, device, m: createProfileScreen(t) };
}

const code = (Code: string) => Response.make({ Code });
const where = (t: ReturnType<typeof screen>['t']) => t.history.entries[t.history.index].path;

describe('the profile screen', () => {
  // The first row pairs an error code with isDeleted true: the deletion is tested before the code,
  // so it still logs out. The last row has isVerify true but a code other than 200, so it stops
  // before the logout and the address stays.
  it.each([
    ['a deleted account, whatever the code', code('ERR004'), false, true, '/Driver/LoginScreen', 1],
    ['a saved new number', code('200'), true, false, '/Driver/LoginScreen', 1],
    ['a saved profile', code('200'), false, false, '/Driver/HOME', 0],
    ['a refusal', code('ERR172'), true, false, '/Driver/Profile', 0],
  ])('after %s goes to %s', async (_name, response, isVerify, isDeleted, address, logouts) => {
    const { t, m } = screen();
    await m.ProfileSubmitEvent(response, isVerify, isDeleted);
    expect(where(t)).toBe(address);
    expect(t.callsTo(DoLogout)).toHaveLength(logouts);
    if (logouts) expect(t.clientVariables.Driver.UserloginId).toBe(0);
  });

  it('in edit mode the back action returns to the view; a second one leaves', async () => {
    const { t, m } = screen();
    // Adds a second history entry, index 1, so that the model's canGoBack branch has somewhere to
    // return to.
    t.nav.goTo('/Driver/Profile');
    m.MainEditProfile();
    m.OnBack();
    expect(m.IsEdit.value).toBe(false);
    expect(t.history.index).toBe(1);
    m.MainEditProfile();
    // True means that the model's handler used up the press; the index staying at 1 shows that the
    // screen was not left.
    expect(t.nav.hardwareBack()).toBe(true);
    expect([m.IsEdit.value, t.history.index]).toEqual([false, 1]);
    m.OnBack();
    await settle();
    expect(t.history.index).toBe(0);
  });

  it('opens on the profile at once: no position fix is waited for or asked until the partner edits', async () => {
    const { device } = screen();
    await settle();
    expect(device.records.positionRequests).toHaveLength(0);
  });
});
