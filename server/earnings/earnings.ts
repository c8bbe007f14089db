// The earnings calls: a partner's day and month, and a rental partner's
// payout cycles. Every figure is the caller's own: the user login id in the
// inputs must be the session's. Amounts are kept in paise and answered in
// rupees.
import { GetDailyEarningsDetails } from '../../src/flows/earnings/blocks/DailyEarnings/calls.js';
import { GetMonthlyEarningsDetails } from '../../src/flows/earnings/blocks/MonthlyEarnings/calls.js';
import { GetDropdownData, GetJoinDate, GetPayScaleData, String_Split } from '../../src/flows/earnings/blocks/PayoutFirst/calls.js';
import { firstDayOf, istToday, lastDayOf, monthLabel, monthOf } from '../../src/flows/earnings/dates.js';
import { NULL_DATE } from '../../src/records/schema.js';
import { m_measurand } from '../../src/records/tables/hub.js';
import { m_client } from '../../src/records/tables/placeTables.js';
import { rent_deduction } from '../../src/records/tables/roster.js';
import { addMonths, parseIsoDate } from '../../src/ui/dates.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { defaultShellData } from '../shell/driverShellData.js';
import { ADJUSTMENT, de_daily_earning, de_earning_adjustment, rental_payout } from './earningsTables.js';

/**
 * Builds the error without throwing it; callers write throw themselves, which also lets TypeScript
 * narrow types after the check.
 */
const badRequest = (message: string) => new HttpError(400, 'BadRequest', message);

/** Rupees of an amount in paise. */
export const rupees = (paise: number): number => paise / 100;

/** A real calendar day, not the null date. */
function validDate(value: string, what: string): string {
  // ISO dates sort as text, so the first test drops the null date and whatever sorts before it.
  // The second catches days that sort well but do not exist, such as 2026-02-30.
  if (value <= NULL_DATE || !parseIsoDate(value)) throw badRequest(`${what} is not a date.`);
  return value;
}

/** Today in India, by the back end's clock. */
export function todayOf(env: Pick<CallEnv, 'now'>): string {
  // India is five and a half hours ahead of UTC, so at 19:00 UTC on the 20th this is already the
  // 21st, and a new payout cycle has begun.
  return istToday(env.now());
}

/** The partner's date of joining; the null date while there is none. */
export function joiningDate(db: AppDatabase, userLoginId: number): string {
  return defaultShellData(db).dateOfJoining(userLoginId);
}

/**
 * Both ends count, so passing the same day twice selects that one day. The comparison is textual
 * and needs bare YYYY-MM-DD values: a date with a time sorts after its own day and would miss the
 * upper end.
 */
const within = (date: string, from: string, to: string) => date >= from && date <= to;

function earningRows(db: AppDatabase, userLoginId: number, from: string, to: string) {
  return db
    .table(de_daily_earning)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .filter((r) => within(r.earning_date, from, to));
}

/**
 * Returns every kind of adjustment mixed together; the callers separate them by adjustment_tc.
 */
function adjustmentRows(db: AppDatabase, userLoginId: number, from: string, to: string) {
  return db
    .table(de_earning_adjustment)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .filter((r) => within(r.adjustment_date, from, to));
}

/**
 * Meant for amounts still in paise: adding whole numbers and dividing once at the end avoids the
 * rounding drift of adding rupee fractions. An empty list gives 0.
 */
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** Lines of one kind, the amounts of a line named alike added up, in order of first appearance. */
function lines(rows: readonly { adjustment_type: string; amount_paise: number }[]) {
  // A Map keeps insertion order, which gives the order of first appearance. Two late logins of
  // 5,000 paise become one line of 100 rupees.
  const byType = new Map<string, number>();
  for (const r of rows) byType.set(r.adjustment_type, (byType.get(r.adjustment_type) ?? 0) + r.amount_paise);
  return [...byType].map(([DeductionType, paise]) => ({ DeductionType, Amount: rupees(paise) }));
}

/**
 * Looks up client and measure names, remembering them for as long as one answer is being built. An
 * id without a row gives an empty name, so the earning still shows.
 */
