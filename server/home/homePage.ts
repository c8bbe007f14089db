// The home page's fetches: the day's shifts or helper rows, the link status,
// what the notices are decided from, the week calendar and the two tiles.
import type { UserAttendanceDA } from '../../src/records/core/attendance.js';
import { NULL_DATE } from '../../src/records/schema.js';
import { m_client, m_depoes, m_weeks, user_login, user_nominee, type user_roaster } from '../../src/records/tables/index.js';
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
import { clientBufferMinutes, clientDetails, istNow, istOfStored, istToday, linkDetails, openHelperAttendance, openPunch, rolesOf, rosterOn, shiftDetails } from './homeSupport.js';
import { personalDetail } from '../phone/phoneSupport.js';

/** Site property: "Y" while the operator wants the traffic-rules information shown. */
export const TRAFFIC_CHALLAN_PROPERTY = 'ShowTrafficChallanInfo';

const ownMain = (s: Session, i: { UserloginID: number; PartyId: number }) => requireOwnIds(s, { userLoginId: i.UserloginID, partyId: i.PartyId });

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

/**
 * The date of the driver's shift going on now: the shift of an open hub
 * punch while its window lasts, else the shift whose hours hold the moment
 * (yesterday's night shift past midnight), else one whose window is open
 * before its start or after its end. A shift that has ended keeps its hub
 * window for the punch-out only: past midnight the day's own shift is the
 * current one, or the partner would punch in on yesterday's.
 */
function currentShiftDate(db: AppDatabase, session: Session, now: string, today: string): string {
  if (rolesOf(db, session.userLoginId).includes('HELPER')) return openHelperAttendance(db, session.userLoginId)?.week_date ?? NULL_DATE;
  const open = (row: user_roaster) => punchWindows(now, shiftDetails(db, row), clientBufferMinutes(db, row.m_client_id)).hub;
  const rows = [addDays(today, -1), today].flatMap((date) => rosterOn(db, session.userLoginId, date)).filter((r) => !isBlockedShift(r.shift_code) && open(r));
  const punch = openPunch(db, session.userLoginId, 'HUB');
  const going = (row: user_roaster) => {
    const shift = shiftDetails(db, row);
    return shift.ShiftTimeFrom24HrFormat <= now && now <= shift.ShiftTimeTo24HrFormat;
  };
  const row =
    rows.find((r) => punch !== undefined && punch.week_date === r.week_date && punch.shift_tc === r.shift_code) ?? rows.find(going) ?? rows[0];
  return row?.week_date ?? NULL_DATE;
}

export const homePageHandlers: readonly CallHandler[] = [
  handle(GetAttendanceStatus, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    ownMain(s, inputs);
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
    return { LinkDetails: linkDetails(env.db, s.userLoginId, istToday(env)) };
  }),

  handle(GetDEDetails, { auth: 'partner' }, ({ inputs }, s, env) => {
    ownMain(s, inputs);
    const d = personalDetail(env.db, s.partyId);
    const shares = env.db.table(user_nominee).find({ user_login_id: s.userLoginId, is_active: 'Y' });
    return {
      BloodGrp: d?.blood_group ?? '',
      TshirtSize: d?.tshirt_size ?? '',
      NomineeTotalPercentage: Math.round(shares.reduce((sum, n) => sum + n.percent, 0)),
      DMS: latestDocumentKey(env.db, { userLoginId: s.userLoginId, docTypeCode: DOC_TYPE.NomineeDocument }),
      IsChallanInfoShowOut: siteProperty(env.db, TRAFFIC_CHALLAN_PROPERTY) === 'Y',
    };
  }),

  handle(GetWeekCalender, { auth: 'partner' }, (_a, _s, env) => {
    const monday = weekStart(istToday(env));
    const week = env.db.table(m_weeks).find({ from_date: monday, is_active: 'Y' })[0];
    const sunday = addDays(monday, 6);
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
