// The charging calls of the enterprise module and the charging screen's depot
// rows. The depot is always one of the signed-in partner's: a depot id in the
// inputs naming another is refused (403), and 0 stands for the partner's own.
// `IsFromDriver` and the module's client variables decide nothing here. A
// refusal the partner can act on is answered as data, in the call's outputs.
import { m_vehicle, user_client_map, m_depoes } from '../../src/records/tables/index.js';
import { PostProgressResponse } from '../../src/records/core/charging.js';
import type { ConnecterDetails, ReleaseResponse } from '../../src/records/core/charging.js';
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
import type { m_depoesuser_loginuser_client_mapRecord } from '../../src/shell/records.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { registerDevHook } from '../http/dev.js';
import { errorBody, HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { chargersOf, OPERATOR_STATES } from '../integrations/chargers.js';
import type { ChargeBox, Connector, OperatorState, StateGroup } from '../integrations/chargers.js';
import { ARRIVAL_SOC, batteryKwh, chargeRecordsOf } from './chargingSessions.js';
import type { ChargeRecord } from './chargingSessions.js';
import { optionalLocation } from '../integrations/geo.js';
import { vehicleByQrCode } from '../phone/phonePlaces.js';

/**
 * The tests compare with these same constants, so a wording can change here alone. The texts are
 * fixed and carry no names or numbers from the records.
 */
export const TEXTS = {
  noDepot: 'No depot is assigned to you. Please contact your supervisor.',
  notAtDepot: 'This connector is not at your depot.',
  notFree: 'This connector is not free. Choose another one.',
  noVehicle: 'Choose the vehicle to charge first.',
  vehicleNotAtDepot: 'No vehicle with this number at your depot.',
  vehicleQrUnknown: 'No vehicle has this QR code.',
  vehicleQrNotAtDepot: 'This QR code is not a vehicle of your depot.',
  vehicleCharging: 'This vehicle is already charging.',
  partnerCharging: 'You already have a charge running. Stop it before you start another.',
  chargerQrUnknown: 'No charger has this QR code.',
  noCharge: 'No charge is running on this connector.',
  notYourCharge: 'This charge was started by another partner: only they can stop it.',
  wrongVehicle: 'This is not the vehicle charging on this connector.',
  notYourTransaction: 'This charge is not yours.',
  stillRunning: 'The charge is still running at the charger.',
  releaseOthers: 'This charge belongs to another partner: only they can release it while it runs.',
  chargerNotAtDepot: 'This charger is not at your depot.',
} as const;

/** The charger system's operator name in release replies. */
export const CHARGER_OPERATOR = 'QV Charge';

const MAX_TEXT = 256;

/**
 * Hands the value back unchanged, so it can wrap an argument where it is used. A text of 256
 * characters passes and one of 257 throws a 400, before it reaches a look-up.
 */
function limited(value: string, what: string, max = MAX_TEXT): string {
  if (value.length > max) throw new HttpError(400, 'BadRequest', `${what} is too long.`);
  return value;
}

/**
 * Blanks at the ends and letter case do not count, blanks inside do: " ka01ev1002" equals
 * "KA01EV1002", "KA01 EV1002" does not.
 */
const sameNumber = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();
/**
 * Time comes from the call's environment, not from Date.now(), so a test can move it.
 */
const nowMs = (env: CallEnv) => env.now().getTime();

// ---- depots ---------------------------------------------------------------

/** The partner's depot rows, the live allocation first. */
function depotRows(env: CallEnv, session: Session): m_depoesuser_loginuser_client_mapRecord[] {
  const login = env.db.table(user_login).get(session.userLoginId);
  // Built from the session with ids and name alone, not handed on as the stored login row, so the
  // other account fields stay at their defaults.
  const account = user_login.make({ user_login_id: session.userLoginId, party_id: session.partyId, name: login?.name ?? '' });
  const depots = env.db.table(m_depoes);
  // reverse() puts the allocation found last in front. partnerDepot takes the first row as the
  // partner's own depot, so this order decides what 0 means.
  return env.db
    .table(user_client_map)
    .find({ user_login_id: session.userLoginId, is_active: 'Y' })
    .reverse()
    .flatMap((map) => {
      // An allocation whose depot is missing or inactive falls out here, and with it the right to
      // name that depot in a call.
      const depot = depots.get(map.m_depoes_id);
      return depot && depot.is_active === 'Y' ? [{ m_depoes: depot, user_login: account, user_client_map: map }] : [];
    });
}

/** The depot a call works at: the one named, which must be the partner's, or for 0 the partner's own (0 without one). */
function partnerDepot(env: CallEnv, session: Session, claimed: number): number {
  const own = depotRows(env, session).map((r) => r.m_depoes.m_depoes_id);
  // Must come before the ownership check: 0 is not among the partner's ids and would be refused as
  // a foreign depot. Callers have to expect 0 back, for a partner without a depot.
  if (claimed === 0) return own[0] ?? 0;
  if (!own.includes(claimed)) throw new HttpError(403, 'Forbidden', 'That depot is not yours.');
  return claimed;
}

/**
 * For calls that reach a depot through a box or a vehicle. It answers instead of throwing, so the
 * caller can word the refusal itself.
 */
function isPartnerDepot(env: CallEnv, session: Session, depotId: number): boolean {
  return depotRows(env, session).some((r) => r.m_depoes.m_depoes_id === depotId);
}

/** A connector of a box at the depot; undefined for one elsewhere or unknown alike. */
function connectorAt(env: CallEnv, depotId: number, chargeBoxId: string, connectorNo: string): { box: ChargeBox; connector: Connector } | undefined {
  const chargers = chargersOf(env.db);
  const box = chargers.box(limited(chargeBoxId, 'The charge box'));
  // The test for 0 keeps a partner without a depot from matching a box that has none either.
  if (!box || box.depotId !== depotId || depotId === 0) return undefined;
  // The state depends on the time, for instance from Preparing to Charging, so the connector is
  // read as of now.
  const connector = chargers.connector(box.chargeBoxId, limited(connectorNo, 'The connector'), nowMs(env));
  return connector && { box, connector };
}

// ---- vehicles -------------------------------------------------------------

function depotVehicleByNumber(env: CallEnv, depotId: number, number: string): m_vehicle | undefined {
  if (depotId === 0 || number.trim() === '') return undefined;
  // The table narrows to the depot's active vehicles; the number is compared afterwards in code,
  // because it may differ in case and outer blanks.
  return env.db.table(m_vehicle).find({ m_depoes_id: depotId, is_active: 'Y' }).find((v) => sameNumber(v.register_no, number));
}

// ---- the handlers ---------------------------------------------------------

const refused = (Error: string) => ({ IsSuccess: false, Error });

/**
 * The three list calls differ only in group. No depot is answered as data, while a foreign one has
 * already thrown in partnerDepot.
 */
function list(env: CallEnv, session: Session, claimed: number, group: StateGroup) {
  const depot = partnerDepot(env, session, claimed);
  if (depot === 0) return { ConnecterDetailsList: [], IsSuccess: false, Error: TEXTS.noDepot };
  const rows: ConnecterDetails[] = chargersOf(env.db)
    .connectors(depot, nowMs(env), group)
    .map((c) => ({ ConnecterName: c.name, ConnecterType: c.type, ChargerName: c.chargerName, Status: c.state, ConnectorNo: c.connectorNo, ChargeBoxid: c.chargeBoxId }));
  return { ConnecterDetailsList: rows, IsSuccess: true, Error: '' };
}

/** Open charges at a connector whose transaction the charger ended, left unclosed: closed now. */
function closeStale(env: CallEnv, chargeBoxId: string, connectorNo: string): void {
  const records = chargeRecordsOf(env.db);
  // The loop needs ended() to take the record out of what openAt finds, or it would meet the same
  // one forever. It stops at a charge that still runs at the charger, and at one that was stopped
  // and only waits for its release.
  for (let open = records.openAt(chargeBoxId, connectorNo); open && !records.isLive(open) && open.status === 'RUNNING'; open = records.openAt(chargeBoxId, connectorNo)) {
    // The place stays empty: whoever starts the next charge is not the one who ended this one.
    records.ended(open.id, 'AUTOMATIC', { ms: nowMs(env), location: '' });
  }
}

/**
 * stop() takes the same inputs, but does not look at m_vehicle_id.
 */
interface StartInputs {
  Chargeboxid: string;
  Connectorno: string;
  m_vehicle_id: number;
  Location: string;
  m_depo_id: number;
  VehicleNumber: string;
}

/**
 * The checks go from depot to connector to vehicle to charges already running, and the first that
 * fails gives the text. Nothing is written until all have passed.
 */
function start(env: CallEnv, s: Session, i: StartInputs) {
  const depot = partnerDepot(env, s, i.m_depo_id);
  if (depot === 0) return refused(TEXTS.noDepot);
  const location = optionalLocation(limited(i.Location, 'The location'));
  const at = connectorAt(env, depot, i.Chargeboxid, i.Connectorno);
  if (!at) return refused(TEXTS.notAtDepot);
  // An early answer for the usual case. The charger system decides again in its own start below,
  // and that refusal is passed on too.
  if (at.connector.state !== 'Available') return refused(TEXTS.notFree);
  if (i.m_vehicle_id === 0) return refused(TEXTS.noVehicle);
  const vehicle = env.db.table(m_vehicle).get(i.m_vehicle_id);
  // The id alone is not enough: the vehicle must be active, at this depot, and carry the number
  // sent with it. Id of KA01EV1002 with the number KA01EV1003 is refused.
  if (!vehicle || vehicle.is_active !== 'Y' || vehicle.m_depoes_id !== depot || !sameNumber(vehicle.register_no, limited(i.VehicleNumber, 'The vehicle number'))) {
    return refused(TEXTS.vehicleNotAtDepot);
  }
  const records = chargeRecordsOf(env.db);
  // Neither look-up is held up by a record whose transaction the charger has already ended; such
  // leftovers are closed in the transaction below.
  if (records.runningWith(vehicle.m_vehicle_id)) return refused(TEXTS.vehicleCharging);
  if (records.runningOf(s.userLoginId)) return refused(TEXTS.partnerCharging);
  // Closing the leftovers, starting at the charger and writing the record belong together: a
  // charger running without a record could not be stopped by its owner.
  return env.db.transaction(() => {
    // Comes before the new record is added, so that openAt does not meet an old charge at this
    // connector.
    closeStale(env, at.box.chargeBoxId, at.connector.connectorNo);
    // The meter works from these values: the battery's state on arrival and its size, which
    // follows from the vehicle's category.
    const started = chargersOf(env.db).start(
      at.box.chargeBoxId,
      at.connector.connectorNo,
      { idTag: String(s.userLoginId), socStart: ARRIVAL_SOC, capacityKwh: batteryKwh(vehicle.category_tc) },
      nowMs(env),
    );
    if (!started.ok) return refused(started.error);
    // The transaction id ties this record to the charger's own. The vehicle number is the table's
    // spelling, not what the partner typed, and later stops are compared with it.
    records.add({
      transactionId: started.value.transactionId,
      userLoginId: s.userLoginId,
      partyId: s.partyId,
      depotId: depot,
      vehicleId: vehicle.m_vehicle_id,
      vehicleNo: vehicle.register_no,
      chargeBoxId: at.box.chargeBoxId,
      connectorNo: at.connector.connectorNo,
      startedMs: nowMs(env),
      startLocation: location,
    });
    return { IsSuccess: true, Error: '' };
  });
}

/** A progress refusal whose code says there is no charge to follow here: "403" not the partner's depot, "404" no charge. */
function gone(statuscode: '403' | '404', error: string) {
  // The code goes into Result, where the phone reads the progress, and the text stands both there
  // and in Error.
  return { ...refused(error), Result: PostProgressResponse.make({ result: 'Rejected', statuscode, error }) };
}

/**
 * Open to each partner of the depot, not just the owner; the transaction id is the one field that
 * depends on who asks.
 */
function progress(env: CallEnv, s: Session, i: { Chargeboxid: string; Connectorno: string; m_depo_id: number }) {
  const depot = partnerDepot(env, s, i.m_depo_id);
  const at = connectorAt(env, depot, i.Chargeboxid, i.Connectorno);
  // A partner without a depot ends here as well, since connectorAt finds nothing for 0.
  if (!at) return gone('403', TEXTS.notAtDepot);
  // A stopped charge stays open until its release, so the phone still gets its final figures, with
  // the state Finishing.
  const charge = chargeRecordsOf(env.db).openAt(at.box.chargeBoxId, at.connector.connectorNo);
  const meter = charge && chargersOf(env.db).meter(charge.transactionId, nowMs(env));
  if (!charge || !meter) return gone('404', TEXTS.noCharge);
  // The figures go out as text: the battery in whole percent, the energy with two decimals, such
  // as 25 and 0.50.
  const Result: PostProgressResponse = {
    result: 'Accepted',
    statuscode: '200',
    error: '',
    chargingstatus: at.connector.state,
    soc: meter.soc.toFixed(0),
    kwh: meter.kwh.toFixed(2),
    amount: '',
    timeconsume: String(meter.seconds),
    unit: 'kWh',
    // The transaction is the owner's business only.
    transactionid: charge.userLoginId === s.userLoginId ? String(charge.transactionId) : '',
  };
  return { Result, IsSuccess: true, Error: '' };
}

function stop(env: CallEnv, s: Session, i: StartInputs) {
  const depot = partnerDepot(env, s, i.m_depo_id);
  const location = optionalLocation(limited(i.Location, 'The location'));
  const at = connectorAt(env, depot, i.Chargeboxid, i.Connectorno);
  if (!at) return refused(TEXTS.notAtDepot);
  const records = chargeRecordsOf(env.db);
  const charge = records.openAt(at.box.chargeBoxId, at.connector.connectorNo);
  // An open charge is not enough: one that was stopped and not yet released is open too, and a
  // second stop must not touch it.
  if (!charge || charge.status !== 'RUNNING') return refused(TEXTS.noCharge);
  if (charge.userLoginId !== s.userLoginId) return refused(TEXTS.notYourCharge);
  // The number is optional: empty skips the comparison, anything else must name the charging
  // vehicle.
  if (i.VehicleNumber !== '' && !sameNumber(charge.vehicleNo, limited(i.VehicleNumber, 'The vehicle number'))) return refused(TEXTS.wrongVehicle);
  // Read once, so that the charger and the record hold the same moment.
  const when = { ms: nowMs(env), location };
  // stopped() leaves the charge open until the connector is released; ended() closes it for good,
  // also when the charger refuses the stop. The partner gets a success either way.
  env.db.transaction(() => {
    // The charger may have ended it already: then only the record closes.
    if (records.isLive(charge) && chargersOf(env.db).stop(charge.transactionId, when.ms).ok) records.stopped(charge.id, when);
    else records.ended(charge.id, 'STOP', when);
  });
  return { IsSuccess: true, Error: '' };
}

/**
 * Closes the record of a charge that is over at the charger. It sends no stop to the charger
 * itself.
 */
function automaticStop(env: CallEnv, s: Session, i: { transaction_id: number; Location: string; m_depo_id: number }) {
  const depot = partnerDepot(env, s, i.m_depo_id);
  const location = optionalLocation(limited(i.Location, 'The location'));
  const records = chargeRecordsOf(env.db);
  const charge = records.byTransaction(i.transaction_id);
  // An unknown transaction, another partner's and one at a different depot get one answer, so ids
  // cannot be told apart by trying them.
  if (!charge || charge.userLoginId !== s.userLoginId || charge.depotId !== depot) {
    return { IsSuccess: false, Error: TEXTS.notYourTransaction, ResponseCode: '403' };
  }
  // Makes a repeated call harmless: the first closing keeps its time and reason.
  if (charge.status === 'ENDED') return { IsSuccess: true, Error: '', ResponseCode: '200' };
  // The record must not close while the charger still delivers, or the owner would have no charge
  // left to stop.
  if (records.isLive(charge)) return { IsSuccess: false, Error: TEXTS.stillRunning, ResponseCode: '409' };
  records.ended(charge.id, 'AUTOMATIC', { ms: nowMs(env), location });
  return { IsSuccess: true, Error: '', ResponseCode: '200' };
}

/**
 * The inputs name no depot; it is taken from the box and must be one of the caller's.
 */
function release(env: CallEnv, s: Session, i: { connectorno: string; Chargeboxid: string }) {
  const chargers = chargersOf(env.db);
  const box = chargers.box(limited(i.Chargeboxid, 'The charge box'));
  // Starts out as a refusal, so a branch sets only what differs, and a forgotten field cannot read
  // as accepted.
  const reply = (r: Partial<ReleaseResponse>): ReleaseResponse => ({
    location: '', name: box?.name ?? '', operator: CHARGER_OPERATOR, error: '', result: 'Rejected', statuscode: '', ...r,
  });
  if (!box || !isPartnerDepot(env, s, box.depotId)) {
    // The name is blanked on purpose: the box may exist at another depot, and the reply should
    // look the same as for an unknown one.
    return { StartRes: reply({ name: '', error: TEXTS.chargerNotAtDepot, statuscode: '403' }), IsSuccess: false, Error: TEXTS.chargerNotAtDepot };
  }
  const records = chargeRecordsOf(env.db);
  const charge: ChargeRecord | undefined = records.openAt(box.chargeBoxId, limited(i.connectorno, 'The connector'));
  // Blocks only when all four hold. The owner may release a running charge, and a charge that was
  // stopped, or that the charger ended, may be released by others at the depot.
  if (charge && charge.userLoginId !== s.userLoginId && charge.status === 'RUNNING' && records.isLive(charge)) {
    return { StartRes: reply({ error: TEXTS.releaseOthers, statuscode: '403' }), IsSuccess: false, Error: TEXTS.releaseOthers };
  }
  const location = env.db.table(m_depoes).get(box.depotId)?.depo_name ?? '';
  return env.db.transaction(() => {
    // The charger goes first. If it refuses, as for a connector that is already free or out of
    // service, the record stays as it was.
    const freed = chargers.release(box.chargeBoxId, i.connectorno, nowMs(env));
    if (!freed.ok) return { StartRes: reply({ location, error: freed.error, statuscode: freed.code }), IsSuccess: false, Error: freed.error };
    // A connector can be freed with no open charge on it; then there is no record to close.
    if (charge) records.ended(charge.id, 'RELEASE', { ms: nowMs(env), location: '' });
    return { StartRes: reply({ location, result: 'Accepted', statuscode: '200' }), IsSuccess: true, Error: '' };
  });
}

export const chargingHandlers: readonly CallHandler[] = [
  handle(GetDepotName, { auth: 'partner' }, (req, s, env) => {
    const rows = depotRows(env, s);
    // Count is the number of all rows, not of the page: with three rows, startIndex 0 and
    // maxRecords 1, List has one and Count is 3.
    return { List: rows.slice(req.startIndex, req.startIndex + req.maxRecords), Count: rows.length };
  }),

  handle(GetAvailableChargers2, { auth: 'partner' }, (req, s, env) => list(env, s, req.inputs.DeposID, 'Available')),
  handle(GetBusyChargers2, { auth: 'partner' }, (req, s, env) => list(env, s, req.inputs.DeposID, 'Busy')),
  handle(GetMaintenanceChargers2, { auth: 'partner' }, (req, s, env) => list(env, s, req.inputs.DeposID, 'Maintenance')),

  handle(GetVehicleNumberForCharger, { auth: 'partner' }, (i, s, env) => {
    const depot = partnerDepot(env, s, i.m_depoesId);
    // A miss at one step makes the following ones undefined, so no depot, an unknown charger and a
    // free connector all end in an empty VehicleNo.
    const box = depot === 0 ? undefined : chargersOf(env.db).boxByName(depot, limited(i.ChargerCode, 'The charger code'));
    // Without a group the connectors come in all their states. The box is compared too, because
    // names such as Gun 1 recur from charger to charger.
    const connector = box && chargersOf(env.db).connectors(depot, nowMs(env)).find((c) => c.chargeBoxId === box.chargeBoxId && c.name === i.ConnecterName);
    const charge = connector && chargeRecordsOf(env.db).openAt(connector.chargeBoxId, connector.connectorNo);
    return { VehicleNo: charge?.vehicleNo ?? '' };
  }),

  handle(ChargerStart_Transaction, { auth: 'partner' }, (i, s, env) => start(env, s, i)),

  handle(GetChargerByQRCode, { auth: 'partner' }, (i, s, env) => {
    // The length is checked on the text as sent, the blanks at the ends go afterwards.
    const box = chargersOf(env.db).boxByQr(limited(i.QRCode, 'The QR code').trim());
    if (!box) return { IsSuccess: false, ErrorResponse: { Code: '404', Message: TEXTS.chargerQrUnknown, Id: 0 } };
    if (!isPartnerDepot(env, s, box.depotId)) return { IsSuccess: false, ErrorResponse: { Code: '403', Message: TEXTS.chargerNotAtDepot, Id: 0 } };
    return { IsSuccess: true, ChargerName: box.name, ChargeBoxID: box.chargeBoxId, ChargerID: box.chargerId };
  }),

  handle(ReleaseCharger, { auth: 'partner' }, (i, s, env) => release(env, s, i.AuthRequest)),

  handle(GetVehicleDetailsByNO, { auth: 'partner' }, (i, s, env) => {
    const depot = partnerDepot(env, s, i.DepoID);
    const vehicle = depotVehicleByNumber(env, depot, limited(i.InVehicleNO, 'The vehicle number'));
    if (!vehicle) return { IsSuccess: false, ErrorResponse: { Code: '404', Message: TEXTS.vehicleNotAtDepot, Id: 0 } };
    // Tells the partner at the look-up already; start() checks again, since a charge may begin in
    // between.
    if (chargeRecordsOf(env.db).runningWith(vehicle.m_vehicle_id)) {
      return { IsSuccess: false, ErrorResponse: { Code: '409', Message: TEXTS.vehicleCharging, Id: 0 } };
    }
    return { IsSuccess: true, VehicleID: vehicle.m_vehicle_id };
  }),

  handle(GetVehicleInformationByQRCode, { auth: 'partner' }, (i, s, env) => {
    const vehicle = vehicleByQrCode(env.db, limited(i.QRCode, 'The QR code'));
    if (!vehicle) return { IsSuccess: false, ErrorResponse: { Code: '404', Message: TEXTS.vehicleQrUnknown, Id: 0 } };
    // The look-up is not tied to a depot, so ownership is checked here, with a text of its own.
    if (!isPartnerDepot(env, s, vehicle.m_depoes_id)) return { IsSuccess: false, ErrorResponse: { Code: '403', Message: TEXTS.vehicleQrNotAtDepot, Id: 0 } };
    // A vehicle that is charging is still found by its QR code; its refusal comes from start().
    return { IsSuccess: true, VehicleNumber: vehicle.register_no, vehicleId: vehicle.m_vehicle_id };
  }),

  handle(ChargerProgress, { auth: 'partner' }, (i, s, env) => progress(env, s, i)),
  handle(ChargerStop_Transaction, { auth: 'partner' }, (i, s, env) => stop(env, s, i)),
  handle(AutomaticChargerStop_Transaction, { auth: 'partner' }, (i, s, env) => automaticStop(env, s, i)),

  handle(GetChargerStartTime, { auth: 'partner' }, (_i, s, env) => ({
    ReqTimeInMilliSeconds: chargeRecordsOf(env.db).runningOf(s.userLoginId)?.startedMs ?? 0,
  })),
];

// The operator's hand at the depot: fault a connector, or free it; any charge on it ends.
registerDevHook((dev, db, now) => {
  dev.post('/chargers/connector', (c) => {
    // A missing parameter becomes an empty text and is refused below like a wrong one.
    const chargeBoxId = c.req.query('chargeBoxId') ?? '';
    const connectorNo = c.req.query('connectorNo') ?? '';
    const state = c.req.query('state') ?? '';
    // The cast to OperatorState further down rests on this check.
    if (!(OPERATOR_STATES as readonly string[]).includes(state)) {
      return c.json(errorBody('BadRequest', `Give state=${OPERATOR_STATES.join('|')}.`), 400);
    }
    // Changes the charger's side alone. The charge record stays RUNNING until the automatic stop,
    // a stop, a release or the next start at this connector closes it.
    const done = chargersOf(db).setState(chargeBoxId, connectorNo, state as OperatorState, now().getTime());
    if (!done.ok) return c.json(errorBody('NotFound', 'No such connector: give chargeBoxId and connectorNo.'), 404);
    return c.json({ chargeBoxId, connectorNo, state });
  });
});
