// The punch blocks' calls. A punch is judged here on the back end's own clock
// and the posted position: the rostered shift, its windows, an open earlier
// punch-in, the hub punch and the duty delay, the hub's and the client's
// fences, the vehicle and a blocked Aadhaar-PAN link. The phone's time and
// its view of the punch state are never taken.
import { createHash } from 'node:crypto';
import type { UserAttendanceDE } from '../../src/records/core/attendance.js';
import type { Response } from '../../src/records/core/replies.js';
import { NULL_DATETIME } from '../../src/records/schema.js';
import { driver_punchin, fillAudit, m_vehicle, user_login, type user_roaster } from '../../src/records/tables/index.js';
import { helper_attendance } from '../../src/records/tables/workday.js';
import * as Driver from '../../src/flows/home/blocks/ShiftPunchInBlock/calls.js';
import * as Helper from '../../src/flows/home/blocks/ShiftPunchInBlockHelper/calls.js';
import { HOME_CODES, PUNCH_MESSAGE_CODES } from '../../src/flows/home/messageCodes.js';
import { isBlockedShift, punchWindows } from '../../src/flows/home/punchWindows.js';
import { diffSeconds } from '../../src/services/istTime.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { parseLocation, type LatLong } from '../integrations/geo.js';
import { catalogueEntries } from '../phone/phoneLanguage.js';
import { partnerVehicle, VEHICLE_STATUSES } from '../phone/phonePlaces.js';
import { auditFor, modifiedBy, partnerDepots, siteInteger } from '../phone/phoneSupport.js';
import { linkCheckHandler } from './homeLink.js';
import { punch_request } from './homeTables.js';
import './homeDev.js';
import { clientBufferMinutes, clientFence, earlierOpenPunch, hubFence, inside, isPanLinkBlocked, istNow, istOfStored, istToday, linkDetails, loginOfEmpCode, nowStored, openHelperAttendance, openPunch, openPunchOfVehicle, punchOfDate, refusal, rolesOf, rosterOn, shiftDetails } from './homeSupport.js';

/** Site property: how many times a helper may punch in on one day. */
export const HELPER_ALLOWED_COUNT_PROPERTY = 'HelperAllowedPunchInCount';
/**
 * The answer to an accepted punch, and also to a copy of one.
 */
const OK: Response = { Code: '200', Status: '' };

/**
 * A refusal is thrown so that it leaves the punch and its transaction at once; it becomes a reply
 * only outside of them. In the punch functions every refusal comes before the first write.
 */
class Refused extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}
/**
 * TypeScript does not narrow a value after a call to this arrow function, as the constant has no
 * type annotation of its own. That is why the code after a check still writes `hub!` or `row!`.
 */
const refuse = (code: string): never => {
  throw new Refused(code);
};

/** Runs a punch; a refusal becomes the reply's code and English text. */
function judged(db: AppDatabase, punch: () => Response): { Response: Response } {
  try {
    return { Response: punch() };
  } catch (e) {
    if (e instanceof Refused) return { Response: refusal(db, e.code) };
    // An HttpError or a database failure is not a punch result and goes on to the caller.
    throw e;
  }
}

function toAttendanceDE(p: driver_punchin | undefined): UserAttendanceDE {
  // Having no punch gives a complete record with null dates, so the reply keeps its shape.
  if (!p) return { PunchInTime: NULL_DATETIME, PunchOutTime: NULL_DATETIME, VehicleNo: '', VehicleId: 0, PunchInTC: '' };
  return {
    PunchInTime: istOfStored(p.punch_in_time),
    PunchOutTime: istOfStored(p.punch_out_time),
    VehicleNo: p.vehicle_no,
    VehicleId: p.m_vehicle_id,
    PunchInTC: p.punch_in_tc,
  };
}

/**
 * What the handler has settled before it chooses between hub and client. `at` is the parsed form
 * of `location`: the first is measured against the fences, the second is stored.
 */
interface PunchArgs {
  env: CallEnv;
  s: Session;
  row: user_roaster;
  at: LatLong;
  location: string;
  vehicleId: number;
  vehicleNo: string;
}

