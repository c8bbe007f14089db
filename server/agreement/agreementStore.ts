// What the back end keeps of a partner's agreements: which one is due, the
// document it writes for the partner, the e-sign request it started, and
// what follows once the partner has signed. Its table is made beside the
// declared ones, as the session table is.
import { istToday } from '../../src/flows/earnings/dates.js';
import { RENTAL_STATUS } from '../../src/flows/earnings/rental.js';
import type { OnboardStatus } from '../../src/services/records/onboarding.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { m_role, user_role } from '../../src/records/tables/party.js';
import { m_depoes } from '../../src/records/tables/placeTables.js';
import { leads } from '../../src/records/tables/roster.js';
import { isStage, STAGES, type StagePair } from '../../src/services/stages.js';
import type { AppDatabase } from '../db/index.js';
import { documentPdf } from '../integrations/pdf.js';
import { eSignServiceOf } from '../integrations/eSign.js';
import { rentalStatusOf, signAgreement } from '../earnings/rentalRequests.js';
import { advanceStage } from '../registration/registrationStore.js';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const AGREEMENT_KIND = Object.freeze({ standard: 'STANDARD', addendum: 'ADDENDUM', rental: 'RENTAL' } as const);
export type AgreementKind = (typeof AGREEMENT_KIND)[keyof typeof AGREEMENT_KIND];

export const AGREEMENT_STATE = Object.freeze({ sent: 'SENT', signed: 'SIGNED' } as const);

export interface PartnerAgreement {
  readonly id: number;
  readonly userLoginId: number;
  readonly partyId: number;
  readonly kind: AgreementKind;
  /** The partner was on the eKYC path when the request went out. */
  readonly isEkyc: boolean;
  readonly signerEmail: string;
  readonly requestId: string;
  readonly linkDate: string;
  readonly state: string;
}

export const partner_agreement = table('partner_agreement', {
  partner_agreement_id: integer(),
  user_login_id: integer(),
  party_id: integer(),
  kind: text(),
  is_ekyc: integer(),
  signer_email: text(),
  esign_request_id: text(),
  link_date: text(),
  state: text(),
  created_at: text(),
  signed_at: text(),
}, { indexes: { partner_agreement_user: ['user_login_id'] } });

interface Row {
  partner_agreement_id: number;
  user_login_id: number;
  party_id: number;
  kind: AgreementKind;
  is_ekyc: number;
  signer_email: string;
  esign_request_id: string;
  link_date: string;
  state: string;
}

const toAgreement = (r: Row): PartnerAgreement => ({
  id: r.partner_agreement_id,
  userLoginId: r.user_login_id,
  partyId: r.party_id,
  kind: r.kind,
  isEkyc: r.is_ekyc === 1,
  signerEmail: r.signer_email,
  requestId: r.esign_request_id,
  linkDate: r.link_date,
  state: r.state,
});

// ---- what is due ----------------------------------------------------------------

/** Stages from which the first agreement is due (or, once signed, may be read again). */
const DOCUMENTS_DONE: readonly StagePair[] = [STAGES.documentsVerified, STAGES.digiLockerVerified, STAGES.ekycDocumentsVerified, STAGES.agreementSigned];
/** Stages of a partner past the first agreement. */
const CONTRACTED: readonly StagePair[] = [STAGES.agreementSigned, STAGES.sentForVideoTraining, STAGES.trainingCompleted];

const stageOf = (a: user_login) => ({ stage: a.current_stage, innerStage: a.inner_stage });
const atOneOf = (a: user_login, pairs: readonly StagePair[]) => pairs.some((p) => isStage(stageOf(a), p));

/** Whether the partner is on the eKYC path, by the back end's own stage. */
export function onEkycPath(account: user_login): boolean {
  return account.current_stage === STAGES.ekycDocumentsVerified.stage;
}

/**
 * The agreement the partner may read and sign now, of the kind asked for;
 * null when the back end's records allow none of that kind.
 */
