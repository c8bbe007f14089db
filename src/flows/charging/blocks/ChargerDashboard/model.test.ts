/*
 * Drives the dashboard model without a view, against scripted server answers and a fake device.
 * Creating the model already sends its three list fetches, so answers must be scripted before
 * creation and the tests settle before they act. From there they follow a charge from a card or a
 * QR code through the vehicle popup to the start call, and compare the calls sent, the signals
 * left behind and the events raised to the host. An answer given for one call sits on top of the
 * standing one, which lets a test refuse or fail a single step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeDeviceOverrides } from '../../../../platform/fake.js';
import type { ConnecterDetails } from '../../../../records/core/charging.js';
import { CallError } from '../../../../runtime/errors.js';
import { GetChargerByQRCode } from '../../calls.js';
import { chargingTest, connector, deferred, settle } from '../../testSupport.js';
import {
  ChargerStart_Transaction,
  GetAvailableChargers2,
  GetBusyChargers2,
  GetMaintenanceChargers2,
  GetVehicleNumberForCharger,
} from './calls.js';
import { createChargerDashboard, NO_CHARGE_RUNNING } from './model.js';

/**
 * Box B1 has connectors 1 and 3 here and connector 2 under maintenance, so a scan of B1 has more
 * than one connector to filter. With no busy connector the usual counts are 4, 0 and 2.
 */
const AVAILABLE = [connector('B1/1'), connector('B1/3', 'Available', 'Type 2'), connector('B2/1'), connector('B2/2')];
const MAINTENANCE = [connector('B1/2', 'Faulted'), connector('B2/3', 'Unavailable')];
const answered = (list: ConnecterDetails[]) => ({ ConnecterDetailsList: list, IsSuccess: true, Error: '' });

/**
 * Answers are set before the model exists because its constructor fetches at once. By default the
 * driver flag is true and the depot is 1, which is the depot the calls below expect unless a test
 * changes the flag.
 */
function dashboard(options: { IsFromDriver?: boolean; fake?: FakeDeviceOverrides } = {}) {
  const { t, device } = chargingTest({ fake: options.fake });
  t.answer(GetAvailableChargers2, answered(AVAILABLE));
  t.answer(GetBusyChargers2, answered([]));
  t.answer(GetMaintenanceChargers2, answered(MAINTENANCE));
  t.answer(ChargerStart_Transaction, { IsSuccess: true });
  const events = { ChargerSubmit: vi.fn(), ViewStatus: vi.fn(), RefreshScreenEvent: vi.fn() };
  const d = createChargerDashboard(t, { SelecteedCategory: 'Available', IsFromDriver: options.IsFromDriver ?? true, DeposID: 1 }, events);
  return { t, device, d, events };
}

/**
 * Order matters to the expectations: Available, Busy, Maintenance, so [4, 1, 2] means one busy
 * connector.
 */
const counts = (d: ReturnType<typeof dashboard>['d']) =>
  (['Available', 'Busy', 'Maintenance'] as const).map((c) => d.lists[c].value.ConnecterDetailsList.length);