/** A punch-in of the roster row's shift, at the back end's time. */
function recordPunchIn(p: Omit<PunchArgs, 'at'>, type: 'HUB' | 'CLIENT'): void {
  // Client, depot, shift and date come from the roster row; the posted ClientId and DepoesId are
  // not used. A shift of 2 March that is punched after midnight is thus kept under 2 March.
  const { env, s, row, location } = p;
  env.db.table(driver_punchin).insert(
    fillAudit(
      driver_punchin.make({
        user_login_id: s.userLoginId,
        m_vehicle_id: p.vehicleId,
        vehicle_no: p.vehicleNo,
        m_client_id: row.m_client_id,
        m_depoes_id: row.m_depoes_id,
        shift_tc: row.shift_code,
        week_date: row.week_date,
        punch_in_tc: type,
        punch_in_time: nowStored(env),
        punch_in_location: location,
      }),
      auditFor(s, env, location),
    ),
  );
}

/**
 * One request serves both directions: an open hub punch of any date makes this a punch-out, and
 * otherwise it is a punch-in.
 */
function hubPunch({ env, s, row, at, location, vehicleId, vehicleNo }: PunchArgs): Response {
  const db = env.db;
  const open = openPunch(db, s.userLoginId, 'HUB');
  // No window is checked on the way out, so an overrun shift or a punch left from an earlier day
  // can still be closed.
  if (open) {
    if (open.m_vehicle_id !== vehicleId) refuse(HOME_CODES.otherVehicle);
    // The fence is that of the depot on the open punch, which need not be the depot of the roster
    // row sent with this request.
    if (!inside(at, hubFence(db, open.m_depoes_id))) refuse(HOME_CODES.outsideHub);
    // One set of values for both rows, so the hub and duty punches end at the same moment.
    const out = { punch_out_time: nowStored(env), punch_out_location: location, ...modifiedBy(s, env) };
    // Returning the vehicle ends the day at the client too: nobody is left on duty without one.
    const duty = openPunch(db, s.userLoginId, 'CLIENT');
    // The two rows have to close together, or a driver could remain on duty without a vehicle.
    db.transaction(() => {
      db.table(driver_punchin).update(open.driver_punchin_id, out);
      if (duty) db.table(driver_punchin).update(duty.driver_punchin_id, out);
    });
    return OK;
  }
  const shift = shiftDetails(db, row);
  if (!punchWindows(istNow(env), shift, clientBufferMinutes(db, row.m_client_id)).hub) refuse(HOME_CODES.hubClosed);
  const vehicle = partnerVehicle(env, s, vehicleId);
  // partnerVehicle answers with a text when the vehicle is missing or not the partner's, so that
  // test has to come first. The id and the number must agree, and the depot must be the rostered
  // one, as a partner may have several.
  if (typeof vehicle === 'string' || vehicle.register_no !== vehicleNo || vehicle.m_depoes_id !== row.m_depoes_id) refuse(HOME_CODES.vehicleNotHere);
  // The vehicle stays taken until its open punch is closed, by its driver or through
  // ForceCheckOut.
  if (openPunchOfVehicle(db, vehicleId)) refuse(HOME_CODES.vehicleInUse);
  if (!inside(at, hubFence(db, row.m_depoes_id))) refuse(HOME_CODES.outsideHub);
  recordPunchIn({ env, s, row, location, vehicleId, vehicleNo }, Driver.PUNCH_TC.hub);
  return OK;
}

