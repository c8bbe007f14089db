// Demo places: states, cities with their pin codes and work locations, hubs
// and clients in Bengaluru with their positions and geofences, vehicles with
// QR codes, and leads waiting for their partners to sign up.
import {
  fillAudit,
  leads,
  m_city,
  m_client,
  m_depoes,
  m_district,
  m_pincode,
  m_state,
  m_vehicle,
  m_work_location,
  user_client_map,
  user_location_map,
  user_shift_map,
  type AuditContext,
} from '../../src/records/tables/index.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';

/** Demo rows are the system's own: party 0, a fixed time. */
export const SEED_AUDIT: AuditContext = { partyId: 0, location: '', now: '2024-04-01T09:00:00' };

const audited = <R extends Parameters<typeof fillAudit>[0]>(row: R): R => fillAudit(row, SEED_AUDIT);

/** The keys of the demo places, for tests and the other demo data. */
export const DEMO_PLACES = {
  states: { Karnataka: 1, Maharashtra: 2, Telangana: 3 },
  cities: { Bengaluru: 1, Pune: 2, Hyderabad: 3 },
  hubs: {
    /** MG Road hub: 12.9756,77.6050, fence 150 m. */
    MGRoad: 1,
    /** Koramangala hub: 12.9352,77.6245, fence 150 m. */
    Koramangala: 2,
  },
  clients: {
    /** At 12.9716,77.5946, fence 200 m. */
    Freshkart: 1,
    TarvexRental: 2,
    Tarvex: 3,
  },
  /** QR code text of each demo vehicle, by registration number. */
  vehicleQr: {
    KA01EV1001: 'QVEV-KA01EV1001',
    KA01EV1002: 'QVEV-KA01EV1002',
    KA01EV1003: 'QVEV-KA01EV1003',
    KA05EV2001: 'QVEV-KA05EV2001',
  },
  /** The shift code of the demo leads. */
  shift: 'S1',
  /** Mobile numbers of the demo leads: the first is planned for Freshkart at MG Road, the second for Tarvex Rental. */
  leadMobiles: ['9000000101', '9000000102'],
} as const;

const STATES = [
  [DEMO_PLACES.states.Karnataka, 'Karnataka'],
  [DEMO_PLACES.states.Maharashtra, 'Maharashtra'],
  [DEMO_PLACES.states.Telangana, 'Telangana'],
] as const;

const CITIES = [
  { id: DEMO_PLACES.cities.Bengaluru, state: DEMO_PLACES.states.Karnataka, name: 'Bengaluru', code: 'BLR', district: 'Bengaluru Urban', pins: [560001, 560034, 560038, 560066], areas: ['ANY AREA', 'Koramangala', 'Indiranagar', 'MG Road', 'Whitefield', 'HSR Layout', 'Jayanagar', 'Electronic City'] },
  { id: DEMO_PLACES.cities.Pune, state: DEMO_PLACES.states.Maharashtra, name: 'Pune', code: 'PNQ', district: 'Pune', pins: [411001, 411057], areas: ['ANY AREA', 'Hinjewadi', 'Kothrud', 'Viman Nagar'] },
  { id: DEMO_PLACES.cities.Hyderabad, state: DEMO_PLACES.states.Telangana, name: 'Hyderabad', code: 'HYD', district: 'Hyderabad', pins: [500001, 500032], areas: ['ANY AREA', 'Gachibowli', 'Madhapur', 'Kukatpally'] },
];

const HUBS = [
  { id: DEMO_PLACES.hubs.MGRoad, name: 'MG Road Hub', address: '12, Residency Road, MG Road, Bengaluru 560001', latitude: 12.9756, longitude: 77.605, radius: 150 },
  { id: DEMO_PLACES.hubs.Koramangala, name: 'Koramangala Hub', address: '80 Feet Road, Koramangala 4th Block, Bengaluru 560034', latitude: 12.9352, longitude: 77.6245, radius: 150 },
];

const CLIENTS = [
  { id: DEMO_PLACES.clients.Freshkart, name: 'Freshkart', code: 'FK-BLR', address: 'Freshkart Dark Store, Brigade Road, Bengaluru 560001', latitude: 12.9716, longitude: 77.5946, radius: 200 },
  { id: DEMO_PLACES.clients.TarvexRental, name: 'Tarvex Rental', code: 'TXR-BLR', address: 'Tarvex Rental Desk, 100 Feet Road, Indiranagar, Bengaluru 560038', latitude: 12.9784, longitude: 77.6408, radius: 200 },
  { id: DEMO_PLACES.clients.Tarvex, name: 'Tarvex', code: 'TX-BLR', address: 'Tarvex Logistics, Koramangala 5th Block, Bengaluru 560034', latitude: 12.9345, longitude: 77.6190, radius: 200 },
];

