/*
 * Follows the offline notice through one phone's network changes, a close by hand and a dispose.
 */
import { describe, expect, it } from 'vitest';
import { settle, shellTest } from '../../testSupport.js';
import { createUserOfflinePopup } from './model.js';

describe('the offline notice', () => {
  it('shows while the phone is offline, hides when it is back, and closes until the next change', async () => {
    const { t, device } = shellTest({ fake: { online: false } });
    const popup = createUserOfflinePopup(t);
    // The first status comes from an awaited getStatus, so it needs a turn to arrive; later
    // changes are seen at once.
    await settle();
    expect(popup.IsUserOffline.value).toBe(true);
    device.control.setOnline(true);
    expect(popup.IsUserOffline.value).toBe(false);
    device.control.setOnline(false);
    expect(popup.IsUserOffline.value).toBe(true);
    popup.Close();
    expect(popup.IsUserOffline.value).toBe(false);
    popup.dispose();
    // Going offline again would raise the notice if the listener had outlived dispose.
    device.control.setOnline(true);
    device.control.setOnline(false);
    expect(popup.IsUserOffline.value).toBe(false);
  });
});