function names(db: AppDatabase) {
  const clients = new Map<number, string>();
  const measures = new Map<number, string>();
  return {
    client: (id: number) => {
      // Tests has and not the value, so that an empty name is remembered as well and not looked up
      // again.
      if (!clients.has(id)) clients.set(id, db.table(m_client).get(id)?.client_name ?? '');
      return clients.get(id)!;
    },
    measure: (id: number) => {
      if (!measures.has(id)) measures.set(id, db.table(m_measurand).get(id)?.measurand_tc ?? '');
      return measures.get(id)!;
    },
  };
}

function dailyEarnings(db: AppDatabase, userLoginId: number, day: string) {
  const n = names(db);
  // Sorting in place is harmless here, since earningRows ends in a filter and so returns a new
  // array.
  const rows = earningRows(db, userLoginId, day, day).sort((a, b) => a.m_client_id - b.m_client_id || a.m_measurand_id - b.m_measurand_id);
  const adjustments = adjustmentRows(db, userLoginId, day, day);
  const deductions = adjustments.filter((a) => a.adjustment_tc === ADJUSTMENT.deduction);
  // The day shows payouts and incentives in one list. As lines() groups by name alone, a payout
  // and an incentive with the same name would merge into one line.
  const extra = adjustments.filter((a) => a.adjustment_tc === ADJUSTMENT.payout || a.adjustment_tc === ADJUSTMENT.incentive);
  return {
    DeEarning: rupees(sum(rows.map((r) => r.earning_paise))),
    Measurandlist: rows.map((r) => ({
      ClientId: r.m_client_id,
      Clientname: n.client(r.m_client_id),
      Userloginid: userLoginId,
      Measurandtc: n.measure(r.m_measurand_id),
      Measurandid: r.m_measurand_id,
      Measurandvalue: r.measurand_value,
      DeEarning: rupees(r.earning_paise),
    })),
    Deductionamount: rupees(sum(deductions.map((d) => d.amount_paise))),
    DeductionList: lines(deductions),
    AdditionalPayout: lines(extra),
    UserDOJ: joiningDate(db, userLoginId),
  };
}

function monthlyEarnings(db: AppDatabase, userLoginId: number, day: string) {
  const n = names(db);
  // firstDayOf can come back empty for something that is no month; the assertion relies on the
  // handler having passed the day through validDate.
  const from = firstDayOf(monthOf(day))!;
  const to = lastDayOf(day);
  const rows = earningRows(db, userLoginId, from, to);
  const adjustments = adjustmentRows(db, userLoginId, from, to);
  const of = (kind: string) => adjustments.filter((a) => a.adjustment_tc === kind);
  const totals = new Map<string, { ClientName: string; MeasurandTc: string; paise: number; value: number; order: [number, number] }>();
  for (const r of rows) {
    // Grouped by ids and not by names, so two clients with the same name keep separate totals.
    const k = `${r.m_client_id}|${r.m_measurand_id}`;
    // The ids are kept in order because the answer is sorted by them but shows only names.
    const t = totals.get(k) ?? { ClientName: n.client(r.m_client_id), MeasurandTc: n.measure(r.m_measurand_id), paise: 0, value: 0, order: [r.m_client_id, r.m_measurand_id] };
    t.value += r.measurand_value;
    t.paise += r.earning_paise;
    totals.set(k, t);
  }
  // Total earnings are gross: measures, incentives and payouts are added in paise, and neither
  // deductions nor TDS come off. For the tests' February that is 254,663 + 100,000 + 15,000 =
  // 369,663 paise, or 3696.63 rupees.
  const measured = sum(rows.map((r) => r.earning_paise));
  const incentives = sum(of(ADJUSTMENT.incentive).map((a) => a.amount_paise));
  const payouts = sum(of(ADJUSTMENT.payout).map((a) => a.amount_paise));
  return {
    TDSValue: rupees(sum(of(ADJUSTMENT.tds).map((a) => a.amount_paise))),
    TotalDeduction: rupees(sum(of(ADJUSTMENT.deduction).map((a) => a.amount_paise))),
    TotalEarnings: rupees(measured + incentives + payouts),
    TotalIncentiveAmount: rupees(incentives),
    TotalMeasurand: [...totals.values()]
      .sort((a, b) => a.order[0] - b.order[0] || a.order[1] - b.order[1])
      // A sum of decimals keeps two places, as the values were given.
      .map((t) => ({ MeasurandValue: Math.round(t.value * 100) / 100, MeasurandTc: t.MeasurandTc, ClientName: t.ClientName })),
    DeductionList: lines(of(ADJUSTMENT.deduction)),
    AdditionalPayout: lines(of(ADJUSTMENT.payout)),
    UserDOJ: joiningDate(db, userLoginId),
  };
}

