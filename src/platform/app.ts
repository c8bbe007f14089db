/*
 * Wraps the phone's app plugin for closing the app, following its lifecycle and handling the back
 * button. The plugin is reached through a lazy loader, so callers can subscribe at once and get
 * back a function that unsubscribes, even while the load is pending. Failures do not reach the
 * caller as exceptions: `exit` turns them into a result, subscriptions stay silent, and `isActive`
 * falls back to the page's visibility.
 */
import { failFrom, notAvailable, ok } from './results.js';
import { lazy, nativePlatform, notThenable } from './lazy.js';
import type { AppLifecycle, Unsubscribe } from './types.js';

interface ListenerHandle {
  remove(): Promise<void>;
}

type AppEvent = 'resume' | 'pause' | 'backButton';

/** The part of `@capacitor/app` we use. */
export interface AppPlugin {
  exitApp(): Promise<void>;
  getState(): Promise<{ isActive: boolean }>;
  addListener(event: AppEvent, listener: () => void): Promise<ListenerHandle>;
}

/** A listener on the plugin that can be dropped before the plugin has even loaded. */
function subscribe(plugin: () => Promise<AppPlugin>, event: AppEvent, listener: () => void): Unsubscribe {
  // Silences the listener at once, since removing it from the plugin takes a further asynchronous
  // call.
  let removed = false;
  let handle: ListenerHandle | null = null;
  plugin()
    .then((p) => p.addListener(event, () => !removed && listener()))
    .then((h) => {
      handle = h;
      // The caller unsubscribed before the handle arrived and so had nothing to remove; the
      // removal has to happen here.
      if (removed) void h.remove().catch(() => undefined);
    })
    .catch(() => undefined);
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove().catch(() => undefined);
  };
}

export function createAppLifecycle(
  load: () => Promise<AppPlugin> = () => import('@capacitor/app').then((m) => notThenable(m.App) as unknown as AppPlugin),
): AppLifecycle {
  const plugin = lazy(load);
  return {
    async exit() {
      // Checked before the plugin is asked for, so in a browser `exit` answers without loading it.
      if (!nativePlatform()) return notAvailable('Closing the app');
      try {
        await (await plugin()).exitApp();
        return ok();
      } catch (e) {
        return failFrom(e);
      }
    },

    onReady(listener) {
      let cancelled = false;
      const run = () => {
        if (!cancelled) listener();
      };
      // `DOMContentLoaded` fires once, so a listener added after it would never run. The microtask
      // still lets the caller receive the cancel function first.
      if (typeof document === 'undefined' || document.readyState !== 'loading') queueMicrotask(run);
      else document.addEventListener('DOMContentLoaded', run, { once: true });
      return () => {
        cancelled = true;
        if (typeof document !== 'undefined') document.removeEventListener('DOMContentLoaded', run);
      };
    },

    onResume: (listener) => subscribe(plugin, 'resume', listener),
    onPause: (listener) => subscribe(plugin, 'pause', listener),
    // Natively a listener also stops the back button from closing the app on its own.
    onBackButton: (listener) => subscribe(plugin, 'backButton', listener),

    async isActive() {
      try {
        return (await (await plugin()).getState()).isActive;
      } catch {
        // Without an answer from the plugin, a visible page counts as active, and so does an
        // environment with no document.
        return typeof document === 'undefined' || !document.hidden;
      }
    },
  };
}
