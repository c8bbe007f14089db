// Opening the screen a tapped notification names. The screen name and the
// parameters come from outside the app: only a screen the app has, with
// parameters that fit its types, is opened; anything else opens the
// default screen.

import { notificationAddress } from '../platform/push.js';
import type { NotificationClick } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { DEFAULT_TRANSITION } from '../runtime/router.js';
import { defaultScreenAddress } from './session.js';

/** The in-app address a notification opens. */
export function notificationTarget(ctx: AppContext, click: NotificationClick): string {
  const fallback = defaultScreenAddress(ctx);
  // The router's screens: known from the start, before the shell's own start has run.
  const screen = ctx.nav.screenNamed(click.ScreenName);
  if (!screen || notificationAddress(click.ScreenName, []) === null) return fallback;

  const json: Record<string, unknown> = {};
  for (const { Key, Value } of click.ParameterList) {
    const a = screen.params.attributes.find((x) => x.name === Key);
    // Unknown keys, and the values that travel only in memory (photos, records), are not taken from outside.
    if (!a || screen.inMemory.has(a.name)) continue;
    const value = parameterValue(a.kind, Value);
    if (value === undefined) return fallback;
    json[a.json] = value;
  }
  let params: Record<string, unknown>;
  try {
    params = screen.params.fromJSON(json) as Record<string, unknown>;
  } catch {
    return fallback;
  }
  return ctx.nav.addressOf(screen, params);
}

function parameterValue(kind: string, raw: string): unknown {
  switch (kind) {
    case 'Integer':
    case 'LongInteger':
      return /^-?\d{1,15}$/.test(raw) ? Number(raw) : undefined;
    case 'Decimal':
    case 'Currency':
      return /^-?\d{1,15}(\.\d{1,10})?$/.test(raw) ? Number(raw) : undefined;
    case 'Boolean': {
      const l = raw.toLowerCase();
      return l === 'true' ? true : l === 'false' ? false : undefined;
    }
    default:
      return raw;
  }
}

/** `NotificationsHandlerNotificationClicked` and `NotificationsHandlerInternalRouteActionClicked` alike. */
export function openNotification(ctx: AppContext, click: NotificationClick): void {
  ctx.nav.goTo(notificationTarget(ctx, click), { transition: DEFAULT_TRANSITION });
}