// ---------------------------------------------------------------- payouts

/** The payout cycles of a month: days 1 to 10, 11 to 20, and 21 to the month's end (0). */
export const CYCLES = Object.freeze({ Cycle1: [1, 10], Cycle2: [11, 20], Cycle3: [21, 0] } as const);
export type CycleName = keyof typeof CYCLES;

/**
 * Checks own properties only, because names every object inherits, such as toString, would pass an
 * "in" test and then fail to unpack as a pair of days.
 */
const isCycle = (v: string): v is CycleName => Object.prototype.hasOwnProperty.call(CYCLES, v);

/**
 * The one tab value that is compared; with any other, the current month is used.
 */
export const HISTORY_TAB = 'HISTORY';

/**
 * Only the reversed status changes how a row is handled below; the others are passed through to
 * the answer as they stand.
 */
export const RENT_STATUS = Object.freeze({ deducted: 'DEDUCTED', due: 'DUE', reversed: 'REVERSED' } as const);

/** The carried block input must be the caller. */
function ownCarried(session: Session, carried: { UserLoginId: number }): number {
  // Returns the id once it is accepted, so the handlers can use the call directly as an argument
  // and no query starts with an unchecked id.
  return requireOwnUserLoginId(session, carried.UserLoginId);
}

/** The first days of the months from joining to this one, newest first. */
export function monthsSinceJoining(joined: string, today: string): string[] {
  const last = firstDayOf(monthOf(today))!;
  // Without a joining date the list starts at the current month, not at the null date, which would
  // yield a century of months.
  let m = joined > NULL_DATE ? firstDayOf(monthOf(joined))! : last;
  const months: string[] = [];
  // A joining date in a later month than today never enters the loop and gives an empty list.
  while (m <= last) {
    months.unshift(m);
    // Stepping from first day to first day means no step lands on a day the next month lacks, as
    // one from 31 January would.
    m = addMonths(m, 1);
  }
  return months;
}

interface PayScaleChoice {
  SelectedTab: string;
  SelectedCycle: string;
  CurrentMonthName: string;
}

/** The days a pay-scale fetch asks for: the chosen cycle of this month, or of the chosen month in the history. */
function cycleDays(choice: PayScaleChoice, today: string): { cycle: CycleName; from: string; to: string } {
  // Besides refusing unknown names, this narrows the string to CycleName, which the lookup in
  // CYCLES below needs.
  if (!isCycle(choice.SelectedCycle)) throw badRequest('SelectedCycle is not a payout cycle.');
  let first = firstDayOf(monthOf(today))!;
  if (choice.SelectedTab === HISTORY_TAB) {
    // CurrentMonthName is read and checked only for the history tab; on the current tab its
    // content does not matter.
    const chosen = firstDayOf(choice.CurrentMonthName);
    if (!chosen) throw badRequest('CurrentMonthName is not a month.');
    first = chosen;
  }
  const [a, b] = CYCLES[choice.SelectedCycle];
  const end = lastDayOf(first);
  const day = (d: number) => `${first.slice(0, 8)}${String(d).padStart(2, '0')}`;
  // An end of 0 means the month's last day: Cycle3 of February 2026 runs from the 21st to the
  // 28th, and that of January to the 31st.
  return { cycle: choice.SelectedCycle, from: day(a), to: b === 0 ? end : day(b) };
}

