/*
 * Checks the main layout's model: the steps before a page may run, the tracking of positions,
 * notification taps, the update link, and the signals passed to the screen. Most tests start from
 * readyLayout, which scripts an accepting back end and records the layout's events. They then call
 * the model's handlers directly or fire them through the fake device, and read the results from
 * recorded calls, history, logs and signals.
 */
import { describe, expect, it } from 'vitest';
import type { DevicePosition } from '../../../platform/types.js';
import { screen } from '../../../runtime/router.js';
import { CallError } from '../../../runtime/errors.js';
import { CheckUserIsACtive, ServerDataSync } from '../../calls.js';
import { startPositionWatch } from '../../session.js';
import { shellOf } from '../../shellState.js';
import { PARTNER, settle, shellTest } from '../../testSupport.js';
import { UserTacking } from './calls.js';
import { createLayout, isOlderVersion } from './model.js';

/**
 * A reading that passes the tracker's accuracy limit as it stands, with 10 against 200. Tests
 * override only the fields they are about.
 */
const position = (p: Partial<DevicePosition> = {}): DevicePosition => ({
  Latitude: 12.9716,
  Longitude: 77.5946,
  Altitude: 0,
  Accuracy: 10,
  AltitudeAccuracy: 0,
  Heading: 0,
  Speed: 0,
  Timestamp: 1_700_000_000_000,
  ...p,
});

/**
 * Builds a layout whose session check and tracking call both succeed. A test that needs another
 * outcome calls t.answer again before it acts, and OnReady is left for the test to call.
 */
function readyLayout(options: Parameters<typeof shellTest>[0] = {}) {
  const s = shellTest(options);
  s.t.answer(CheckUserIsACtive, { IsLogout: false });
  s.t.answer(UserTacking, {});
  // All events go into one list as short strings, so a test can check their order across kinds.
  const events: string[] = [];
  const layout = createLayout(s.t, {}, {
    OnPullToRefresh: () => events.push('pull'),
    OnSyncStart: (u) => events.push(`start ${u}`),
    OnSyncComplete: (u) => events.push(`complete ${u}`),
    OnSyncError: (u, m) => events.push(`error ${u} ${m}`),
  });
  return { ...s, layout, events };
}

describe('the main layout when its screen is ready', () => {
  it('sets the status bar, checks the session, then lets the page steps run', async () => {
    const { t, device, layout } = readyLayout();
    await layout.OnReady();
    expect(device.records.statusBar).toEqual([{ style: 'default' }]);
    expect(t.callsTo(CheckUserIsACtive)[0].inputs).toEqual({ CurrentUsername: PARTNER.SessionUsername });
    // The page steps wait for this signal, and it turns true only when the session check has not
    // ended the session.
    expect(layout.isReady.value).toBe(true);
  });

  // Two separate reasons to skip the check. In both the page must still be released, or its screen
  // would wait for good.
  it.each([
    ['nobody is signed in', { signedIn: false }],
    ['the home page found the verification rejected', { storedClientVariables: { 'Driver.IsFromHomePage': 'true' } }],
  ])('makes no session call when %s, and the page steps run', async (_what, options) => {
    const { t, layout } = readyLayout(options);
    await layout.OnReady();
    expect(t.callsTo(CheckUserIsACtive)).toHaveLength(0);
    expect(layout.isReady.value).toBe(true);
  });

  it('takes a partner the back end logged out to the sign-in screen, forgotten, and stops there', async () => {
    const { t, layout } = readyLayout();
    // Replaces the accepting answer that readyLayout had set.
    t.answer(CheckUserIsACtive, { IsLogout: true });
    await layout.OnReady();
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
    expect(layout.isReady.value).toBe(false);
  });

  it('hands a failed check to the error chain; the page steps do not run', async () => {
    const { t, layout } = readyLayout();
    t.answer(CheckUserIsACtive, new CallError('offline', CheckUserIsACtive.address));
    // OnReady resolves even though the check failed: the error goes to the context's chain, which
    // shows it, and isReady stays false.
    await layout.OnReady();
    expect(layout.isReady.value).toBe(false);
    expect(t.shownFeedback()?.kind).toBe('error');
  });
});

