// What the profile calls keep and read: the partner's own profile values
// (gender, OE code, the uniform T-shirt; the blood group is kept with the
// party, where the enterprise calls keep it too), the bank account on
// file with its changes and verification attempts, the masters the forms
// offer, and the catalogue text of a refusal in the partner's language.
// The profile values and the bank account live in tables of their own,
// made beside the declared ones as the session table is.

import { CommonMaster, Message, Profile, TshirtSize } from '../../src/records/core/index.js';
import type { ChequeDetails } from '../../src/records/core/index.js';
import { NULL_DATE, integer, text } from '../../src/records/schema.js';
import {
  contact_detail,
  driver_punchin,
  fillAudit,
  m_client,
  m_common,
  training_question,
  training_question_ans,
  user_login,
  user_training,
} from '../../src/records/tables/index.js';
import { user_language } from '../../src/records/tables/languageTables.js';
import { party_profile } from '../../src/enterprise/tables.js';
import { BLOOD_GROUP_MASTER, offeredBloodGroups } from '../enterprise/enterpriseProfile.js';
import { formatDate } from '../../src/runtime/i18n.js';
import type { AppDatabase } from '../db/index.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import type { DataActionDecl } from '../../src/runtime/calls.js';
import type { Field } from '../../src/records/schema.js';
import { getFile } from '../integrations/documentStore.js';
import { catalogueEntries, CATALOGUE_FALLBACK_LANGUAGE } from '../phone/phoneLanguage.js';
import { DOC_TYPE, latestDocumentKey } from '../phone/phoneDocuments.js';
import { ALTERNATE_MOBILE_TC } from '../phone/phoneOnboarding.js';
import { activeAllocation, nowText } from '../phone/phoneSupport.js';
import { table } from '../../src/records/tables/conventions.js';

export const partner_profile = table('partner_profile', {
  party_id: integer(),
  gender: text(),
  oe_code: text(),
  tshirt_received: text({ default: 'NO' }),
  update_count: integer(),
  updated_at: text(),
}, { primaryKey: ['party_id'] });

export const partner_bank_account = table('partner_bank_account', {
  party_id: integer(),
  account_number: text(),
  ifsc_code: text(),
  holder_name: text(),
  last_updated_on: text(),
  change_count: integer(),
}, { primaryKey: ['party_id'] });

export const bank_verification = table('bank_verification', {
  id: integer(),
  party_id: integer(),
  account_number: text(),
  ifsc_code: text(),
  bene_name: text(),
  verified: integer(),
  at_ms: integer(),
  used: integer(),
}, { counter: 'id', indexes: { bank_verification_party: ['party_id', 'used'] } });

/** `master_type` of the option lists in `m_common`. */
export const MASTER = Object.freeze({
  relation: 'RELATION',
  tshirtStatus: 'TSHIRTSTATUS',
});

/** The training question whose answers are the T-shirt sizes. */
export const TSHIRT_QUESTION = 'T-shirt size';

/** `is_tshirt_received` values: not yet (the editor may change the size), and received. */
export const TSHIRT_RECEIVED = Object.freeze({ no: 'NO', yes: 'YES' });

// ------------------------------------------------------------------ tables

// ------------------------------------------------------------------ profile values

export interface ProfileRow {
  gender: string;
  oe_code: string;
  tshirt_received: string;
  update_count: number;
}

const EMPTY_PROFILE: ProfileRow = { gender: '', oe_code: '', tshirt_received: TSHIRT_RECEIVED.no, update_count: 0 };

export function profileRow(db: AppDatabase, partyId: number): ProfileRow {
  const row = db.connection
    .prepare('SELECT gender, oe_code, tshirt_received, update_count FROM partner_profile WHERE party_id = ?')
    .get(partyId) as ProfileRow | undefined;
  return row ?? { ...EMPTY_PROFILE };
}

/** Writes the given values of the partner's profile row, made when there is none. */
export function saveProfileRow(db: AppDatabase, partyId: number, values: Partial<ProfileRow>, at: string): void {
  const next = { ...profileRow(db, partyId), ...values };
  db.connection
    .prepare(
      `INSERT INTO partner_profile (party_id, gender, oe_code, tshirt_received, update_count, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (party_id) DO UPDATE SET gender = excluded.gender,
         oe_code = excluded.oe_code, tshirt_received = excluded.tshirt_received,
         update_count = excluded.update_count, updated_at = excluded.updated_at`,
    )
    .run(partyId, next.gender, next.oe_code, next.tshirt_received, next.update_count, at);
}

