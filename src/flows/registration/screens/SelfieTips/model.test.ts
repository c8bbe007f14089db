/*
 * Covers the selfie's navigation model and the tips block's own model. The first test follows the
 * route from the tips to the capture and on to the hub; the second checks the language and the
 * Continue event.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createSelfieTips } from '../../blocks/SelfieTips/model.js';
import { captureScreens } from '../../captureScreens.js';
import { registrationScreens } from '../../screens.js';
import { createSelfieScreens } from './model.js';

describe('the selfie screens', () => {
  it('the tips, opened without parameters, lead to the capture; the capture and the back arrow to the hub', () => {
    const t = createTestContext({ screens: [...registrationScreens, ...captureScreens] });
    t.nav.goTo('/Driver/SelfieTips');
    expect(t.router.route.value).toMatchObject({ screen: { name: 'SelfieTips' }, params: {} });
    // One model stands for both screens here: it keeps no state, and its moves do not depend on
    // which screen is current.
    const m = createSelfieScreens(t);
    m.ToCapture();
    expect(t.history.current().path).toBe('/Driver/ProfileCapture');
    m.ToDocuments();
    expect(t.history.current().path).toBe('/Driver/UploadDocument');
  });

  it('the tips block speaks the stored language and hands Continue to its host', async () => {
    const t = createTestContext();
    // The row must be in place before the model is created below, as the model reads the language
    // on its own; the read is asynchronous, hence the wait for LanguageCode.
    await t.localDb.run("INSERT INTO DefaultLanguage (Code) VALUES ('te-IN')");
    const ContinueOnClick = vi.fn();
    const m = createSelfieTips(t, { ContinueOnClick });
    await vi.waitFor(() => expect(m.LanguageCode.value).toBe('te-IN'));
    expect(t.locale.value).toBe('te-IN');
    await m.ContinueOnClick();
    expect(ContinueOnClick).toHaveBeenCalledTimes(1);
  });
});
