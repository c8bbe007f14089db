/*
 * Drives the partner-type model directly, without rendering, against faked server answers. Each
 * test builds its own context and model, then checks the calls sent, the stored role, the signals
 * and the history.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '../../../../records/core/index.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { UpdateRoleDEOrHelper } from './calls.js';
import { createPartnerSelection } from './model.js';

function screen() {
  const { t } = shellTest({ path: '/Driver/PartnerSelection' });
  // Success is the default answer; a test that needs a refusal replaces it before choosing.
  t.answer(UpdateRoleDEOrHelper, { Response: Response.make({ Code: '200' }) });
  return { t, m: createPartnerSelection(t) };
}

describe('the partner type', () => {
  it('records the helper, keeps the role and shows its benefits; the back button goes back to the choice only', async () => {
    const { t, m } = screen();
    await m.RegisterdasDEOnClick();
    // The driver choice has opened the benefits, so this press closes them and counts as handled.
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsBenifitShows.value).toBe(false);
    await m.RegisterdAsHelperOnClick();
    expect(t.callsTo(UpdateRoleDEOrHelper).map((c) => c.inputs.RoleCode)).toEqual(['DRIVER', 'HELPER']);
    expect(t.callsTo(UpdateRoleDEOrHelper)[1].inputs).toEqual({ UserLoginId: 11, AppUserId: 11, RoleCode: 'HELPER', PartyId: 21 });
    expect([t.clientVariables.Driver.CurrentRole, m.Role.value, m.IsBenifitShows.value]).toEqual(['HELPER', 'HELPER', true]);
    // This call closes the benefits, so the press after it finds nothing open and is still
    // reported as handled, leaving the history at entry 0.
    m.AndroidBackButton_PressOnBackKeyDown();
    expect(t.nav.hardwareBack()).toBe(true);
    expect(t.history.index).toBe(0);
  });

  it('keeps no role the back end refused, and says why', async () => {
    const { t, m } = screen();
    t.answer(UpdateRoleDEOrHelper, { Response: Response.make({ Code: 'ERR179', Status: 'Registration is complete.' }) });
    await m.RegisterdAsHelperOnClick();
    // ERR179 is not the success code, so the model stops before assigning the role and shows the
    // answer's Status instead.
    expect([t.clientVariables.Driver.CurrentRole, m.IsBenifitShows.value, t.shownFeedback()?.text]).toEqual(['', false, 'Registration is complete.']);
  });

  it('Next opens the registration form with the login name as the number', async () => {
    const { t, m } = screen();
    await m.RegisterdAsHelperOnClick();
    m.PartnerBenifitsGoToNext();
    await settle();
    expect(t.history.entries[t.history.index].path).toBe('/Driver/DE_Registration?Mobilenumber=9000000001&UserLoginId=11');
  });
});
