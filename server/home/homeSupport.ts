// What the home and attendance handlers share: the IST clock, the roster and
// its shifts, the open punches, the Aadhaar-PAN link state, the partner's
// personal details and the catalogue texts of their refusals.
import type { ShiftDetailsNew, UserClinetandContactDetails } from '../../src/records/core/attendance.js';
import type { LinkingDetails } from '../../src/records/core/documents.js';
import type { Response } from '../../src/records/core/replies.js';
import { isNullDate, NULL_DATE, NULL_DATETIME } from '../../src/records/schema.js';
import {
  driver_punchin,
  fillAudit,
  m_client,
  m_depoes,
  m_role,
  user_login,
  user_role,
  user_roaster,
  type AuditContext,
} from '../../src/records/tables/index.js';
import { helper_attendance, m_client_punch_window, m_shift, user_pan_link, user_personal_detail } from '../../src/records/tables/workday.js';
import { isBlockedShift } from '../../src/flows/home/punchWindows.js';
import { addMinutes, istDate, istDateTime } from '../../src/services/istTime.js';
import type { AppDatabase } from '../db/index.js';
import { dateTimeText } from '../clock.js';
import { HttpError } from '../http/errors.js';
import type { CallEnv, Session } from '../http/pipeline.js';
import { fenceOf, insideFence, type LatLong } from '../integrations/geo.js';
import { catalogueEntries, CATALOGUE_FALLBACK_LANGUAGE } from '../phone/phoneLanguage.js';
import { activeAllocation, personalDetail } from '../phone/phoneSupport.js';

// ---- clock ------------------------------------------------------------------

/** The back end's clock as IST wall time. */
export const istNow = (env: Pick<CallEnv, 'now'>): string => istDateTime(env.now());
export const istToday = (env: Pick<CallEnv, 'now'>): string => istDate(env.now());

/** A stored UTC time ("yyyy-MM-ddTHH:mm:ss") as the IST wall time the phone reads; the null value stays null. */
export function istOfStored(utc: string): string {
  if (isNullDate(utc) || utc === '') return NULL_DATETIME;
  return istDateTime(new Date(`${utc}Z`));
}

export const nowStored = (env: Pick<CallEnv, 'now'>): string => dateTimeText(env.now());

// ---- identity ---------------------------------------------------------------

export function rolesOf(db: AppDatabase, userLoginId: number): string[] {
  return db
    .table(user_role)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .map((r) => db.table(m_role).get(r.m_role_id)?.role_code ?? '');
}

/** The code on a driver's identity card, which a helper scans to punch in with the driver. */
export function driverEmpCode(userLoginId: number): string {
  return `QV${String(userLoginId).padStart(6, '0')}`;
}

/** The login of an identity-card code; 0 for a text that is none. */
export function loginOfEmpCode(code: string): number {
  const m = /^QV(\d{6})$/.exec(code.trim().toUpperCase());
  return m ? Number(m[1]) : 0;
}

// ---- roster and shifts --------------------------------------------------------

/** The partner's roster rows of a date, in key order. */
export function rosterOn(db: AppDatabase, userLoginId: number, date: string): user_roaster[] {
  return db.table(user_roaster).find({ user_login_id: userLoginId, week_date: date, is_active: 'Y' });
}

export function shiftByCode(db: AppDatabase, code: string): m_shift | undefined {
  return db.table(m_shift).find({ shift_tc: code, is_active: 'Y' })[0];
}

/** A roster row as the phone shows it: IST start and end (an end before the start is on the next day). */
export function shiftDetails(db: AppDatabase, row: Pick<user_roaster, 'week_date' | 'shift_code'>): ShiftDetailsNew {
  const shift = shiftByCode(db, row.shift_code);
  const timed = shift && !isBlockedShift(row.shift_code) && shift.time_from !== '' && shift.time_to !== '';
  const from = timed ? `${row.week_date}T${shift.time_from}` : NULL_DATETIME;
  let to = timed ? `${row.week_date}T${shift.time_to}` : NULL_DATETIME;
  if (timed && to <= from) to = addMinutes(to, 24 * 60);
  return {
    week_date: row.week_date,
    ShiftCode: row.shift_code,
    ShiftName: shift?.shift_name ?? row.shift_code,
    HubBufferMinutes: shift?.hub_buffer_minutes ?? 0,
    shift_time_from: timed ? shift.time_from.slice(0, 5) : '',
    shift_time_to: timed ? shift.time_to.slice(0, 5) : '',
    ShiftTimeFrom24HrFormat: from,
    ShiftTimeTo24HrFormat: to,
  };
}

export function clientBufferMinutes(db: AppDatabase, clientId: number): number {
  return db.table(m_client_punch_window).find({ m_client_id: clientId, is_active: 'Y' }).at(-1)?.client_buffer_minutes ?? 0;
}

// ---- places -------------------------------------------------------------------

export function hubFence(db: AppDatabase, hubId: number) {
  const hub = hubId ? db.table(m_depoes).get(hubId) : undefined;
  return hub && hub.is_active === 'Y' ? fenceOf(hub) : null;
}

export function clientFence(db: AppDatabase, clientId: number) {
  const client = clientId ? db.table(m_client).get(clientId) : undefined;
  return client && client.is_active === 'Y' ? fenceOf(client) : null;
}

export function inside(at: LatLong, fence: ReturnType<typeof fenceOf>): boolean {
  return fence !== null && insideFence(at, fence);
}

// ---- punches ------------------------------------------------------------------

const isOpen = (p: { punch_out_time: string }) => isNullDate(p.punch_out_time) || p.punch_out_time === '';

