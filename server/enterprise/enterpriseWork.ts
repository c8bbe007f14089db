// The enterprise module's calls on a partner's working day: attendance, the
// trip log of an attendance, the client's fixed measurand, the minimum pay
// of idle days and the upcoming earnings, and the vehicle of a day. No
// screen of the app makes them: the calls that decide (attendance and its
// status, trips, minimum pay, upcoming earnings) take a back-office session
// only, for a partner it is the AM of, so that nobody pays themself an idle
// day; a partner may still read their own day. Who acts and the audit
// columns come from the session. Text dates are "yyyy-MM-dd"; "today" is
// the day in India.

import {
  driver_punchin,
  fillAudit,
  m_client,
  m_configuration,
  m_measurand,
  user_client_map,
  user_shift_map,
} from '../../src/records/tables/index.js';
import { NULL_DATE } from '../../src/records/schema.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { TripDetailsInput } from '../../src/enterprise/records.js';
import {
  ATTENDANCE_STATUS,
  driver_attendance,
  FIXED_MEASURAND,
  MIN_PAY_IDLE_CODE,
  MIN_PAY_MEASURAND,
  min_pay_request,
  TRIP_STATUS,
  trip_details,
} from '../../src/enterprise/tables.js';
import {
  CheckMinpayRequestForaDay,
  CheckTripExist,
  CreateUpdateTrips,
  DeleteTripDetailById,
  GenerateUpcommingEarnings,
  GetAndDeletMinPayForAday,
  GetFixedMeasurendForUser,
  GetMinpayamountforIdle,
  GetVehicleByUserId,
  MarkAttendanceForHelper,
  TripExistsForDriver,
  UpdateAttendanceStatus,
} from '../../src/enterprise/trips.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { getFile } from '../integrations/documentStore.js';
import { hasRole, indiaDate, indiaDateOf, isDateText, requireBackOffice, requireDateText, requireManagedPartner, requireOwnOrManaged } from './enterpriseSupport.js';
import { activeAllocation, auditFor, modifiedBy, ownOrUnset } from '../phone/phoneSupport.js';

const forbidden = (what: string) => new HttpError(403, 'Forbidden', `That ${what} is not yours.`);

/**
 * The attendance row of that id of a partner the back-office session is the
 * AM of: 403 for any other session or partner, 404 when there is none.
 */
function managedAttendance(env: CallEnv, session: Session, id: number): driver_attendance {
  requireBackOffice(env, session);
  const row = env.db.table(driver_attendance).get(id);
  if (!row || row.is_active !== 'Y') throw new HttpError(404, 'NotFound', 'There is no such attendance.');
  requireManagedPartner(env, session, row.user_login_id);
  return row;
}

const liveTrips = (env: CallEnv, where: Partial<trip_details>) => env.db.table(trip_details).find({ ...where, is_active: 'Y' });
const liveMinPay = (env: CallEnv, where: Partial<min_pay_request>) => env.db.table(min_pay_request).find({ ...where, is_active: 'Y' });

/** The fixed measurand of a client in a city, if one is set. */
export function fixedMeasurand(db: AppDatabase, clientId: number, cityId: number): m_measurand | undefined {
  return db.table(m_measurand).find({ m_client_id: clientId, m_city_id: cityId, measurand_tc: FIXED_MEASURAND, is_active: 'Y' }).at(-1);
}

/** The minimum pay of an idle day, from the configuration; 0 while none is set. */
export function minPayForIdle(db: AppDatabase): number {
  const v = db.table(m_configuration).find({ code: MIN_PAY_IDLE_CODE, is_active: 'Y' }).at(-1)?.value_1.trim() ?? '';
  return /^\d+$/.test(v) ? Number(v) : 0;
}

// ---------------------------------------------------------------- trips

const tripRefusal = (input: string, why: string) => new HttpError(400, 'BadRequest', `${input} ${why}`);

/** The optional date texts of a trip: "" or a day. */
function optionalDate(text: string, input: string): string {
  if (text !== '' && !isDateText(text)) throw tripRefusal(input, 'must be a date "yyyy-MM-dd" or empty.');
  return text;
}

