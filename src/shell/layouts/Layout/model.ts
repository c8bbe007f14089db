// The main layout: on ready it sets the status bar, checks the session with
// the back end, and lets the page steps run; while its screen is shown it
// sends each accurate enough position as a tracking row, opens the screen
// a tapped notification names, and passes the offline-sync signals and the
// pull-to-refresh gesture on to its screen.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { DevicePosition, NotificationClick } from '../../../platform/types.js';
import { user_tracking } from '../../../records/tables/party.js';
import type { AppContext } from '../../../runtime/context.js';
import { formatDateTime, formatNumber } from '../../../runtime/i18n.js';
import { describeError, traceError } from '../../../runtime/log.js';
import { CheckIfActive, GetSiteProperties, SetStatusBarDefault } from '../../actions.js';
import { openNotification } from '../../notifications.js';
import { isSignedIn, leaveForSignIn } from '../../session.js';
import { shellOf } from '../../shellState.js';
import { UserTacking } from './calls.js';

/** The worst accuracy, in metres, of a position that is still sent. */
export const MAX_TRACKED_ACCURACY_M = 200;

export interface LayoutEvents {
  OnPullToRefresh?(): void;
  OnSyncStart?(SyncUnit: string): void;
  OnSyncComplete?(SyncUnit: string): void;
  OnSyncError?(SyncUnit: string, ErrorMessage: string): void;
}

export interface LayoutModel {
  /** The page steps (layout ready, language, favicon) are due: the session check let the screen stay. */
  readonly isReady: ReadonlySignal<boolean>;
  /** The store update link is offered. */
  readonly showUpdateLink: ReadonlySignal<boolean>;
  OnReady(): Promise<void | undefined>;
  LocationTrackerOnPositionChanged(position: DevicePosition): Promise<void>;
  NotificationsHandlerNotificationClicked(click: NotificationClick): void;
  NotificationsHandlerInternalRouteActionClicked(click: NotificationClick): void;
  UpdateOnClick(): Promise<void | undefined>;
  ActionHandler_OnPullToRefreshTrigger(): void;
  dispose(): void;
}

const TRACKER = 'Layout.LocationTrackerOnPositionChanged';

/** Whether version `a` ("1.4.2") is older than `b`; texts that are no versions compare as equal. */
export function isOlderVersion(a: string, b: string): boolean {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return false;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

export function createLayout(ctx: AppContext, _inputs: Record<string, never> = {}, events: LayoutEvents = {}): LayoutModel {
  const scope = ctx.scope();
  const shell = shellOf(ctx);
  const d = ctx.clientVariables.Driver;
  const isReady = signal(false);
  const showUpdateLink = signal(false);
  let tracking = false;

  async function LocationTrackerOnPositionChanged(position: DevicePosition): Promise<void> {
    try {
      const json = JSON.stringify(position);
      if (position.Accuracy > MAX_TRACKED_ACCURACY_M) return;
      // Nobody signed in: there is no one to track, and the back end would refuse the row.
      if (!isSignedIn(ctx)) return;
      const now = formatDateTime(new Date());
      const row = user_tracking.make({
        user_tracking_id: 0,
        user_login_id: d.UserloginId,
        location_json: json,
        created_by: d.PartyId,
        created_date: now,
        modified_date: now,
        location: `${formatNumber(position.Latitude)},${formatNumber(position.Longitude)}`,
        is_active: 'Y',
        rows_updated: now,
      });
      await ctx.call(UserTacking, { UserTracking: row });
    } catch (e) {
      // A lost position is not the partner's concern: it is logged and the next one is sent as usual.
      traceError(ctx.log, TRACKER, e);
      ctx.log.error(TRACKER, describeError(e).message);
    }
  }

  function startTracking(): void {
    if (tracking || scope.disposed) return;
    tracking = true;
    // Each position starts its own call; none waits for the one before.
    scope.onDispose(shell.positions.on((p) => void LocationTrackerOnPositionChanged(p)));
  }

  const openClicked = (click: NotificationClick) => openNotification(ctx, click);
  scope.onDispose(ctx.device.push.onNotificationClick((click) => void scope.run(() => openClicked(click))));
  scope.onDispose(shell.sync.onStart((unit) => events.OnSyncStart?.(unit)));
  scope.onDispose(shell.sync.onComplete((unit) => events.OnSyncComplete?.(unit)));
  scope.onDispose(shell.sync.onError((unit, message) => events.OnSyncError?.(unit, message)));

  async function offerUpdate(): Promise<void> {
    const latest = ctx.settings.latestAppVersion;
    if (!latest) return;
    const info = await ctx.device.info.getInfo();
    if (!info.Success || !isOlderVersion(info.AppVersion, latest)) return;
    const { PlayStoreAppURL, AppStoreAppURL } = await GetSiteProperties(ctx);
    const url = ctx.device.info.platform() === 'android' ? PlayStoreAppURL : AppStoreAppURL;
    if (!scope.disposed) showUpdateLink.value = url !== '';
  }

  return {
    isReady,
    showUpdateLink,
    // A failed check goes to the screen's error chain; the page steps then do not run.
    OnReady: () =>
      scope.run(async () => {
        startTracking();
        SetStatusBarDefault(ctx);
        if (isSignedIn(ctx) && !d.IsFromHomePage) {
          const { Islogout } = await CheckIfActive(ctx, { Username: d.SessionUsername });
          if (scope.disposed) return;
          if (Islogout) {
            leaveForSignIn(ctx);
            return;
          }
        }
        isReady.value = true;
        void scope.run(offerUpdate);
      }),
    LocationTrackerOnPositionChanged,
    NotificationsHandlerNotificationClicked: openClicked,
    NotificationsHandlerInternalRouteActionClicked: openClicked,
    UpdateOnClick: () =>
      scope.run(async () => {
        const platform = ctx.device.info.platform();
        const { PlayStoreAppURL, AppStoreAppURL } = await GetSiteProperties(ctx);
        const url = platform === 'android' ? PlayStoreAppURL : AppStoreAppURL;
        if (url !== '') await ctx.device.browser.openSystem(url);
      }),
    ActionHandler_OnPullToRefreshTrigger() {
      events.OnPullToRefresh?.();
    },
    dispose: () => scope.dispose(),
  };
}
