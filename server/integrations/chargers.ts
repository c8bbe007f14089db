// The local stand-in for the operator's charger system: charge boxes with
// their connectors at the depots, and the charge-point states each connector
// goes through. A start goes to Preparing and, a few seconds later, to
// Charging; energy and state of charge rise with the back end's clock and the
// connector turns SuspendedEV once the vehicle is full; a stop leaves it
// Finishing until the release frees it. Everything is worked out from stored
// times, so a restart loses nothing, and the clock is the caller's.
import type { AppDatabase } from '../db/index.js';
import { decimal, integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const charger_box = table('charger_box', {
  charge_box_id: text(),
  charger_id: integer(),
  name: text(),
  qr_code: text(),
  depot_id: integer(),
}, { primaryKey: ['charge_box_id'], unique: ['charger_id', 'qr_code'] });

export const charger_connector = table('charger_connector', {
  charge_box_id: text(),
  connector_no: text(),
  name: text(),
  type: text(),
  power_kw: decimal(),
  base_state: text(),
}, { primaryKey: ['charge_box_id', 'connector_no'] });

export const charger_transaction = table('charger_transaction', {
  transaction_id: integer(),
  charge_box_id: text(),
  connector_no: text(),
  id_tag: text(),
  started_ms: integer(),
  stopped_ms: integer(),
  stop_reason: text(),
  soc_start: decimal(),
  capacity_kwh: decimal(),
}, { counter: 'transaction_id', indexes: { charger_transaction_connector: ['charge_box_id', 'connector_no'] } });

export const CONNECTOR_STATES = ['Available', 'Preparing', 'Charging', 'SuspendedEV', 'Finishing', 'Faulted', 'Unavailable'] as const;
export type ConnectorState = (typeof CONNECTOR_STATES)[number];

/** The dashboard's three lists. */
export const STATE_GROUPS = {
  Available: ['Available'],
  Busy: ['Preparing', 'Charging', 'SuspendedEV', 'Finishing'],
  Maintenance: ['Faulted', 'Unavailable'],
} as const satisfies Record<string, readonly ConnectorState[]>;
export type StateGroup = keyof typeof STATE_GROUPS;

/** How long a started charge stays Preparing before the current flows. */
export const PREPARING_MS = 3000;

/** The states an operator may put a connector in by hand. */
export const OPERATOR_STATES = ['Faulted', 'Unavailable', 'Available'] as const;
export type OperatorState = (typeof OPERATOR_STATES)[number];

export interface ChargeBox {
  readonly chargeBoxId: string;
  readonly chargerId: number;
  /** The code shown on the cards. */
  readonly name: string;
  readonly qrCode: string;
  readonly depotId: number;
}

export interface Connector {
  readonly chargeBoxId: string;
  /** The code of the connector's charge box. */
  readonly chargerName: string;
  readonly connectorNo: string;
  readonly name: string;
  readonly type: string;
  readonly powerKw: number;
  readonly state: ConnectorState;
}

export interface Transaction {
  readonly transactionId: number;
  readonly chargeBoxId: string;
  readonly connectorNo: string;
  readonly idTag: string;
  readonly startedMs: number;
  /** 0 while the charge runs. */
  readonly stoppedMs: number;
  /** "" while it runs; "Local" for a stop, else what ended it (a fault, a release). */
  readonly stopReason: string;
  readonly socStart: number;
  readonly capacityKwh: number;
}

export interface Meter {
  /** Seconds since the start, up to the stop. */
  readonly seconds: number;
  readonly kwh: number;
  readonly soc: number;
}

export type ChargerAnswer<T = undefined> = { ok: true; value: T } | { ok: false; code: string; error: string };

type BaseState = 'Available' | 'Occupied' | 'Finishing' | 'Faulted' | 'Unavailable';

interface ConnectorRow {
  charge_box_id: string;
  charger_name: string;
  connector_no: string;
  name: string;
  type: string;
  power_kw: number;
  base_state: BaseState;
}

interface TransactionRow {
  transaction_id: number;
  charge_box_id: string;
  connector_no: string;
  id_tag: string;
  started_ms: number;
  stopped_ms: number;
  stop_reason: string;
  soc_start: number;
  capacity_kwh: number;
}

interface BoxRow {
  charge_box_id: string;
  charger_id: number;
  name: string;
  qr_code: string;
  depot_id: number;
}

const toBox = (r: BoxRow): ChargeBox => ({ chargeBoxId: r.charge_box_id, chargerId: r.charger_id, name: r.name, qrCode: r.qr_code, depotId: r.depot_id });

const toTransaction = (r: TransactionRow): Transaction => ({
  transactionId: r.transaction_id,
  chargeBoxId: r.charge_box_id,
  connectorNo: r.connector_no,
  idTag: r.id_tag,
  startedMs: r.started_ms,
  stoppedMs: r.stopped_ms,
  stopReason: r.stop_reason,
  socStart: r.soc_start,
  capacityKwh: r.capacity_kwh,
});

/** Energy and state of charge of a transaction at `nowMs`, on a connector of `powerKw`. */
export function meterOf(t: Transaction, powerKw: number, nowMs: number): Meter {
  const end = t.stoppedMs > 0 ? Math.min(t.stoppedMs, nowMs) : nowMs;
  const seconds = Math.max(0, Math.floor((end - t.startedMs) / 1000));
  const flowingMs = Math.max(0, end - t.startedMs - PREPARING_MS);
  const room = Math.max(0, ((100 - t.socStart) * t.capacityKwh) / 100);
  const delivered = (powerKw * flowingMs) / 3_600_000;
  if (delivered >= room) return { seconds, kwh: room, soc: Math.max(t.socStart, 100) };
  return { seconds, kwh: delivered, soc: t.socStart + (delivered / t.capacityKwh) * 100 };
}

export interface Chargers {
  addBox(box: ChargeBox, connectors: readonly Omit<Connector, 'chargeBoxId' | 'chargerName' | 'state'>[], states?: readonly ('Available' | 'Faulted' | 'Unavailable')[]): void;
  box(chargeBoxId: string): ChargeBox | undefined;
  boxByQr(qrCode: string): ChargeBox | undefined;
  boxByName(depotId: number, name: string): ChargeBox | undefined;
  /** The depot's connectors in one of the three lists, by box and number. */
  connectors(depotId: number, nowMs: number, group?: StateGroup): Connector[];
  connector(chargeBoxId: string, connectorNo: string, nowMs: number): Connector | undefined;
  /** The transaction that holds the connector or held it last. */
  lastTransaction(chargeBoxId: string, connectorNo: string): Transaction | undefined;
  transaction(transactionId: number): Transaction | undefined;
  meter(transactionId: number, nowMs: number): Meter | undefined;
  /** Starts a charge on a free connector. */
  start(chargeBoxId: string, connectorNo: string, charge: { idTag: string; socStart: number; capacityKwh: number }, nowMs: number): ChargerAnswer<Transaction>;
  /** The vehicle's side stops: the connector stays Finishing until released. */
  stop(transactionId: number, nowMs: number): ChargerAnswer;
  /** Frees a busy connector; any charge on it ends. */
  release(chargeBoxId: string, connectorNo: string, nowMs: number): ChargerAnswer;
  /** The operator's hand: faults a connector or frees it; any charge on it ends. */
  setState(chargeBoxId: string, connectorNo: string, state: OperatorState, nowMs: number): ChargerAnswer;
}

const systems = new WeakMap<AppDatabase, Chargers>();

/** The charger system over the back end's database (in tables of its own). */
export function chargersOf(db: AppDatabase): Chargers {
  let system = systems.get(db);
  if (!system) systems.set(db, (system = createChargers(db)));
  return system;
}

function createChargers(db: AppDatabase): Chargers {
  const conn = db.connection;
  const q = {
    box: conn.prepare<[string], BoxRow>('SELECT * FROM charger_box WHERE charge_box_id = ?'),
    // A code typed in any letter case reads as the one printed.
    boxByQr: conn.prepare<[string], BoxRow>('SELECT * FROM charger_box WHERE upper(qr_code) = upper(?)'),
    boxByName: conn.prepare<[number, string], BoxRow>('SELECT * FROM charger_box WHERE depot_id = ? AND name = ?'),
    connector: conn.prepare<[string, string], ConnectorRow>(
      `SELECT c.*, b.name AS charger_name FROM charger_connector c JOIN charger_box b ON b.charge_box_id = c.charge_box_id
       WHERE c.charge_box_id = ? AND c.connector_no = ?`,
    ),
    depotConnectors: conn.prepare<[number], ConnectorRow>(
      `SELECT c.*, b.name AS charger_name FROM charger_connector c JOIN charger_box b ON b.charge_box_id = c.charge_box_id
       WHERE b.depot_id = ? ORDER BY b.name, b.charge_box_id, CAST(c.connector_no AS INTEGER), c.connector_no`,
    ),
    last: conn.prepare<[string, string], TransactionRow>(
      'SELECT * FROM charger_transaction WHERE charge_box_id = ? AND connector_no = ? ORDER BY transaction_id DESC LIMIT 1',
    ),
    transaction: conn.prepare<[number], TransactionRow>('SELECT * FROM charger_transaction WHERE transaction_id = ?'),
    setBase: conn.prepare<[BaseState, string, string]>('UPDATE charger_connector SET base_state = ? WHERE charge_box_id = ? AND connector_no = ?'),
    end: conn.prepare<[number, string, number]>('UPDATE charger_transaction SET stopped_ms = ?, stop_reason = ? WHERE transaction_id = ? AND stopped_ms = 0'),
  };

  const running = (box: string, no: string): TransactionRow | undefined => {
    const t = q.last.get(box, no);
    return t && t.stopped_ms === 0 ? t : undefined;
  };

  function stateOf(c: ConnectorRow, nowMs: number): ConnectorState {
    if (c.base_state !== 'Occupied') return c.base_state;
    const t = running(c.charge_box_id, c.connector_no);
    // A connector held by no charge is a fault of the records: it shows as Finishing until released.
    if (!t) return 'Finishing';
    if (nowMs - t.started_ms < PREPARING_MS) return 'Preparing';
    return meterOf(toTransaction(t), c.power_kw, nowMs).soc >= 100 ? 'SuspendedEV' : 'Charging';
  }

  const toConnector = (c: ConnectorRow, nowMs: number): Connector => ({
    chargeBoxId: c.charge_box_id,
    chargerName: c.charger_name,
    connectorNo: c.connector_no,
    name: c.name,
    type: c.type,
    powerKw: c.power_kw,
    state: stateOf(c, nowMs),
  });

  const endCharge = (box: string, no: string, reason: string, nowMs: number) => {
    const t = running(box, no);
    if (t) q.end.run(nowMs, reason, t.transaction_id);
  };

  return {
    addBox(box, connectors, states = []) {
      db.transaction(() => {
        conn
          .prepare('INSERT INTO charger_box (charge_box_id, charger_id, name, qr_code, depot_id) VALUES (?, ?, ?, ?, ?)')
          .run(box.chargeBoxId, box.chargerId, box.name, box.qrCode, box.depotId);
        const add = conn.prepare('INSERT INTO charger_connector (charge_box_id, connector_no, name, type, power_kw, base_state) VALUES (?, ?, ?, ?, ?, ?)');
        connectors.forEach((c, i) => add.run(box.chargeBoxId, c.connectorNo, c.name, c.type, c.powerKw, states[i] ?? 'Available'));
      });
    },
    box: (id) => {
      const r = q.box.get(id);
      return r && toBox(r);
    },
    boxByQr: (qr) => {
      const r = q.boxByQr.get(qr);
      return r && toBox(r);
    },
    boxByName: (depotId, name) => {
      const r = q.boxByName.get(depotId, name);
      return r && toBox(r);
    },
    connectors(depotId, nowMs, group) {
      return q.depotConnectors
        .all(depotId)
        .map((c) => toConnector(c, nowMs)).filter((c) => !group || (STATE_GROUPS[group] as readonly string[]).includes(c.state));
    },
    connector(box, no, nowMs) {
      const c = q.connector.get(box, no);
      return c && toConnector(c, nowMs);
    },
    lastTransaction(box, no) {
      const t = q.last.get(box, no);
      return t && toTransaction(t);
    },
    transaction(id) {
      const t = q.transaction.get(id);
      return t && toTransaction(t);
    },
    meter(id, nowMs) {
      const t = q.transaction.get(id);
      const c = t && q.connector.get(t.charge_box_id, t.connector_no);
      return t && c ? meterOf(toTransaction(t), c.power_kw, nowMs) : undefined;
    },
    start(box, no, charge, nowMs) {
      const c = q.connector.get(box, no);
      if (!c) return { ok: false, code: '404', error: 'No such connector.' };
      if (c.base_state !== 'Available') return { ok: false, code: '409', error: 'The connector is not free.' };
      return db.transaction(() => {
        const id = conn
          .prepare('INSERT INTO charger_transaction (charge_box_id, connector_no, id_tag, started_ms, soc_start, capacity_kwh) VALUES (?, ?, ?, ?, ?, ?)')
          .run(box, no, charge.idTag, nowMs, charge.socStart, charge.capacityKwh).lastInsertRowid;
        q.setBase.run('Occupied', box, no);
        return { ok: true as const, value: toTransaction(q.transaction.get(Number(id))!) };
      });
    },
    stop(id, nowMs) {
      const t = q.transaction.get(id);
      if (!t) return { ok: false, code: '404', error: 'No such charge.' };
      if (t.stopped_ms !== 0) return { ok: false, code: '409', error: 'The charge has already ended.' };
      db.transaction(() => {
        q.end.run(nowMs, 'Local', id);
        q.setBase.run('Finishing', t.charge_box_id, t.connector_no);
      });
      return { ok: true, value: undefined };
    },
    release(box, no, nowMs) {
      const c = q.connector.get(box, no);
      if (!c) return { ok: false, code: '404', error: 'No such connector.' };
      if (c.base_state === 'Available') return { ok: false, code: '409', error: 'The connector is not in use.' };
      if (c.base_state === 'Faulted' || c.base_state === 'Unavailable') return { ok: false, code: '409', error: 'The connector is out of service.' };
      db.transaction(() => {
        endCharge(box, no, 'Released', nowMs);
        q.setBase.run('Available', box, no);
      });
      return { ok: true, value: undefined };
    },
    setState(box, no, state, nowMs) {
      if (!q.connector.get(box, no)) return { ok: false, code: '404', error: 'No such connector.' };
      db.transaction(() => {
        endCharge(box, no, state, nowMs);
        q.setBase.run(state, box, no);
      });
      return { ok: true, value: undefined };
    },
  };
}