/**
 * Writes the trip log of an attendance of a partner the back office manages:
 * a new one, or the attendance's existing log again. The attendance, its
 * partner and mapping must agree; the file is the back office's or the
 * partner's; a log is handed in "SUBMITTED".
 */
function writeTrip(env: CallEnv, session: Session, trip: TripDetailsInput, createdBy: number, attendanceId: number): { Error: string; Id?: number } {
  requireBackOffice(env, session);
  ownOrUnset(createdBy, session.partyId);
  ownOrUnset(trip.LogInUserID, session.userLoginId);
  if (trip.DriverAttendanceId !== attendanceId) throw tripRefusal('Tripdetails.DriverAttendanceId', 'must be DriverAttendanceId.');
  const attendance = managedAttendance(env, session, attendanceId);
  const partner = attendance.user_login_id;
  if (trip.UserloginId !== partner) throw tripRefusal('Tripdetails.UserloginId', 'must be the partner of the attendance.');
  const tripDate = requireDateText(trip.Tripdate, 'Tripdetails.Tripdate');
  const trainingDate = optionalDate(trip.Traningdate, 'Tripdetails.Traningdate');
  optionalDate(trip.DOJ, 'Tripdetails.DOJ');
  if (!['', 'Y', 'N'].includes(trip.IsOnTraning)) throw tripRefusal('Tripdetails.IsOnTraning', 'must be "Y", "N" or empty.');
  if (trip.Status !== '' && trip.Status !== TRIP_STATUS.submitted) return { Error: 'A trip log is written as "SUBMITTED".' };
  if (tripDate !== attendance.attendance_date) return { Error: 'The trip date is not the day of the attendance.' };
  const mapping = trip.Userclientmapid ? env.db.table(user_client_map).get(trip.Userclientmapid) : activeAllocation(env, partner);
  if (trip.Userclientmapid && (!mapping || mapping.user_login_id !== partner)) throw forbidden('client mapping');
  if (trip.DMSKey !== '' && !getFile(env.db.connection, trip.DMSKey, session.partyId) && !getFile(env.db.connection, trip.DMSKey, env.db.table(user_login).get(partner)?.party_id ?? 0)) {
    throw forbidden('file');
  }
  const clientId = mapping?.m_client_id ?? attendance.m_client_id;
  const client = clientId ? env.db.table(m_client).get(clientId) : undefined;
  const cityId = client?.m_city_id ?? 0;
  const values = {
    user_client_map_id: mapping?.user_client_map_id ?? 0,
    m_client_id: clientId,
    m_city_id: cityId,
    m_measurand_id: fixedMeasurand(env.db, clientId, cityId)?.m_measurand_id ?? 0,
    trip_date: tripDate,
    shift_tc: attendance.shift_tc,
    dms_key: trip.DMSKey,
    is_on_training: trip.IsOnTraning,
    training_date: trainingDate || NULL_DATE,
    status_tc: TRIP_STATUS.submitted,
  };
  const table = env.db.table(trip_details);
  return env.db.transaction(() => {
    const earlier = liveTrips(env, { driver_attendance_id: attendanceId })[0];
    if (earlier) {
      table.update(earlier.trip_details_id, { ...values, ...modifiedBy(session, env) });
      return { Error: '', Id: earlier.trip_details_id };
    }
    const row = trip_details.make({ driver_attendance_id: attendanceId, user_login_id: partner, ...values });
    return { Error: '', Id: table.insert(fillAudit(row, auditFor(session, env))) };
  });
}

function deleteTrip(env: CallEnv, session: Session, id: number): void {
  requireBackOffice(env, session);
  const trip = env.db.table(trip_details).get(id);
  if (!trip || trip.is_active !== 'Y') throw new HttpError(404, 'NotFound', 'There is no such trip.');
  requireManagedPartner(env, session, trip.user_login_id);
  env.db.table(trip_details).update(id, { is_active: 'N', ...modifiedBy(session, env) });
}

// ---------------------------------------------------------------- attendance

/**
 * The back office marks a helper's attendance of today, under the helper's
 * live allocation; a second mark of the day gives the same row. Nothing of
 * the row sent is taken but its ids: the helper's login, and the row's own
 * key, which must be that helper's attendance of today.
 */