function clientPunch({ env, s, row, at, location }: PunchArgs): Response {
  const db = env.db;
  const fence = clientFence(db, row.m_client_id);
  const duty = openPunch(db, s.userLoginId, 'CLIENT');
  // Going off duty needs nothing but the client's fence: no window, hub punch or delay is checked.
  if (duty) {
    if (!inside(at, fence)) refuse(HOME_CODES.outsideClientOff);
    db.table(driver_punchin).update(duty.driver_punchin_id, { punch_out_time: nowStored(env), punch_out_location: location, ...modifiedBy(s, env) });
    return OK;
  }
  // From here the order decides which code is given when several things are wrong: window, hub
  // punch, its date, the delay, and the fence last.
  if (!punchWindows(istNow(env), shiftDetails(db, row), clientBufferMinutes(db, row.m_client_id)).client) refuse(HOME_CODES.clientClosed);
  const hub = openPunch(db, s.userLoginId, 'HUB');
  if (!hub) refuse(HOME_CODES.needHubPunch);
  // A hub punch left open from another day must be closed first, or today's duty would hang on
  // that day's vehicle.
  if (hub!.week_date !== row.week_date) refuse(HOME_CODES.earlierOpen);
  const delay = siteInteger(db, 'SiteSecondsBuffer');
  // Waiting exactly the set number of seconds is enough. With a delay of 30, a hub punch at
  // 12:00:00 allows duty from 12:00:30.
  if (diffSeconds(istOfStored(hub!.punch_in_time), istNow(env)) < delay) refuse(HOME_CODES.dutyDelay);
  if (!inside(at, fence)) refuse(HOME_CODES.outsideClientOn);
  // The vehicle is taken from the hub punch, so the one posted with a duty punch plays no part.
  recordPunchIn({ env, s, row, location, vehicleId: hub!.m_vehicle_id, vehicleNo: hub!.vehicle_no }, Driver.PUNCH_TC.client);
  return OK;
}

/** A digest of everything a punch request carries, the phone's time of the tap included. */
function requestDigest(inputs: unknown): string {
  // Copies match only if every value and the order of the keys are the same. Two taps differ by
  // their time and so get different digests.
  return createHash('sha256').update(JSON.stringify(inputs)).digest('base64url');
}

/** Whether this very request has already changed the partner's attendance. */
function repeated(db: AppDatabase, userLoginId: number, digest: string): boolean {
  return db.table(punch_request).find({ user_login_id: userLoginId, request_digest: digest }).length > 0;
}

/** A copy comes within moments; a day's requests are kept, the partner's older ones go. */
const REQUEST_MEMORY_MS = 24 * 3600_000;

/**
 * Clears out the partner's old requests while adding the new one, so the table is kept short
 * without a separate job.
 */
function remember(env: CallEnv, userLoginId: number, type: string, digest: string): void {
  const table = env.db.table(punch_request);
  // The times are compared as text, which works only while both are written year first in the same
  // form. At 06:30:00 on the 3rd, a row of 06:29:59 on the 2nd goes and one of 06:30:00 stays.
  const since = dateTimeText(new Date(env.now().getTime() - REQUEST_MEMORY_MS));
  for (const old of table.find({ user_login_id: userLoginId })) if (old.recorded_at < since) table.delete(old.punch_request_id);
  table.insert(punch_request.make({ user_login_id: userLoginId, punch_in_tc: type, request_digest: digest, recorded_at: nowStored(env) }));
}

/** The block's catalogue texts in the language it carries. */
const punchMessages = (db: AppDatabase, language: string) => ({ List: catalogueEntries(db, language, PUNCH_MESSAGE_CODES) });

/**
 * Driver and helper fetches post their ids under the same two names, so both use this check.
 */
const ownPunchInputs = (s: Session, i: { UserLoginId: number; PartyId: number }) =>
  requireOwnIds(s, { userLoginId: i.UserLoginId, partyId: i.PartyId });

