// Demo money: the active driver's day rows for this month and the last, and
// the rental block 90000015nn: a "Tarvex" partner before the move and a
// "Tarvex Rental" partner with a signed rental, payout rows and a rent
// reversal. Rows are dated from the day of seeding (in India), and their
// figures follow from the date alone, so that every seeding reads the same.
import { firstDayOf, istToday, monthOf } from '../../src/flows/earnings/dates.js';
import { RENTAL_STATUS } from '../../src/flows/earnings/rental.js';
import { fillAudit, type AuditContext } from '../../src/records/tables/conventions.js';
import { m_measurand } from '../../src/records/tables/hub.js';
import { m_vehicle, site_property, user_client_map } from '../../src/records/tables/placeTables.js';
import { rent_deduction } from '../../src/records/tables/roster.js';
import { user_vehicle_map } from '../../src/records/tables/vehicles.js';
import { STAGES } from '../../src/services/stages.js';
import { addDays, addMonths, parseIsoDate, weekday } from '../../src/ui/dates.js';
import { ADJUSTMENT, de_daily_earning, de_earning_adjustment, rental_payout, rental_request } from './earningsTables.js';
import { DEPOSIT_PROPERTY } from './rental.js';
import { RENT_STATUS } from './earnings.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { demoPartner } from '../demo/partners.js';
import { seedPartner } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';

/** The rental block's partners, their vehicles and the deposit. */
export const EARNINGS_DEMO = Object.freeze({
  /** A "Tarvex" partner at the Koramangala hub, before the move. */
  tarvex: { mobile: '9000001501', userLoginId: 1501, partyId: 1501, name: 'Kavya Shetty' },
  /** A "Tarvex Rental" partner with a signed rental, payouts and a rent reversal. */
  tarvexRental: { mobile: '9000001502', userLoginId: 1502, partyId: 1502, name: 'Imran Pasha' },
  /** Vehicles of the Koramangala hub: the rental partner's, and one free for an approval. */
  vehicles: { rentalPartner: 'KA05EV2002', free: 'KA05EV2003' },
  /** ₹5,000. */
  depositPaise: 500_000,
  /** The day of the previous month whose rent was given back. */
  reversalDay: 14,
  rentPaise: 35_000,
});

/** The measures each client pays for, with the paise paid per unit. */
const MEASURES = [
  { client: DEMO_PLACES.clients.Freshkart, code: 'ORDERS', paise: 4250 },
  { client: DEMO_PLACES.clients.Freshkart, code: 'KM', paise: 325 },
  { client: DEMO_PLACES.clients.Tarvex, code: 'TRIPS', paise: 12000 },
  { client: DEMO_PLACES.clients.Tarvex, code: 'HOURS', paise: 9000 },
] as const;

/** The days from `from` to `to`, both included. */
function days(from: string, to: string): string[] {
  const out: string[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) out.push(d);
  return out;
}

/** One day's work: every day for Freshkart, every third day some trips for Tarvex too. */
export function demoWork(date: string): { code: string; value: number }[] {
  const { m, d } = parseIsoDate(date)!;
  const work = [
    { code: 'ORDERS', value: 18 + ((d * 7 + m) % 13) },
    { code: 'KM', value: 50 + ((d * 13 + m * 3) % 40) + (d % 2) * 0.5 },
  ];
  if (d % 3 === 0) work.push({ code: 'TRIPS', value: 3 + (d % 4) }, { code: 'HOURS', value: 2 + (d % 3) * 0.5 + 1 });
  return work;
}

/** The day's deductions, payouts and incentives (TDS follows from the earnings). */
export function demoAdjustments(date: string): { kind: string; type: string; paise: number }[] {
  const { d } = parseIsoDate(date)!;
  const out: { kind: string; type: string; paise: number }[] = [];
  if (d % 7 === 3) out.push({ kind: ADJUSTMENT.deduction, type: 'Late login', paise: 5_000 });
  if (d === 12) out.push({ kind: ADJUSTMENT.deduction, type: 'Vehicle damage', paise: 35_000 });
  if (weekday(date) === 0) out.push({ kind: ADJUSTMENT.payout, type: 'Weekend bonus', paise: 15_000 });
  if (d === 15) out.push({ kind: ADJUSTMENT.incentive, type: 'Monthly target incentive', paise: 100_000 });
  return out;
}