describe('the dashboard lists', () => {
  it('fetches the three lists at once, keeps the loader up until the last answer, and counts each list', async () => {
    const { t } = chargingTest();
    // Holding back the middle answer shows that the other fetches do not wait for it.
    const busy = deferred<ReturnType<typeof answered>>();
    t.answer(GetAvailableChargers2, answered(AVAILABLE));
    t.answer(GetBusyChargers2, () => busy.promise);
    t.answer(GetMaintenanceChargers2, answered(MAINTENANCE));
    const d = createChargerDashboard(t, { SelecteedCategory: 'Available', IsFromDriver: true, DeposID: 1 });
    await settle();
    expect(t.calls.map((c) => c.address.split('DataAction')[1])).toEqual(['GetAvailableChargers2', 'GetBusyChargers2', 'GetMaintenanceChargers2']);
    // Two of three answers are in, so the model's pending count went from 3 to 1 and the loader,
    // up since creation, stays.
    expect([counts(d), d.IsLoaderLoading.value]).toEqual([[4, 0, 2], true]);
    busy.resolve(answered([]));
    await settle();
    expect(d.IsLoaderLoading.value).toBe(false);
    // Each carries the block's inputs, its variables and the module's client variables.
    expect(t.calls[0]).toMatchObject({ inputs: { SelecteedCategory: 'Available', IsFromDriver: true, DeposID: 1 }, variables: { ShowManualPopup: false } });
    expect(t.calls[0].clientVariables).toEqual({ DepoId: 0, PartyId: 0, BankDetailsVerificationCount: 0 });
  });

  it('shows a refused list empty with its error, and leaves the others as they are', async () => {
    const { t } = chargingTest();
    t.answer(GetAvailableChargers2, answered(AVAILABLE));
    // This answer carries no connector list, and the count of 0 below relies on the model getting
    // an empty one. The refusal is stored like any other answer and its text goes to the feedback,
    // not to the error popup.
    t.answer(GetBusyChargers2, { IsSuccess: false, Error: 'The charger system is not answering.' });
    t.answer(GetMaintenanceChargers2, answered(MAINTENANCE));
    const d = createChargerDashboard(t, { SelecteedCategory: 'Available', IsFromDriver: true, DeposID: 1 });
    await settle();
    expect(counts(d)).toEqual([4, 0, 2]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The charger system is not answering.' });
  });

  it('a tab fetches its own list alone, under the loader', async () => {
    const { t, d } = dashboard();
    await settle();
    // Replaces the standing empty answer, so that the count can show this list was stored anew.
    t.answer(GetBusyChargers2, answered([connector('B1/2', 'Charging')]));
    const before = t.calls.length;
    // Not awaited yet: the loader has to be up before the answer comes, and that can be seen only
    // while the fetch is out.
    const picked = d.TabOnChange('Busy');
    expect(d.IsLoaderLoading.value).toBe(true);
    await picked;
    expect(t.calls.slice(before).map((c) => c.address)).toEqual([GetBusyChargers2.address]);
    // The tab is written to the input before the fetch, so the call already carries the new
    // category.
    expect(t.calls.at(-1)?.inputs).toMatchObject({ SelecteedCategory: 'Busy' });
    expect([counts(d), d.IsLoaderLoading.value, d.SelecteedCategory.value]).toEqual([[4, 1, 2], false, 'Busy']);
  });

  it('new inputs from the host refresh Available, Busy and Maintenance one after another; a failed call ends it with the loader down', async () => {
    const { t, d } = dashboard();
    await settle();
    const first = deferred<ReturnType<typeof answered>>();
    t.answerOnce(GetAvailableChargers2, () => first.promise);
    const before = t.calls.length;
    // Binding compares the old and new input values and refreshes on a difference; here the depot
    // goes from 1 to 2.
    d.bind({ DeposID: 2 });
    await settle();
    // One call while the first answer is held: unlike at opening, Busy waits until Available has
    // answered. The call also carries the new depot.
    expect(t.calls.slice(before).map((c) => c.inputs.DeposID)).toEqual([2]);
    first.resolve(answered([]));
    await settle();
    expect(t.calls.slice(before).map((c) => c.address.split('DataAction')[1])).toEqual(['GetAvailableChargers2', 'GetBusyChargers2', 'GetMaintenanceChargers2']);

    // The failure leaves the loop at its first list, so Busy and Maintenance are not asked. The
    // pending count still drops to 0 on the way out, which takes the loader down, and the awaited
    // promise does not reject.
    t.answerOnce(GetAvailableChargers2, new CallError('offline', GetAvailableChargers2.address));
    const again = t.calls.length;
    await d.OnParametersChanged();
    expect(t.calls.slice(again).map((c) => c.address)).toEqual([GetAvailableChargers2.address]);
    expect(d.IsLoaderLoading.value).toBe(false);
  });
});

describe('the card road', () => {
  it('takes the connector from the card, then the vehicle, and starts at the phone\'s position for the depot', async () => {
    const { t, d, events } = dashboard();
    await settle();
    // Closing the popup on this road keeps the selected connector, so the second card must
    // overwrite all five connector fields. A leftover from B1 would start the wrong connector.
    d.CardCharge('B1', '1', 'CCS2', 'Gun 1', 'B1-CH');
    d.VehiclePopupClosed();
    d.CardCharge('B2', '2', 'CCS2', 'Gun 2', 'B2-CH');
    expect([d.ShowManualPopup.value, d.SelectedCharger.value.chargeboxid]).toEqual([true, 'B2']);
    await d.VehicleSubmit(7, 'ka01ev1002');
    expect(d.ShowManualPopup.value).toBe(false);
    // The location comes from the fake device's position as "latitude,longitude", and the vehicle
    // number goes out exactly as it was submitted, in lower case.
    expect(t.callsTo(ChargerStart_Transaction)[0].inputs).toEqual({
      Chargeboxid: 'B2', Connectortype: 'CCS2', Connectorno: '2', m_vehicle_id: 7, Location: '12.9756,77.605',
      charger_name: 'B2-CH', connector_name: 'Gun 2', m_depo_id: 1, VehicleNumber: 'ka01ev1002',
    });
    // The event has its own argument order: charger name, connector name, type, number, box,
    // vehicle. All are strings, so a swap would pass the type check and show up only here.
    expect(events.ChargerSubmit).toHaveBeenCalledWith('B2-CH', 'Gun 2', 'CCS2', '2', 'B2', 'ka01ev1002');
    expect(d.IsLoaderLoading.value).toBe(false);
  });

  it('a second Submit while the start is out starts nothing more', async () => {
    const { t, d, events } = dashboard();
    await settle();
    const start = deferred<{ IsSuccess: boolean }>();
    t.answer(ChargerStart_Transaction, () => start.promise);
    d.CardCharge('B1', '1', 'CCS2', 'Gun 1', 'B1-CH');
    // Neither submit is awaited, so the second arrives while the first is still busy. The first
    // has raised its starting flag before its first wait, and the second returns at that flag.
    const first = d.ChargerManualSubmit(7, 'KA01EV1002');
    const second = d.ChargerManualSubmit(7, 'KA01EV1002');
    await settle();
    start.resolve({ IsSuccess: true });
    await Promise.all([first, second]);
    expect([t.callsTo(ChargerStart_Transaction).length, events.ChargerSubmit.mock.calls.length]).toEqual([1, 1]);
  });

  it('a refused start shows its text in the error popup and tells the host nothing; a failed one leaves no loader', async () => {
    const { t, d, events } = dashboard({ IsFromDriver: false });
    // With the driver flag off, the depot comes from the client variable, so 5 is expected below
    // and not the input's 1. It is read when the start is sent, so setting it after creation is
    // early enough.
    t.clientVariables.QV_ENTERPRISE_CW.DepoId = 5;
    await settle();
    t.answerOnce(ChargerStart_Transaction, { IsSuccess: false, Error: 'This connector is not free. Choose another one.' });
    d.CardCharge('B1', '1', 'CCS2', 'Gun 1', 'B1-CH');
    await d.VehicleSubmit(7, 'KA01EV1002');
    expect(t.callsTo(ChargerStart_Transaction)[0].inputs.m_depo_id).toBe(5);
    expect([d.ShowErrorPopup.value, d.ErrorPopupMessage.value]).toEqual([true, 'This connector is not free. Choose another one.']);
    // Closing flips the popup's visibility and empties its message, so it belongs to an open
    // popup.
    d.ErrorPopupClose();
    expect(d.ShowErrorPopup.value).toBe(false);

    // A timeout throws out of the start, past the refusal check and the host event. The loader and
    // the starting flag are reset on the way out. The 0 events below cover the refused start as
    // well.
    t.answerOnce(ChargerStart_Transaction, new CallError('timeout', ChargerStart_Transaction.address));
    d.CardCharge('B1', '1', 'CCS2', 'Gun 1', 'B1-CH');
    await d.VehicleSubmit(7, 'KA01EV1002');
    expect([d.IsLoaderLoading.value, events.ChargerSubmit.mock.calls.length]).toEqual([false, 0]);
    expect(t.shownFeedback()?.kind).toBe('error');
  });
});

describe('the scan road', () => {
  it('scans the charger, asks the vehicle, offers the box\'s free connectors and starts with all three', async () => {
    const { t, d, events } = dashboard({ fake: { scans: ['QVCH-B1'] } });
    t.answer(GetChargerByQRCode, { IsSuccess: true, ChargeBoxID: 'B1', ChargerName: 'B1-CH', ChargerID: 11 });
    await settle();
    await d.ScanCharger();
    expect(t.callsTo(GetChargerByQRCode)[0].inputs).toEqual({ QRCode: 'QVCH-B1' });
    // The scan has filled in the box but no connector yet; the vehicle is asked first.
    expect([d.ShowManualPopup.value, d.ShowConnectorPopup.value, d.ScannedCharger.value.chargeboxid]).toEqual([true, false, 'B1']);

    // Connector 1 was taken since the list was fetched: the choice is the one of now.
    t.answer(GetAvailableChargers2, answered(AVAILABLE.filter((c) => c.ConnectorNo !== '1' || c.ChargeBoxid !== 'B1')));
    // Submitting on this road fetches Available again in place of starting. The new answer holds
    // B1/3, B2/1 and B2/2, and the filter on box B1 leaves connector 3 alone.
    await d.VehicleSubmit(9, 'KA01EV1003');
    expect([d.ShowManualPopup.value, d.ShowConnectorPopup.value, d.IsLoaderLoading.value]).toEqual([false, true, false]);
    expect(t.callsTo(ChargerStart_Transaction)).toHaveLength(0);
    expect(d.connectorChoices.value.map((c) => [c.IsSelected, c.ConnecterDetails.ConnectorNo])).toEqual([[false, '3']]);
    expect(d.ScannedCharger.value).toMatchObject({ chargerName: 'B1-CH', chargeboxid: 'B1' });

    // Number, type and name of the connector are merged into the scanned record, which already
    // holds vehicle 9 from the popup, and that completes the start.
    await d.ConnectorChosen(connector('B1/3', 'Available', 'Type 2'));
    expect(t.callsTo(ChargerStart_Transaction)[0].inputs).toMatchObject({
      Chargeboxid: 'B1', Connectorno: '3', Connectortype: 'Type 2', connector_name: 'Gun 3', charger_name: 'B1-CH', m_vehicle_id: 9, VehicleNumber: 'KA01EV1003',
    });
    expect(events.ChargerSubmit).toHaveBeenCalledWith('B1-CH', 'Gun 3', 'Type 2', '3', 'B1', 'KA01EV1003');
    // An accepted start on this road closes the popup and resets the record. The event still has
    // its values because the start took the record beforehand.
    expect([d.ShowConnectorPopup.value, d.ScannedCharger.value.chargeboxid]).toEqual([false, '']);
  });

  it('an unknown code shows its message and opens no popup; a closed scan does nothing; no scanner says why', async () => {
    const { t, d } = dashboard({ fake: { scans: ['NOPE'] } });
    t.answer(GetChargerByQRCode, { IsSuccess: false, ErrorResponse: { Code: '404', Message: 'No charger at your depot has this QR code.', Id: 0 } });
    await settle();
    await d.ScanCharger();
    expect([d.ShowErrorPopup.value, d.ErrorPopupMessage.value, d.ShowManualPopup.value]).toEqual([true, 'No charger at your depot has this QR code.', false]);
    d.ErrorPopupClose();

    // The fake had one code to scan, so this attempt reads nothing. It comes back without an error
    // text, and the lookup count stays at 1.
    await d.ScanCharger();
    expect([t.callsTo(GetChargerByQRCode).length, d.ShowErrorPopup.value, t.shownFeedback()]).toEqual([1, false, undefined]);

    // A separate dashboard, since the scanner's availability is set when the device is made. The
    // model checks it before it tries to scan.
    const off = dashboard({ fake: { scannerAvailable: false } });
    await settle();
    await off.d.ScanCharger();
    expect(off.t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The scanner is not available on this device.' });
  });

  it('a charger with no free connector says so; closing the popup empties the scanned charger; a start never goes out without a vehicle', async () => {
    const { t, d } = dashboard({ fake: { scans: ['QVCH-B3', 'QVCH-B1'] } });
    // The box is cut from the code: "QVCH-B3" without its first five characters is "B3", which has
    // no entry in the available list.
    t.answer(GetChargerByQRCode, (c) => ({ IsSuccess: true, ChargeBoxID: String(c.inputs.QRCode).slice(5), ChargerName: 'CH' }));
    await settle();
    await d.ScanCharger();
    await d.VehicleSubmit(9, 'KA01EV1003');
    // The popup opens even with no choices, so that the view can say there is no free connector.
    expect([d.ShowConnectorPopup.value, d.connectorChoices.value]).toEqual([true, []]);
    d.ConnectorPopupClose();
    expect(d.ScannedCharger.value).toEqual({ chargeboxid: '', connectorno: '', ConnecterType: '', chargerName: '', connector_name: '', VehicleID: 0, VehicleNO: '' });

    // Closing the vehicle popup on this road leaves the charger too.
    await d.ScanCharger();
    d.VehiclePopupClosed();
    // No vehicle was submitted after the second scan, so the record has vehicle id 0 and an empty
    // number. The start stops there, before the loader or any call.
    await d.ConnectorChosen(connector('B1/1'));
    expect(t.callsTo(ChargerStart_Transaction)).toHaveLength(0);
    expect(d.ErrorPopupMessage.value).toBe('Choose the vehicle to charge first.');
  });
});

describe('status and release', () => {
  it('follows a busy connector with its vehicle, and says so when no charge runs there', async () => {
    const { t, d, events } = dashboard();
    await settle();
    t.answerOnce(GetVehicleNumberForCharger, { VehicleNo: 'KA01EV1001' });
    await d.CardViewStatus('B1', '2', 'Type 2', 'Gun 2', 'B1-CH');
    // The lookup goes by connector name and charger code, not by box and number; those are kept
    // for the host event.
    expect(t.callsTo(GetVehicleNumberForCharger)[0].inputs).toEqual({ ConnecterName: 'Gun 2', ChargerCode: 'B1-CH', m_depoesId: 1 });
    expect(events.ViewStatus).toHaveBeenCalledWith('B1', '2', 'Type 2', 'Gun 2', 'B1-CH', 'KA01EV1001');

    t.answerOnce(GetVehicleNumberForCharger, { VehicleNo: '' });
    await d.CardViewStatus('B1', '1', 'CCS2', 'Gun 1', 'B1-CH');
    // Still the one event from the first half: an empty vehicle number ends in the popup.
    expect(events.ViewStatus).toHaveBeenCalledTimes(1);
    expect(d.ErrorPopupMessage.value).toBe(NO_CHARGE_RUNNING);
  });

  it('a card\'s loader event drives the loader; a done release is said at once while the host fetches the lists behind it, and closes', async () => {
    const { t, d, events } = dashboard();
    await settle();
    d.CardShowLoader(true);
    expect(d.IsLoaderLoading.value).toBe(true);
    d.CardShowLoader(false);
    const before = t.calls.length;
    await d.CardReleased();
    // The model raises the refresh event and fetches nothing itself, so no call is added and the
    // counts stand until the host reacts.
    expect([d.ShowReleasedPopup.value, events.RefreshScreenEvent.mock.calls.length, t.calls.length - before, counts(d)]).toEqual([true, 1, 0, [4, 0, 2]]);
    d.ReleasedPopupClose();
    expect(d.ShowReleasedPopup.value).toBe(false);
  });
});