export function dueKind(db: AppDatabase, account: user_login, asked: { rental: boolean; addendum: boolean }): AgreementKind | null {
  if (asked.rental) {
    const status = rentalStatusOf(db, account.party_id);
    return status === RENTAL_STATUS.approved || status === RENTAL_STATUS.agreementSigned ? AGREEMENT_KIND.rental : null;
  }
  if (asked.addendum) return atOneOf(account, CONTRACTED) ? AGREEMENT_KIND.addendum : null;
  return atOneOf(account, DOCUMENTS_DONE) ? AGREEMENT_KIND.standard : null;
}

/** The partner's role as the back end has it: "DRIVER" or "HELPER", "" without one. */
export function roleOf(db: AppDatabase, userLoginId: number): string {
  const codes = db
    .table(user_role)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .map((ur) => db.table(m_role).get(ur.m_role_id)?.role_code ?? '');
  return codes.find((c) => c === 'DRIVER') ?? codes.find((c) => c === 'HELPER') ?? '';
}

// ---- the document ---------------------------------------------------------------

const TITLES: Readonly<Record<AgreementKind, string>> = {
  STANDARD: 'Delivery Partner Agreement',
  ADDENDUM: 'Addendum to the Delivery Partner Agreement',
  RENTAL: 'Tarvex Rental Vehicle Agreement',
};

const CLAUSES: Readonly<Record<AgreementKind, readonly string[]>> = {
  STANDARD: [
    '1. Engagement. The Partner will carry out deliveries for the clients of the Operator from the hub and in the shift allotted, as an independent partner and not as an employee.',
    '2. Vehicle. The Operator provides an electric vehicle in working order. The Partner will use it only for the allotted work, keep it clean, charge it only at the chargers of the Operator and report any damage or breakdown through the app at once.',
    '3. Attendance. The Partner will punch in at the hub and mark on duty and off duty at the client location through the app. Work outside the recorded shift is not paid.',
    '4. Payouts. Earnings are worked out per day from the measures recorded for the client, less the deductions shown in the app, and paid to the bank account on record every payout cycle.',
    '5. Safety. The Partner will hold a valid driving licence for the vehicle category, wear a helmet where the law asks for one, follow the traffic rules and never drive under the influence of alcohol or drugs.',
    '6. Conduct. The Partner will treat customers, client staff and other partners with respect and keep any customer information met in the work confidential.',
    '7. Documents. The Partner confirms that the identity and bank documents given are true and their own, and agrees to their verification, including a background check.',
    '8. Insurance. The Partner is covered by the group insurance of the Operator while on duty, as shown in the insurance e-card in the app.',
    '9. Ending. Either side may end this agreement with seven days notice through the app. The Operator may end it at once for fraud, misconduct or unsafe driving.',
    '10. Law. This agreement is governed by the laws of India; the courts of Bengaluru have jurisdiction.',
  ],
  ADDENDUM: [
    '1. This addendum changes the Delivery Partner Agreement between the Partner and the Operator from the date below; everything it does not change stays as it was.',
    '2. Payout cycle. Payouts are made weekly, every Tuesday, for the week that ended on the Sunday before.',
    '3. Deductions. Deductions for damage are made only after the Partner has been shown the damage report in the app and has had three days to answer it.',
    '4. Charging. The Partner will leave the vehicle at the hub with at least 20 percent charge at the end of each shift.',
  ],
  RENTAL: [
    '1. Rental. The Operator rents the electric vehicle mapped to the Partner in the app to the Partner for the Partner\'s own delivery work for Tarvex.',
    '2. Deposit. The security deposit paid is held by the Operator and returned within 30 days of the end of the rental, less any unpaid rent and the cost of damage beyond fair wear.',
    '3. Rent. The daily rent shown in the app is deducted from the Partner\'s payouts each cycle.',
    '4. Care. The Partner will keep the vehicle insured, charged and in good order, and report any breakdown through the app at once.',
    '5. Return. The Partner will return the vehicle to the hub on the last day of the rental or when the Operator asks for it.',
  ],
};