describe('the location tracker', () => {
  // The limit includes 200 itself, so 200.5 is the first value here to be dropped. An accuracy of
  // 0 is sent as well.
  it.each([
    [200, true],
    [200.5, false],
    [0, true],
  ])('a position with accuracy %s is sent: %s', async (Accuracy, sent) => {
    const { t, layout } = readyLayout();
    await layout.LocationTrackerOnPositionChanged(position({ Accuracy }));
    expect(t.callsTo(UserTacking)).toHaveLength(sent ? 1 : 0);
  });

  it('sends the row of the partner’s position: login id, party id, the location text, "Y"', async () => {
    const { t, layout } = readyLayout();
    // A negative and a fractional value show the format of the location text: latitude, comma,
    // longitude, no space, as in '-0.5,100.25'.
    await layout.LocationTrackerOnPositionChanged(position({ Latitude: -0.5, Longitude: 100.25 }));
    const row = t.callsTo(UserTacking)[0].inputs.UserTracking as Record<string, unknown>;
    expect(row).toMatchObject({
      user_tracking_id: 0,
      user_login_id: PARTNER.UserloginId,
      created_by: PARTNER.PartyId,
      location: '-0.5,100.25',
      is_active: 'Y',
      distance: '',
      geo_depoes_id: 0,
      modified_by: 0,
    });
    expect(JSON.parse(row.location_json as string)).toMatchObject({ Latitude: -0.5, Longitude: 100.25, Accuracy: 10 });
    // Date and time to the second, without milliseconds or a zone suffix. The other two date
    // fields must carry the very same stamp.
    expect(row.created_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(row.modified_date).toBe(row.created_date);
    expect(row.rows_updated).toBe(row.created_date);
  });

  it('logs a failed call, shows nothing and handles the next position as usual', async () => {
    const { t, layout } = readyLayout();
    // Only the first call fails; the second falls back to the success set by readyLayout.
    t.answerOnce(UserTacking, new CallError('server', UserTacking.address, 'boom', { status: 500 }));
    await layout.LocationTrackerOnPositionChanged(position());
    await layout.LocationTrackerOnPositionChanged(position());
    expect(t.callsTo(UserTacking)).toHaveLength(2);
    expect(t.shownFeedback()).toBeUndefined();
    expect(t.logs.map((l) => [l.level, l.module])).toEqual([
      ['trace', 'Layout.LocationTrackerOnPositionChanged'],
      ['error', 'Layout.LocationTrackerOnPositionChanged'],
    ]);
  });

  it('listens to the app’s watch from ready until its screen is left, each position its own call', async () => {
    const { t, device, layout } = readyLayout();
    // The watch belongs to the app and runs before the layout listens, so the position emitted
    // next is not sent.
    startPositionWatch(t);
    device.control.emitPosition({ Accuracy: 5 });
    await settle();
    expect(t.callsTo(UserTacking)).toHaveLength(0);
    await layout.OnReady();
    device.control.emitPosition({ Accuracy: 5 });
    device.control.emitPosition({ Accuracy: 500 });
    device.control.emitPosition({ Accuracy: 7 });
    await settle();
    // Of the three positions emitted after OnReady, the one with accuracy 500 is over the limit,
    // so 5 and 7 make two calls.
    expect(t.callsTo(UserTacking)).toHaveLength(2);
    // Leaving the screen takes its listener off, so the next position adds no call and the count
    // stays at 2.
    layout.dispose();
    device.control.emitPosition({ Accuracy: 5 });
    await settle();
    expect(t.callsTo(UserTacking)).toHaveLength(2);
  });

  it('sends nothing while nobody is signed in', async () => {
    const { t, layout } = readyLayout({ signedIn: false });
    await layout.LocationTrackerOnPositionChanged(position());
    expect(t.calls).toEqual([]);
  });
});

describe('notifications, the update link and the signals', () => {
  it('opens the screen a tapped notification names, or the default screen for anything else', async () => {
    // The only screen this test registers by hand. Its flow is 'Attendance', yet the path it opens
    // at is '/Driver/Attendance'.
    const Attendance = screen({ name: 'Attendance', flow: 'Attendance', load: async () => () => null });
    const { t, device } = readyLayout({ screens: [Attendance] });
    device.control.clickNotification({ ScreenName: 'Attendance', ParameterList: [] });
    await settle();
    expect(t.history.current().path).toBe('/Driver/Attendance');
    // No registered screen has this name, so the default screen opens and the text does not end up
    // in the path.
    device.control.clickNotification({ ScreenName: 'Secret/../Admin', ParameterList: [] });
    await settle();
    expect(t.history.current().path).toBe('/Driver/HOME');
  });

  it.each([
    ['android', 'https://play.example/app'],
    ['ios', 'https://apps.example/app'],
  ] as const)('the update link on %s opens its store page', async (platform, url) => {
    const { device, layout } = readyLayout({
      fake: { platform },
      settings: { playStoreAppUrl: 'https://play.example/app', appStoreAppUrl: 'https://apps.example/app' },
    });
    await layout.UpdateOnClick();
    expect(device.records.opened).toEqual([{ kind: 'system', url }]);
  });

  it('offers the update link while the app is older than the latest version', async () => {
    const settings = { playStoreAppUrl: 'https://play.example/app', latestAppVersion: '1.2.0' };
    const older = readyLayout({ settings, fake: { appVersion: '1.1.9' } });
    await older.layout.OnReady();
    await settle();
    expect(older.layout.showUpdateLink.value).toBe(true);
    // A part left out counts as 0, so '1.2' equals '1.2.0' and the link stays hidden.
    const current = readyLayout({ settings, fake: { appVersion: '1.2' } });
    await current.layout.OnReady();
    await settle();
    expect(current.layout.showUpdateLink.value).toBe(false);
  });

  // Parts are compared as numbers: '1.10.0' is not older than '1.9.0' because 10 is above 9,
  // though as text it would sort lower. An empty version or one with a part such as '0-beta' is
  // not reported as older, so it brings up no update link.
  it.each([
    ['1.1.9', '1.2.0', true],
    ['1.2', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.10.0', '1.9.0', false],
    ['', '1.0', false],
    ['1.0-beta', '2.0', false],
  ])('version %j is older than %j: %s', (a, b, older) => {
    expect(isOlderVersion(a, b)).toBe(older);
  });

  it('raises the pull-to-refresh gesture and the offline-sync signals to its screen', async () => {
    const { t, layout, events } = readyLayout();
    layout.ActionHandler_OnPullToRefreshTrigger();
    // readyLayout scripts no answer for this call, so it is set before the sync is triggered.
    t.answer(ServerDataSync, {});
    shellOf(t).sync.trigger('unit');
    await settle();
    expect(events).toEqual(['pull', 'start unit', 'complete unit']);
    layout.dispose();
    shellOf(t).sync.trigger('unit');
    await settle();
    // The count is still the three events from before dispose, so the second sync did not reach
    // the layout's handlers.
    expect(events).toHaveLength(3);
  });
});