const driverHandlers: CallHandler[] = [
  handle(Driver.GetPunchInInfo, { auth: 'partner' }, ({ inputs }, s, env) => {
    ownPunchInputs(s, inputs);
    const date = inputs.SelectedShift.week_date;
    // An open punch of any day first: it is what the partner has to close.
    const hub = openPunch(env.db, s.userLoginId, 'HUB') ?? punchOfDate(env.db, s.userLoginId, 'HUB', date);
    // With nothing open, the punch of the selected date shows its finished times; with neither,
    // the null record is sent.
    const duty = openPunch(env.db, s.userLoginId, 'CLIENT') ?? punchOfDate(env.db, s.userLoginId, 'CLIENT', date);
    return {
      UserVehicleAttendace: toAttendanceDE(hub),
      UserDutyAttendace: toAttendanceDE(duty),
      SiteSecondsBuffer: siteInteger(env.db, 'SiteSecondsBuffer'),
      ServerDateTime: istNow(env),
    };
  }),

  handle(Driver.GetPreviousPunchInData, { auth: 'partner' }, ({ inputs, maxRecords, startIndex }, s, env) => {
    ownPunchInputs(s, inputs);
    const open = earlierOpenPunch(env.db, s.userLoginId, inputs.SelectedShift.week_date);
    // At most one punch is listed. Count is independent of the page: startIndex 1 gives an empty
    // List and still Count 1.
    const all = open ? [open] : [];
    return { List: all.slice(startIndex, startIndex + maxRecords), Count: all.length };
  }),

  handle(Driver.GetLinkStatus, { auth: 'partner' }, ({ inputs }, s, env) => {
    ownPunchInputs(s, inputs);
    return { LinkDetails: linkDetails(env.db, s.userLoginId, istToday(env)) };
  }),

  handle(Driver.GetMessage, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    ownPunchInputs(s, inputs);
    return punchMessages(env.db, variables.LanguageCode);
  }),

  handle(Driver.MarkAttendanceShiftPunchInTC, { auth: 'partner' }, (i, s, env) => {
    const a = i.AttendanceDetails;
    requireOwnIds(s, { userLoginId: a.UserLoginId, partyId: a.PartyId });
    // An unknown type has to stop here, because the code below treats whatever is not "HUB" as a
    // client punch.
    if (i.PunchInTC !== Driver.PUNCH_TC.hub && i.PunchInTC !== Driver.PUNCH_TC.client) {
      throw new HttpError(400, 'BadRequest', 'PunchInTC must be "HUB" or "CLIENT".');
    }
    const digest = requestDigest(i);
    // The repeat check, the judgement and the write are one transaction: two copies of a request cannot both pass.
    return judged(env.db, () =>
      env.db.transaction(() => {
        // Without this, a copy of a punch-in would find the punch open and close it.
        if (repeated(env.db, s.userLoginId, digest)) return OK;
        const at = parseLocation(a.Location);
        if (!at) refuse(HOME_CODES.noPosition);
        // The posted date and shift only choose among the partner's own roster rows; whether that
        // shift can be punched now is left to its windows.
        const row = rosterOn(env.db, s.userLoginId, a.SelectedDate).find((r) => r.shift_code === i.ShiftCode);
        if (!row) refuse(HOME_CODES.noShift);
        if (isBlockedShift(row!.shift_code)) refuse(HOME_CODES.dayOff);
        const args: PunchArgs = { env, s, row: row!, at: at!, location: a.Location, vehicleId: a.Vehicle_Id, vehicleNo: i.VehicleNo };
        // An open punch of this type means that the request will close it, the same test that
        // hubPunch and clientPunch make for themselves.
        const closing = openPunch(env.db, s.userLoginId, i.PunchInTC === 'HUB' ? 'HUB' : 'CLIENT');
        // Work may end while the link is blocked; it may not start.
        if (!closing && isPanLinkBlocked(env.db, s.userLoginId, istToday(env))) refuse(HOME_CODES.panBlocked);
        const answer = i.PunchInTC === 'HUB' ? hubPunch(args) : clientPunch(args);
        // Reached only when the punch was accepted, since a refusal throws past it. A refused
        // request can therefore be sent again unchanged and is judged anew.
        remember(env, s.userLoginId, i.PunchInTC, digest);
        return answer;
      }),
    );
  }),

  handle(Driver.ForceCheckOut, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.CreatedBy);
    const punch = env.db.table(driver_punchin).get(i.Attendance_Id);
    // A duty punch or an inactive row is answered as if it did not exist.
    if (!punch || punch.punch_in_tc !== Driver.PUNCH_TC.hub || punch.is_active !== 'Y') {
      throw new HttpError(404, 'NotFound', 'There is no such attendance.');
    }
    // The right to close comes from the depot the vehicle belongs to now, not from the driver or
    // the depot on the punch.
    const vehicle = env.db.table(m_vehicle).get(punch.m_vehicle_id);
    const myHubs = partnerDepots(env, s.userLoginId).map((d) => d.m_depoes_id);
    if (!vehicle || !myHubs.includes(vehicle.m_depoes_id)) throw new HttpError(403, 'Forbidden', 'That vehicle is not at your hub.');
    // Already closed counts as done and nothing is written, so the first punch-out time stands.
    // The null date and an empty text both mean still open.
    if (punch.punch_out_time !== NULL_DATETIME && punch.punch_out_time !== '') return { Response: OK };
    // No position is judged in this call, so none is stored.
    const out = { punch_out_time: nowStored(env), punch_out_location: '', ...modifiedBy(s, env) };
    const duty = openPunch(env.db, punch.user_login_id, 'CLIENT');
    env.db.transaction(() => {
      env.db.table(driver_punchin).update(punch.driver_punchin_id, out);
      // The driver's duty ends as well, but only when it is with this same vehicle.
      if (duty && duty.m_vehicle_id === punch.m_vehicle_id) env.db.table(driver_punchin).update(duty.driver_punchin_id, out);
    });
    return { Response: OK };
  }),

  handle(Driver.UpdateVehicleStatus, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.userloginid);
    // The text must match exactly, upper and lower case included.
    if (!(VEHICLE_STATUSES as readonly string[]).includes(i.Status)) throw new HttpError(400, 'BadRequest', `A vehicle's status is "LIVE" or "Idle".`);
    const v = partnerVehicle(env, s, i.VehicleId);
    // The two answers get separate statuses here, whereas a hub punch gives one refusal for both.
    if (v === 'missing') throw new HttpError(404, 'NotFound', 'That vehicle does not exist.');
    if (v === 'not yours') throw new HttpError(403, 'Forbidden', 'That vehicle is not at your hub.');
    env.db.table(m_vehicle).update(v.m_vehicle_id, { status: i.Status, ...modifiedBy(s, env) });
  }),

  linkCheckHandler(Driver.CheckifAadharlinked_API),
];

