/*
 * Sets the status bar's style and colour through the Capacitor plugin on a phone, and the page's
 * theme colour in a browser. A colour is checked and normalised before either path is chosen, so
 * both refuse the same texts. The style has no counterpart on the web and answers as not available
 * there.
 */
import { DeviceErrorCode, fail, failFrom, notAvailable, ok } from './results.js';
import { lazy, nativePlatform, notThenable } from './lazy.js';
import type { StatusBar } from './types.js';

/** The part of `@capacitor/status-bar` we use. */
export interface StatusBarPlugin {
  setStyle(options: { style: 'DEFAULT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

const hexColor = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#rgb" → "#rrggbb": the native plugins read only the long forms. */
export function normalizeHexColor(text: string): string | null {
  const t = text.trim();
  if (!hexColor.test(t)) return null;
  // Length 4 is "#" and three digits, each doubled: "#1af" becomes "#11aaff". The six and eight
  // digit forms pass unchanged; four digits, as in "#1af8", were refused above.
  return t.length === 4 ? `#${t[1]}${t[1]}${t[2]}${t[2]}${t[3]}${t[3]}` : t;
}

/** The web's stand-in for the status bar: the browser's theme colour. */
function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  // The tag is created once and reused, so later calls change its content instead of adding tags.
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

export function createStatusBar(
  load: () => Promise<StatusBarPlugin> = () => import('@capacitor/status-bar').then((m) => notThenable(m.StatusBar) as unknown as StatusBarPlugin),
): StatusBar {
  const plugin = lazy(load);
  return {
    async setDefaultStyle() {
      if (!nativePlatform()) return notAvailable('The status bar');
      try {
        await (await plugin()).setStyle({ style: 'DEFAULT' });
        return ok();
      } catch (e) {
        return failFrom(e);
      }
    },

    async setBackgroundColor(text) {
      const color = normalizeHexColor(text);
      if (!color) return fail(DeviceErrorCode.InvalidInput, `"${text}" is not a hex colour.`);
      try {
        // The plugin is loaded only on the native path; a browser never fetches it.
        if (nativePlatform()) await (await plugin()).setBackgroundColor({ color });
        else setThemeColor(color);
        return ok();
      } catch (e) {
        return failFrom(e);
      }
    },
  };
}
