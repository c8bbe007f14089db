// Demo data of the working day: the shifts, each client's punch window, the
// helpers' punch-in limit, the partners at work (the account-state partners
// and the home flow's own, 90000012nn with ids 12nn), their link state and
// emergency details, and the roster of this and next IST week, topped up at
// every start so the demo always has a week to work in.
import { fillAudit, driver_punchin, m_weeks, site_property, user_client_map, user_login, user_roaster } from '../../src/records/tables/index.js';
import { m_client_punch_window, m_shift, user_coin, user_dl_receipt, user_pan_link, user_personal_detail } from '../../src/records/tables/workday.js';
import { STAGES, type StagePair } from '../../src/services/stages.js';
import { addDays, istDate, weekStart } from '../../src/services/istTime.js';
import { dateTimeText } from '../clock.js';
import { setGovernmentLink, type GovernmentLinkState } from '../integrations/panLink.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { DEMO_PARTNERS, demoPartner, seedPartner } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';
import { homeCatalogueSeed } from './messages.js';

const audited = <R extends Parameters<typeof fillAudit>[0]>(row: R): R => fillAudit(row, SEED_AUDIT);

/** The shifts by code: IST times, and how long the hub stays open after the end. */
export const DEMO_SHIFTS = [
  { code: 'FD', name: 'Full day', from: '00:00:00', to: '23:59:59', hubBuffer: 60 },
  { code: 'S1', name: 'Morning', from: '09:00:00', to: '18:00:00', hubBuffer: 60 },
  { code: 'NA', name: 'Not available', from: '', to: '', hubBuffer: 0 },
  { code: 'HD', name: 'Holiday', from: '', to: '', hubBuffer: 0 },
  { code: 'WF', name: 'Week off', from: '', to: '', hubBuffer: 0 },
] as const;

/** Minutes before a shift's start at which every demo client's windows open. */
export const DEMO_CLIENT_BUFFER_MINUTES = 30;

/** The home flow's demo partners, by what each shows. */
export const HOME_PARTNERS = {
  bgvRejected: { mobile: '9000001201', id: 1201, name: 'Anil Sharma' },
  joiningNextWeek: { mobile: '9000001202', id: 1202, name: 'Kavya Nair' },
  rescue: { mobile: '9000001203', id: 1203, name: 'Manoj Patil' },
  openYesterday: { mobile: '9000001204', id: 1204, name: 'Farhan Ali' },
  weekOffToday: { mobile: '9000001205', id: 1205, name: 'Deepa Iyer' },
  notLinked: { mobile: '9000001206', id: 1206, name: 'Rahul Verma' },
  panRefused: { mobile: '9000001207', id: 1207, name: 'Sunita Yadav' },
  noEmergency: { mobile: '9000001208', id: 1208, name: 'Gopal Krishnan' },
  noRole: { mobile: '9000001209', id: 1209, name: 'Naveen Rao' },
  mobileVerified: { mobile: '9000001210', id: 1210, name: 'Pooja Desai' },
  formSubmitted: { mobile: '9000001211', id: 1211, name: 'Imran Khan' },
  ekyc: { mobile: '9000001212', id: 1212, name: 'Lata Joshi' },
  verified: { mobile: '9000001213', id: 1213, name: 'Sanjay Gupta' },
  agreementSigned: { mobile: '9000001214', id: 1214, name: 'Rekha Menon' },
  training: { mobile: '9000001215', id: 1215, name: 'Vijay Reddy' },
  panBlocked: { mobile: '9000001216', id: 1216, name: 'Asha Pillai' },
  receiptDue: { mobile: '9000001217', id: 1217, name: 'Harish Gowda' },
  addendum: { mobile: '9000001218', id: 1218, name: 'Meera Shah' },
} as const;

export type HomePartnerKey = keyof typeof HOME_PARTNERS;

/** Why the demo government side refuses a PAN. */
export const DEMO_PAN_REFUSAL = 'The PAN is inactive with the Income Tax Department.';

