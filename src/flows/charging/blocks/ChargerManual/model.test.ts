/*
 * Runs the vehicle popup's model against scripted back-end answers and scans, with no view
 * rendered. `popup` builds a new model and two host spies for a test, which then sets answers with
 * `t.answer`, calls the model's handlers and reads its signals and the recorded calls. The filter
 * is checked alone first, then submitting, then scanning, where a scanned number still has to go
 * through the lookup of Submit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeDeviceOverrides } from '../../../../platform/fake.js';
import { GetVehicleInformationByQRCode } from '../../calls.js';
import { chargingTest } from '../../testSupport.js';
import { GetVehicleDetailsByNO } from './calls.js';
import { createChargerManual, EMPTY_NUMBER_MESSAGE, vehicleNumberFilter } from './model.js';

/**
 * Opens as in the driver app with depot 1, so `DepoID` is 1 in the calls. With `IsFromDriver:
 * false` the depot comes from the client variable `DepoId` instead.
 */
function popup(options: { IsFromDriver?: boolean; fake?: FakeDeviceOverrides } = {}) {
  const { t } = chargingTest({ fake: options.fake });
  const Submit = vi.fn();
  const ErrorPopupClose = vi.fn();
  const m = createChargerManual(t, { ShowPopup: true, DeposID: 1, IsFromDriver: options.IsFromDriver ?? true }, { Submit, ErrorPopupClose });
  return { t, m, Submit, ErrorPopupClose };
}

describe('the vehicle number filter', () => {
  // Spaces and ç stay because the filter lists them. `<b>KA01</b>` loses only `<`, `>` and `/`, so
  // the letters of the tags remain and give `bKA01b`. Letter case is kept here; Submit makes the
  // upper case.
  it.each([
    ['KA01EV1002', 'KA01EV1002'],
    ['KA-01/EV#1002', 'KA01EV1002'],
    ['ka 01 ev', 'ka 01 ev'],
    ['KA0ç1', 'KA0ç1'],
    ['<b>KA01</b>', 'bKA01b'],
    ['!!!', ''],
  ])('keeps %j as %j: every disallowed character goes, wherever it stood', (typed, kept) => {
    expect(vehicleNumberFilter(typed)).toBe(kept);
  });
});

describe('submitting a number', () => {
  it('an empty number is marked and sends nothing; a typed one is looked up in upper case for the depot', async () => {
    const { t, m, Submit } = popup();
    t.answer(GetVehicleDetailsByNO, { IsSuccess: true, VehicleID: 7 });
    // Nothing is typed yet, so the submit returns before its call and the answer set above stays
    // unused.
    await m.SubmitOnClick();
    expect([m.ValidationMessage.value, t.calls.length]).toEqual([EMPTY_NUMBER_MESSAGE, 0]);

    m.NumberOnInput('ka01ev1002');
    expect(m.ValidationMessage.value).toBe('');
    await m.SubmitOnClick();
    expect(t.callsTo(GetVehicleDetailsByNO)[0].inputs).toEqual({ InVehicleNO: 'KA01EV1002', DepoID: 1, IsFromDriver: true });
    // The host gets the number as typed, although the back end was asked in upper case.
    expect(Submit).toHaveBeenCalledWith(7, 'ka01ev1002');
    // Handled: the popup is empty again.
    expect([m.VehicleNO.value, m.VehicleID.value]).toEqual(['', 0]);
  });

  it('a refused number shows the back end\'s text on the input and keeps the number; spaces alone are sent', async () => {
    const { t, m, Submit } = popup({ IsFromDriver: false });
    t.clientVariables.QV_ENTERPRISE_CW.DepoId = 4;
    t.answer(GetVehicleDetailsByNO, { IsSuccess: false, ErrorResponse: { Code: '404', Message: 'No vehicle with this number at your depot.', Id: 0 } });
    // Only a text of length zero is refused locally. White space passes the filter and is not
    // trimmed, so the three spaces reach the back end.
    m.NumberOnInput('   ');
    await m.SubmitOnClick();
    expect(t.callsTo(GetVehicleDetailsByNO)[0].inputs).toEqual({ InVehicleNO: '   ', DepoID: 4, IsFromDriver: false });
    expect([m.ValidationMessage.value, m.VehicleNO.value, Submit.mock.calls.length]).toEqual(['No vehicle with this number at your depot.', '   ', 0]);
  });
});

