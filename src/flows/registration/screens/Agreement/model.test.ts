/*
 * Runs the agreement screen's model against a test context with the agreement screens registered,
 * rendering nothing. The first test answers the link date call and follows it to the next route.
 * The second takes the back key, the popup, Home and dispose through a single model, so its steps
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { todayIso } from '../../../../ui/dates.js';
import { agreementScreens } from '../../agreementScreens.js';
import { UpdateLinkDate } from './calls.js';
import { createAgreement } from './model.js';

const PARAMS = { PartyId: 801, UserloginID: 801, IsAddendum: false, IsTarvexRental: false, Type: '' };

function screenTest(driver: Record<string, string> = {}) {
  return createTestContext({ screens: agreementScreens, storedClientVariables: { 'Driver.UserloginId': '801', 'Driver.PartyId': '801', ...driver } });
}

describe('the agreement screen', () => {
  it('records the link’s date, then opens the e-sign status with the address the partner confirmed', async () => {
    const t = screenTest();
    // UpdateLinkDate declares no outputs, so an empty answer is enough; the model awaits it before
    // it navigates.
    t.answer(UpdateLinkDate, {});
    const m = createAgreement(t, PARAMS);
    await m.DEAgreementSigned('anil.sharma@example.com');
    expect(t.callsTo(UpdateLinkDate)[0].inputs).toEqual({ Date: todayIso(), CreatedBy: 801, UserLoginId: 801 });
    // The address travels beside the history, not in it.
    expect(t.history.current().path).toBe('/Driver/AgreementResend');
    const route = t.router.route.value;
    expect(route.kind === 'screen' && route.params.Emailid).toBe('anil.sharma@example.com');
  });

  it('opens the home page from Home, and the exit popup from the back key', () => {
    const t = screenTest();
    const m = createAgreement(t, PARAMS);
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsShowPopup.value).toBe(true);
    m.ExitPopupExit(false);
    expect(m.IsShowPopup.value).toBe(false);
    m.HomeOnClick();
    expect(t.history.current().path).toBe('/Driver/Attendance');
    m.dispose();
    // After dispose the screen's own handler is gone. The key is still taken, but the flag staying
    // false shows that the popup did not react.
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsShowPopup.value).toBe(false);
  });
});
