/*
 * Tests how notification data becomes a screen address, how the native variant registers and
 * reports taps through its plugin, and that the web variant declines its operations. A fake plugin
 * keeps the listeners by event name, so that a test can fire an event by calling the stored
 * function, and it records which ones were removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode } from './results.js';
import { createWebPush, notificationAddress, notificationClickFrom } from './push.js';
import { createNativePush, pushRegisterTimeoutMs, type PushPlugin } from './pushNative.js';

afterEach(() => {
  vi.useRealTimers();
});

describe('notificationAddress', () => {
  // Values are percent-encoded, so an & or = inside one cannot start another parameter. A
  // parameter with an empty key is left out, and when none remain the address has no question
  // mark.
  it.each([
    ['Attendance', [], '/Driver/Attendance'],
    ['AllocationClient', [{ Key: 'UserLoginId', Value: '42' }, { Key: 'PartyId', Value: '7' }], '/Driver/AllocationClient?UserLoginId=42&PartyId=7'],
    ['Profile', [{ Key: 'Note', Value: 'a&b=c d' }], '/Driver/Profile?Note=a%26b%3Dc%20d'],
    ['Profile', [{ Key: '', Value: 'dropped' }], '/Driver/Profile'],
  ])('%s with %j opens %s', (screen, params, address) => {
    expect(notificationAddress(screen, params)).toBe(address);
  });

  // The screen name becomes part of the path, so an empty name, a leading digit, or a dot, slash,
  // space or query in it gives null instead of an address.
  it.each(['', '../LoginScreen', 'Profile/../../admin', 'https://evil.example/', 'Profile?x=1', '1Screen', 'Pro file'])(
    'gives no address for the screen name %j',
    (screen) => {
      expect(notificationAddress(screen, [])).toBeNull();
    },
  );
});

describe('notificationClickFrom', () => {
  it('takes ScreenName and every other plain member as a parameter', () => {
    // The number 3 arrives as the text "3", while the nested object is left out because it is not
    // a plain value.
    expect(notificationClickFrom({ ScreenName: 'Attendance', Date: '2027-01-05', Count: 3, Nested: { a: 1 } })).toEqual({
      ScreenName: 'Attendance',
      ParameterList: [{ Key: 'Date', Value: '2027-01-05' }, { Key: 'Count', Value: '3' }],
    });
  });

  it.each([null, 'text', { ScreenName: 5 }])('reads %j as no screen', (data) => {
    expect(notificationClickFrom(data).ScreenName).toBe('');
  });
});

function pushPlugin(behaviour: 'token' | 'error' | 'silent', receive = 'granted') {
  const listeners = new Map<string, (value: never) => void>();
  const removed: string[] = [];
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive })),
    register: vi.fn(async () => {
      // The event fires inside register, so the code under test must have added its listeners
      // before calling it; otherwise nobody hears the token. With "silent" neither event fires.
      if (behaviour === 'token') listeners.get('registration')?.({ value: 'tok-123' } as never);
      if (behaviour === 'error') listeners.get('registrationError')?.({ error: 'no service' } as never);
    }),
    unregister: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: (value: never) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    }),
  };
  return { plugin: plugin as unknown as PushPlugin, raw: plugin, listeners, removed };
}

describe('native push', () => {
  it('hands out the token and lets go of its listeners', async () => {
    const { plugin, removed } = pushPlugin('token');
    expect(await createNativePush(async () => plugin).register()).toMatchObject({ Success: true, Token: 'tok-123' });
    // The listeners may be let go after the answer is given, so this polls for it, and sorting
    // makes the order of removal irrelevant.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it.each([
    ['a registration error', 'error' as const, 'granted', DeviceErrorCode.Failed],
    ['refused notifications', 'token' as const, 'denied', DeviceErrorCode.PermissionDenied],
  ])('answers %s as a failure', async (_, behaviour, receive, code) => {
    const { plugin } = pushPlugin(behaviour, receive);
    expect(await createNativePush(async () => plugin).register()).toMatchObject({ Success: false, Token: '', Error: { ErrorCode: code } });
  });

  it('stops waiting for a token that never comes', async () => {
    vi.useFakeTimers();
    const { plugin } = pushPlugin('silent');
    // The promise is kept and not awaited here: under fake timers the timeout cannot pass until
    // the clock is moved by hand, so awaiting first would hang. The async advance also lets
    // pending promises run, which the steps before the timeout need.
    const answer = createNativePush(async () => plugin).register();
    await vi.advanceTimersByTimeAsync(pushRegisterTimeoutMs);
    expect(await answer).toMatchObject({ Success: false, Error: { ErrorCode: DeviceErrorCode.Timeout } });
  });

  it('reports notification taps until unsubscribed', async () => {
    const { plugin, listeners } = pushPlugin('token');
    const taps: string[] = [];
    const off = createNativePush(async () => plugin).onNotificationClick((c) => taps.push(c.ScreenName));
    // Subscribing returns its unsubscribe function at once, while the listener is added only after
    // the plugin has loaded, so a tap has to wait until it is there.
    await vi.waitFor(() => expect(listeners.has('pushNotificationActionPerformed')).toBe(true));
    const tap = listeners.get('pushNotificationActionPerformed')!;
    tap({ notification: { data: { ScreenName: 'Attendance' } } } as never);
    off();
    expect(taps).toEqual(['Attendance']);
  });
});

describe('web push', () => {
  it('answers "not available" for every operation and never fires', async () => {
    const push = createWebPush();
    for (const result of [await push.register(), await push.unregister()]) {
      expect(result).toMatchObject({ Success: false, Error: { ErrorCode: DeviceErrorCode.NotAvailable } });
    }
    expect(typeof push.onNotificationClick(() => undefined)).toBe('function');
  });
});