/** The partner's open punch of a type, the latest. */
export function openPunch(db: AppDatabase, userLoginId: number, type: 'HUB' | 'CLIENT'): driver_punchin | undefined {
  return db.table(driver_punchin).find({ user_login_id: userLoginId, punch_in_tc: type, is_active: 'Y' }).filter(isOpen).at(-1);
}

/** The latest punch of a type for a shift date, open or not. */
export function punchOfDate(db: AppDatabase, userLoginId: number, type: 'HUB' | 'CLIENT', date: string): driver_punchin | undefined {
  return db.table(driver_punchin).find({ user_login_id: userLoginId, punch_in_tc: type, week_date: date, is_active: 'Y' }).at(-1);
}

/** An open hub punch-in of a shift before `date`. */
export function earlierOpenPunch(db: AppDatabase, userLoginId: number, date: string): driver_punchin | undefined {
  const open = openPunch(db, userLoginId, 'HUB');
  return open && open.week_date < date ? open : undefined;
}

/** Any open hub punch with the vehicle. */
export function openPunchOfVehicle(db: AppDatabase, vehicleId: number): driver_punchin | undefined {
  return db.table(driver_punchin).find({ m_vehicle_id: vehicleId, punch_in_tc: 'HUB', is_active: 'Y' }).filter(isOpen).at(-1);
}

export function openHelperAttendance(db: AppDatabase, userLoginId: number): helper_attendance | undefined {
  return db.table(helper_attendance).find({ user_login_id: userLoginId, is_active: 'Y' }).filter(isOpen).at(-1);
}

// ---- Aadhaar-PAN ----------------------------------------------------------------

export function panLinkRow(db: AppDatabase, userLoginId: number): user_pan_link | undefined {
  return db.table(user_pan_link).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1);
}

/** The stored link state; the day's count of tries starts at 0 on each IST day. */
export function linkDetails(db: AppDatabase, userLoginId: number, today: string): LinkingDetails {
  const row = panLinkRow(db, userLoginId);
  if (!row) return { IsAdhaarPanLinked: 'N', LastDateToLink: NULL_DATE, VerificationTriesFromDriver: 0, VerificationTriesFromAdmin: 0 };
  return {
    IsAdhaarPanLinked: row.is_adhaar_pan_linked,
    LastDateToLink: row.last_date_to_link,
    VerificationTriesFromDriver: row.last_try_date === today ? row.tries_from_driver : 0,
    VerificationTriesFromAdmin: row.tries_from_admin,
  };
}

/** The last date to link has passed with Aadhaar and PAN unlinked: no work until they are. */
export function isPanLinkBlocked(db: AppDatabase, userLoginId: number, today: string): boolean {
  const row = panLinkRow(db, userLoginId);
  return !!row && row.is_adhaar_pan_linked !== 'Y' && !isNullDate(row.last_date_to_link) && row.last_date_to_link < today;
}

// ---- personal details -------------------------------------------------------------

/** Writes the columns given, making the row when there is none. */
export function savePersonalDetail(db: AppDatabase, partyId: number, changes: Partial<user_personal_detail>, audit: AuditContext): void {
  const table = db.table(user_personal_detail);
  const row = personalDetail(db, partyId);
  if (row) table.update(row.user_personal_detail_id, { ...changes, modified_by: audit.partyId, modified_date: audit.now, rows_updated: audit.now });
  else table.insert(fillAudit(user_personal_detail.make({ party_id: partyId, ...changes }), audit));
}

// ---- the partner's client ---------------------------------------------------------

/** The client details of the partner's day: the roster's client and hub where the day has a row, else the allocation's. */
export function clientDetails(db: AppDatabase, session: Session, date: string): UserClinetandContactDetails {
  const account = db.table(user_login).get(session.userLoginId);
  const allocation = activeAllocation({ db }, session.userLoginId);
  const day = rosterOn(db, session.userLoginId, date)[0];
  const clientId = day?.m_client_id ?? allocation?.m_client_id ?? 0;
  const hubId = day?.m_depoes_id ?? allocation?.m_depoes_id ?? 0;
  const client = clientId ? db.table(m_client).get(clientId) : undefined;
  const hub = hubId ? db.table(m_depoes).get(hubId) : undefined;
  return {
    ClientName: client?.client_name ?? '',
    ClientId: clientId,
    DepoesId: hubId,
    Location: hub?.depo_name ?? '',
    dmsKey: '',
    IsOnTraining: 'N',
    UserName: session.userName,
    Name: account?.name ?? '',
    Doj: allocation?.reporting_date && !isNullDate(allocation.reporting_date) ? allocation.reporting_date : '',
    DriverEmpCode: driverEmpCode(session.userLoginId),
    ClientBufferMinutes: clientBufferMinutes(db, clientId),
    VehicleId: openPunch(db, session.userLoginId, 'HUB')?.m_vehicle_id ?? 0,
  };
}

// ---- texts ----------------------------------------------------------------------------

/** A catalogue text in a language (English where it has none); the code itself when the catalogue lacks it. */
export function catalogueText(db: AppDatabase, languageCode: string, code: string): string {
  return catalogueEntries(db, languageCode || CATALOGUE_FALLBACK_LANGUAGE, [code])[0]?.Message ?? code;
}

/** A refusal the phone shows: the code, which it looks up in its own language, and the English text. */
export function refusal(db: AppDatabase, code: string): Response {
  return { Code: code, Status: catalogueText(db, CATALOGUE_FALLBACK_LANGUAGE, code) };
}

