/*
 * Checks the page that holds the registration form and the choice of verification type. The first
 * two cases follow the signals as the form is saved and the partner goes back; the last follows
 * the navigation. No call is answered, as the model makes none itself.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { registrationScreens } from '../../../registration/screens.js';
import { ekycScreens } from '../../ekycScreens.js';
import { createEkycRegistrationPage } from './model.js';

/**
 * By default the page opens on the form; `true` opens it on the choice, as for a partner sent
 * back.
 */
function page(ShowVerificationOptions = false) {
  const t = createTestContext({ screens: [...registrationScreens, ...ekycScreens], storedClientVariables: storedPartner() });
  return { t, m: createEkycRegistrationPage(t, { ShowVerificationOptions }) };
}

describe('the eKYC registration page', () => {
  it('shows the form, then the choice once it is saved; the choice at once when sent back', () => {
    const { m } = page();
    expect([m.ShowChoice.value, m.PartyId, m.UserLoginId]).toEqual([false, 21, 11]);
    m.Saved();
    expect(m.ShowChoice.value).toBe(true);
    expect(page(true).m.ShowChoice.value).toBe(true);
  });

  // Going back hides the choice while `HasForm` stays true, so it is the same form that reappears.
  it('the choice that follows the form leads back to it; sent back to the choice, there is no form behind it', () => {
    const { m } = page();
    m.Saved();
    expect(m.CanGoBack.value).toBe(true);
    m.BackOnClick();
    expect([m.ShowChoice.value, m.HasForm.value]).toEqual([false, true]);
    expect(page(true).m.CanGoBack.value).toBe(false);
  });

  // The three events are fired in a row on one model, each checked by the path it leaves behind.
  it('the choice opens the DigiLocker instructions or the upload hub; "Close" the eKYC instructions', () => {
    const { t, m } = page(true);
    m.RedirectToUploadDocument();
    expect(t.history.current().path).toBe('/Driver/UploadDocument');
    m.RedirectToDigiLocker();
    expect(t.history.current().path).toBe('/Driver/DigilockerInstruction');
    m.Close();
    expect(t.history.current().path).toBe('/Driver/EKYCInstruction');
  });
});
