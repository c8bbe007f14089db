/*
 * Covers both ways the background verification page can open: without a signed-in partner, where
 * the error must reach the flow's log, and with one, where the stored language is applied and the
 * back key raises the popup.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { createBGVScreen } from './model.js';

describe('the background verification page', () => {
  it('without a signed-in partner it shows nothing and traces the not-signed-in error under its flow', () => {
    const t = createTestContext();
    // The context is made for the flow by name, so the failure is logged under the module the
    // filter below looks for.
    const screen = t.runtime.screenContext('NewFlowBGV');
    const m = createBGVScreen(screen.ctx);
    expect(m.signedIn).toBe(false);
    expect(t.logs.filter((l) => l.module === 'NewFlowBGV')).toEqual([expect.objectContaining({ errorName: 'NotSignedInError' })]);
  });

  it('for a signed-in partner it is the page, in the stored language, its back key asking whether to leave', async () => {
    const t = createTestContext({ storedClientVariables: storedPartner() });
    await writeDefaultLanguage(t, 'te-IN');
    // Set to a different language than the stored one, so that te-IN after ready can only come
    // from the model's read.
    t.locale.value = 'en-US';
    const m = createBGVScreen(t.runtime.screenContext('NewFlowBGV').ctx);
    expect(m.signedIn).toBe(true);
    await m.ready;
    expect(t.locale.value).toBe('te-IN');
    t.nav.hardwareBack();
    expect(m.IsShowPopup.value).toBe(true);
    expect(t.logs).toHaveLength(0);
  });
});