/**
 * Judges the helper first and then the driver, and writes only at the end. When several things are
 * wrong, the earliest check gives the code.
 */
function helperPunchIn(env: CallEnv, s: Session, i: { DEQRCode: string; Location: string; SelectedDate: string }): void {
  const db = env.db;
  const today = istToday(env);
  const at = parseLocation(i.Location);
  if (!at) refuse(HOME_CODES.noPosition);
  // A driver's punch may name yesterday's roster row, but a helper's must name the present IST
  // day.
  if (i.SelectedDate !== today) refuse(HOME_CODES.onlyToday);
  if (isPanLinkBlocked(db, s.userLoginId, today)) refuse(HOME_CODES.panBlocked);
  // An open attendance of any day stands in the way of a new one. It is tested before the count,
  // so a second copy of a request is told that the helper is already in.
  if (openHelperAttendance(db, s.userLoginId)) refuse(HOME_CODES.alreadyIn);
  const allowed = siteInteger(db, HELPER_ALLOWED_COUNT_PROPERTY);
  // Finished attendances count too: with a limit of 2, a third punch-in is refused even if both
  // earlier ones are closed.
  if (db.table(helper_attendance).find({ user_login_id: s.userLoginId, week_date: today, is_active: 'Y' }).length >= allowed) {
    refuse(HOME_CODES.countReached);
  }
  const driverId = loginOfEmpCode(i.DEQRCode);
  // A card that yields no id skips the lookup and ends as an unknown driver, like an inactive
  // login or one without the DRIVER role.
  const driver = driverId ? db.table(user_login).get(driverId) : undefined;
  if (!driver || driver.is_active !== 'Y' || !rolesOf(db, driverId).includes('DRIVER')) refuse(HOME_CODES.unknownDriver);
  const hub = openPunch(db, driverId, 'HUB');
  // Only an open hub punch of today will do. Otherwise a punch of today that is closed means the
  // driver has left, and no punch of today means the driver has not come in yet.
  if (!hub || hub.week_date !== today) refuse(punchOfDate(db, driverId, 'HUB', today) ? HOME_CODES.driverOut : HOME_CODES.driverNotIn);
  // The fence is that of the hub where the driver punched in; the helper's own depots are not
  // looked at.
  if (!inside(at!, hubFence(db, hub!.m_depoes_id))) refuse(HOME_CODES.outsideDriverHub);
  // Vehicle, shift, client and depot are copied from the driver's hub punch, and its id ties the
  // two rows together. The helper posts none of these.
  db.table(helper_attendance).insert(
    fillAudit(
      helper_attendance.make({
        user_login_id: s.userLoginId,
        de_user_login_id: driverId,
        driver_punchin_id: hub!.driver_punchin_id,
        m_vehicle_id: hub!.m_vehicle_id,
        vehicle_no: hub!.vehicle_no,
        shift_tc: hub!.shift_tc,
        m_client_id: hub!.m_client_id,
        m_depoes_id: hub!.m_depoes_id,
        week_date: today,
        punch_in_time: nowStored(env),
        punch_in_location: i.Location,
      }),
      auditFor(s, env, i.Location),
    ),
  );
}