const P = HOME_PARTNERS;
/** The working partners: allocated to Freshkart at the MG Road hub, rostered, with emergency details. */
const AT_WORK: readonly HomePartnerKey[] = ['bgvRejected', 'joiningNextWeek', 'rescue', 'openYesterday', 'weekOffToday', 'notLinked', 'panRefused', 'noEmergency', 'panBlocked', 'receiptDue', 'addendum'];
const ONBOARDING: Readonly<Partial<Record<HomePartnerKey, StagePair>>> = {
  noRole: STAGES.mobileVerified,
  mobileVerified: STAGES.mobileVerified,
  formSubmitted: STAGES.formSubmitted,
  ekyc: STAGES.ekycMobileVerified,
  verified: STAGES.digiLockerVerified,
  agreementSigned: STAGES.agreementSigned,
  training: STAGES.sentForVideoTraining,
};

function personal(db: AppDatabase, partyId: number, bloodGroup: string, emergency: string): void {
  db.table(user_personal_detail).insert(audited(user_personal_detail.make({ party_id: partyId, blood_group: bloodGroup, emergency_mobile_no: emergency, tshirt_size: 'L' })));
}

export function panLink(db: AppDatabase, p: { id: number }, linked: boolean, government: GovernmentLinkState, lastDate = ''): void {
  db.table(user_pan_link).insert(
    audited(user_pan_link.make({ user_login_id: p.id, is_adhaar_pan_linked: linked ? 'Y' : 'N', ...(lastDate ? { last_date_to_link: lastDate } : {}) })),
  );
  setGovernmentLink(db.connection, p.id, government);
}

function seedWorkday(db: AppDatabase, now: Date = new Date()): void {
  for (const s of DEMO_SHIFTS) {
    db.table(m_shift).insert(audited(m_shift.make({ shift_tc: s.code, shift_name: s.name, time_from: s.from, time_to: s.to, hub_buffer_minutes: s.hubBuffer })));
  }
  for (const clientId of Object.values(DEMO_PLACES.clients)) {
    db.table(m_client_punch_window).insert(audited(m_client_punch_window.make({ m_client_id: clientId, client_buffer_minutes: DEMO_CLIENT_BUFFER_MINUTES })));
  }
  // The account-state partners have passed their training: they are at work.
  for (const p of DEMO_PARTNERS) {
    if (p.userLoginId === 0) continue;
    db.table(user_login).update(p.userLoginId, { current_stage: STAGES.trainingCompleted.stage, inner_stage: STAGES.trainingCompleted.innerStage });
  }
  const driver = demoPartner('active driver');
  const helper = demoPartner('active helper');
  personal(db, driver.partyId, 'B+', '9876500001');
  personal(db, helper.partyId, 'O+', '9876500002');
  for (const p of [driver, helper]) {
    db.table(user_pan_link).insert(audited(user_pan_link.make({ user_login_id: p.userLoginId, is_adhaar_pan_linked: 'Y' })));
    setGovernmentLink(db.connection, p.partyId, { state: 'linked' });
    db.table(user_coin).insert(audited(user_coin.make({ user_login_id: p.userLoginId, coins: 120, coin_tc: 'ONTIME' })));
  }

  const today = istDate(now);
  for (const key of Object.keys(P) as HomePartnerKey[]) {
    const p = P[key];
    const stage = ONBOARDING[key] ?? STAGES.trainingCompleted;
    seedPartner(db, {
      mobile: p.mobile,
      userLoginId: p.id,
      partyId: p.id,
      name: p.name,
      role: key === 'noRole' ? '' : 'DRIVER',
      stage,
      login: { bgv_status: key === 'bgvRejected' ? 'REJECTED' : 'VERIFIED', is_rescue_driver: key === 'rescue' ? 'Y' : 'N' },
      // The addendum is signed with an e-sign sent to the address on record.
      ...(key === 'addendum' ? { email: 'meera.shah@example.com' } : {}),
    }, now);
    if (!AT_WORK.includes(key)) continue;
    allocateDemoPartner(db, { userLoginId: p.id });
    if (key !== 'noEmergency') personal(db, p.id, 'A+', `98765${String(p.id).padStart(5, '0')}`);
    if (key === 'notLinked') panLink(db, p, false, { state: 'not linked' });
    else if (key === 'panRefused') panLink(db, p, false, { state: 'refused', reason: DEMO_PAN_REFUSAL });
    else if (key === 'panBlocked') panLink(db, p, false, { state: 'not linked' }, addDays(today, -7));
    else panLink(db, p, true, { state: 'linked' });
  }
  db.table(user_dl_receipt).insert(
    audited(user_dl_receipt.make({ user_login_id: P.receiptDue.id, is_dl_category_matched: 'N', is_dl_bypassed_for_city: 'N', dl_reciept_status: 'PENDING' })),
  );
  // A punch-in of yesterday that was never closed, with the third MG Road vehicle.
  const yesterday = addDays(today, -1);
  db.table(driver_punchin).insert(
    audited(
      driver_punchin.make({
        user_login_id: P.openYesterday.id,
        m_vehicle_id: 3,
        vehicle_no: 'KA01EV1003',
        m_client_id: DEMO_PLACES.clients.Freshkart,
        m_depoes_id: DEMO_PLACES.hubs.MGRoad,
        shift_tc: 'FD',
        week_date: yesterday,
        punch_in_tc: 'HUB',
        punch_in_time: `${yesterday}T04:00:00`,
        punch_in_location: '12.9756,77.605',
      }),
    ),
  );
}

