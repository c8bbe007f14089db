// What the refer-and-earn calls read and write: the payout cycles (half
// months, in India's time), the partners' promo codes, their referrals with
// each one's tag, the earnings and the board of top earners.
import type { CycleData, EarningByReferalId, ReferredUsers, RefferedUsers, TopEarnings } from '../../src/records/core/referrals.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_role, user_role } from '../../src/records/tables/party.js';
import { m_city, referrals } from '../../src/records/tables/placeTables.js';
import { leads } from '../../src/records/tables/roster.js';
import { EARNING_STATUS, referral_earning, user_promo_code } from '../../src/records/tables/referralTables.js';
import { formatDate } from '../../src/runtime/i18n.js';
import { STAGES, type StagePair } from '../../src/services/stages.js';
import { INVITATION_DAYS, IST_TIME_ZONE, LEDGER_STATUS, REFERRAL_TAG } from '../../src/flows/referrals/codes.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { randomCode } from '../integrations/links.js';
import { DOC_TYPE, latestDocumentKey } from '../phone/phoneDocuments.js';
import { partnerDepots } from '../phone/phoneSupport.js';

// ---------------------------------------------------------------- days and cycles

/** "yyyy-MM-dd" of the moment in India. */
export function istDay(d: Date): string {
  return formatDate(d, IST_TIME_ZONE);
}

