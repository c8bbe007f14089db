import { DeviceErrorCode, fail, notAvailable, ok, toDeviceError, withDeadline } from './results.js';
import { lazy, nativePlatform } from './lazy.js';
import type { DeviceResult, KeyValue, NotificationClick, PushMessaging, PushTokenResult, Unsubscribe } from './types.js';

/** How long the push service may take to hand out a token. */
export const pushRegisterTimeoutMs = 15000;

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

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of `@capacitor/push-notifications` we use. */
export interface PushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  unregister(): Promise<void>;
  addListener(event: 'registration', listener: (token: { value: string }) => void): Promise<ListenerHandle>;
  addListener(event: 'registrationError', listener: (error: { error: string }) => void): Promise<ListenerHandle>;
  addListener(event: 'pushNotificationActionPerformed', listener: (action: { notification: { data?: unknown } }) => void): Promise<ListenerHandle>;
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

export function createNativePush(
  load: () => Promise<PushPlugin> = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications as unknown as PushPlugin),
): PushMessaging {
  const plugin = lazy(load);
  const handles = (pending: Promise<ListenerHandle[]>) => () => {
    void pending.then((hs) => hs.forEach((h) => void h.remove().catch(() => undefined)), () => undefined);
  };

  return {
    async register() {
      try {
        const p = await plugin();
        const permission = await p.requestPermissions();
        if (permission.receive !== 'granted') return failedToken(fail(DeviceErrorCode.PermissionDenied, 'Notifications are not allowed.'));
        let answer: (result: PushTokenResult) => void = () => undefined;
        const answered = new Promise<PushTokenResult>((resolve) => (answer = resolve));
        // Listen before registering: the token may come back at once.
        const listening = await Promise.all([
          p.addListener('registration', (token) => answer({ ...ok(), Token: token.value })),
          p.addListener('registrationError', (e) => answer(failedToken(fail(DeviceErrorCode.Failed, e.error)))),
        ]);
        try {
          await p.register();
          return await withDeadline(answered, pushRegisterTimeoutMs, () =>
            failedToken(fail(DeviceErrorCode.Timeout, 'The push service did not answer in time.')),
          );
        } finally {
          handles(Promise.resolve(listening))();
        }
      } catch (e) {
        return failedToken({ Success: false, Error: toDeviceError(e) });
      }
    },

    onNotificationClick(listener): Unsubscribe {
      return handles(
        plugin().then((p) =>
          Promise.all([p.addListener('pushNotificationActionPerformed', (action) => listener(notificationClickFrom(action.notification.data)))]),
        ),
      );
    },

    async unregister() {
      try {
        await (await plugin()).unregister();
        return ok();
      } catch (e) {
        return { Success: false, Error: toDeviceError(e) };
      }
    },
  };
}

export function createPush(): PushMessaging {
  return nativePlatform() ? createNativePush() : createWebPush();
}