const ROLE_LABEL: Readonly<Record<string, string>> = { DRIVER: 'Driver (DE)', HELPER: 'Helper (DA)' };

/** The agreement's title and lines (an empty one a blank line) for the partner: name, role and today's date in India. */
export function agreementText(db: AppDatabase, account: user_login, kind: AgreementKind, now: Date): { title: string; lines: string[] } {
  const role = ROLE_LABEL[roleOf(db, account.user_login_id)] ?? 'Partner';
  const lines = [
    `Partner: ${account.name || account.user_name}`,
    `Role: ${role}`,
    `Mobile number: ${account.mobile_no}`,
    `Date: ${istToday(now)}`,
    '',
    'This agreement is made between Quorvane Mobility Private Limited (the Operator) and the partner named above (the Partner).',
    '',
    ...CLAUSES[kind].flatMap((c) => [c, '']),
    'The Partner signs this agreement electronically with an Aadhaar-based e-sign. A copy of the signed agreement is sent to the e-mail address given.',
  ];
  return { title: TITLES[kind], lines };
}

/** The agreement written for the partner. */
export function agreementDocument(db: AppDatabase, account: user_login, kind: AgreementKind, now: Date): Buffer {
  const { title, lines } = agreementText(db, account, kind, now);
  return documentPdf(title, lines);
}

// ---- the signing ----------------------------------------------------------------

const SELECT = 'SELECT partner_agreement_id, user_login_id, party_id, kind, is_ekyc, signer_email, esign_request_id, link_date, state FROM partner_agreement';

/** The partner's latest agreement, of any kind. */
export function latestAgreement(db: AppDatabase, userLoginId: number): PartnerAgreement | undefined {
  const row = db.connection.prepare(`${SELECT} WHERE user_login_id = ? ORDER BY partner_agreement_id DESC`).get(userLoginId) as Row | undefined;
  return row ? toAgreement(row) : undefined;
}

function agreementById(db: AppDatabase, id: number): PartnerAgreement {
  return toAgreement(db.connection.prepare(`${SELECT} WHERE partner_agreement_id = ?`).get(id) as Row);
}

/**
 * Starts the e-sign of the due agreement, or keeps the one already waiting
 * or signed: a repeated request neither writes a second agreement nor a
 * second signing request, and a signed one stays signed. The document is the
 * back end's own.
 */
export function startSigning(db: AppDatabase, account: user_login, kind: AgreementKind, signerEmail: string, now: Date): PartnerAgreement {
  const c = db.connection;
  return db.transaction(() => {
    const signed = c
      .prepare(`${SELECT} WHERE user_login_id = ? AND kind = ? AND state = ? ORDER BY partner_agreement_id DESC`)
      .get(account.user_login_id, kind, AGREEMENT_STATE.signed) as Row | undefined;
    if (signed) return toAgreement(signed);
    const waiting = c
      .prepare(`${SELECT} WHERE user_login_id = ? AND kind = ? AND state = ? ORDER BY partner_agreement_id DESC`)
      .get(account.user_login_id, kind, AGREEMENT_STATE.sent) as Row | undefined;
    const id =
      waiting?.partner_agreement_id ??
      Number(
        c
          .prepare(
            `INSERT INTO partner_agreement (user_login_id, party_id, kind, is_ekyc, signer_email, esign_request_id, link_date, state, created_at, signed_at)
             VALUES (?, ?, ?, ?, ?, '', '', ?, ?, '')`,
          )
          .run(account.user_login_id, account.party_id, kind, onEkycPath(account) ? 1 : 0, signerEmail, AGREEMENT_STATE.sent, now.toISOString()).lastInsertRowid,
      );
    const request = eSignServiceOf(c).request({ reference: `agreement:${id}`, signerEmail, pdf: agreementDocument(db, account, kind, now), now });
    c.prepare('UPDATE partner_agreement SET esign_request_id = ?, signer_email = ? WHERE partner_agreement_id = ?').run(request.requestId, request.signerEmail, id);
    return agreementById(db, id);
  });
}

