/*
 * Runs push registration against a fake phone and looks at the calls that reach the back end. It
 * covers both phone systems, a phone without push, a failing call, and the start through
 * OnApplicationReady.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../runtime/errors.js';
import { UpdateUser } from './calls.js';
import { OnApplicationReady } from './events.js';
import { registerForPush } from './push.js';
import { settle, shellTest } from './testSupport.js';

describe('push registration', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('sends the %s phone’s token and device id to the back end', async (platform, OsID) => {
    const { t } = shellTest({ fake: { platform, pushToken: 'tok-1', deviceId: 'dev-1' } });
    t.answer(UpdateUser, {});
    expect(await registerForPush(t)).toBe(true);
    expect(t.callsTo(UpdateUser)[0].inputs).toEqual({ OsID, Token: 'tok-1', DeviceId: 'dev-1' });
  });

  it('sends nothing where the phone has no push, and shows nothing when the call fails', async () => {
    const web = shellTest();
    expect(await registerForPush(web.t)).toBe(false);
    // Registration stops before the back end is called, so not even an empty token is sent.
    expect(web.t.calls).toEqual([]);

    const failing = shellTest({ fake: { pushToken: 'tok' } });
    failing.t.answer(UpdateUser, new CallError('offline', UpdateUser.address));
    expect(await registerForPush(failing.t)).toBe(false);
    // The failure shows only as the false result and one log entry; the partner sees no message.
    expect(failing.t.shownFeedback()).toBeUndefined();
    expect(failing.t.logs.map((l) => l.module)).toEqual(['Common.RegisterForPush']);
  });

  it('runs when the app is ready for a signed-in partner', async () => {
    const { t, device } = shellTest({ fake: { pushToken: 'tok' } });
    t.answer(UpdateUser, {});
    OnApplicationReady(t);
    // OnApplicationReady is not awaited here, so the registration it starts needs this wait to
    // finish.
    await settle();
    expect(device.records.pushRegistrations).toBe(1);
    expect(t.callsTo(UpdateUser)).toHaveLength(1);
  });
});