/** The T-shirt may still be changed: not received yet ("NO" or empty, exactly). */
export function isTshirtOpen(received: string): boolean {
  return received === TSHIRT_RECEIVED.no || received === '';
}

// ------------------------------------------------------------------ masters

export function commonMasters(db: AppDatabase, masterType: string): CommonMaster[] {
  return db
    .table(m_common)
    .find({ master_type: masterType, is_active: 'Y' })
    .map((m) =>
      CommonMaster.make({ Value: m.code_1, Name: m.description, Mastertype: m.master_type, IsChecked: false, Code2: m.code_2, m_commonID: m.m_common_id }),
    );
}

/** The blood groups offered, as options of the common master list. */
export function bloodGroupOptions(db: AppDatabase): CommonMaster[] {
  return offeredBloodGroups(db).map((g) => CommonMaster.make({ Value: g, Name: g, Mastertype: BLOOD_GROUP_MASTER, IsChecked: false }));
}

/** The partner's blood group ("" while none is kept). */
export function bloodGroupOf(db: AppDatabase, partyId: number): string {
  return db.table(party_profile).find({ party_id: partyId, is_active: 'Y' }).at(-1)?.blood_group ?? '';
}

/** The key of the T-shirt question; 0 when the sizes are not set up. */
export function tshirtQuestionId(db: AppDatabase): number {
  return db.table(training_question).find({ question: TSHIRT_QUESTION, is_active: 'Y' })[0]?.training_question_id ?? 0;
}

export function tshirtSizes(db: AppDatabase): TshirtSize[] {
  const question = tshirtQuestionId(db);
  if (question === 0) return [];
  return db
    .table(training_question_ans)
    .find({ training_question_id: question, is_active: 'Y' })
    .map((a) => TshirtSize.make({ training_question_id: question, training_question_ans_id: a.training_question_ans_id, answer: a.answer }));
}

/** The partner's size: its answer row, if the partner has one. */
export function tshirtAnswerOf(db: AppDatabase, userLoginId: number): user_training | undefined {
  const question = tshirtQuestionId(db);
  if (question === 0) return undefined;
  return db.table(user_training).find({ user_login_id: userLoginId, training_question_id: question, is_active: 'Y' }).at(-1);
}

export function tshirtSizeText(db: AppDatabase, userLoginId: number): string {
  const answer = tshirtAnswerOf(db, userLoginId);
  return answer ? (db.table(training_question_ans).get(answer.training_question_ans_id)?.answer ?? '') : '';
}

/** Sets the partner's size to the answer, which must be one of the sizes. */
export function setTshirtSize(db: AppDatabase, session: Session, answerId: number, at: string): void {
  const question = tshirtQuestionId(db);
  const answers = db.table(user_training);
  const current = tshirtAnswerOf(db, session.userLoginId);
  if (current) {
    answers.update(current.user_training_id, { training_question_ans_id: answerId, modified_by: session.partyId, modified_date: at, rows_updated: at });
    return;
  }
  answers.insert(
    fillAudit(user_training.make({ user_login_id: session.userLoginId, training_question_id: question, training_question_ans_id: answerId }), {
      partyId: session.partyId,
      location: '',
      now: at,
    }),
  );
}

// ------------------------------------------------------------------ bank account

export interface BankAccount {
  account_number: string;
  ifsc_code: string;
  holder_name: string;
  /** "yyyy-MM-dd"; the null date before any change. */
  last_updated_on: string;
  change_count: number;
}

export function bankAccountOf(db: AppDatabase, partyId: number): BankAccount | undefined {
  return db.connection
    .prepare('SELECT account_number, ifsc_code, holder_name, last_updated_on, change_count FROM partner_bank_account WHERE party_id = ?')
    .get(partyId) as BankAccount | undefined;
}

export function chequeDetailsOf(db: AppDatabase, partyId: number): ChequeDetails {
  const b = bankAccountOf(db, partyId);
  return {
    IsContractSigned: '',
    AccountNumber: b?.account_number ?? '',
    IFSCCode: b?.ifsc_code ?? '',
    LastUpdatedOn: b?.last_updated_on || NULL_DATE,
    AttemptCount: b?.change_count ?? 0,
  };
}