/** The day the sign link went out, on the partner's latest agreement. */
export function recordLinkDate(db: AppDatabase, userLoginId: number, day: string): boolean {
  const latest = latestAgreement(db, userLoginId);
  if (!latest) return false;
  db.connection.prepare('UPDATE partner_agreement SET link_date = ? WHERE partner_agreement_id = ?').run(day, latest.id);
  return true;
}

/**
 * The agreement as the e-sign service now has it. The first time it reads
 * signed, the back end records it and does what follows, once: off the eKYC
 * path a first agreement moves the stage on, a rental agreement moves the
 * rental request on.
 */
export function refreshAgreement(db: AppDatabase, agreement: PartnerAgreement, now: Date): PartnerAgreement {
  if (agreement.state === AGREEMENT_STATE.signed || agreement.requestId === '') return agreement;
  if (eSignServiceOf(db.connection).get(agreement.requestId)?.state !== 'signed') return agreement;
  return db.transaction(() => {
    const moved = db
      .connection.prepare('UPDATE partner_agreement SET state = ?, signed_at = ? WHERE partner_agreement_id = ? AND state = ?')
      .run(AGREEMENT_STATE.signed, now.toISOString(), agreement.id, AGREEMENT_STATE.sent);
    if (moved.changes > 0) {
      if (agreement.kind === AGREEMENT_KIND.standard) {
        // The eKYC path signs from its own documents stage.
        const from = agreement.isEkyc ? [STAGES.ekycDocumentsVerified] : [STAGES.documentsVerified, STAGES.digiLockerVerified];
        advanceStage(db, agreement.userLoginId, from, STAGES.agreementSigned, now);
      }
      if (agreement.kind === AGREEMENT_KIND.rental) signAgreement(db, { partyId: agreement.partyId, userLoginId: agreement.userLoginId }, now);
    }
    return agreementById(db, agreement.id);
  });
}

/** The partner's latest agreement, brought up to date with the e-sign service. */
export function currentAgreement(db: AppDatabase, userLoginId: number, now: Date): PartnerAgreement | undefined {
  const latest = latestAgreement(db, userLoginId);
  return latest && refreshAgreement(db, latest, now);
}

/** Whether the back end has recorded an agreement of `kind` as signed: a read only, the e-sign service is not asked. */
export function signedOnRecord(db: AppDatabase, userLoginId: number, kind: AgreementKind): boolean {
  return db.connection.prepare('SELECT 1 FROM partner_agreement WHERE user_login_id = ? AND kind = ? AND state = ?').get(userLoginId, kind, AGREEMENT_STATE.signed) !== undefined;
}

/** Whether the partner has signed an agreement of `kind` (the latest request brought up to date first). */
export function hasSigned(db: AppDatabase, userLoginId: number, kind: AgreementKind, now: Date): boolean {
  currentAgreement(db, userLoginId, now);
  return signedOnRecord(db, userLoginId, kind);
}

// ---- the onboarding status ------------------------------------------------------------

/** The partner's stage and the lead's client, hub and shift, with the hub's supervisor. */
export function onboardStatusOf(db: AppDatabase, userLoginId: number): { Record: OnboardStatus; SupervisorId: number } {
  const account = db.table(user_login).get(userLoginId);
  const lead = db.table(leads).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1);
  const hub = lead && lead.m_depoes_id !== 0 ? db.table(m_depoes).get(lead.m_depoes_id) : undefined;
  return {
    Record: {
      Stage: account?.current_stage ?? '',
      InternalStage: account?.inner_stage ?? '',
      LeadId: lead?.leads_id ?? 0,
      ClientId: lead?.m_client_id ?? 0,
      DepoesId: lead?.m_depoes_id ?? 0,
      Shift_Tc: lead?.shift_tc ?? '',
    },
    SupervisorId: hub?.supervisor_user_login_id ?? 0,
  };
}
