/*
 * Drives the scriptable device from both ends: a case sets up the script or fires a control, calls
 * a feature the way app code would, then compares the answer, the listener calls or the records.
 * The cases build their own devices, so queues, listeners and records don't carry over from one to
 * the next. Controls reach listeners synchronously, so an expectation can follow the control call
 * directly, with no timers or waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from './fake.js';
import { locationText } from './geolocation.js';
import { DeviceErrorCode } from './results.js';

describe('fake device', () => {
  it('answers position fixes from the script and records what was asked', async () => {
    const device = createFakeDevice({ position: { Latitude: 12.5, Longitude: 77.25 } });
    const fix = await device.geolocation.getCurrentPosition();
    expect(fix.Success).toBe(true);
    expect(locationText(fix.Position)).toBe('12.5,77.25');
    // The fix was asked for with no options, so the record shows the defaults the device fills in.
    expect(device.records.positionRequests).toEqual([{ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true }]);

    // The script is read on each call, so a changed field shapes the next answer. A value with a
    // `Success` key is passed on as it stands, whereas the bare coordinates above were laid over
    // the default position.
    device.script.position = { Success: false, Error: { ErrorCode: DeviceErrorCode.Timeout, ErrorMessage: 'no fix' }, Position: fix.Position };
    expect(await device.geolocation.getCurrentPosition()).toMatchObject({ Success: false, Error: { ErrorCode: DeviceErrorCode.Timeout } });
  });

  it('feeds watches the positions a test emits, until they stop', () => {
    const device = createFakeDevice();
    const seen: number[] = [];
    const watch = device.geolocation.watchPosition({}, (r) => seen.push(r.Position.Accuracy));
    device.control.emitPosition({ Accuracy: 150 });
    device.control.emitPosition({ Accuracy: 200.5 });
    expect(device.control.activeWatches()).toBe(1);
    watch.stop();
    // Sent after the stop, so it must not reach the listener: `seen` keeps its two values.
    device.control.emitPosition({ Accuracy: 5 });
    expect(seen).toEqual([150, 200.5]);
    expect(device.control.activeWatches()).toBe(0);
  });

  it('hands out scripted photos and scans in order, then answers CANCELLED, leaving the fixtures alone', async () => {
    const photos = ['/9j/photo-one', '/9j/photo-two'];
    const device = createFakeDevice({ photos, scans: ['CHARGER-7'] });
    expect(await device.camera.takePhoto({ direction: 'front' })).toMatchObject({ Success: true, Base64: '/9j/photo-one', MimeType: 'image/jpeg' });
    expect((await device.camera.takePhoto()).Base64).toBe('/9j/photo-two');
    expect(await device.camera.takePhoto()).toMatchObject({ Success: false, Error: { ErrorCode: DeviceErrorCode.Cancelled } });
    // Three requests are recorded though only two photos were scripted, because a request is noted
    // before the queue is looked at. A call without a direction counts as `back`.
    expect(device.records.photoRequests).toEqual([{ direction: 'front' }, { direction: 'back' }, { direction: 'back' }]);
    // The device takes photos from its own copy of the queue, so the array passed in still holds
    // both.
    expect(photos).toHaveLength(2);

    expect(await device.scanner.scan()).toMatchObject({ Success: true, Text: 'CHARGER-7' });
    expect(await device.scanner.scan()).toMatchObject({ Success: false, Error: { ErrorCode: DeviceErrorCode.Cancelled } });
  });

  it('keeps a record of shares, copies and opened addresses', async () => {
    const device = createFakeDevice();
    await device.share.share({ Text: 'Join me', Url: 'https://s.example/a1' });
    await device.clipboard.writeText('https://s.example/a1');
    const { Window } = await device.browser.openInApp('https://consent.example/');
    await device.browser.openSystem('market://details?id=app');
    Window?.close();
    // `toMatchObject` compares just the listed records, so new record fields don't break this
    // case.
    expect(device.records).toMatchObject({
      shares: [{ Text: 'Join me', Url: 'https://s.example/a1' }],
      copied: ['https://s.example/a1'],
      opened: [{ kind: 'inApp', url: 'https://consent.example/' }, { kind: 'system', url: 'market://details?id=app' }],
      closedWindows: 1,
    });
  });

  it('fires app, network, notification and page-load events on demand', async () => {
    const device = createFakeDevice();
    const events: string[] = [];
    device.app.onResume(() => events.push('resume'));
    // The unsubscribe function is kept so that the second `backButton` below can be shown to go
    // unheard.
    const offBack = device.app.onBackButton(() => events.push('back'));
    device.network.onChange((s) => events.push(`online:${s.IsOnline}`));
    device.push.onNotificationClick((c) => events.push(`open:${c.ScreenName}`));
    // The window has to be open before `pageLoad` is called, since page loads go to the window
    // opened last.
    const { Window } = await device.browser.openInApp('https://consent.example/');
    Window!.onPageLoadStart((u) => events.push(u));

    device.control.fireApp('resume');
    device.control.fireApp('backButton');
    offBack();
    device.control.fireApp('backButton');
    // This tells the listener and also writes the script, which is why `getStatus` at the end
    // answers offline.
    device.control.setOnline(false);
    device.control.clickNotification({ ScreenName: 'Attendance', ParameterList: [] });
    device.control.pageLoad('/Driver/DigiDocumentsLoader?requestId=R1&status=success');

    expect(events).toEqual(['resume', 'back', 'online:false', 'open:Attendance', '/Driver/DigiDocumentsLoader?requestId=R1&status=success']);
    expect(await device.network.getStatus()).toEqual({ IsOnline: false, ConnectionType: 'none' });
  });

  it('lets a scripted signature reach open pads', async () => {
    const device = createFakeDevice();
    // The fake pad doesn't touch the canvas, so an empty object is enough and no DOM is needed.
    const { Pad } = await device.signature.create({} as HTMLCanvasElement);
    const ended = vi.fn();
    Pad!.onStrokeEnd(ended);
    expect(Pad!.isEmpty()).toBe(true);
    device.control.drawSignature('iVBORw0KGgo-sig');
    // One drawing stores the picture and reports one stroke on this pad.
    expect([Pad!.toPngBase64(), ended.mock.calls.length]).toEqual(['iVBORw0KGgo-sig', 1]);
    Pad!.clear();
    expect(Pad!.toPngBase64()).toBe('');
  });

  it('takes whole features from the overrides', async () => {
    const share = { checkAvailability: vi.fn(), share: vi.fn(async () => ({ Success: false, Error: { ErrorCode: 'CANCELLED', ErrorMessage: '' } })) };
    const device = createFakeDevice({ share, platform: 'ios' });
    // Identity is checked because an override replaces the whole feature. `platform` is a script
    // field instead, so the default `info` still answers, with the scripted value.
    expect(device.share).toBe(share);
    expect(device.info.platform()).toBe('ios');
    expect((await device.share.share({ Text: 'x' })).Success).toBe(false);
  });

  it('answers push as the web does unless a token is scripted', async () => {
    expect((await createFakeDevice().push.register()).Error.ErrorCode).toBe(DeviceErrorCode.NotAvailable);
    expect(await createFakeDevice({ pushToken: 'tok' }).push.register()).toMatchObject({ Success: true, Token: 'tok' });
  });
});
