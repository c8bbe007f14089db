/*
 * Checks the vehicle, place, notification, audio, geofence and scanning helpers through what they
 * return and what they leave behind: server calls, log entries and position requests. Each test
 * builds its own context, so those records start empty. The audio tests also put a language in the
 * context's local database, and the last block swaps in a fake device that supplies or withholds a
 * position and scans. Several tests assert that something did not happen, which works only because
 * the context records everything the helper sent or logged.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../platform/fake.js';
import { emptyPosition } from '../platform/geolocation.js';
import { notification } from '../records/tables/index.js';
import { CallError } from '../runtime/errors.js';
import { createTestContext } from '../runtime/testContext.js';
import {
  ActionGetStateBYCities,
  ActionGetVehicleDetailsByQRCode,
  ActionUpdateVehicleStatus,
  FindDistanceFromMappedClientGeoCalculation,
  GetDepolist,
  GetDepolistbyUser,
  GetLocationDetailsOnPunchIn,
  GetPincodeByCityID,
  GetPunchInAudio,
  GetSaftyAudio,
  GetStateBYCities,
  GetVehicleDetailsByQRCode,
  Get_GeofenceClientLimitation,
  Notification,
  NotificationToSupervisor,
  PincodeByCity,
  ScanCodeOnClick,
  UpdateVehicleStatus,
  loggableUrl,
} from './places.js';

describe('vehicle, place and notification wrappers', () => {
  it('always send the status "LIVE", with the caller ids as given, 0 included', async () => {
    const t = createTestContext();
    t.answer(ActionUpdateVehicleStatus, {});
    await UpdateVehicleStatus(t, { VehicleDetails_VehicleId: 12, UserloginID: 31 });
    // Leaving the inputs out altogether still makes the call, with both ids sent as 0.
    await UpdateVehicleStatus(t);
    expect(t.calls.map((c) => c.inputs)).toEqual([
      { Status: 'LIVE', VehicleId: 12, userloginid: 31 },
      { Status: 'LIVE', VehicleId: 0, userloginid: 0 },
    ]);
  });

  it('carry each input under its server name and hand empty answers on unchanged', async () => {
    const t = createTestContext();
    t.answer(ActionGetStateBYCities, {});
    t.answer(GetDepolistbyUser, {});
    t.answer(GetPincodeByCityID, {});
    t.answer(ActionGetVehicleDetailsByQRCode, {});
    // The caller's `m_cityIdentifier` 3 must arrive as `CityId` 3, as the recorded inputs at the
    // end show. The empty answer has to come back as an empty list, not undefined, so a screen can
    // use it without a check.
    expect(await GetStateBYCities(t, { m_cityIdentifier: 3 })).toEqual({ CityMaster: [] });
    expect(await GetDepolist(t, { Userloginid: 31 })).toEqual({ Depolist: [] });
    expect(await PincodeByCity(t, { CityID: 3 })).toEqual({ Pincode: { Value: '' } });
    expect(await GetVehicleDetailsByQRCode(t, { QRCode: 'QVEV-1' })).toEqual({ VehicleDetails: { VehicleNo: '', VehicleId: 0 } });
    expect(t.calls.map((c) => c.inputs)).toEqual([{ CityId: 3 }, { Userloginid: 31 }, { CityID: 3 }, { QRCode: 'QVEV-1' }]);
  });

  it('returns nothing from a notification, even when an id is answered', async () => {
    const t = createTestContext();
    t.answer(NotificationToSupervisor, { NotificationId: 44 });
    const row = notification.make({ title: 'Late', message: 'Stuck in traffic' });
    // The answered id 44 is dropped on purpose: callers get undefined and cannot come to depend on
    // it.
    expect(await Notification(t, { Notification: row })).toBeUndefined();
    expect(t.calls[0].inputs.Notification).toEqual(row);
  });
});

describe('punch-in safety audio', () => {
  // With null no row is inserted, which stands for a phone where no language has been chosen; the
  // helper then sends an empty `language_code`.
  async function withLanguage(code: string | null) {
    const t = createTestContext();
    if (code) await t.localDb.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', [code]);
    return t;
  }

  it('sends the stored language unchanged and logs the address once under "ULR"', async () => {
    const t = await withLanguage('hi-IN');
    t.answer(GetPunchInAudio, { URL: 'https://media.example.in/safety/hi-IN.mp3' });
    expect(await GetSaftyAudio(t)).toEqual({ URL: 'https://media.example.in/safety/hi-IN.mp3' });
    expect(t.calls[0].inputs).toEqual({ language_code: 'hi-IN' });
    // Matching against an array also checks its length, so a second log entry would fail. The
    // module name is compared exactly as spelled, "ULR".
    expect(t.logs).toMatchObject([{ level: 'info', module: 'ULR', message: 'https://media.example.in/safety/hi-IN.mp3' }]);
  });

  it('keeps a signed address out of the log but hands it on whole', async () => {
    const t = await withLanguage('kn-IN');
    const signed = 'https://store.example.in/a.mp3?X-Amz-Signature=abc&X-Amz-Expires=604800';
    t.answer(GetPunchInAudio, { URL: signed });
    expect(await GetSaftyAudio(t)).toEqual({ URL: signed });
    // Everything from the "?" on is cut, since the signature in the query is what grants access to
    // the file. The caller still needs the whole address to fetch it.
    expect(t.logs.map((l) => l.message)).toEqual(['https://store.example.in/a.mp3']);
  });

  it('returns and logs an empty address; a failed call logs nothing', async () => {
    const t = await withLanguage(null);
    t.answerOnce(GetPunchInAudio, {});
    // One-time answers are used up in the order they were queued: the first call gets the empty
    // answer, the second raises.
    t.answerOnce(GetPunchInAudio, new CallError('offline', GetPunchInAudio.address));
    expect(await GetSaftyAudio(t)).toEqual({ URL: '' });
    expect(t.calls[0].inputs).toEqual({ language_code: '' });
    await expect(GetSaftyAudio(t)).rejects.toBeInstanceOf(CallError);
    // Two calls were made but there is one entry, the empty address of the first; the failed call
    // added none.
    expect(t.logs.map((l) => [l.module, l.message])).toEqual([['ULR', '']]);
  });

  // These addresses have no scheme or host, and must still pass through. A fragment is cut just as
  // a query is: "/media/a.mp3#t=3" becomes "/media/a.mp3".
  it.each([
    ['/media/a.mp3', '/media/a.mp3'],
    ['/media/a.mp3#t=3', '/media/a.mp3'],
    ['', ''],
  ])('logs %j as %j', (url, logged) => expect(loggableUrl(url)).toBe(logged));
});

describe('geofence check and punch helpers', () => {
  it('measures on the back end from the phone position', async () => {
    const device = createFakeDevice({ position: { Latitude: 12.9716, Longitude: 77.5946 } });
    const t = createTestContext({ device });
    t.answer(FindDistanceFromMappedClientGeoCalculation, { Isdistancefound: true });
    expect(await Get_GeofenceClientLimitation(t, { UserLoginId: 31 })).toEqual({ IsDistance: true, ErrorMsg: '', IsLocationFound: true });
    // The position travels as one text, latitude first, joined by a comma without a space; no
    // distance is worked out on the phone.
    expect(t.calls[0].inputs).toEqual({ CurrentLocation: '12.9716,77.5946', UserLoginId: 31 });
    // Comparing the whole list proves the position was asked for once, with exactly these options.
    expect(device.records.positionRequests).toEqual([{ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true }]);
  });

  it('asks nothing when the position cannot be read, and never sends zeros', async () => {
    const failed = { Success: false, Error: { ErrorCode: 'TIMEOUT', ErrorMessage: 'No position in time.' }, Position: emptyPosition() };
    const t = createTestContext({ device: createFakeDevice({ position: failed }) });
    // `ErrorMsg` takes the device's message, not its code TIMEOUT. `IsLocationFound` false is what
    // tells this case from a measured "too far", where `IsDistance` would be false as well.
    expect(await Get_GeofenceClientLimitation(t, { UserLoginId: 31 })).toEqual({ IsDistance: false, ErrorMsg: 'No position in time.', IsLocationFound: false });
    expect(await GetLocationDetailsOnPunchIn(t)).toMatchObject({ Location: '', Success: false });
    // Covers both helpers above. Latitude 0, longitude 0 is a real point on the map, so sending it
    // for an unread position would have a distance measured from the wrong place.
    expect(t.calls).toEqual([]);
  });

  it('reads one QR code, or says why not', async () => {
    // The fake device holds a single scan. The first call uses it up, so the second finds none and
    // reports CANCELLED with an empty code.
    const read = createTestContext({ device: createFakeDevice({ scans: ['QVEV-KA01EV1001'] }) });
    expect(await ScanCodeOnClick(read)).toMatchObject({ QRCode: 'QVEV-KA01EV1001', Success: true });
    expect(await ScanCodeOnClick(read)).toMatchObject({ QRCode: '', Success: false, Error: { ErrorCode: 'CANCELLED' } });
    const none = createTestContext({ device: createFakeDevice({ scannerAvailable: false }) });
    expect(await ScanCodeOnClick(none)).toMatchObject({ QRCode: '', Success: false });
  });
});
