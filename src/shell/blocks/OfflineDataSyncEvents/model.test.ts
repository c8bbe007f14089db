/*
 * Checks the offline-sync triggers by counting ServerDataSync calls while a fake device changes
 * network state and resumes.
 */
import { describe, expect, it } from 'vitest';
import { ServerDataSync } from '../../calls.js';
import { settle, shellTest } from '../../testSupport.js';
import { createOfflineDataSyncEvents } from './model.js';

describe('the offline-sync events block', () => {
  it('synchronises when the phone comes back online and when the app resumes, while it is placed', async () => {
    const { t, device } = shellTest();
    t.answer(ServerDataSync, {});
    const block = createOfflineDataSyncEvents(t);
    await settle();
    // Online reported to a phone not known to be offline is no return, so nothing is sent.
    device.control.setOnline(true);
    await settle();
    expect(t.callsTo(ServerDataSync)).toHaveLength(0);
    device.control.setOnline(false);
    device.control.setOnline(true);
    await settle();
    device.control.fireApp('resume');
    await settle();
    // One call from going offline and back, one from the resume.
    expect(t.callsTo(ServerDataSync)).toHaveLength(2);
    block.dispose();
    device.control.fireApp('resume');
    await settle();
    // Still two, because dispose removed the resume listener.
    expect(t.callsTo(ServerDataSync)).toHaveLength(2);
  });
});
