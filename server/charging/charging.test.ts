/*
 * Drives the charging calls through a signed-in phone against a back end in this process, with a
 * clock that stands still until a test moves it. Small helpers fill in the inputs of each call, so
 * a test names just the charger, connector and vehicle it is about. The tests go from depot
 * ownership and look-ups to a whole charge, its stop, its release and its fault. Refusals come in
 * two kinds: a 403 that refusal() catches, and an answer whose IsSuccess is false with a text from
 * TEXTS. The connector hook plays the charger's side where a charge must end without the phone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { m_vehicle } from '../../src/records/tables/index.js';
import { GetChargerByQRCode, GetChargerStartTime, GetVehicleInformationByQRCode } from '../../src/flows/charging/calls.js';
import { ReleaseCharger } from '../../src/flows/charging/blocks/ChargerCard/calls.js';
import {
  ChargerStart_Transaction,
  GetAvailableChargers2,
  GetBusyChargers2,
  GetMaintenanceChargers2,
  GetVehicleNumberForCharger,
} from '../../src/flows/charging/blocks/ChargerDashboard/calls.js';
import { GetVehicleDetailsByNO } from '../../src/flows/charging/blocks/ChargerManual/calls.js';
import { AutomaticChargerStop_Transaction, ChargerProgress, ChargerStop_Transaction } from '../../src/flows/charging/blocks/ChargingDetails/calls.js';
import { GetDepotName } from '../../src/flows/charging/screens/VehicleCharge/calls.js';
import { SelectedCharger } from '../../src/flows/charging/records.js';
import { chargerQr, DEMO_CHARGING_DRIVERS } from './demo.js';
import { DEMO_PLACES } from '../demo/places.js';
import { PREPARING_MS } from '../integrations/chargers.js';
import { TEXTS } from './charging.js';
import { phoneBackEnd, refusal, type PhoneBackEnd } from '../testing/phone.js';

const { MGRoad, Koramangala } = DEMO_PLACES.hubs;
const D = DEMO_CHARGING_DRIVERS;
/**
 * In the demo data a driver's login id and party id are the same number.
 */
const as = (d: { id: number; mobile: string }) => ({ UserLoginId: d.id, PartyId: d.id, Username: d.mobile });

let b: PhoneBackEnd;
let t0: number;
/**
 * The back end reads this variable at each look at the time, so a new value counts from the next
 * call on.
 */
let clock: number;
const advance = (ms: number) => void (clock += ms);

// A new back end for each test: charges started in one are not there in the next, and the order of
// the tests does not matter.
beforeEach(async () => {
  t0 = Date.now();
  clock = t0;
  b = phoneBackEnd({ now: () => new Date(clock) });
  await b.signIn(as(D.freeAtMGRoad));
  // The Driver variables the shell keeps after sign-in.
  Object.assign(b.t.clientVariables.Driver, { UserloginId: D.freeAtMGRoad.id, PartyId: D.freeAtMGRoad.id });
});

/**
 * Ids are looked up by registration number, so the tests do not depend on the order of seeding. An
 * unknown number fails here, at [0], before a call is made.
 */
const vehicleId = (reg: string) => b.db.table(m_vehicle).find({ register_no: reg })[0].m_vehicle_id;
/**
 * The dashboard's calls carry the screen's inputs and variables along. The server reads DeposID
 * alone out of them, so the rest just has to have the right shape.
 */
const carried = (DeposID: number, IsFromDriver = true) => ({
  inputs: { SelecteedCategory: 'Available', IsFromDriver, DeposID },
  variables: {
    IsLoaderLoading: false,
    ShowManualPopup: false,
    SelectedCharger: SelectedCharger.create(),
    ScannedCharger: SelectedCharger.create(),
    ShowConnectorPopup: false,
    ShowErrorPopup: false,
    ErrorPopupMessage: '',
  },
});
/**
 * Turns a list into short texts such as MGR-CH1/2/Charging: charger, connector, state. The three
 * list calls share one shape, so the type of one stands for them all.
 */
const names = async (decl: typeof GetAvailableChargers2, DeposID = MGRoad) =>
  (await b.t.call(decl, carried(DeposID))).ConnecterDetailsList.map((c) => `${c.ChargerName}/${c.ConnectorNo}/${c.Status}`);

/**
 * The server finds a connector by box and number; the two names may stay empty because start,
 * progress and stop do not read them.
 */