function requireHelper(db: AppDatabase, s: Session): void {
  // A missing role fails the request itself with 403 and is not one of the punch codes.
  if (!rolesOf(db, s.userLoginId).includes('HELPER')) throw new HttpError(403, 'Forbidden', 'HELPER role required');
}

const helperHandlers: CallHandler[] = [
  handle(Helper.DAAttendancePunchin, { auth: 'partner' }, (i, s, env) => {
    requireOwnIds(s, { userLoginId: i.DAUserloginId, partyId: i.PartyId });
    requireHelper(env.db, s);
    try {
      // The check for an open attendance and the insert share a transaction, so of several copies
      // sent at once one is stored and the others are refused.
      env.db.transaction(() => helperPunchIn(env, s, i));
      return { Error: { ErrorCode: '', ErrorMessage: '' } };
    } catch (e) {
      // This call replies with an Error record instead of a Response, so it translates the refusal
      // itself and does not go through `judged`.
      if (!(e instanceof Refused)) throw e;
      const r = refusal(env.db, e.code);
      return { Error: { ErrorCode: r.Code, ErrorMessage: r.Status } };
    }
  }),

  handle(Helper.PunchOutDA, { auth: 'partner' }, (i, s, env) => {
    requireOwnIds(s, { userLoginId: i.UserLoginId, partyId: i.PartyId });
    requireHelper(env.db, s);
    const open = openHelperAttendance(env.db, s.userLoginId);
    // The driver and the date sent must be those of the open attendance, so an outdated screen
    // cannot close a different one. Neither position nor time window is checked.
    if (!open || open.de_user_login_id !== i.DEUserLoginId || open.week_date !== i.SelectedDate) {
      return { Response: refusal(env.db, HOME_CODES.notPunchedIn) };
    }
    env.db.table(helper_attendance).update(open.helper_attendance_id, { punch_out_time: nowStored(env), ...modifiedBy(s, env) });
    return { Response: { Code: '200', Status: 'Attendance updated successfully.' } };
  }),

  handle(Helper.GetpunchinCount, { auth: 'partner' }, ({ inputs }, s, env) => {
    ownPunchInputs(s, inputs);
    // Counted for today in IST, whatever date is posted, to agree with the limit applied at
    // punch-in.
    return {
      AllowedCount: siteInteger(env.db, HELPER_ALLOWED_COUNT_PROPERTY),
      UserPunchInCount: env.db.table(helper_attendance).find({ user_login_id: s.userLoginId, week_date: istToday(env), is_active: 'Y' }).length,
    };
  }),

  handle(Helper.GetPreviousPunchInData, { auth: 'partner' }, ({ inputs, maxRecords, startIndex }, s, env) => {
    ownPunchInputs(s, inputs);
    const open = openHelperAttendance(env.db, s.userLoginId);
    // Dates are texts written year first, so they compare in calendar order. An attendance open
    // since the selected day itself is not an earlier one and is left out.
    const all = open && open.week_date < inputs.SelectedDate ? [open] : [];
    return { List: all.slice(startIndex, startIndex + maxRecords), Count: all.length };
  }),

  handle(Helper.GetMessage, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    ownPunchInputs(s, inputs);
    return punchMessages(env.db, variables.LanguageCode);
  }),

  handle(Helper.GetLinkStatus, { auth: 'partner' }, ({ inputs }, s, env) => {
    ownPunchInputs(s, inputs);
    return { LinkDetails: linkDetails(env.db, s.userLoginId, istToday(env)) };
  }),

  linkCheckHandler(Helper.CheckifAadharlinked_API),
];

export const homePunchHandlers: readonly CallHandler[] = [...driverHandlers, ...helperHandlers];