export const workdaySeed = defineSeed('home: shifts, partners at work and their details', (db) => seedWorkday(db));

/** The working day's site properties: a helper's punch-ins a day, and the traffic rules at the first home page of a day. */
export const WORKDAY_SITE_PROPERTIES = Object.freeze([
  ['HelperAllowedPunchInCount', '2'],
  ['ShowTrafficChallanInfo', 'Y'],
] as const);

// Databases seeded before these stood on their own already hold them.
export const workdaySitePropertiesSeed = defineSeed('home: working-day site properties', (db) => {
  for (const [name, value] of WORKDAY_SITE_PROPERTIES) {
    if (db.table(site_property).find({ name }).length === 0) db.table(site_property).insert(audited(site_property.make({ name, value })));
  }
});

/** Who works which shift on a day of the demo roster; "" for no row. */
export function demoShiftOn(userLoginId: number, date: string, today: string): string {
  if (userLoginId === P.weekOffToday.id && date === today) return 'WF';
  return 'FD';
}

/** The partners on the demo roster: the active driver and the home flow's partners at work. */
const ROSTERED = [demoPartner('active driver').userLoginId, ...AT_WORK.map((k) => P[k].id)];

/** This and next IST week's roster rows that are missing, today's week off, and the joining date kept a week ahead. */
export function topUpRoster(db: AppDatabase, now: Date): void {
  const today = istDate(now);
  const monday = weekStart(today);
  const audit = { partyId: 0, location: '', now: dateTimeText(now) };
  for (const start of [monday, addDays(monday, 7)]) {
    const weeks = db.table(m_weeks);
    const week = weeks.find({ from_date: start })[0];
    const weekId = week?.m_weeks_id ?? weeks.insert(fillAudit(m_weeks.make({ week_code: `W${start}`, from_date: start, to_date: addDays(start, 6) }), audit));
    for (const userLoginId of ROSTERED) {
      for (let d = 0; d < 7; d++) {
        const date = addDays(start, d);
        if (db.table(user_roaster).find({ user_login_id: userLoginId, week_date: date }).length > 0) continue;
        db.table(user_roaster).insert(
          fillAudit(
            user_roaster.make({
              user_login_id: userLoginId,
              m_client_id: DEMO_PLACES.clients.Freshkart,
              m_depoes_id: DEMO_PLACES.hubs.MGRoad,
              m_weeks_id: weekId,
              week_date: date,
              shift_code: demoShiftOn(userLoginId, date, today),
            }),
            audit,
          ),
        );
      }
    }
  }
  // The week-off partner's day off is always today.
  for (const row of db.table(user_roaster).find({ user_login_id: P.weekOffToday.id })) {
    const code = demoShiftOn(P.weekOffToday.id, row.week_date, today);
    if (row.shift_code !== code) db.table(user_roaster).update(row.user_roaster_id, { shift_code: code });
  }
  const joining = db.table(user_client_map).find({ user_login_id: P.joiningNextWeek.id, is_active: 'Y' }).at(-1);
  if (joining) db.table(user_client_map).update(joining.user_client_map_id, { reporting_date: addDays(monday, 7) });
}

// Named after the day, so that the first start of each day tops the roster up again.
export const rosterSeed = defineSeed(`home: roster as of ${istDate(new Date())}`, (db) => topUpRoster(db, new Date()));
