/*
 * Answers whether the device is online and reports later changes, with both methods taking the
 * plugin from one shared lazy loader. A failed load or call does not reach the caller: the status
 * falls back to the browser's own flag, and a subscription stays silent.
 */
import { lazy, notThenable } from './lazy.js';
import type { Network, NetworkStatus, Unsubscribe } from './types.js';

interface ListenerHandle {
  remove(): Promise<void>;
}

interface RawStatus {
  connected: boolean;
  connectionType: string;
}

/** The part of `@capacitor/network` we use. */
export interface NetworkPlugin {
  getStatus(): Promise<RawStatus>;
  addListener(event: 'networkStatusChange', listener: (status: RawStatus) => void): Promise<ListenerHandle>;
}

const statusFrom = (raw: RawStatus): NetworkStatus => ({ IsOnline: raw.connected, ConnectionType: raw.connectionType });

export function createNetwork(
  load: () => Promise<NetworkPlugin> = () => import('@capacitor/network').then((m) => notThenable(m.Network) as unknown as NetworkPlugin),
): Network {
  const plugin = lazy(load);
  return {
    async getStatus() {
      try {
        return statusFrom(await (await plugin()).getStatus());
      } catch {
        // The browser's own flag is the best we have then.
        const online = globalThis.navigator?.onLine ?? true;
        return { IsOnline: online, ConnectionType: online ? 'unknown' : 'none' };
      }
    },

    onChange(listener): Unsubscribe {
      // Unsubscribing may happen before addListener has resolved, when there is no handle to
      // remove yet. This flag silences the listener at once, and the handle is then removed as
      // soon as it arrives.
      let removed = false;
      let handle: ListenerHandle | null = null;
      plugin()
        .then((p) => p.addListener('networkStatusChange', (raw) => !removed && listener(statusFrom(raw))))
        .then((h) => {
          handle = h;
          if (removed) void h.remove().catch(() => undefined);
        })
        .catch(() => undefined);
      return () => {
        if (removed) return;
        removed = true;
        if (handle) void handle.remove().catch(() => undefined);
      };
    },
  };
}
