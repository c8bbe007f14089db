// The home page's fetches: the day's shifts or helper rows, the link status,
// what the notices are decided from, the week calendar and the two tiles.
import type { UserAttendanceDA } from '../../src/records/core/attendance.js';
import { NULL_DATE } from '../../src/records/schema.js';
import { m_client, m_depoes, m_weeks, user_login, user_nominee } from '../../src/records/tables/index.js';
import { helper_attendance, user_coin } from '../../src/records/tables/workday.js';
import { GetAttendanceHelper, GetAttendanceStatus, GetDEDetails, GetLinkStatus } from '../../src/flows/home/blocks/Main/calls.js';
import { GetCurrentShiftDate, GetWeekCalender } from '../../src/flows/home/blocks/Week/calls.js';
import { GetUserName } from '../../src/flows/home/blocks/UserName/calls.js';
import { GetCoins } from '../../src/flows/home/blocks/CoinBlock/calls.js';
import { isBlockedShift, punchWindows } from '../../src/flows/home/punchWindows.js';
import { addDays, weekStart } from '../../src/services/istTime.js';
import type { AppDatabase } from '../db/index.js';
import { handle, requireOwnIds } from '../http/pipeline.js';
import type { CallHandler, Session } from '../http/pipeline.js';
import { DOC_TYPE, latestDocumentKey } from '../phone/phoneDocuments.js';
import { siteProperty } from '../phone/phoneSupport.js';
import { clientBufferMinutes, clientDetails, istNow, istOfStored, istToday, linkDetails, openHelperAttendance, rolesOf, rosterOn, shiftDetails } from './homeSupport.js';
import { personalDetail } from '../phone/phoneSupport.js';

/** Site property: "Y" while the operator wants the traffic-rules information shown. */
export const TRAFFIC_CHALLAN_PROPERTY = 'ShowTrafficChallanInfo';

/**
 * The posted ids only have to match the session. After this check the handlers query by the
 * session's own ids, so keep it ahead of the first read.
 */
const ownMain = (s: Session, i: { UserloginID: number; PartyId: number }) => requireOwnIds(s, { userLoginId: i.UserloginID, partyId: i.PartyId });

/**
 * Looks up the driver, client and depot of each attendance by key. A record that is not found
 * gives an empty name, and the attendance still stays in the list.
 */
function helperRows(db: AppDatabase, userLoginId: number, date: string): UserAttendanceDA[] {
  return db
    .table(helper_attendance)
    .find({ user_login_id: userLoginId, week_date: date, is_active: 'Y' })
    .map((a) => ({
      PunchInTime: istOfStored(a.punch_in_time),
      PunchOutTime: istOfStored(a.punch_out_time),
      VehicleNo: a.vehicle_no,
      VehicleId: a.m_vehicle_id,
      ShiftCode: a.shift_tc,
      DEUserLoginId: a.de_user_login_id,
      DEName: db.table(user_login).get(a.de_user_login_id)?.name ?? '',
      ClientId: a.m_client_id,
      ClientName: db.table(m_client).get(a.m_client_id)?.client_name ?? '',
      DepoesId: a.m_depoes_id,
      LocationName: db.table(m_depoes).get(a.m_depoes_id)?.depo_name ?? '',
    }));
}

/** The date of the driver's shift going on now: yesterday's night shift before today's. */
function currentShiftDate(db: AppDatabase, session: Session, now: string, today: string): string {
  // A helper's date comes from the open attendance, whatever day it began on, and not from a
  // roster; with none open it is NULL_DATE.
  if (rolesOf(db, session.userLoginId).includes('HELPER')) return openHelperAttendance(db, session.userLoginId)?.week_date ?? NULL_DATE;
  // Yesterday must come first. At 02:00 on the 3rd, a shift of the 2nd whose hub window is still
  // open answers the 2nd; in the other order today's row would win whenever both windows are open.
  for (const date of [addDays(today, -1), today]) {
    for (const row of rosterOn(db, session.userLoginId, date)) {
      // A blocked shift cannot be punched, so it must not decide the date either.
      if (isBlockedShift(row.shift_code)) continue;
      const shift = shiftDetails(db, row);
      // One open hub window is enough. Which of the date's rows has it makes no difference, as
      // only the date is returned.
      if (punchWindows(now, shift, clientBufferMinutes(db, row.m_client_id)).hub) return date;
    }
  }
  // With no open window on either day the answer is NULL_DATE, not today.
  return NULL_DATE;
}

