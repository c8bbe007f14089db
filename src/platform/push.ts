import { notAvailable, toDeviceError } from './results.js';
import { lazy, nativePlatform } from './lazy.js';
import type { DeviceResult, KeyValue, NotificationClick, PushMessaging, PushTokenResult } from './types.js';

const screenNamePattern = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * The in-app address of a notification's screen: "/Driver/<ScreenName>" with
 * the parameters as its query. The payload comes from outside, so a name
 * that is not a plain screen name gives null rather than some other path.
 */
export function notificationAddress(screenName: string, parameters: KeyValue[]): string | null {
  if (!screenNamePattern.test(screenName)) return null;
  const query = parameters
    .filter((p) => p.Key !== '')
    .map((p) => `${encodeURIComponent(p.Key)}=${encodeURIComponent(p.Value)}`)
    .join('&');
  return `/Driver/${screenName}${query ? `?${query}` : ''}`;
}

/**
 * A tapped notification's data: `ScreenName`, and every other text member
 * as a parameter, in the order sent.
 */
export function notificationClickFrom(data: unknown): NotificationClick {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const screen = record.ScreenName;
  const parameters: KeyValue[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (key === 'ScreenName') continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') parameters.push({ Key: key, Value: String(value) });
  }
  return { ScreenName: typeof screen === 'string' ? screen : '', ParameterList: parameters };
}

const failedToken = (result: DeviceResult): PushTokenResult => ({ ...result, Token: '' });

/** Push needs the native shell: the web build answers "not available". */
export function createWebPush(): PushMessaging {
  return {
    async register() {
      return failedToken(notAvailable('Push messaging'));
    },
    onNotificationClick() {
      return () => undefined;
    },
    async unregister() {
      return notAvailable('Push messaging');
    },
  };
}

/** The native side is fetched on first use: the web build never needs it. */
export function createPush(): PushMessaging {
  if (!nativePlatform()) return createWebPush();
  const native = lazy(() => import('./pushNative.js').then((m) => m.createNativePush()));
  return {
    register: () => native().then((p) => p.register(), (e: unknown) => failedToken({ Success: false, Error: toDeviceError(e) })),
    onNotificationClick(listener) {
      let off: (() => void) | null = null;
      let removed = false;
      native().then((p) => {
        if (!removed) off = p.onNotificationClick(listener);
      }, () => undefined);
      return () => {
        removed = true;
        off?.();
      };
    },
    unregister: () => native().then((p) => p.unregister(), (e: unknown) => ({ Success: false, Error: toDeviceError(e) })),
  };
}