function seedDayRows(db: AppDatabase, userLoginId: number, from: string, to: string, audit: AuditContext): void {
  const measureIds = new Map<string, { id: number; client: number; paise: number }>();
  for (const m of MEASURES) {
    const id = db.table(m_measurand).insert(
      fillAudit(m_measurand.make({ m_client_id: m.client, m_city_id: DEMO_PLACES.cities.Bengaluru, measurand_tc: m.code }), audit),
    );
    measureIds.set(m.code, { id, client: m.client, paise: m.paise });
  }
  for (const day of days(from, to)) {
    let earned = 0;
    for (const w of demoWork(day)) {
      const m = measureIds.get(w.code)!;
      const paise = Math.round(w.value * m.paise);
      earned += paise;
      db.table(de_daily_earning).insert(
        fillAudit(
          de_daily_earning.make({ user_login_id: userLoginId, m_client_id: m.client, m_measurand_id: m.id, earning_date: day, measurand_value: w.value, earning_paise: paise }),
          audit,
        ),
      );
    }
    const adjustments = [...demoAdjustments(day), { kind: ADJUSTMENT.tds, type: 'TDS', paise: Math.round(earned / 100) }];
    for (const a of adjustments) {
      db.table(de_earning_adjustment).insert(
        fillAudit(
          de_earning_adjustment.make({ user_login_id: userLoginId, adjustment_date: day, adjustment_tc: a.kind, adjustment_type: a.type, amount_paise: a.paise }),
          audit,
        ),
      );
    }
  }
}

function addVehicle(db: AppDatabase, reg: string, audit: AuditContext): number {
  return db.table(m_vehicle).insert(
    fillAudit(
      m_vehicle.make({
        register_no: reg, qr_code: `QVEV-${reg}`, category_tc: 'L5', oem_name: 'Mahindra', model: 'Treo Zor',
        m_depoes_id: DEMO_PLACES.hubs.Koramangala, status: 'Idle',
      }),
      audit,
    ),
  );
}

function seedRentalPartner(db: AppDatabase, today: string, audit: AuditContext, now: Date): void {
  const p = EARNINGS_DEMO.tarvexRental;
  const joined = addMonths(firstDayOf(monthOf(today))!, -2);
  seedPartner(db, { ...p, role: 'DRIVER', stage: STAGES.trainingCompleted }, now);
  const mapId = allocateDemoPartner(db, { userLoginId: p.userLoginId, clientId: DEMO_PLACES.clients.TarvexRental, hubId: DEMO_PLACES.hubs.Koramangala });
  db.table(user_client_map).update(mapId, { reporting_date: joined, old_client_id: DEMO_PLACES.clients.Tarvex });
  const vehicleId = addVehicle(db, EARNINGS_DEMO.vehicles.rentalPartner, audit);
  db.table(user_vehicle_map).insert(fillAudit(user_vehicle_map.make({ m_vehicle_id: vehicleId, user_login_id: p.userLoginId }), audit));
  db.table(rental_request).insert(
    fillAudit(
      rental_request.make({ party_id: p.partyId, user_login_id: p.userLoginId, status_tc: RENTAL_STATUS.agreementSigned, decided_on: `${joined}T10:00:00` }),
      { ...audit, partyId: p.partyId },
    ),
  );
  const reversed = addDays(addMonths(firstDayOf(monthOf(today))!, -1), EARNINGS_DEMO.reversalDay - 1);
  for (const day of days(joined, today)) {
    const { d, m } = parseIsoDate(day)!;
    db.table(rental_payout).insert(
      fillAudit(rental_payout.make({ user_login_id: p.userLoginId, payout_date: day, net_revenue_paise: 90_000 + ((d * 3_700 + m * 1_100) % 40_000) + (d % 4) * 25 }), audit),
    );
    const rent = (rent_status: string) =>
      db.table(rent_deduction).insert(
        fillAudit(rent_deduction.make({ user_login_id: p.userLoginId, rent_date: `${day}T06:00:00`, rent: EARNINGS_DEMO.rentPaise, rent_status }), audit),
      );
    rent(day === today ? RENT_STATUS.due : RENT_STATUS.deducted);
    // A breakdown day: the rent taken was given back.
    if (day === reversed) rent(RENT_STATUS.reversed);
  }
}

/** All of this file's demo data, dated from `now`. */
export function seedEarnings(db: AppDatabase, now: Date = new Date()): void {
  const audit: AuditContext = { partyId: 0, location: '', now: dateTimeText(now) };
  const today = istToday(now);
  db.table(site_property).insert(fillAudit(site_property.make({ name: DEPOSIT_PROPERTY, value: String(EARNINGS_DEMO.depositPaise) }), audit));

  const driver = demoPartner('active driver');
  seedDayRows(db, driver.userLoginId, addMonths(firstDayOf(monthOf(today))!, -1), today, audit);

  const t = EARNINGS_DEMO.tarvex;
  seedPartner(db, { ...t, role: 'DRIVER', stage: STAGES.trainingCompleted }, now);
  allocateDemoPartner(db, { userLoginId: t.userLoginId, clientId: DEMO_PLACES.clients.Tarvex, hubId: DEMO_PLACES.hubs.Koramangala });
  addVehicle(db, EARNINGS_DEMO.vehicles.free, audit);

  seedRentalPartner(db, today, audit, now);
}

export const earningsSeed = defineSeed('demo-earnings-and-rental', (db) => seedEarnings(db));
