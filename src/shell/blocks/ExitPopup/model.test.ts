/*
 * Checks both answers of the exit popup: Yes reaches the device's exit on Android only, and No
 * tells the host to hide the popup.
 */
import { describe, expect, it } from 'vitest';
import { shellTest } from '../../testSupport.js';
import { createExitPopup } from './model.js';

describe('the exit popup', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('Yes on %s closes the app %s time(s)', async (platform, exits) => {
    const { t, device } = shellTest({ fake: { platform } });
    const shown: boolean[] = [];
    await createExitPopup(t, { IsShowPopup: true }, { Exit: (v) => shown.push(v) }).YesOnClick();
    expect(device.records.exits).toBe(exits);
    // Yes raises no `Exit` event on any of these platforms, so the host's flag is left alone even
    // where the app stays open.
    expect(shown).toEqual([]);
  });

  it('the other answer asks the host to hide it', () => {
    const { t } = shellTest();
    const shown: boolean[] = [];
    createExitPopup(t, { IsShowPopup: true }, { Exit: (v) => shown.push(v) }).NoOnClick();
    expect(shown).toEqual([false]);
  });
});
