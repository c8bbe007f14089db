import { DeviceErrorCode, fail, failFrom, ok } from './results.js';
import { lazy, nativePlatform } from './lazy.js';
import type { Browser, BrowserWindow, InAppBrowserResult, Unsubscribe } from './types.js';

/** How often the web build looks at the window's address. */
export const addressPollMs = 250;

const inAppSchemes = new Set(['http:', 'https:']);
// Store pages may come as the stores' own schemes; a place as "geo:", for the maps app.
const systemSchemes = new Set(['http:', 'https:', 'market:', 'itms-apps:', 'itms-appss:', 'geo:']);

/**
 * The absolute address when its scheme is one we open, else null: an
 * address from outside must never become `javascript:` or `data:` in a
 * window that can reach the app.
 */
export function safeAddress(url: string, schemes: ReadonlySet<string>, base?: string): string | null {
  try {
    const parsed = new URL(url.trim(), base ?? globalThis.location?.href);
    return schemes.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

const refused = (url: string) => fail(DeviceErrorCode.InvalidInput, `The address "${url}" cannot be opened.`);

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The parts of `@capacitor/browser` and `@capacitor/app` we use natively. */
export interface NativeBrowserPlugins {
  open(options: { url: string; presentationStyle?: 'fullscreen' | 'popover' }): Promise<void>;
  close(): Promise<void>;
  onFinished(listener: () => void): Promise<ListenerHandle>;
  /** Addresses handed back to the app (the end of a consent, for one). */
  onAppUrlOpen(listener: (url: string) => void): Promise<ListenerHandle>;
}

async function loadNativePlugins(): Promise<NativeBrowserPlugins> {
  const [{ Browser: B }, { App }] = await Promise.all([import('@capacitor/browser'), import('@capacitor/app')]);
  return {
    open: (o) => B.open(o),
    close: () => B.close(),
    onFinished: (l) => B.addListener('browserFinished', l),
    onAppUrlOpen: (l) => App.addListener('appUrlOpen', (e) => l(e.url)),
  };
}

class Listeners<T> {
  // Set in the constructor rather than as a field: the build adds no field helpers to the first download.
  private declare readonly set: Set<(value: T) => void>;
  constructor() {
    this.set = new Set();
  }
  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    for (const l of [...this.set]) l(value);
  }
  clear(): void {
    this.set.clear();
  }
}

/**
 * A window of our own over the app. The web view cannot see a foreign page's
 * address, so we watch for the addresses it can read: those on our own
 * origin, which is where the consent pages send the partner back.
 */
export function openWebWindow(url: string, open: (url: string) => Window | null = (u) => window.open(u, '_blank')): InAppBrowserResult {
  const win = open('about:blank');
  if (!win) return { ...fail(DeviceErrorCode.Failed, 'The window could not be opened.'), Window: null };
  // The opened pages must not be able to steer the app's window.
  try {
    win.opener = null;
  } catch {
    // Some web views do not allow it; the page is ours until it navigates.
  }
  win.location.href = url;
  const loads = new Listeners<string>();
  let last = '';
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    loads.clear();
  };
  timer = setInterval(() => {
    if (win.closed) return stop();
    let href: string;
    try {
      href = win.location.href;
    } catch {
      return; // a foreign page: its address is not ours to read
    }
    if (href === last || href === 'about:blank') return;
    last = href;
    loads.emit(href);
  }, addressPollMs);
  const handle: BrowserWindow = {
    onPageLoadStart: (listener) => loads.add(listener),
    close() {
      stop();
      try {
        win.close();
      } catch {
        // Already gone.
      }
    },
  };
  return { ...ok(), Window: handle };
}

async function openNativeWindow(url: string, plugins: NativeBrowserPlugins): Promise<InAppBrowserResult> {
  const loads = new Listeners<string>();
  const handles: ListenerHandle[] = [];
  const release = () => {
    loads.clear();
    handles.splice(0).forEach((h) => void h.remove().catch(() => undefined));
  };
  handles.push(await plugins.onAppUrlOpen((u) => loads.emit(u)), await plugins.onFinished(release));
  try {
    await plugins.open({ url, presentationStyle: 'popover' });
  } catch (e) {
    release();
    return { ...failFrom(e), Window: null };
  }
  return {
    ...ok(),
    Window: {
      onPageLoadStart: (listener) => loads.add(listener),
      close() {
        release();
        void plugins.close().catch(() => undefined);
      },
    },
  };
}

export function createBrowser(loadNative: () => Promise<NativeBrowserPlugins> = loadNativePlugins): Browser {
  const native = lazy(loadNative);
  return {
    async openInApp(url) {
      const address = safeAddress(url, inAppSchemes);
      if (!address) return { ...refused(url), Window: null };
      if (!nativePlatform()) return openWebWindow(address);
      try {
        return await openNativeWindow(address, await native());
      } catch (e) {
        return { ...failFrom(e), Window: null };
      }
    },

    async openSystem(url) {
      const address = safeAddress(url, systemSchemes);
      if (!address) return refused(url);
      try {
        // The web view hands a place to the maps app; the in-app browser plugin would not.
        if (nativePlatform() && !address.startsWith('geo:')) {
          await (await native()).open({ url: address, presentationStyle: 'fullscreen' });
          return ok();
        }
        // noopener: the other site gets no handle on the app's window.
        window.open(address, '_blank', 'noopener');
        return ok();
      } catch (e) {
        return failFrom(e);
      }
    },
  };
}