export const homePageHandlers: readonly CallHandler[] = [
  handle(GetAttendanceStatus, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    ownMain(s, inputs);
    // The day is the phone's choice and may lie in the past or future; only whose rows are read is
    // fixed by the session.
    const date = variables.SelectedDate;
    return {
      ShiftDetails: rosterOn(env.db, s.userLoginId, date).map((row) => shiftDetails(env.db, row)),
      UserClientDetails: clientDetails(env.db, s, date),
    };
  }),

  handle(GetAttendanceHelper, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    ownMain(s, inputs);
    return { Details: helperRows(env.db, s.userLoginId, variables.SelectedDate) };
  }),

  handle(GetLinkStatus, { auth: 'partner' }, ({ inputs }, s, env) => {
    ownMain(s, inputs);
    // The link is judged as of today in IST, not as of the day selected on the phone.
    return { LinkDetails: linkDetails(env.db, s.userLoginId, istToday(env)) };
  }),

  handle(GetDEDetails, { auth: 'partner' }, ({ inputs }, s, env) => {
    ownMain(s, inputs);
    const d = personalDetail(env.db, s.partyId);
    // The shares are added first and rounded once: three of 33.33 make 99.99 and are reported as
    // 100, where rounding each one would give 99.
    const shares = env.db.table(user_nominee).find({ user_login_id: s.userLoginId, is_active: 'Y' });
    // A party without personal details gets empty texts. The traffic-rules flag needs exactly "Y";
    // any other value keeps it off.
    return {
      BloodGrp: d?.blood_group ?? '',
      TshirtSize: d?.tshirt_size ?? '',
      NomineeTotalPercentage: Math.round(shares.reduce((sum, n) => sum + n.percent, 0)),
      DMS: latestDocumentKey(env.db, { userLoginId: s.userLoginId, docTypeCode: DOC_TYPE.NomineeDocument }),
      IsChallanInfoShowOut: siteProperty(env.db, TRAFFIC_CHALLAN_PROPERTY) === 'Y',
    };
  }),

  handle(GetWeekCalender, { auth: 'partner' }, (_a, _s, env) => {
    // The week is the one that holds today in IST; the request has no say in it.
    const monday = weekStart(istToday(env));
    // Only the week's id comes from the table. Without an active row for this Monday, all seven
    // days are still returned, with WeekId 0.
    const week = env.db.table(m_weeks).find({ from_date: monday, is_active: 'Y' })[0];
    const sunday = addDays(monday, 6);
    // For Monday 2026-03-02 this gives SeqNo 1 for 2026-03-02 up to SeqNo 7 for 2026-03-08, each
    // day carrying the same first and last date.
    return {
      WeekDetails: Array.from({ length: 7 }, (_, i) => ({
        Date: addDays(monday, i),
        SeqNo: i + 1,
        WeekId: week?.m_weeks_id ?? 0,
        FormDate: monday,
        ToDate: sunday,
      })),
    };
  }),

  handle(GetCurrentShiftDate, { auth: 'partner' }, (_a, s, env) => ({
    CurrentShiftDate: currentShiftDate(env.db, s, istNow(env), istToday(env)),
  })),

  handle(GetUserName, { auth: 'partner' }, (_a, s, env) => ({ Name: env.db.table(user_login).get(s.userLoginId)?.name ?? '' })),

  handle(GetCoins, { auth: 'partner' }, (_a, s, env) => ({
    Coins: env.db
      .table(user_coin)
      .find({ user_login_id: s.userLoginId, is_active: 'Y' })
      .reduce((sum, c) => sum + c.coins, 0),
  })),
];
