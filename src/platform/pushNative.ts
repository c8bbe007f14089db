/*
 * Gets a push token and delivers notification taps through the Capacitor push plugin, which is
 * loaded by way of one shared lazy loader. Registration turns the plugin's event-style answer into
 * a single promise: it asks for permission, listens for both outcomes, registers, waits under a
 * deadline and then drops its listeners. Failures there come back as results with an empty token,
 * not as rejections. A tap subscription instead lasts until the caller invokes the function it was
 * given.
 */
import { DeviceErrorCode, fail, ok, toDeviceError, withDeadline } from './results.js';
import { lazy, notThenable } from './lazy.js';
import { notificationClickFrom } from './push.js';
import type { DeviceResult, PushMessaging, PushTokenResult, Unsubscribe } from './types.js';

/** How long the push service may take to hand out a token. */
export const pushRegisterTimeoutMs = 15000;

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

export function createNativePush(
  load: () => Promise<PushPlugin> = () => import('@capacitor/push-notifications').then((m) => notThenable(m.PushNotifications) as unknown as PushPlugin),
): PushMessaging {
  const plugin = lazy(load);
  // Builds a remover for listeners that may still be being added: it waits for the handles and
  // then removes each one, so unsubscribing before the plugin has loaded still works. Failures are
  // swallowed, because the caller gets no promise to catch them on.
  const handles = (pending: Promise<ListenerHandle[]>) => () => {
    void pending.then((hs) => hs.forEach((h) => void h.remove().catch(() => undefined)), () => undefined);
  };

  return {
    async register() {
      try {
        const p = await plugin();
        const permission = await p.requestPermissions();
        // Anything but "granted" ends here, before a listener is added or the device is
        // registered.
        if (permission.receive !== 'granted') return failedToken(fail(DeviceErrorCode.PermissionDenied, 'Notifications are not allowed.'));
        let answer: (result: PushTokenResult) => void = () => undefined;
        // The executor runs at once, so `answer` is the real resolver before either listener can
        // call it. The first event settles the promise and later ones change nothing.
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
          // Runs after a token, an error event, a time-out or a throw alike, so repeated
          // registrations don't pile up listeners. The removal isn't awaited and doesn't delay the
          // result.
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