/** Writes the account on file; `changed` counts it as one more change, dated `today`. */
export function saveBankAccount(
  db: AppDatabase,
  partyId: number,
  account: { account_number: string; ifsc_code: string; holder_name: string },
  today: string,
  changed = true,
): void {
  const before = bankAccountOf(db, partyId);
  db.connection
    .prepare(
      `INSERT INTO partner_bank_account (party_id, account_number, ifsc_code, holder_name, last_updated_on, change_count)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (party_id) DO UPDATE SET account_number = excluded.account_number, ifsc_code = excluded.ifsc_code,
         holder_name = excluded.holder_name, last_updated_on = excluded.last_updated_on, change_count = excluded.change_count`,
    )
    .run(partyId, account.account_number, account.ifsc_code, account.holder_name, today, (before?.change_count ?? 0) + (changed ? 1 : 0));
}

/** The bank checks made since the last change of the account. */
export function openVerificationCount(db: AppDatabase, partyId: number): number {
  const row = db.connection.prepare('SELECT COUNT(*) AS n FROM bank_verification WHERE party_id = ? AND used = 0').get(partyId) as { n: number };
  return row.n;
}

export interface BankVerification {
  account_number: string;
  ifsc_code: string;
  bene_name: string;
  verified: boolean;
}

export function recordVerification(db: AppDatabase, partyId: number, v: BankVerification, now: Date): void {
  db.connection
    .prepare('INSERT INTO bank_verification (party_id, account_number, ifsc_code, bene_name, verified, at_ms) VALUES (?, ?, ?, ?, ?, ?)')
    .run(partyId, v.account_number, v.ifsc_code, v.bene_name, v.verified ? 1 : 0, now.getTime());
}

/** How long a passed bank check may be saved with the profile. */
export const VERIFIED_BANK_TTL_MS = 30 * 60_000;

