// Demo charging: at each demo hub two charge boxes of three connectors, the
// first box with one connector Faulted and one busy with the running charge
// of a driver of the 90000017nn block; the other drivers of the block are at
// MG Road with no charge, and one has no depot at all.
import { m_vehicle } from '../../src/records/tables/index.js';
import { STAGES } from '../../src/services/stages.js';
import { ARRIVAL_SOC, batteryKwh, chargeRecordsOf } from './chargingSessions.js';
import { chargersOf } from '../integrations/chargers.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { seedPartner } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';

const { MGRoad, Koramangala } = DEMO_PLACES.hubs;

/** The demo drivers of the charging flow (user login id = party id = the last four digits). */
export const DEMO_CHARGING_DRIVERS = {
  /** Charging KA01EV1001 on MGR-CH1, connector 2, at MG Road. */
  chargingAtMGRoad: { mobile: '9000001701', id: 1701, name: 'Imran Khan', hubId: MGRoad as number },
  /** Charging KA05EV2001 on KRM-CH1, connector 2, at Koramangala. */
  chargingAtKoramangala: { mobile: '9000001702', id: 1702, name: 'Deepa Nair', hubId: Koramangala as number },
  /** At MG Road, no charge running. */
  freeAtMGRoad: { mobile: '9000001703', id: 1703, name: 'Naveen Rao', hubId: MGRoad as number },
  /** At MG Road, no charge running. */
  secondFreeAtMGRoad: { mobile: '9000001704', id: 1704, name: 'Farah Sheikh', hubId: MGRoad as number },
  /** Allocated to no depot. */
  noDepot: { mobile: '9000001705', id: 1705, name: 'Gopal Das', hubId: 0 },
} as const;

const FAST = { type: 'CCS2', powerKw: 30 };
const SLOW = { type: 'Type 2', powerKw: 7.4 };

/** The demo charge boxes; their QR codes read "QVCH-" and the box id. */
export const DEMO_CHARGE_BOXES = [
  { chargeBoxId: 'QVBLR-MGR-01', chargerId: 101, name: 'MGR-CH1', depotId: MGRoad, kinds: [FAST, SLOW, SLOW], states: ['Available', 'Available', 'Faulted'] },
  { chargeBoxId: 'QVBLR-MGR-02', chargerId: 102, name: 'MGR-CH2', depotId: MGRoad, kinds: [FAST, FAST, SLOW], states: ['Available', 'Available', 'Available'] },
  { chargeBoxId: 'QVBLR-KRM-01', chargerId: 201, name: 'KRM-CH1', depotId: Koramangala, kinds: [FAST, SLOW, SLOW], states: ['Available', 'Available', 'Faulted'] },
  { chargeBoxId: 'QVBLR-KRM-02', chargerId: 202, name: 'KRM-CH2', depotId: Koramangala, kinds: [FAST, FAST, SLOW], states: ['Available', 'Available', 'Available'] },
] as const;

export const chargerQr = (chargeBoxId: string) => `QVCH-${chargeBoxId}`;

/** The running demo charges: began this long before the first start of the back end. */
const RUNNING_FOR_MS = 10 * 60_000;
const RUNNING = [
  { driver: DEMO_CHARGING_DRIVERS.chargingAtMGRoad, chargeBoxId: 'QVBLR-MGR-01', vehicle: 'KA01EV1001' },
  { driver: DEMO_CHARGING_DRIVERS.chargingAtKoramangala, chargeBoxId: 'QVBLR-KRM-01', vehicle: 'KA05EV2001' },
] as const;
const BUSY_CONNECTOR = '2';

export function seedCharging(db: AppDatabase, now: Date = new Date()): void {
  for (const d of Object.values(DEMO_CHARGING_DRIVERS)) {
    seedPartner(db, { mobile: d.mobile, userLoginId: d.id, partyId: d.id, name: d.name, role: 'DRIVER', stage: STAGES.trainingCompleted, emergencyDetails: true }, now);
    if (d.hubId !== 0) allocateDemoPartner(db, { userLoginId: d.id, hubId: d.hubId });
  }
  const chargers = chargersOf(db);
  for (const b of DEMO_CHARGE_BOXES) {
    chargers.addBox(
      { chargeBoxId: b.chargeBoxId, chargerId: b.chargerId, name: b.name, qrCode: chargerQr(b.chargeBoxId), depotId: b.depotId },
      b.kinds.map((k, i) => ({ connectorNo: String(i + 1), name: `Gun ${i + 1}`, ...k })),
      b.states,
    );
  }
  const startedMs = now.getTime() - RUNNING_FOR_MS;
  for (const r of RUNNING) {
    const vehicle = db.table(m_vehicle).find({ register_no: r.vehicle })[0];
    if (!vehicle) throw new Error(`no demo vehicle ${r.vehicle}`);
    const started = chargers.start(r.chargeBoxId, BUSY_CONNECTOR, { idTag: String(r.driver.id), socStart: ARRIVAL_SOC, capacityKwh: batteryKwh(vehicle.category_tc) }, startedMs);
    if (!started.ok) throw new Error(started.error);
    chargeRecordsOf(db).add({
      transactionId: started.value.transactionId,
      userLoginId: r.driver.id,
      partyId: r.driver.id,
      depotId: r.driver.hubId,
      vehicleId: vehicle.m_vehicle_id,
      vehicleNo: vehicle.register_no,
      chargeBoxId: r.chargeBoxId,
      connectorNo: BUSY_CONNECTOR,
      startedMs,
      startLocation: '',
    });
  }
}

export const chargingSeed = defineSeed('demo-charging', (db) => seedCharging(db));