const VEHICLES = [
  { reg: 'KA01EV1001', hub: DEMO_PLACES.hubs.MGRoad, chassis: 'MD9EV1001A0000001', motor: 'EM1001', category: 'L5', oem: 'Mahindra', model: 'Treo Zor' },
  { reg: 'KA01EV1002', hub: DEMO_PLACES.hubs.MGRoad, chassis: 'MD9EV1002A0000002', motor: 'EM1002', category: 'L5', oem: 'Piaggio', model: 'Ape E-Xtra' },
  { reg: 'KA01EV1003', hub: DEMO_PLACES.hubs.MGRoad, chassis: 'MD9EV1003A0000003', motor: 'EM1003', category: 'L3', oem: 'Euler', model: 'HiLoad' },
  { reg: 'KA05EV2001', hub: DEMO_PLACES.hubs.Koramangala, chassis: 'MD9EV2001A0000004', motor: 'EM2001', category: 'L5', oem: 'Mahindra', model: 'Treo Zor' },
] as const;

function seedPlaces(db: AppDatabase): void {
  for (const [id, name] of STATES) db.table(m_state).insert(audited(m_state.make({ m_state_id: id, state_name: name })));
  for (const c of CITIES) {
    db.table(m_district).insert(audited(m_district.make({ m_state_id: c.state, district_name: c.district })));
    db.table(m_city).insert(audited(m_city.make({ m_city_id: c.id, m_state_id: c.state, city_name: c.name, city_code: c.code })));
    for (const pincode of c.pins) db.table(m_pincode).insert(audited(m_pincode.make({ m_city_id: c.id, pincode })));
    for (const area of c.areas) db.table(m_work_location).insert(audited(m_work_location.make({ m_city_id: c.id, location_name: area })));
  }
  const blr = DEMO_PLACES.cities.Bengaluru;
  for (const h of HUBS) {
    db.table(m_depoes).insert(
      audited(m_depoes.make({ m_depoes_id: h.id, depo_name: h.name, m_city_id: blr, address: h.address, latitude: h.latitude, longitude: h.longitude, radius_m: h.radius })),
    );
  }
  for (const c of CLIENTS) {
    db.table(m_client).insert(
      audited(m_client.make({ m_client_id: c.id, client_name: c.name, client_code: c.code, m_city_id: blr, address: c.address, latitude: c.latitude, longitude: c.longitude, radius_m: c.radius })),
    );
  }
  for (const v of VEHICLES) {
    db.table(m_vehicle).insert(
      audited(m_vehicle.make({
        register_no: v.reg, chassis_no: v.chassis, motor_no: v.motor, qr_code: DEMO_PLACES.vehicleQr[v.reg],
        category_tc: v.category, oem_name: v.oem, model: v.model, m_depoes_id: v.hub, status: 'Idle',
      })),
    );
  }
  const [first, second] = DEMO_PLACES.leadMobiles;
  db.table(leads).insert(audited(leads.make({
    m_client_id: DEMO_PLACES.clients.Freshkart, m_depoes_id: DEMO_PLACES.hubs.MGRoad, name: 'Ravi Kumar', mobile: first, adhaar: '234567890123', shift_tc: DEMO_PLACES.shift,
  })));
  db.table(leads).insert(audited(leads.make({
    m_client_id: DEMO_PLACES.clients.TarvexRental, m_depoes_id: DEMO_PLACES.hubs.Koramangala, name: 'Suresh Gowda', mobile: second, adhaar: '345678901234', shift_tc: DEMO_PLACES.shift,
  })));
}

export const placesSeed = defineSeed('demo-places', seedPlaces);

/**
 * Gives a demo partner a live allocation (client, hub, shift) and the hub as
 * the partner's primary location, so that the punch and geofence calls have
 * what they measure against. For the partners' own demo data.
 */
export function allocateDemoPartner(
  db: AppDatabase,
  p: { userLoginId: number; clientId?: number; hubId?: number; shift?: string; supervisorUserLoginId?: number },
): number {
  const clientId = p.clientId ?? DEMO_PLACES.clients.Freshkart;
  const hubId = p.hubId ?? DEMO_PLACES.hubs.MGRoad;
  const id = db.table(user_client_map).insert(audited(user_client_map.make({
    user_login_id: p.userLoginId, m_client_id: clientId, m_depoes_id: hubId, supervisor_user_login_id: p.supervisorUserLoginId ?? 0,
    reporting_date: SEED_AUDIT.now.slice(0, 10),
  })));
  db.table(user_shift_map).insert(audited(user_shift_map.make({ user_client_map_id: id, shift_tc: p.shift ?? DEMO_PLACES.shift })));
  db.table(user_location_map).insert(audited(user_location_map.make({
    user_login_id: p.userLoginId, m_depoes_id: hubId, m_client_id: clientId, is_primary: 'Y', is_backup_location: 'N',
  })));
  return id;
}
