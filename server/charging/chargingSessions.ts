// The back end's own record of each charge a partner sets going: who, which
// vehicle, where, and how it ended. The charger system (integrations/
// chargers.ts) keeps the connector's side; a charge counts as running while
// this record is open and the charger still holds the transaction.
import type { AppDatabase } from '../db/index.js';
import { chargersOf } from '../integrations/chargers.js';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const charging_session = table('charging_session', {
  charging_session_id: integer(),
  transaction_id: integer(),
  user_login_id: integer(),
  party_id: integer(),
  depot_id: integer(),
  m_vehicle_id: integer(),
  vehicle_no: text(),
  charge_box_id: text(),
  connector_no: text(),
  status: text(),
  started_ms: integer(),
  start_location: text(),
  stopped_ms: integer(),
  stop_location: text(),
  stop_kind: text(),
}, { unique: ['transaction_id'], indexes: { charging_session_user: ['user_login_id', 'status'], charging_session_connector: ['charge_box_id', 'connector_no', 'status'] } });

/** The state of charge (%) a vehicle arrives with at the charger. */
export const ARRIVAL_SOC = 20;

const CAPACITY_KWH: Readonly<Record<string, number>> = { L5: 10, L3: 5 };

/** The battery of a vehicle of a category, in kWh. */
export function batteryKwh(category: string): number {
  return CAPACITY_KWH[category] ?? 8;
}

/** Open: RUNNING until the partner stops it (STOPPED, connector Finishing); ENDED once closed. */
export type ChargeStatus = 'RUNNING' | 'STOPPED' | 'ENDED';
/** How a charge was closed. */
export type StopKind = '' | 'STOP' | 'AUTOMATIC' | 'RELEASE';

export interface ChargeRecord {
  readonly id: number;
  readonly transactionId: number;
  readonly userLoginId: number;
  readonly partyId: number;
  readonly depotId: number;
  readonly vehicleId: number;
  readonly vehicleNo: string;
  readonly chargeBoxId: string;
  readonly connectorNo: string;
  readonly status: ChargeStatus;
  readonly startedMs: number;
  readonly startLocation: string;
  readonly stoppedMs: number;
  readonly stopLocation: string;
  readonly stopKind: StopKind;
}

interface Row {
  charging_session_id: number;
  transaction_id: number;
  user_login_id: number;
  party_id: number;
  depot_id: number;
  m_vehicle_id: number;
  vehicle_no: string;
  charge_box_id: string;
  connector_no: string;
  status: ChargeStatus;
  started_ms: number;
  start_location: string;
  stopped_ms: number;
  stop_location: string;
  stop_kind: StopKind;
}

const toRecord = (r: Row): ChargeRecord => ({
  id: r.charging_session_id,
  transactionId: r.transaction_id,
  userLoginId: r.user_login_id,
  partyId: r.party_id,
  depotId: r.depot_id,
  vehicleId: r.m_vehicle_id,
  vehicleNo: r.vehicle_no,
  chargeBoxId: r.charge_box_id,
  connectorNo: r.connector_no,
  status: r.status,
  startedMs: r.started_ms,
  startLocation: r.start_location,
  stoppedMs: r.stopped_ms,
  stopLocation: r.stop_location,
  stopKind: r.stop_kind,
});

export type NewCharge = Omit<ChargeRecord, 'id' | 'status' | 'stoppedMs' | 'stopLocation' | 'stopKind'>;

export interface ChargeRecords {
  add(charge: NewCharge): ChargeRecord;
  byTransaction(transactionId: number): ChargeRecord | undefined;
  /** The open charge at a connector (running or stopped, not yet released). */
  openAt(chargeBoxId: string, connectorNo: string): ChargeRecord | undefined;
  /** The partner's charge that is running now, at the charger too. */
  runningOf(userLoginId: number): ChargeRecord | undefined;
  /** The charge running now with this vehicle, at the charger too. */
  runningWith(vehicleId: number): ChargeRecord | undefined;
  /** Whether the charger still holds the charge's transaction. */
  isLive(charge: ChargeRecord): boolean;
  stopped(id: number, at: { ms: number; location: string }): void;
  ended(id: number, kind: StopKind, at: { ms: number; location: string }): void;
}

const stores = new WeakMap<AppDatabase, ChargeRecords>();

export function chargeRecordsOf(db: AppDatabase): ChargeRecords {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = createChargeRecords(db)));
  return store;
}

function createChargeRecords(db: AppDatabase): ChargeRecords {
  const conn = db.connection;
  const chargers = chargersOf(db);
  const open = "status IN ('RUNNING', 'STOPPED')";
  const q = {
    add: conn.prepare(
      `INSERT INTO charging_session (transaction_id, user_login_id, party_id, depot_id, m_vehicle_id, vehicle_no, charge_box_id, connector_no, status, started_ms, start_location)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'RUNNING', ?, ?)`,
    ),
    byId: conn.prepare<[number], Row>('SELECT * FROM charging_session WHERE charging_session_id = ?'),
    byTransaction: conn.prepare<[number], Row>('SELECT * FROM charging_session WHERE transaction_id = ?'),
    openAt: conn.prepare<[string, string], Row>(
      `SELECT * FROM charging_session WHERE charge_box_id = ? AND connector_no = ? AND ${open} ORDER BY charging_session_id DESC LIMIT 1`,
    ),
    runningOf: conn.prepare<[number], Row>("SELECT * FROM charging_session WHERE user_login_id = ? AND status = 'RUNNING' ORDER BY charging_session_id DESC"),
    runningWith: conn.prepare<[number], Row>("SELECT * FROM charging_session WHERE m_vehicle_id = ? AND status = 'RUNNING' ORDER BY charging_session_id DESC"),
    stopped: conn.prepare<[number, string, number]>(
      "UPDATE charging_session SET status = 'STOPPED', stopped_ms = ?, stop_location = ?, stop_kind = 'STOP' WHERE charging_session_id = ? AND status = 'RUNNING'",
    ),
    ended: conn.prepare<[StopKind, number, string, number]>(
      `UPDATE charging_session SET status = 'ENDED', stop_kind = ?,
         stopped_ms = CASE stopped_ms WHEN 0 THEN ? ELSE stopped_ms END,
         stop_location = CASE stop_location WHEN '' THEN ? ELSE stop_location END
       WHERE charging_session_id = ? AND ${open}`,
    ),
  };
  const isLive = (c: ChargeRecord) => chargers.transaction(c.transactionId)?.stoppedMs === 0;
  const firstLive = (rows: Row[]) => rows.map(toRecord).find(isLive);
  return {
    add(c) {
      const id = q.add.run(c.transactionId, c.userLoginId, c.partyId, c.depotId, c.vehicleId, c.vehicleNo, c.chargeBoxId, c.connectorNo, c.startedMs, c.startLocation).lastInsertRowid;
      return toRecord(q.byId.get(Number(id))!);
    },
    byTransaction: (id) => {
      const r = q.byTransaction.get(id);
      return r && toRecord(r);
    },
    openAt: (box, no) => {
      const r = q.openAt.get(box, no);
      return r && toRecord(r);
    },
    runningOf: (user) => firstLive(q.runningOf.all(user)),
    runningWith: (vehicle) => firstLive(q.runningWith.all(vehicle)),
    isLive,
    stopped: (id, at) => void q.stopped.run(at.ms, at.location, id),
    ended: (id, kind, at) => void q.ended.run(kind, at.ms, at.location, id),
  };
}
