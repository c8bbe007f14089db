/*
 * Checks the success popup's model without a view: what it shows before and after the host binds,
 * and how its close and the host's flag work together.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../runtime/testContext.js';
import { createSuccessPopup } from './model.js';

describe('SuccessPopup', () => {
  it('is hidden until the host shows it, with the host text', () => {
    const m = createSuccessPopup(createTestContext());
    expect([m.IsPopupShow.value, m.SuccessMessage.value]).toEqual([false, '']);
    m.bind({ IsPopupShow: true, SuccessMessage: 'Saved.' });
    expect([m.IsPopupShow.value, m.SuccessMessage.value]).toEqual([true, 'Saved.']);
  });

  it('closes at once and tells the host once; the host flag rules again only when it changes', async () => {
    let closed = 0;
    const host = { IsPopupShow: true, SuccessMessage: 'Saved.' };
    const m = createSuccessPopup(createTestContext(), host, { PopupClosed: () => void closed++ });
    await m.CloseOnClick();
    // The popup is hidden by now, so this call returns before raising and the count stays at 1.
    await m.CloseOnClick();
    expect([m.IsPopupShow.value, closed]).toEqual([false, 1]);

    // The host has not cleared its flag yet: binding the same value again does not reopen.
    m.bind(host);
    expect(m.IsPopupShow.value).toBe(false);
    // The host's last value is still true; only by passing through false does the next true count
    // as a change.
    m.bind({ IsPopupShow: false });
    m.bind({ IsPopupShow: true });
    expect(m.IsPopupShow.value).toBe(true);
  });
});