function markHelperAttendance(env: CallEnv, session: Session, sent: driver_attendance, date: string): { Error: string; AttendanceId?: number } {
  requireBackOffice(env, session);
  if (sent.user_login_id === 0) throw new HttpError(400, 'BadRequest', 'driver_attendance.user_login_id must name the helper.');
  const helper = requireManagedPartner(env, session, sent.user_login_id);
  if (!hasRole(env, { userLoginId: helper }, 'HELPER')) throw new HttpError(403, 'Forbidden', 'HELPER role required');
  if (date !== indiaDate(env.now())) return { Error: 'Attendance can be marked for today only.' };
  if (sent.driver_attendance_id !== 0) {
    const row = managedAttendance(env, session, sent.driver_attendance_id);
    if (row.user_login_id !== helper) throw forbidden('attendance');
    if (row.attendance_date !== date) return { Error: 'That attendance is of another day.' };
  }
  const allocation = activeAllocation(env, helper);
  if (!allocation) return { Error: 'The helper is not allocated to a client yet.' };
  const shift = env.db.table(user_shift_map).find({ user_client_map_id: allocation.user_client_map_id, is_active: 'Y' }).at(-1)?.shift_tc ?? '';
  const table = env.db.table(driver_attendance);
  return env.db.transaction(() => {
    const today = table.find({ user_login_id: helper, attendance_date: date, is_active: 'Y' })[0];
    if (today) {
      if (today.status_tc !== ATTENDANCE_STATUS.present) table.update(today.driver_attendance_id, { status_tc: ATTENDANCE_STATUS.present, ...modifiedBy(session, env) });
      return { Error: '', AttendanceId: today.driver_attendance_id };
    }
    const row = driver_attendance.make({
      user_login_id: helper,
      attendance_date: date,
      role_tc: 'HELPER',
      m_client_id: allocation.m_client_id,
      m_depoes_id: allocation.m_depoes_id,
      shift_tc: shift,
      status_tc: ATTENDANCE_STATUS.present,
    });
    return { Error: '', AttendanceId: table.insert(fillAudit(row, auditFor(session, env))) };
  });
}

function updateAttendanceStatus(env: CallEnv, session: Session, id: number, createdBy: number, status: string): { Error: string } {
  requireBackOffice(env, session);
  ownOrUnset(createdBy, session.partyId);
  const row = managedAttendance(env, session, id);
  if (!(Object.values(ATTENDANCE_STATUS) as string[]).includes(status)) {
    return { Error: `The status must be one of ${Object.values(ATTENDANCE_STATUS).join(', ')}.` };
  }
  if (row.status_tc !== status) env.db.table(driver_attendance).update(id, { status_tc: status, ...modifiedBy(session, env) });
  return { Error: '' };
}

// ---------------------------------------------------------------- minimum pay and upcoming earnings

/**
 * A partner's upcoming earnings: each idle day of attendance without a trip
 * log and without minimum pay gets the day's minimum pay.
 */
function generateUpcomingEarnings(env: CallEnv, session: Session, partner: number): { Response: { Code: string; Status: string } } {
  const amount = minPayForIdle(env.db);
  if (amount <= 0) return { Response: { Code: '-201', Status: 'No minimum pay is set for idle days.' } };
  const added = env.db.transaction(() => {
    let n = 0;
    const days = env.db.table(driver_attendance).find({ user_login_id: partner, status_tc: ATTENDANCE_STATUS.idle, is_active: 'Y' });
    for (const day of days) {
      if (liveTrips(env, { driver_attendance_id: day.driver_attendance_id }).length > 0) continue;
      if (liveMinPay(env, { user_login_id: partner, request_date: day.attendance_date }).length > 0) continue;
      const row = min_pay_request.make({
        user_login_id: partner,
        driver_attendance_id: day.driver_attendance_id,
        request_date: day.attendance_date,
        measurand_tc: MIN_PAY_MEASURAND,
        amount,
      });
      env.db.table(min_pay_request).insert(fillAudit(row, auditFor(session, env)));
      n++;
    }
    return n;
  });
  const Status = added === 0 ? 'The upcoming earnings are up to date.' : `Minimum pay added for ${added} idle ${added === 1 ? 'day' : 'days'}.`;
  return { Response: { Code: '200', Status } };
}