const connector = (box: string, no: string) => ({ Chargeboxid: box, Connectorno: no, Connectortype: 'CCS2', charger_name: '', connector_name: '' });
/**
 * An empty vehicle sends the id 0, which the server takes as none chosen. typed is the number sent
 * beside the id; it differs from vehicle only where a test wants the two to disagree.
 */
function start(box: string, no: string, vehicle: string, typed = vehicle, m_depo_id: number = MGRoad) {
  return b.t.call(ChargerStart_Transaction, {
    ...connector(box, no),
    m_vehicle_id: vehicle === '' ? 0 : vehicleId(vehicle),
    Location: '12.9756,77.605',
    m_depo_id,
    VehicleNumber: typed,
  });
}
const progress = (box: string, no: string, m_depo_id: number = MGRoad) => b.t.call(ChargerProgress, { ...connector(box, no), m_depo_id, VehicleNo: '' });
/**
 * With VehicleNumber left empty the server skips its comparison with the charging vehicle, so a
 * test that is not about the vehicle need not name one.
 */
const stop = (box: string, no: string, VehicleNumber = '') =>
  b.t.call(ChargerStop_Transaction, { ...connector(box, no), m_vehicle_id: 0, Location: '', m_depo_id: MGRoad, VehicleNumber });
/**
 * No depot is sent: the server takes it from the box and checks that it is one of the caller's.
 */
const release = (Chargeboxid: string, connectorno: string) => b.t.call(ReleaseCharger, { AuthRequest: { Chargeboxid, connectorno } });
/**
 * The third argument of request() stands in for the server's connection, so address is the
 * caller's address as the hook sees it. By default it is this machine's own.
 */
const hook = (query: string, address = '127.0.0.1') =>
  b.app.request(`http://localhost/dev/chargers/connector?${query}`, { method: 'POST' }, { incoming: { socket: { remoteAddress: address } } });

describe('the depot is the partner\'s own', () => {
  it('answers the caller\'s depot rows and, for a partner without one, none', async () => {
    const rows = await b.t.call(GetDepotName, { inputs: {}, variables: {}, maxRecords: 1, startIndex: 0 });
    expect(rows.Count).toBe(1);
    expect(rows.List[0].m_depoes).toMatchObject({ m_depoes_id: MGRoad, depo_name: 'MG Road Hub' });
    // The account in the row is built from the session with ids and name; user name and mobile
    // number stay empty.
    expect(rows.List[0].user_login).toMatchObject({ user_login_id: D.freeAtMGRoad.id, user_name: '', mobile_no: '' });

    await b.signIn(as(D.noDepot));
    expect(await b.t.call(GetDepotName, { inputs: {}, variables: {}, maxRecords: 1, startIndex: 0 })).toEqual({ List: [], Count: 0 });
    // Having no depot is something the partner can ask about, so it comes back as data with a
    // text, not as a 403.
    expect(await b.t.call(GetAvailableChargers2, carried(0))).toEqual({ ConnecterDetailsList: [], IsSuccess: false, Error: TEXTS.noDepot });
  });

  it('lists the three states of its connectors; another depot is refused whatever IsFromDriver and DepoId say', async () => {
    // One connector stands in just one of the three lists: 4 + 1 + 1 makes the six of the hub.
    expect(await names(GetAvailableChargers2)).toEqual(['MGR-CH1/1/Available', 'MGR-CH2/1/Available', 'MGR-CH2/2/Available', 'MGR-CH2/3/Available']);
    expect(await names(GetBusyChargers2)).toEqual(['MGR-CH1/2/Charging']);
    expect(await names(GetMaintenanceChargers2)).toEqual(['MGR-CH1/3/Faulted']);

    // The client variable names the other depot and DeposID is 0, yet the answer is MG Road's: the
    // server goes by the partner's allocation.
    b.t.clientVariables.QV_ENTERPRISE_CW.DepoId = Koramangala;
    expect((await b.t.call(GetBusyChargers2, carried(0, false))).ConnecterDetailsList[0].ChargerName).toBe('MGR-CH1');
    expect(await refusal(b.t.call(GetBusyChargers2, carried(Koramangala)))).toBe(403);
    expect(await refusal(b.t.call(GetBusyChargers2, carried(Koramangala, false)))).toBe(403);
    // Box and vehicle both belong to the depot named, so the request agrees with itself; it is
    // refused because the depot is not the caller's.
    expect(await refusal(start('QVBLR-KRM-02', '1', 'KA05EV2001', 'KA05EV2001', Koramangala))).toBe(403);
    expect(await refusal(progress('QVBLR-KRM-01', '2', Koramangala))).toBe(403);
    expect(await refusal(b.t.call(GetVehicleDetailsByNO, { InVehicleNO: 'KA05EV2001', DepoID: Koramangala, IsFromDriver: true }))).toBe(403);
    expect(await refusal(b.t.call(GetVehicleNumberForCharger, { ConnecterName: 'Gun 2', ChargerCode: 'KRM-CH1', m_depoesId: Koramangala }))).toBe(403);
    // The transaction id does not matter here: the depot is checked before the charge is looked
    // up.
    expect(await refusal(b.t.call(AutomaticChargerStop_Transaction, { m_depo_id: Koramangala, transaction_id: 1, Location: '', m_vehicle_id: 0, charger_name: '', connector_name: '', VehicleNumber: '' }))).toBe(403);
  });
});

