// Demo partners, one per account state the sign-in screen tells apart. The
// numbers are plainly fake (90000000xx) and the ids fixed, so that tests,
// other seeds and the README can name them.

import { approval_requests, REQUEST_STATUS, REQUEST_TC, user_login } from '../../src/records/tables/accountTables.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_role, party, user_role } from '../../src/records/tables/party.js';
import { user_personal_detail } from '../../src/records/tables/workday.js';
import { STAGES, type StagePair } from '../../src/services/stages.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';

export type DemoAccountState =
  | 'no account'
  | 'active driver'
  | 'active helper'
  | 'deactivated'
  | 'deactivated, reactivation requested'
  | 'deletion pending'
  | 'blacklisted';

export interface DemoPartner {
  readonly mobile: string;
  readonly state: DemoAccountState;
  /** 0 for the number without an account. */
  readonly userLoginId: number;
  readonly partyId: number;
  readonly name: string;
  readonly role: 'DRIVER' | 'HELPER' | '';
  readonly email: string;
}

export const DEMO_PARTNERS: readonly DemoPartner[] = Object.freeze([
  { mobile: '9000000001', state: 'no account', userLoginId: 0, partyId: 0, name: '', role: '', email: '' },
  { mobile: '9000000002', state: 'active driver', userLoginId: 201, partyId: 101, name: 'Ravi Kumar', role: 'DRIVER', email: 'ravi.kumar@example.com' },
  { mobile: '9000000003', state: 'active helper', userLoginId: 202, partyId: 102, name: 'Lakshmi Devi', role: 'HELPER', email: 'lakshmi.devi@example.com' },
  { mobile: '9000000004', state: 'deactivated', userLoginId: 203, partyId: 103, name: 'Suresh Babu', role: 'DRIVER', email: '' },
  {
    mobile: '9000000005',
    state: 'deactivated, reactivation requested',
    userLoginId: 204,
    partyId: 104,
    name: 'Meena Kumari',
    role: 'DRIVER',
    email: '',
  },
  { mobile: '9000000006', state: 'deletion pending', userLoginId: 205, partyId: 105, name: 'Arjun Reddy', role: 'DRIVER', email: 'arjun.reddy@example.com' },
  { mobile: '9000000007', state: 'blacklisted', userLoginId: 206, partyId: 106, name: 'Vikram Singh', role: 'DRIVER', email: '' },
] satisfies DemoPartner[]);

/** The demo partner in `state`. */
export function demoPartner(state: DemoAccountState): DemoPartner {
  const p = DEMO_PARTNERS.find((d) => d.state === state);
  if (!p) throw new Error(`no demo partner in state ${state}`);
  return p;
}

const ROLES = [
  { role_code: 'DRIVER', role_name: 'Driver', role_priority: '1' },
  { role_code: 'HELPER', role_name: 'Helper', role_priority: '2' },
] as const;

/** The role's key, the master row made when there is none. */
function roleId(db: AppDatabase, code: string, audit: Parameters<typeof fillAudit>[1]): number {
  const existing = db.table(m_role).find({ role_code: code })[0];
  if (existing) return existing.m_role_id;
  const r = ROLES.find((x) => x.role_code === code);
  if (!r) throw new Error(`no role ${code}`);
  return db.table(m_role).insert(fillAudit(m_role.make({ ...r }), audit));
}

/** The partner roles, which the choice of partner type and the leads offer wherever the app runs. */
export const partnerRolesSeed = defineSeed('partner roles', (db) => {
  const audit = { partyId: 0, location: '', now: dateTimeText(new Date()) };
  for (const r of ROLES) roleId(db, r.role_code, audit);
});

/** A demo partner of a flow's own seed: its party, account and role. */
export interface PartnerSeed {
  readonly mobile: string;
  readonly userLoginId: number;
  readonly partyId: number;
  readonly name: string;
  readonly role: 'DRIVER' | 'HELPER' | '';
  readonly email?: string;
  /** The onboarding stage pair (src/services/stages.ts); the first stage by default. */
  readonly stage?: StagePair;
  /** Further columns of the `user_login` row. */
  readonly login?: Partial<user_login>;
  /** A blood group and an emergency number on file, so that a partner at work meets no emergency form. */
  readonly emergencyDetails?: boolean;
}

/**
 * Writes a demo partner's party, `user_login` and `user_role` rows. Flows
 * seed the partners of their own number block through this, so that every
 * demo account is made the same way.
 */
export function seedPartner(db: AppDatabase, p: PartnerSeed, now: Date = new Date()): void {
  const audit = { partyId: 0, location: '', now: dateTimeText(now) };
  const stage = p.stage ?? STAGES.mobileVerified;
  db.table(party).insert(fillAudit(party.make({ party_id: p.partyId, party_tc: 'PARTNER' }), audit));
  const row = fillAudit(
    user_login.make({
      user_login_id: p.userLoginId,
      party_id: p.partyId,
      user_name: p.mobile,
      mobile_no: p.mobile,
      name: p.name,
      email_id: p.email ?? '',
      current_stage: stage.stage,
      inner_stage: stage.innerStage,
      is_rescue_driver: 'N',
      bgv_status: 'VERIFIED',
      is_blacklist: 'N',
      ...p.login,
    }),
    audit,
  );
  if (p.login?.is_active) row.is_active = p.login.is_active;
  db.table(user_login).insert(row);
  if (p.role) {
    db.table(user_role).insert(
      fillAudit(user_role.make({ user_login_id: p.userLoginId, m_role_id: roleId(db, p.role, audit) }), { ...audit, partyId: p.partyId }),
    );
  }
  if (p.emergencyDetails) {
    const emergency = `98765${String(p.partyId).padStart(5, '0')}`;
    db.table(user_personal_detail).insert(fillAudit(user_personal_detail.make({ party_id: p.partyId, blood_group: 'O+', emergency_mobile_no: emergency }), audit));
  }
}

export function seedDemoPartners(db: AppDatabase, now: Date = new Date()): void {
  const audit = { partyId: 0, location: '', now: dateTimeText(now) };
  for (const p of DEMO_PARTNERS) {
    if (p.userLoginId === 0) continue;
    const exited = p.state === 'deactivated' || p.state === 'deactivated, reactivation requested' || p.state === 'blacklisted';
    seedPartner(
      db,
      {
        ...p,
        stage: STAGES.trainingCompleted,
        // Back at work once the deletion is withdrawn; its story is not the emergency form.
        emergencyDetails: p.state === 'deletion pending',
        login: {
          is_blacklist: p.state === 'blacklisted' ? 'Y' : 'N',
          ...(exited ? { exit_reason: p.state === 'blacklisted' ? 'Misconduct' : 'Left the work', exit_date: '2025-11-15', is_active: 'N' } : {}),
        },
      },
      now,
    );
    const partnerAudit = { ...audit, partyId: p.partyId };
    const request = (request_tc: string) =>
      db.table(approval_requests).insert(
        fillAudit(approval_requests.make({ user_login_id: p.userLoginId, request_tc, status_tc: REQUEST_STATUS.pending }), partnerAudit),
      );
    if (p.state === 'deactivated, reactivation requested') request(REQUEST_TC.reactivation);
    if (p.state === 'deletion pending') request(REQUEST_TC.deletion);
  }
}

export const accountStatePartnersSeed = defineSeed('demo partners in each account state', (db) => seedDemoPartners(db));