function deleteMinPayOfDay(env: CallEnv, session: Session, partner: number, date: string): { Error: string } {
  const rows = liveMinPay(env, { user_login_id: partner, request_date: date });
  if (rows.length === 0) return { Error: `There is no minimum pay for ${date}.` };
  env.db.transaction(() => {
    for (const r of rows) env.db.table(min_pay_request).update(r.min_pay_request_id, { is_active: 'N', ...modifiedBy(session, env) });
  });
  return { Error: '' };
}

/** The vehicle of the partner's latest hub punch-in on that day in India; "" when there is none. */
function vehicleOfDay(env: CallEnv, partner: number, date: string): string {
  const punches = env.db.table(driver_punchin).find({ user_login_id: partner, punch_in_tc: 'HUB', is_active: 'Y' });
  return punches.filter((p) => indiaDateOf(p.punch_in_time) === date).at(-1)?.vehicle_no ?? '';
}

export const enterpriseWorkHandlers: readonly CallHandler[] = [
  handle(CheckMinpayRequestForaDay, { auth: 'partner' }, (i, s, env) => {
    const partner = requireOwnOrManaged(env, s, i.DriverLoginId);
    const date = requireDateText(i.Date, 'Date');
    return { IsExist: liveMinPay(env, { user_login_id: partner, request_date: date, measurand_tc: i.MeasurandTc }).length > 0 };
  }),

  handle(CheckTripExist, { auth: 'partner' }, (i, s, env) => {
    const partner = requireOwnOrManaged(env, s, i.userloginId);
    const date = requireDateText(i.Date, 'Date');
    return { IsExist: liveTrips(env, { user_login_id: partner, m_measurand_id: i.MeasuredId, trip_date: date, shift_tc: i.ShiftCode }).length > 0 };
  }),

  handle(CreateUpdateTrips, { auth: 'partner' }, (i, s, env) => writeTrip(env, s, i.Tripdetails, i.CreatedBy, i.DriverAttendanceId)),

  handle(DeleteTripDetailById, { auth: 'partner' }, (i, s, env) => deleteTrip(env, s, i.TripDetailsId)),

  handle(GenerateUpcommingEarnings, { auth: 'partner' }, (i, s, env) => {
    const partner = requireManagedPartner(env, s, i.UserLoginId);
    ownOrUnset(i.CreatedBy, s.partyId);
    return generateUpcomingEarnings(env, s, partner);
  }),

  handle(GetAndDeletMinPayForAday, { auth: 'partner' }, (i, s, env) => {
    const partner = requireManagedPartner(env, s, i.UserloginId);
    return deleteMinPayOfDay(env, s, partner, requireDateText(i.Date, 'Date'));
  }),

  handle(GetFixedMeasurendForUser, { auth: 'partner' }, (i, _s, env) => {
    const found = fixedMeasurand(env.db, i.ClientId, i.cityid);
    return found ? { Error: '', measurandid: found.m_measurand_id } : { Error: 'No fixed measurand is set for this client in this city.' };
  }),

  handle(GetMinpayamountforIdle, { auth: 'partner' }, (_i, _s, env) => ({ MinAmount: minPayForIdle(env.db) })),

  handle(GetVehicleByUserId, { auth: 'partner' }, (i, s, env) => ({ Vehiclenumber: vehicleOfDay(env, requireOwnOrManaged(env, s, i.User_loginId), i.Date) })),

  handle(MarkAttendanceForHelper, { auth: 'partner' }, (i, s, env) => markHelperAttendance(env, s, i.driver_attendance, i.Date)),

  handle(TripExistsForDriver, { auth: 'partner' }, (i, s, env) => ({
    DoesExists: liveTrips(env, { user_login_id: requireOwnOrManaged(env, s, i.userloginid) }).length > 0,
  })),

  handle(UpdateAttendanceStatus, { auth: 'partner' }, (i, s, env) => updateAttendanceStatus(env, s, i.AttendanceID, i.Createdby, i.Status)),
];
