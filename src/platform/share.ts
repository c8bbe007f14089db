/*
 * Shares content and copies text through the Capacitor plugins, turning their failures into
 * results instead of rejections. Each factory takes a loader that a caller can replace and hands
 * it to lazy, and the operations await the plugin inside their try, so a failed load is answered
 * like a failed call. Copying has a second way through a temporary text field; sharing has none.
 */
import { available, DeviceErrorCode, fail, failFrom, ok, unavailable } from './results.js';
import { lazy, notThenable } from './lazy.js';
import type { Clipboard, Share } from './types.js';

/** The parts of `@capacitor/share` and `@capacitor/clipboard` we use. */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

/**
 * A Capacitor plugin is a proxy that answers to any property name, "then" included; a promise
 * resolved with it bare would take it for another promise, hence notThenable.
 */
export function createShare(
  load: () => Promise<SharePlugin> = () => import('@capacitor/share').then((m) => notThenable(m.Share) as unknown as SharePlugin),
): Share {
  const plugin = lazy(load);
  return {
    async checkAvailability() {
      try {
        return (await (await plugin()).canShare()).value ? available() : unavailable('Sharing');
      } catch (e) {
        return { IsAvailable: false, Error: failFrom(e).Error };
      }
    },

    async share(request) {
      const text = request.Text ?? '';
      const url = request.Url ?? '';
      // Checked before the plugin is asked for, so an empty request loads nothing; a title alone
      // is enough to share.
      if (text === '' && url === '' && !request.Title) return fail(DeviceErrorCode.InvalidInput, 'There is nothing to share.');
      try {
        await (await plugin()).share({
          ...(request.Title ? { title: request.Title } : {}),
          ...(text ? { text } : {}),
          ...(url ? { url } : {}),
        });
        return ok();
      } catch (e) {
        return failFrom(e);
      }
    },
  };
}

/** For web views that refuse the Clipboard API (pages not served over https). */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  // Keeps the on-screen keyboard from opening when the field is selected.
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.append(area);
  try {
    area.select();
    // On iOS select() alone may select nothing, so the range is set as well.
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export function createClipboard(
  load: () => Promise<ClipboardPlugin> = () => import('@capacitor/clipboard').then((m) => notThenable(m.Clipboard) as unknown as ClipboardPlugin),
): Clipboard {
  const plugin = lazy(load);
  return {
    async writeText(text) {
      try {
        await (await plugin()).write({ string: text });
        return ok();
      } catch (e) {
        // The plugin's error is reported only when the second way fails too.
        if (copyWithSelection(text)) return ok();
        return failFrom(e);
      }
    },
  };
}
