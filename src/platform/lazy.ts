/**
 * A module loaded on first use and kept. A failed load is not kept, so the
 * next use tries again (a flaky network must not disable a feature for good).
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = load().catch((e: unknown) => {
        pending = null;
        throw e;
      });
    }
    return pending;
  };
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * The native shell injects `Capacitor` before our scripts run; reading it
 * here keeps `@capacitor/core` out of the first download.
 */
export function nativePlatform(): 'android' | 'ios' | null {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (!cap?.isNativePlatform?.()) return null;
  const name = cap.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : null;
}

/**
 * A Capacitor plugin is a proxy that answers every property, `then` included,
 * so a promise that resolves to one takes it for a thenable and fails ("then()
 * is not implemented"). Plugins pass through promises behind this wrapper.
 */
export function notThenable<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, key) => (key === 'then' ? undefined : (target as Record<PropertyKey, unknown>)[key]),
  });
}
