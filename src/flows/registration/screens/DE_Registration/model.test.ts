/*
 * Drives the onboarding screen's model through its two faces, the form and the choice of
 * verification type, and checks how it moves between them. Saving the form or a parameter brings
 * up the choice, and the way back depends on which of the two did. Other tests follow the
 * redirects and the exit popup.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { registrationScreens } from '../../screens.js';
import { createDE_Registration } from './model.js';

const params = { Mobilenumber: '9000000701', UserLoginId: 701, ShowVerificationOptions: false };

describe('the onboarding form’s screen', () => {
  it('shows the choice once the form is saved, or at once when asked to', () => {
    const t = createTestContext({ screens: registrationScreens });
    const m = createDE_Registration(t, params);
    expect(m.ShowChoice.value).toBe(false);
    m.OnboardDESaved();
    expect(m.ShowChoice.value).toBe(true);
    // The second model never has its form saved: the parameter alone puts it on the choice from
    // the start.
    expect(createDE_Registration(t, { ...params, ShowVerificationOptions: true }).ShowChoice.value).toBe(true);
  });

  it('opens the upload hub and the DigiLocker road (the error page until its screens are there)', () => {
    const t = createTestContext({ screens: registrationScreens });
    const m = createDE_Registration(t, params);
    m.RedirectToUploadDocument();
    expect(t.router.route.value).toMatchObject({ kind: 'screen', screen: { name: 'UploadDocument' } });
    m.RedirectToDigiLocker();
    // DigilockerInstruction is not among the registered screens, so the route is an error that
    // still keeps the path asked for.
    expect(t.router.route.value).toMatchObject({ kind: 'error', path: '/Driver/DigilockerInstruction' });
  });

  it('the choice that follows the form leads back to it, by its arrow or the back key, and only then; the form stays behind it', () => {
    const t = createTestContext({ screens: registrationScreens });
    const m = createDE_Registration(t, params);
    m.OnboardDESaved();
    expect([m.ShowChoice.value, m.CanGoBack.value, m.HasForm.value]).toEqual([true, true, true]);
    m.BackOnClick();
    expect([m.ShowChoice.value, m.CanGoBack.value]).toEqual([false, false]);
    m.OnboardDESaved();
    // On the choice the key is used up by the step back to the form, which is why the popup must
    // stay closed; only on the form does it ask whether to leave.
    expect(t.nav.hardwareBack()).toBe(true);
    expect([m.ShowChoice.value, m.IsShowPopup.value]).toEqual([false, false]);

    // Opened straight on the choice, the model has no form to return to, so BackOnClick below must
    // leave ShowChoice true.
    const sentBack = createDE_Registration(t, { ...params, ShowVerificationOptions: true });
    expect([sentBack.CanGoBack.value, sentBack.HasForm.value]).toEqual([false, false]);
    sentBack.BackOnClick();
    expect(sentBack.ShowChoice.value).toBe(true);
  });

  it('the back key asks whether to leave; the popup’s answer sets the flag', () => {
    const t = createTestContext({ screens: registrationScreens });
    const m = createDE_Registration(t, params);
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsShowPopup.value).toBe(true);
    m.Exit(false);
    expect(m.IsShowPopup.value).toBe(false);
    m.dispose();
    // With the model disposed nothing takes the key any more, so the same press that gave true
    // above now gives false.
    expect(t.nav.hardwareBack()).toBe(false);
  });
});