describe('looking up chargers and vehicles', () => {
  it('finds a charger of the depot by its QR code in any letter case; another depot\'s is said to be elsewhere, a stranger\'s text not recognised', async () => {
    for (const QRCode of [chargerQr('QVBLR-MGR-02'), chargerQr('QVBLR-MGR-02').toLowerCase()]) {
      expect(await b.t.call(GetChargerByQRCode, { QRCode })).toMatchObject({ IsSuccess: true, ChargerName: 'MGR-CH2', ChargeBoxID: 'QVBLR-MGR-02', ChargerID: 102 });
    }
    // The code is a known one, so the partner learns that the charger stands elsewhere, which is a
    // different text from an unknown code.
    expect(await b.t.call(GetChargerByQRCode, { QRCode: chargerQr('QVBLR-KRM-01') })).toMatchObject({ IsSuccess: false, ErrorResponse: { Message: TEXTS.chargerNotAtDepot } });
    // A text with quotes in it is a code like any other that matches nothing, and so is an empty
    // one.
    for (const QRCode of ["QVCH-' OR 1=1 --", '']) {
      expect(await b.t.call(GetChargerByQRCode, { QRCode })).toMatchObject({ IsSuccess: false, ErrorResponse: { Message: TEXTS.chargerQrUnknown } });
    }
  });

  it('finds a depot vehicle by number in any letter case, by QR code at the depot only, and says when one is charging', async () => {
    expect(await b.t.call(GetVehicleDetailsByNO, { InVehicleNO: 'ka01ev1002', DepoID: MGRoad, IsFromDriver: true })).toMatchObject({ IsSuccess: true, VehicleID: vehicleId('KA01EV1002') });
    // The depot 0 resolves to MG Road, where the vehicle is found; it is refused only because its
    // demo charge is running.
    expect(await b.t.call(GetVehicleDetailsByNO, { InVehicleNO: 'KA01EV1001', DepoID: 0, IsFromDriver: false })).toMatchObject({ IsSuccess: false, ErrorResponse: { Message: TEXTS.vehicleCharging } });
    // Another depot's vehicle, an unknown number, blanks and a number with a quote all get one
    // text, so the answer does not tell that a vehicle exists elsewhere.
    for (const InVehicleNO of ['KA05EV2001', 'KA01EV9999', '   ', "KA01EV1002' --"]) {
      expect(await b.t.call(GetVehicleDetailsByNO, { InVehicleNO, DepoID: MGRoad, IsFromDriver: true })).toMatchObject({ IsSuccess: false, ErrorResponse: { Message: TEXTS.vehicleNotAtDepot } });
    }
    // toEqual checks the whole answer: on success the handler gives no ErrorResponse, and the
    // call's outputs still carry an empty one.
    expect(await b.t.call(GetVehicleInformationByQRCode, { QRCode: DEMO_PLACES.vehicleQr.KA01EV1003 })).toEqual({
      ErrorResponse: { Code: '', Message: '', Id: 0 }, IsSuccess: true, VehicleNumber: 'KA01EV1003', vehicleId: vehicleId('KA01EV1003'),
    });
    expect(await b.t.call(GetVehicleInformationByQRCode, { QRCode: DEMO_PLACES.vehicleQr.KA01EV1003.toLowerCase() })).toMatchObject({ IsSuccess: true, VehicleNumber: 'KA01EV1003' });
    // By QR code the other depot's vehicle is told apart from an unknown one, unlike the look-up
    // by number.
    expect(await b.t.call(GetVehicleInformationByQRCode, { QRCode: DEMO_PLACES.vehicleQr.KA05EV2001 })).toMatchObject({
      IsSuccess: false, vehicleId: 0, ErrorResponse: { Message: TEXTS.vehicleQrNotAtDepot },
    });
    expect(await b.t.call(GetVehicleInformationByQRCode, { QRCode: 'QVEV-KA01EV9999' })).toMatchObject({ IsSuccess: false, ErrorResponse: { Message: TEXTS.vehicleQrUnknown } });
  });

  it('names the vehicle on a busy connector, and none on a free one', async () => {
    const ask = (ConnecterName: string, ChargerCode: string) => b.t.call(GetVehicleNumberForCharger, { ConnecterName, ChargerCode, m_depoesId: MGRoad });
    expect(await ask('Gun 2', 'MGR-CH1')).toEqual({ VehicleNo: 'KA01EV1001' });
    expect(await ask('Gun 1', 'MGR-CH1')).toEqual({ VehicleNo: '' });
    // The charger name is searched within MG Road alone, so a charger of Koramangala gives the
    // same empty answer as a free connector.
    expect(await ask('Gun 2', 'KRM-CH1')).toEqual({ VehicleNo: '' });
  });
});