describe('scanning a vehicle', () => {
  it('fills the number and id from the code and starts nothing; Submit then looks the number up again', async () => {
    const { t, m, Submit } = popup({ fake: { scans: ['QVEV-KA01EV1003'] } });
    t.answer(GetVehicleInformationByQRCode, { IsSuccess: true, VehicleNumber: 'KA01EV1003', vehicleId: 9 });
    t.answer(GetVehicleDetailsByNO, { IsSuccess: true, VehicleID: 9 });
    await m.ScanOnClick();
    expect(t.callsTo(GetVehicleInformationByQRCode)[0].inputs).toEqual({ QRCode: 'QVEV-KA01EV1003' });
    expect([m.VehicleNO.value, m.VehicleID.value, Submit.mock.calls.length]).toEqual(['KA01EV1003', 9, 0]);
    // The id 9 of the scan is not reused: Submit sends the number through the lookup and hands on
    // the id of that answer.
    await m.SubmitOnClick();
    expect(t.callsTo(GetVehicleDetailsByNO)[0].inputs.InVehicleNO).toBe('KA01EV1003');
    expect(Submit).toHaveBeenCalledWith(9, 'KA01EV1003');
  });

  it('a code of no vehicle shows the error until a new scan, an edit or a close; a closed scan changes nothing', async () => {
    // Three scripted codes serve four scans below; the fourth finds none left and counts as a
    // closed scan, which is why the lookups stay at 3.
    const { t, m, ErrorPopupClose } = popup({ fake: { scans: ['QVEV-NOPE', 'QVEV-NOPE', 'QVEV-NOPE'] } });
    t.answer(GetVehicleInformationByQRCode, { IsSuccess: false, ErrorResponse: { Code: '404', Message: 'No vehicle has this QR code.', Id: 0 } });
    await m.ScanOnClick();
    // The back end's reason: an unknown code is not recognised, not a vehicle of another depot.
    expect([m.ShowError.value, m.ErrorText.value]).toEqual([true, 'No vehicle has this QR code.']);
    m.NumberOnInput('K');
    expect(m.ShowError.value).toBe(false);

    await m.ScanOnClick();
    expect(m.ShowError.value).toBe(true);
    t.answer(GetVehicleInformationByQRCode, { IsSuccess: true, VehicleNumber: 'KA01EV1003', vehicleId: 9 });
    await m.ScanOnClick();
    expect([m.ShowError.value, m.VehicleNO.value]).toEqual([false, 'KA01EV1003']);

    await m.ScanOnClick();
    expect([m.VehicleNO.value, m.VehicleID.value, t.callsTo(GetVehicleInformationByQRCode).length]).toEqual(['KA01EV1003', 9, 3]);

    // Closing after a scan drops the scanned vehicle.
    await m.CloseOnClick();
    // The close flips `ShowPopup` from true to false, empties the fields and tells the host once.
    expect([m.ShowPopup.value, m.VehicleNO.value, m.VehicleID.value, m.ShowError.value, ErrorPopupClose.mock.calls.length]).toEqual([false, '', 0, false, 1]);
  });

  it('an unavailable scanner says why and opens nothing', async () => {
    const { t, m } = popup({ fake: { scannerAvailable: false } });
    // Availability is checked before the scan starts, so no lookup is sent.
    await m.ScanOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The scanner is not available on this device.' });
    expect(t.calls).toHaveLength(0);
  });
});