function payScale(db: AppDatabase, userLoginId: number, choice: PayScaleChoice, today: string) {
  const { cycle, from, to } = cycleDays(choice, today);
  // The time is cut from rent_date first, so that a rent of 2026-01-31T06:00:00 still falls within
  // a cycle ending 2026-01-31 and can be matched to a payout of that day.
  const rents = db
    .table(rent_deduction)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .map((r) => ({ ...r, day: r.rent_date.slice(0, 10) }))
    .filter((r) => within(r.day, from, to));
  const row = (day: string, paise: number, rent: number, status: string) => ({
    Cycle: cycle,
    Date: day,
    NetRevenue: rupees(paise),
    // Rent is whole rupees.
    Rent: Math.round(rupees(rent)),
    RentStatus: status,
    MonthName: monthLabel(day),
  });
  // The payouts decide which rows there are; rents are only attached to a payout of the same day.
  const EarningData = db
    .table(rental_payout)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .filter((p) => within(p.payout_date, from, to))
    .sort((a, b) => a.payout_date.localeCompare(b.payout_date))
    .map((p) => {
      // Reversed rents are left out here and listed in RentReversal. Several rents on one day are
      // added up, while the status shown is that of the first; a payout without rent gets 0 and an
      // empty status.
      const taken = rents.filter((r) => r.day === p.payout_date && r.rent_status !== RENT_STATUS.reversed);
      return row(p.payout_date, p.net_revenue_paise, sum(taken.map((r) => r.rent)), taken[0]?.rent_status ?? '');
    });
  const RentReversal = rents
    .filter((r) => r.rent_status === RENT_STATUS.reversed)
    .sort((a, b) => a.day.localeCompare(b.day))
    .map((r) => row(r.day, 0, r.rent, r.rent_status));
  return { EarningData, RentReversal };
}

const MAX_SPLIT_TEXT = 1000;

/** `Text` cut at every character of `Delimiters`; the empty parts stay. */
export function splitText(text: string, delimiters: string): string[] {
  if (delimiters === '') return [text];
  // Spreading a string and looping over it with for...of both go by code point, so a delimiter
  // outside the basic plane is matched whole and not by halves.
  const set = new Set([...delimiters]);
  const parts: string[] = [];
  let current = '';
  for (const ch of text) {
    if (set.has(ch)) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  // The last part has no delimiter after it and must be added here. A text ending in a delimiter
  // therefore ends in an empty part: "a-" gives "a" and "".
  parts.push(current);
  return parts;
}

/**
 * In each handler that takes a partner's id, the ownership check is evaluated as an argument,
 * before the function that reads the figures runs. For the day and the month it also comes before
 * validDate, so a foreign id with an impossible date is refused for the id.
 */
export const earningsHandlers: readonly CallHandler[] = [
  handle(GetDailyEarningsDetails, { auth: 'partner' }, (i, session, env) =>
    dailyEarnings(env.db, requireOwnUserLoginId(session, i.Userloginid), validDate(i.selectedDate, 'selectedDate')),
  ),

  handle(GetMonthlyEarningsDetails, { auth: 'partner' }, (i, session, env) =>
    monthlyEarnings(env.db, requireOwnUserLoginId(session, i.Userloginid), validDate(i.selectedDate, 'selectedDate')),
  ),

  handle(GetJoinDate, { auth: 'partner' }, (req, session, env) => ({ JoiningDate: joiningDate(env.db, ownCarried(session, req.inputs)) })),

  handle(GetDropdownData, { auth: 'partner' }, (req, session, env) => ({
    TarvexCycleData: monthsSinceJoining(joiningDate(env.db, ownCarried(session, req.inputs)), todayOf(env)).map((m) => ({
      Id: monthOf(m),
      Value: monthLabel(m),
    })),
  })),

  handle(GetPayScaleData, { auth: 'partner' }, (req, session, env) =>
    payScale(env.db, ownCarried(session, req.inputs), req.variables, todayOf(env)),
  ),

  handle(String_Split, { auth: 'partner' }, (i) => {
    // The limits are enforced here and not in splitText, which accepts any length when called
    // directly.
    if (i.Text.length > MAX_SPLIT_TEXT || i.Delimiters.length > 10) throw badRequest('Text or Delimiters is too long.');
    return { List: splitText(i.Text, i.Delimiters).map((Value) => ({ Value })) };
  }),
];