/** The day in India of a stored UTC time ("yyyy-MM-ddTHH:mm:ss"). */
export function istDayOf(utc: string): string {
  const d = new Date(`${utc}Z`);
  return Number.isNaN(d.getTime()) ? utc.slice(0, 10) : istDay(d);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
const lastDay = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const parts = (day: string) => day.split('-').map(Number) as [number, number, number];

/** "5 Mar 2026" */
export function dayText(day: string): string {
  const [y, m, d] = parts(day);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

export interface PayoutCycle {
  readonly from: string;
  readonly to: string;
  /** The day the cycle's earnings are paid: the 20th for the first half, the 5th of the next month for the second. */
  readonly payout: string;
}

/** The half month a day falls in. */
export function cycleOf(day: string): PayoutCycle {
  const [y, m, d] = parts(day);
  if (d <= 15) return { from: ymd(y, m, 1), to: ymd(y, m, 15), payout: ymd(y, m, 20) };
  const [ny, nm] = m === 12 ? [y + 1, 1] : [y, m + 1];
  return { from: ymd(y, m, 16), to: ymd(y, m, lastDay(y, m)), payout: ymd(ny, nm, 5) };
}

/** The cycle paid on a payout day. */
export function cycleOfPayout(payout: string): PayoutCycle {
  const [y, m, d] = parts(payout);
  if (d === 20) return cycleOf(ymd(y, m, 1));
  const [py, pm] = m === 1 ? [y - 1, 12] : [y, m - 1];
  return cycleOf(ymd(py, pm, 16));
}

/** The cycle before the one `today` falls in. */
export function previousCycle(today: string): PayoutCycle {
  const [y, m, d] = parts(cycleOf(today).from);
  if (d === 16) return cycleOf(ymd(y, m, 1));
  const [py, pm] = m === 1 ? [y - 1, 12] : [y, m - 1];
  return cycleOf(ymd(py, pm, 16));
}

/** "1–15 Mar 2026" */
export function cycleText(c: PayoutCycle): string {
  const [y, m, d1] = parts(c.from);
  return `${d1}–${parts(c.to)[2]} ${MONTHS[m - 1]} ${y}`;
}

export function cycleData(c: PayoutCycle): CycleData {
  return { PayoutDate: c.payout, CycleText: cycleText(c), FromDate: c.from, ToDate: c.to };
}

// ---------------------------------------------------------------- promo codes

/** Promo codes: 8 capitals and digits, without the look-alikes 0, O, 1 and I. */
export const PROMO_CODE = /^[A-Z0-9]{8}$/;
const PROMO_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The partner's promo code; made, once, on first use. */
export function promoCodeOf(db: AppDatabase, userLoginId: number, partyId: number, now: Date): string {
  const table = db.table(user_promo_code);
  return db.transaction(() => {
    const found = table.find({ user_login_id: userLoginId, is_active: 'Y' })[0];
    if (found) return found.promo_code;
    let code = randomCode(8, PROMO_ALPHABET);
    while (table.find({ promo_code: code }).length > 0) code = randomCode(8, PROMO_ALPHABET);
    table.insert(fillAudit(user_promo_code.make({ user_login_id: userLoginId, promo_code: code }), { partyId, location: '', now: dateTimeText(now) }));
    return code;
  });
}

/** Whether a promo code belongs to a partner. */
export function isPromoCode(db: AppDatabase, code: string): boolean {
  return PROMO_CODE.test(code) && db.table(user_promo_code).find({ promo_code: code, is_active: 'Y' }).length > 0;
}

// ---------------------------------------------------------------- roles and places

const ROLE_CODES = ['DRIVER', 'HELPER'] as const;

/** The roles a partner may invite for, in their master rows. */
export function inviteRoles(db: AppDatabase): m_role[] {
  return ROLE_CODES.flatMap((code) => db.table(m_role).find({ role_code: code, is_active: 'Y' }).slice(0, 1));
}

export function activeCity(db: AppDatabase, cityId: number): m_city | undefined {
  const c = cityId > 0 ? db.table(m_city).get(cityId) : undefined;
  return c && c.is_active === 'Y' ? c : undefined;
}

/** The role name of an account ("Driver"), "" when it has none. */
export function roleNameOf(db: AppDatabase, userLoginId: number): string {
  const link = db.table(user_role).find({ user_login_id: userLoginId, is_active: 'Y' })[0];
  return link ? (db.table(m_role).get(link.m_role_id)?.role_name ?? '') : '';
}

const ROLE_NAME_OF_CODE: Readonly<Record<string, string>> = { DRIVER: 'Driver', HELPER: 'Helper' };

function profilePhotoKey(db: AppDatabase, userLoginId: number): string {
  return userLoginId > 0 ? latestDocumentKey(db, { userLoginId, docTypeCode: DOC_TYPE.ProfilePhoto }) : '';
}

/** The partner's G-code, the operator's number for a partner. */
export function gCode(userLoginId: number): string {
  return `G${String(userLoginId).padStart(6, '0')}`;
}

// ---------------------------------------------------------------- referrals

/** The partner's live invitations, newest first. */
export function referralsOf(db: AppDatabase, userLoginId: number): referrals[] {
  return db
    .table(referrals)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .sort((a, b) => (a.created_date === b.created_date ? b.referrals_id - a.referrals_id : a.created_date < b.created_date ? 1 : -1));
}

const STAGE_LABEL: ReadonlyArray<readonly [StagePair, string]> = [
  [STAGES.mobileVerified, 'Signed up'],
  [STAGES.formSubmitted, 'Registration form submitted'],
  [STAGES.documentsVerified, 'Documents verified'],
  [STAGES.digiLockerVerified, 'Documents verified'],
  [STAGES.ekycMobileVerified, 'Signed up'],
  [STAGES.ekycRegistered, 'Registration form submitted'],
  [STAGES.ekycDocumentsVerified, 'Documents verified'],
  [STAGES.agreementSigned, 'Agreement signed'],
  [STAGES.sentForVideoTraining, 'Allocated, training due'],
  [STAGES.trainingCompleted, 'Training completed: working'],
];

/** What the onboarding of a joined person has reached, in words. */
export function stageLabel(account: user_login): string {
  const hit = STAGE_LABEL.find(([p]) => p.stage === account.current_stage && p.innerStage === account.inner_stage);
  return hit ? hit[1] : [account.current_stage, account.inner_stage].filter((s) => s !== '').join(' / ');
}

export function isLive(account: user_login): boolean {
  return account.current_stage === STAGES.trainingCompleted.stage && account.is_active === 'Y';
}

/** An unjoined invitation older than the invitation days has lapsed. */
export function isExpired(r: referrals, now: Date): boolean {
  if (r.referred_user_login_id !== 0) return false;
  const sent = new Date(`${r.created_date}Z`).getTime();
  return now.getTime() - sent > INVITATION_DAYS * 86_400_000;
}

function joinedAccount(db: AppDatabase, r: referrals): user_login | undefined {
  return r.referred_user_login_id > 0 ? db.table(user_login).get(r.referred_user_login_id) : undefined;
}

export function referralTag(db: AppDatabase, r: referrals, now: Date): string {
  const account = joinedAccount(db, r);
  if (account) return isLive(account) ? REFERRAL_TAG.live : REFERRAL_TAG.onboarded;
  return isExpired(r, now) ? REFERRAL_TAG.expired : REFERRAL_TAG.referred;
}

/** One referred person as the list shows it. */
export function referredUser(db: AppDatabase, r: referrals, now: Date): ReferredUsers {
  const account = joinedAccount(db, r);
  return {
    LeadName: r.lead_name,
    MobileNumber: r.mobile_no,
    ReferredDate: istDayOf(r.created_date),
    LeadCategory: r.lead_category,
    ProfileDMSKey: account ? profilePhotoKey(db, account.user_login_id) : '',
    OnboardingStatus: account ? stageLabel(account) : 'Not joined yet',
    ReferralStatus: referralTag(db, r, now),
    CheckIsExpand: false,
    IsInfoclick: false,
  };
}

/** The pool of known numbers: an account, an active lead, or an invitation still live. */
export function isKnownNumber(db: AppDatabase, mobile: string, now: Date): boolean {
  if (db.table(user_login).find({ mobile_no: mobile }).length > 0) return true;
  if (db.table(leads).find({ mobile, is_active: 'Y' }).length > 0) return true;
  return db.table(referrals).find({ mobile_no: mobile, is_active: 'Y' }).some((r) => !isExpired(r, now));
}

// ---------------------------------------------------------------- earnings

/** The earning statuses a ledger tab lists; none for another value. */
export function statusesOfTab(tab: string): readonly string[] {
  switch (tab) {
    case LEDGER_STATUS.credited:
      return [EARNING_STATUS.credited, EARNING_STATUS.paid];
    case LEDGER_STATUS.upcoming:
      return [EARNING_STATUS.upcoming];
    case LEDGER_STATUS.cancelled:
      return [EARNING_STATUS.cancelled];
    default:
      return [];
  }
}

/**
 * An earning as the partner's ledger reads it on `today` (a day in India):
 * one earned ("CREDITED") is paid with its payout, so before its payout day
 * it is still upcoming.
 */
function asOf(e: referral_earning, today: string): referral_earning {
  return e.status_tc === EARNING_STATUS.credited && e.payout_date > today ? { ...e, status_tc: EARNING_STATUS.upcoming } : e;
}

/** The partner's earnings as the ledger reads them on `today`. */
export function earningsOf(db: AppDatabase, userLoginId: number, today: string): referral_earning[] {
  return db
    .table(referral_earning)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .map((e) => asOf(e, today));
}

export function sumOf(rows: readonly referral_earning[], statuses: readonly string[]): number {
  return rows.filter((e) => statuses.includes(e.status_tc)).reduce((s, e) => s + e.amount, 0);
}

/** The payout cycles of a tab's earnings, newest first. */
export function cyclesOfTab(rows: readonly referral_earning[], tab: string): CycleData[] {
  const statuses = statusesOfTab(tab);
  const payouts = [...new Set(rows.filter((e) => statuses.includes(e.status_tc)).map((e) => e.payout_date))].sort().reverse();
  return payouts.map((p) => cycleData(cycleOfPayout(p)));
}

function personOf(db: AppDatabase, r: referrals): { name: string; userLoginId: number } {
  const account = joinedAccount(db, r);
  return { name: account?.name || r.lead_name, userLoginId: account?.user_login_id ?? 0 };
}

/** The ledger rows of one tab and payout day. */
export function ledgerRows(db: AppDatabase, rows: readonly referral_earning[], tab: string, payout: string): RefferedUsers[] {
  const statuses = statusesOfTab(tab);
  return rows
    .filter((e) => statuses.includes(e.status_tc) && e.payout_date === payout)
    .sort((a, b) => b.referral_earning_id - a.referral_earning_id)
    .flatMap((e) => {
      const r = db.table(referrals).get(e.referrals_id);
      if (!r) return [];
      const who = personOf(db, r);
      return [{ GCode: who.userLoginId ? gCode(who.userLoginId) : '', Name: who.name, ReferralId: r.referrals_id, ReferralEarningId: e.referral_earning_id, EarningAmount: e.amount }];
    });
}

/** Every earning of one referral, oldest cycle first, as the ledger reads them on `today`. */
export function earningsOfReferral(db: AppDatabase, r: referrals, today: string): EarningByReferalId[] {
  const who = personOf(db, r);
  const role = (who.userLoginId ? roleNameOf(db, who.userLoginId) : '') || (ROLE_NAME_OF_CODE[r.lead_category] ?? r.lead_category);
  return db
    .table(referral_earning)
    .find({ referrals_id: r.referrals_id, is_active: 'Y' })
    .map((e) => asOf(e, today))
    .sort((a, b) => (a.payout_date === b.payout_date ? a.referral_earning_id - b.referral_earning_id : a.payout_date < b.payout_date ? -1 : 1))
    .map((e) => ({
      Name: who.name,
      RoleName: role,
      CompletetionText: e.milestone_text,
      EarningAmount: e.amount,
      Status: e.status_tc,
      PaymentOn: e.status_tc === EARNING_STATUS.paid && e.payment_on !== '1900-01-01' ? dayText(e.payment_on) : '',
      EarnedCycleText: cycleText(cycleOfPayout(e.payout_date)),
    }));
}

// ---------------------------------------------------------------- the board

/** How many earners the board holds. */
export const BOARD_SIZE = 10;

interface BoardEntry {
  readonly userLoginId: number;
  readonly total: number;
  readonly name: string;
}

function boardEntries(db: AppDatabase, payout: string): BoardEntry[] {
  const totals = new Map<number, number>();
  for (const e of db.table(referral_earning).find({ payout_date: payout, is_active: 'Y' })) {
    if (e.status_tc === EARNING_STATUS.cancelled) continue;
    totals.set(e.user_login_id, (totals.get(e.user_login_id) ?? 0) + e.amount);
  }
  return [...totals]
    .flatMap(([id, total]) => {
      const account = db.table(user_login).get(id);
      return account && account.is_active === 'Y' && total > 0 ? [{ userLoginId: id, total, name: account.name }] : [];
    })
    .sort((a, b) => b.total - a.total || a.name.localeCompare(b.name) || a.userLoginId - b.userLoginId)
    .slice(0, BOARD_SIZE);
}

/** The previous cycle's top referral earners, ranked from "1". */
export function topEarners(db: AppDatabase, payout: string): TopEarnings[] {
  return boardEntries(db, payout).map((b, i) => {
    const depot = partnerDepots({ db }, b.userLoginId)[0];
    const city = depot ? db.table(m_city).get(depot.m_city_id) : undefined;
    return {
      SLNo: String(i + 1),
      ReferedById: b.userLoginId,
      ReferedByName: b.name,
      totalEarnings: b.total,
      RoleName: roleNameOf(db, b.userLoginId),
      City: city?.city_name ?? '',
      Depo: depot?.depo_name ?? '',
      ProfileDMSKey: profilePhotoKey(db, b.userLoginId),
    };
  });
}

/** Whether the account is on the board of the payout day. */
export function isOnBoard(db: AppDatabase, payout: string, userLoginId: number): boolean {
  return boardEntries(db, payout).some((b) => b.userLoginId === userLoginId);
}
