// Demo data of the enterprise module's back-office calls: the AM (the
// reporting manager of the demo partners' client mappings) on the number
// block 90000018nn, the fixed measurands of two clients in Bengaluru, the
// minimum pay of an idle day, and the last six days of the active driver:
// three with trip logs, two idle (the first with its minimum pay), one
// present without a log, each punched in at the hub with the same vehicle.
import { driver_punchin, fillAudit, m_configuration, m_measurand, m_role, m_vehicle, user_client_map, user_role } from '../../src/records/tables/index.js';
import {
  ATTENDANCE_STATUS,
  driver_attendance,
  FIXED_MEASURAND,
  MIN_PAY_IDLE_CODE,
  MIN_PAY_MEASURAND,
  min_pay_request,
  TRIP_STATUS,
  trip_details,
  user_city_map,
} from '../../src/enterprise/tables.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { demoPartner, seedPartner } from '../demo/partners.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';

/** The AM: supervisor of the active driver's and helper's mappings; the mails of the exit requests go to this address. */
export const DEMO_AM = Object.freeze({
  mobile: '9000001801',
  userLoginId: 1801,
  partyId: 1801,
  name: 'Anita Rao',
  email: 'anita.rao@example.com',
});

/** The demo clients with a fixed measurand in Bengaluru. */
export const DEMO_FIXED_MEASURAND_CLIENTS = Object.freeze([DEMO_PLACES.clients.Freshkart, DEMO_PLACES.clients.TarvexRental]);

/** The minimum pay of an idle day, in rupees. */
export const DEMO_MIN_PAY_IDLE = 450;

/** The active driver's days, counted back from the day of the first start (in India). */
export const DEMO_DRIVER_DAYS = Object.freeze([
  { daysAgo: 6, status: ATTENDANCE_STATUS.present, trips: true, minPay: false },
  { daysAgo: 5, status: ATTENDANCE_STATUS.present, trips: true, minPay: false },
  { daysAgo: 4, status: ATTENDANCE_STATUS.present, trips: true, minPay: false },
  { daysAgo: 3, status: ATTENDANCE_STATUS.idle, trips: false, minPay: true },
  { daysAgo: 2, status: ATTENDANCE_STATUS.idle, trips: false, minPay: false },
  { daysAgo: 1, status: ATTENDANCE_STATUS.present, trips: false, minPay: false },
]);

/** The vehicle the active driver took out on each of those days, and the hours at the hub (UTC: 08:45 to 18:10 in India). */
export const DEMO_DRIVER_VEHICLE = 'KA01EV1001';
const PUNCH_IN_UTC = 'T03:15:00';
const PUNCH_OUT_UTC = 'T12:40:00';

const audited = <R extends Parameters<typeof fillAudit>[0]>(row: R): R => fillAudit(row, SEED_AUDIT);

/** "yyyy-MM-dd" in India, `days` before `now`. */
function indiaDayBefore(now: Date, days: number): string {
  return new Date(now.getTime() + 330 * 60_000 - days * 86_400_000).toISOString().slice(0, 10);
}

export function seedEnterprise(db: AppDatabase, now: Date = new Date()): void {
  seedPartner(db, { ...DEMO_AM, role: '' }, now);
  const supervisor =
    db.table(m_role).find({ role_code: 'SUPERVISOR' })[0]?.m_role_id ??
    db.table(m_role).insert(audited(m_role.make({ role_code: 'SUPERVISOR', role_name: 'Supervisor', role_priority: '3' })));
  db.table(user_role).insert(audited(user_role.make({ user_login_id: DEMO_AM.userLoginId, m_role_id: supervisor })));

  const bengaluru = DEMO_PLACES.cities.Bengaluru;
  const measurandOf = new Map<number, number>();
  for (const client of DEMO_FIXED_MEASURAND_CLIENTS) {
    measurandOf.set(client, db.table(m_measurand).insert(audited(m_measurand.make({ m_client_id: client, m_city_id: bengaluru, measurand_tc: FIXED_MEASURAND }))));
  }
  db.table(m_configuration).insert(audited(m_configuration.make({ code: MIN_PAY_IDLE_CODE, value_1: String(DEMO_MIN_PAY_IDLE), value_2: '' })));

  for (const state of ['active driver', 'active helper'] as const) {
    const { userLoginId } = demoPartner(state);
    for (const map of db.table(user_client_map).find({ user_login_id: userLoginId, is_active: 'Y' })) {
      db.table(user_client_map).update(map.user_client_map_id, { supervisor_user_login_id: DEMO_AM.userLoginId });
    }
    db.table(user_city_map).insert(audited(user_city_map.make({ user_login_id: userLoginId, m_city_id: bengaluru })));
  }

  const driver = demoPartner('active driver');
  const mapping = db.table(user_client_map).find({ user_login_id: driver.userLoginId, is_active: 'Y' })[0];
  const clientId = mapping?.m_client_id ?? DEMO_PLACES.clients.Freshkart;
  const audit = { ...SEED_AUDIT, partyId: driver.partyId };
  const vehicle = db.table(m_vehicle).find({ register_no: DEMO_DRIVER_VEHICLE })[0];
  for (const day of DEMO_DRIVER_DAYS) {
    const date = indiaDayBefore(now, day.daysAgo);
    // The day's hub punch, closed: the vehicle of the day is read from it.
    db.table(driver_punchin).insert(
      fillAudit(
        driver_punchin.make({
          user_login_id: driver.userLoginId,
          m_vehicle_id: vehicle?.m_vehicle_id ?? 0,
          vehicle_no: DEMO_DRIVER_VEHICLE,
          m_client_id: clientId,
          m_depoes_id: mapping?.m_depoes_id ?? DEMO_PLACES.hubs.MGRoad,
          shift_tc: DEMO_PLACES.shift,
          week_date: date,
          punch_in_tc: 'HUB',
          punch_in_time: `${date}${PUNCH_IN_UTC}`,
          punch_out_time: `${date}${PUNCH_OUT_UTC}`,
          punch_in_location: '12.9756,77.605',
          punch_out_location: '12.9756,77.605',
        }),
        audit,
      ),
    );
    const attendanceId = db.table(driver_attendance).insert(
      fillAudit(
        driver_attendance.make({
          user_login_id: driver.userLoginId,
          attendance_date: date,
          role_tc: 'DRIVER',
          m_client_id: clientId,
          m_depoes_id: mapping?.m_depoes_id ?? DEMO_PLACES.hubs.MGRoad,
          shift_tc: DEMO_PLACES.shift,
          status_tc: day.status,
        }),
        audit,
      ),
    );
    if (day.trips) {
      const trip = trip_details.make({
        driver_attendance_id: attendanceId,
        user_login_id: driver.userLoginId,
        user_client_map_id: mapping?.user_client_map_id ?? 0,
        m_client_id: clientId,
        m_city_id: bengaluru,
        m_measurand_id: measurandOf.get(clientId) ?? 0,
        trip_date: date,
        shift_tc: DEMO_PLACES.shift,
        is_on_training: 'N',
        status_tc: TRIP_STATUS.submitted,
      });
      db.table(trip_details).insert(fillAudit(trip, audit));
    }
    if (day.minPay) {
      const row = min_pay_request.make({
        user_login_id: driver.userLoginId,
        driver_attendance_id: attendanceId,
        request_date: date,
        measurand_tc: MIN_PAY_MEASURAND,
        amount: DEMO_MIN_PAY_IDLE,
      });
      db.table(min_pay_request).insert(fillAudit(row, audit));
    }
  }
}

export const enterpriseSeed = defineSeed('demo-enterprise', (db) => seedEnterprise(db));