describe('a charge from start to release', () => {
  // Each row breaks one condition and keeps the others in order, so the text that comes back shows
  // which check refused. The last column is that text.
  it.each([
    ['a busy connector', 'QVBLR-MGR-01', '2', 'KA01EV1002', TEXTS.notFree],
    ['a faulted connector', 'QVBLR-MGR-01', '3', 'KA01EV1002', TEXTS.notFree],
    ["another depot's charger", 'QVBLR-KRM-02', '1', 'KA01EV1002', TEXTS.notAtDepot],
    ['no vehicle', 'QVBLR-MGR-01', '1', '', TEXTS.noVehicle],
    ["another depot's vehicle", 'QVBLR-MGR-01', '1', 'KA05EV2001', TEXTS.vehicleNotAtDepot],
    ['a vehicle that is charging', 'QVBLR-MGR-01', '1', 'KA01EV1001', TEXTS.vehicleCharging],
  ])('refuses a start on %s', async (_what, box, no, vehicle, Error) => {
    expect(await start(box, no, vehicle)).toEqual({ IsSuccess: false, Error });
  });

  it('refuses a start whose number is not the vehicle\'s, and a second charge of the same partner', async () => {
    // The id is KA01EV1002's and the number KA01EV1003's. Both are vehicles of the depot; the pair
    // is refused because they do not belong together.
    expect(await start('QVBLR-MGR-01', '1', 'KA01EV1002', 'KA01EV1003')).toEqual({ IsSuccess: false, Error: TEXTS.vehicleNotAtDepot });
    // Connector and vehicle are both free here, so the partner's own running charge is the one
    // thing in the way.
    await b.signIn(as(D.chargingAtMGRoad));
    expect(await start('QVBLR-MGR-01', '1', 'KA01EV1002')).toEqual({ IsSuccess: false, Error: TEXTS.partnerCharging });
  });

  it('runs Preparing, then Charging with time and energy rising; the owner alone sees the transaction and stops it', async () => {
    expect(await b.t.call(GetChargerStartTime)).toEqual({ ReqTimeInMilliSeconds: 0 });
    expect(await start('QVBLR-MGR-01', '1', 'KA01EV1002', 'ka01ev1002')).toEqual({ IsSuccess: true, Error: '' });
    // The clock has not moved since beforeEach, so the start time is exactly t0.
    expect(await b.t.call(GetChargerStartTime)).toEqual({ ReqTimeInMilliSeconds: t0 });
    expect((await progress('QVBLR-MGR-01', '1')).Result).toMatchObject({ chargingstatus: 'Preparing', timeconsume: '0', kwh: '0.00', soc: '20' });

    // The time counts from the start, 3 seconds of preparing and 60 of charging making 63, while
    // energy counts from Charging on. The battery goes from 20 by 0.5 / 10 = 5 percent to 25.
    advance(PREPARING_MS + 60_000);
    const mine = await progress('QVBLR-MGR-01', '1');
    // 30 kW for a minute: 0.5 kWh of a 10 kWh battery.
    expect(mine.Result).toMatchObject({ chargingstatus: 'Charging', timeconsume: '63', kwh: '0.50', soc: '25', unit: 'kWh' });
    expect(mine.Result.transactionid).toMatch(/^\d+$/);
    expect(await names(GetBusyChargers2)).toContain('MGR-CH1/1/Charging');

    // Another driver of the same depot may follow the state, but gets an empty transaction id and
    // can neither stop nor release the charge while it runs.
    await b.signIn(as(D.secondFreeAtMGRoad));
    expect((await progress('QVBLR-MGR-01', '1')).Result).toMatchObject({ chargingstatus: 'Charging', transactionid: '' });
    expect(await stop('QVBLR-MGR-01', '1')).toEqual({ IsSuccess: false, Error: TEXTS.notYourCharge });
    expect((await release('QVBLR-MGR-01', '1')).StartRes).toMatchObject({ result: 'Rejected', statuscode: '403', error: TEXTS.releaseOthers });

    await b.signIn(as(D.freeAtMGRoad));
    // The owner is refused too when the number sent is not that of the charging vehicle; the
    // charge runs on, as the next stop shows.
    expect(await stop('QVBLR-MGR-01', '1', 'KA01EV1003')).toEqual({ IsSuccess: false, Error: TEXTS.wrongVehicle });
    expect(await stop('QVBLR-MGR-01', '1', 'ka01ev1002')).toEqual({ IsSuccess: true, Error: '' });
    // A minute after the stop the time is still 63: the meter stands. The charge can still be
    // followed until the connector is released, but a second stop finds nothing running.
    advance(60_000);
    expect((await progress('QVBLR-MGR-01', '1')).Result).toMatchObject({ chargingstatus: 'Finishing', timeconsume: '63' });
    expect(await stop('QVBLR-MGR-01', '1')).toEqual({ IsSuccess: false, Error: TEXTS.noCharge });
    expect(await b.t.call(GetChargerStartTime)).toEqual({ ReqTimeInMilliSeconds: 0 });
    // The vehicle is free again.
    expect((await b.t.call(GetVehicleDetailsByNO, { InVehicleNO: 'KA01EV1002', DepoID: MGRoad, IsFromDriver: true })).IsSuccess).toBe(true);
  });

  it('releases the caller\'s charge, and an ended one of another partner, once', async () => {
    await b.signIn(as(D.chargingAtMGRoad));
    // The owner stops the charge first. From then on it no longer runs, so another partner of the
    // depot may free the connector.
    expect((await stop('QVBLR-MGR-01', '2')).IsSuccess).toBe(true);
    await b.signIn(as(D.freeAtMGRoad));
    expect(await release('QVBLR-MGR-01', '2')).toEqual({
      StartRes: { location: 'MG Road Hub', name: 'MGR-CH1', operator: 'QV Charge', error: '', result: 'Accepted', statuscode: '200' },
      IsSuccess: true,
      Error: '',
    });
    expect(await names(GetAvailableChargers2)).toContain('MGR-CH1/2/Available');
    // The connector is already free, so a second release is a conflict, not a repeated success.
    expect((await release('QVBLR-MGR-01', '2')).StartRes).toMatchObject({ result: 'Rejected', statuscode: '409' });
    // A faulted connector is not freed by a release; that takes the hook below.
    expect((await release('QVBLR-MGR-01', '3')).StartRes).toMatchObject({ result: 'Rejected', error: 'The connector is out of service.' });
    expect((await release('QVBLR-KRM-01', '2')).StartRes).toMatchObject({ result: 'Rejected', statuscode: '403', error: TEXTS.chargerNotAtDepot });

    // The owner releases without a stop before it: release refuses a running charge only to
    // others.
    await b.signIn(as(D.chargingAtKoramangala));
    expect((await release('QVBLR-KRM-01', '2')).StartRes).toMatchObject({ result: 'Accepted', statuscode: '200' });
  });

  it('a fault ends the charge at the charger; the owner\'s automatic stop closes it once, and no one else\'s does', async () => {
    await start('QVBLR-MGR-01', '1', 'KA01EV1002');
    // The id comes back as text, and only to the owner, while the automatic stop takes a number.
    // It is read now because later steps sign in as someone else.
    const transaction_id = Number((await progress('QVBLR-MGR-01', '1')).Result.transactionid);
    const auto = (id = transaction_id) =>
      b.t.call(AutomaticChargerStop_Transaction, { m_vehicle_id: 0, Location: '', charger_name: 'MGR-CH1', connector_name: 'Gun 1', m_depo_id: MGRoad, transaction_id: id, VehicleNumber: 'KA01EV1002' });
    // While the charger still runs the transaction, the automatic stop refuses and changes
    // nothing.
    expect(await auto()).toEqual({ IsSuccess: false, Error: TEXTS.stillRunning, ResponseCode: '409' });

    // Thirty seconds before the fault and thirty after it: the time stays at 30, since the meter
    // stops with the fault. The record stays open, so the owner can still read the transaction id.
    advance(30_000);
    expect((await hook('chargeBoxId=QVBLR-MGR-01&connectorNo=1&state=Faulted')).status).toBe(200);
    advance(30_000);
    expect((await progress('QVBLR-MGR-01', '1')).Result).toMatchObject({ chargingstatus: 'Faulted', timeconsume: '30', transactionid: String(transaction_id) });
    expect(await names(GetMaintenanceChargers2)).toContain('MGR-CH1/1/Faulted');

    await b.signIn(as(D.secondFreeAtMGRoad));
    expect(await auto()).toEqual({ IsSuccess: false, Error: TEXTS.notYourTransaction, ResponseCode: '403' });
    await b.signIn(as(D.freeAtMGRoad));
    expect(await auto()).toEqual({ IsSuccess: true, Error: '', ResponseCode: '200' });
    // The same call again succeeds: the record is closed already, so a phone that repeats it gets
    // no error.
    expect(await auto()).toEqual({ IsSuccess: true, Error: '', ResponseCode: '200' });
    // An id that does not exist gets the same code as another partner's charge.
    expect(await auto(999_999)).toMatchObject({ IsSuccess: false, ResponseCode: '403' });
    // The refusal's code says the charge is gone: the phone stops asking.
    expect(await progress('QVBLR-MGR-01', '1')).toMatchObject({ IsSuccess: false, Error: TEXTS.noCharge, Result: { statuscode: '404', error: TEXTS.noCharge } });
    // With the charge closed, the partner may charge again.
    expect(await start('QVBLR-MGR-02', '1', 'KA01EV1002')).toEqual({ IsSuccess: true, Error: '' });
  });

  it('a charge the charger ended but nobody closed does not hold the partner or the vehicle', async () => {
    await start('QVBLR-MGR-01', '1', 'KA01EV1002');
    // Freeing the connector ends the transaction at the charger, while the record still says
    // RUNNING. The next start must get past that leftover record and close it.
    await hook('chargeBoxId=QVBLR-MGR-01&connectorNo=1&state=Available');
    expect(await start('QVBLR-MGR-01', '1', 'KA01EV1002')).toEqual({ IsSuccess: true, Error: '' });
    // Preparing shows that progress follows the new charge and not the old record.
    expect((await progress('QVBLR-MGR-01', '1')).Result.chargingstatus).toBe('Preparing');
  });
});

describe('the connector hook', () => {
  it('is for this machine only, and names what it needs', async () => {
    expect((await hook('chargeBoxId=QVBLR-MGR-01&connectorNo=1&state=Faulted', '10.0.0.9')).status).toBe(403);
    // Charging is a state the charger reaches by itself; the hook refuses it before it looks for
    // the connector.
    expect((await hook('chargeBoxId=QVBLR-MGR-01&connectorNo=1&state=Charging')).status).toBe(400);
    expect((await hook('chargeBoxId=QVBLR-MGR-01&connectorNo=9&state=Faulted')).status).toBe(404);
    // Connector 3 is the one the demo data has as faulted, and the hook puts it back among the
    // free ones.
    const freed = await hook('chargeBoxId=QVBLR-MGR-01&connectorNo=3&state=Available');
    expect(await freed.json()).toEqual({ chargeBoxId: 'QVBLR-MGR-01', connectorNo: '3', state: 'Available' });
    expect(await names(GetAvailableChargers2)).toContain('MGR-CH1/3/Available');
  });
});
