/*
 * Drives the popup's model without a view, through two closes and three changes of the host's
 * flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { chargingTest } from '../../testSupport.js';
import { createSuccessPopup } from './model.js';

describe('the charging success popup', () => {
  it('hides itself before it tells the host, stays hidden while the host flag is unchanged, and shows again on a new True', async () => {
    const Close = vi.fn();
    // The spy records the flag as it stands when Close runs, so a single `[false]` proves both the
    // order and the ignored second close.
    const m = createSuccessPopup(chargingTest().t, { ShowPopup: true }, { Close: () => Close(m.ShowPopup.value) });
    await m.CloseOnClick();
    await m.CloseOnClick();
    expect(Close.mock.calls).toEqual([[false]]);
    m.bind({ ShowPopup: true });
    expect(m.ShowPopup.value).toBe(false);
    m.bind({ ShowPopup: false });
    m.bind({ ShowPopup: true });
    expect(m.ShowPopup.value).toBe(true);
  });
});