/** The latest check of the partner that passed, not yet saved and not too old. */
export function latestPassedVerification(db: AppDatabase, partyId: number, now: Date): BankVerification | undefined {
  const row = db.connection
    .prepare(
      'SELECT account_number, ifsc_code, bene_name, verified, at_ms FROM bank_verification WHERE party_id = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(partyId) as { account_number: string; ifsc_code: string; bene_name: string; verified: number; at_ms: number } | undefined;
  if (!row || row.verified !== 1 || row.at_ms <= now.getTime() - VERIFIED_BANK_TTL_MS) return undefined;
  return { account_number: row.account_number, ifsc_code: row.ifsc_code, bene_name: row.bene_name, verified: true };
}

/** A change was saved: the checks made for it no longer count. */
export function closeVerifications(db: AppDatabase, partyId: number): void {
  db.connection.prepare('UPDATE bank_verification SET used = 1 WHERE party_id = ? AND used = 0').run(partyId);
}

// ------------------------------------------------------------------ the profile

/** "yyyy-MM-dd" of today in India, where the partners work. */
export function istToday(env: Pick<CallEnv, 'now'>): string {
  return formatDate(env.now(), 'Asia/Kolkata');
}

/** The partner's alternate-number rows, oldest first. */
export function alternateNumbersOf(db: AppDatabase, partyId: number): contact_detail[] {
  return db.table(contact_detail).find({ party_id: partyId, contact_tc: ALTERNATE_MOBILE_TC, is_active: 'Y' });
}

export function profileOf(env: Pick<CallEnv, 'db'>, session: Session): Profile {
  const db = env.db;
  const account = db.table(user_login).get(session.userLoginId);
  const own = profileRow(db, session.partyId);
  const [alt1, alt2] = alternateNumbersOf(db, session.partyId);
  const allocation = activeAllocation(env, session.userLoginId);
  return Profile.make({
    Name: account?.name ?? '',
    Gender: own.gender,
    Email: account?.email_id ?? '',
    UserNumber: account?.mobile_no ?? session.userName,
    ProfileDMSKey: latestDocumentKey(db, { userLoginId: session.userLoginId, docTypeCode: DOC_TYPE.ProfilePhoto }),
    Updatecount: own.update_count,
    IsRescue: account?.is_rescue_driver ?? '',
    BloodGroup: bloodGroupOf(db, session.partyId),
    OECode: own.oe_code,
    is_tshirt_received: own.tshirt_received,
    TshirtSize: tshirtSizeText(db, session.userLoginId),
    TarvexAlternateNo1: alt1?.text_value ?? '',
    TarvexAlternateNo2: alt2?.text_value ?? '',
    Client_Name: allocation ? (db.table(m_client).get(allocation.m_client_id)?.client_name ?? '') : '',
  });
}

/** The partner's photo as base64, "" when there is none. */
export function profilePhotoOf(db: AppDatabase, session: Session, key: string): string {
  if (key === '') return '';
  return getFile(db.connection, key, session.partyId)?.content.toString('base64') ?? '';
}

/** A punch-in of the partner that is still open. */
export function hasOpenPunchIn(db: AppDatabase, userLoginId: number): boolean {
  return db.table(driver_punchin).find({ user_login_id: userLoginId, is_active: 'Y', punch_out_time: '1900-01-01T00:00:00' }).length > 0;
}

// ------------------------------------------------------------------ texts

/** The language the partner chose on the back end; English when none. */
export function languageOf(db: AppDatabase, userLoginId: number): string {
  return db.table(user_language).find({ user_login_id: userLoginId, is_active: 'Y' })[0]?.language_code ?? CATALOGUE_FALLBACK_LANGUAGE;
}

/** The catalogue text of `code` in the partner's language, else `english`. */
export function partnerText(db: AppDatabase, userLoginId: number, code: string, english: string): string {
  const found: Message | undefined = catalogueEntries(db, languageOf(db, userLoginId), [code])[0];
  return found?.Message || english;
}

/** A refusal as a reply: the catalogue code, and its text for the partner. */
export function refusal(db: AppDatabase, session: Session, code: string, english: string) {
  return { Code: code, Status: partnerText(db, session.userLoginId, code, english) };
}

export const okReply = (Status = '') => ({ Code: '200', Status });

export { nowText };

/** The catalogue codes of the profile calls' refusals, with their English text. */
export const PROFILE_REFUSAL = Object.freeze({
  invalidNumber: { code: 'ERR001', text: 'Please enter a valid 10-digit mobile number.' },
  bankAttempts: { code: 'ERR028', text: 'You have used all your attempts to update bank details. Please call the help line.' },
  numberTaken: { code: 'ERR170', text: 'This mobile number is already registered with another account.' },
  numberOwn: { code: 'ERR171', text: 'This number is already one of your numbers. Please enter another number.' },
  numberNotVerified: { code: 'ERR172', text: 'Please verify the new mobile number with the OTP before saving.' },
  bankRefused: { code: 'ERR173', text: 'The bank could not verify this account. Please check the details and try again.' },
  bankMalformed: { code: 'ERR174', text: 'The account number or IFSC is not valid. Please check and try again.' },
  shareOver: { code: 'ERR175', text: "The nominees' shares cannot add up to more than 100%." },
  shareRange: { code: 'ERR176', text: 'Please enter a whole share from 1 to 100.' },
  bankNotVerified: { code: 'ERR177', text: 'Your new bank details are not verified. Please enter them again.' },
  tshirtReceived: { code: 'ERR178', text: 'You have received your T-shirt: its size can no longer be changed.' },
  registrationDone: { code: 'ERR179', text: 'Your registration is complete: the partner type can no longer be changed.' },
});

/** The catalogue codes of the profile calls' other texts, with their English text. */
export const PROFILE_TEXT = Object.freeze({
  profileSaved: { code: 'SUCCESS171', text: 'Your profile has been updated.' },
  leadsSent: { code: 'SUCCESS170', text: 'Thank you! Your leads have been sent.' },
  leadsKnown: { code: 'INFO170', text: 'These numbers are already with us:' },
});

type MessagesDecl = DataActionDecl<Record<string, never>, { LanguageCode: Field<string> }, { MessageList: Field<Message[]> }>;

/** A block's catalogue fetch: its codes in the block's language. */
export function messagesHandler(decl: MessagesDecl, codes: readonly string[]): CallHandler {
  return handle(decl, { auth: 'partner' }, ({ variables }, _s, env) => ({ MessageList: catalogueEntries(env.db, variables.LanguageCode, codes) }));
}
