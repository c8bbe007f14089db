/*
 * Runs the earnings calls through a test phone against a back end whose clock starts at a set
 * instant, and compares the answers with rows written straight into the tables. world() seeds two
 * partners and their figures, signedIn() adds the session the calls require, and payouts() puts
 * payout and rent rows on top of that. Each test that needs a back end builds its own world, so
 * rows added in one case are not counted on in another. Two tests skip the phone and call exported
 * helpers directly. The expected numbers are worked out from the seeded paise, so changing a seed
 * line usually means changing several expectations.
 */
import { describe, expect, it } from 'vitest';
import { GetDailyEarningsDetails } from '../../src/flows/earnings/blocks/DailyEarnings/calls.js';
import { GetMonthlyEarningsDetails } from '../../src/flows/earnings/blocks/MonthlyEarnings/calls.js';
import { GetDropdownData, GetJoinDate, GetPayScaleData, String_Split } from '../../src/flows/earnings/blocks/PayoutFirst/calls.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_measurand } from '../../src/records/tables/hub.js';
import { user_client_map } from '../../src/records/tables/placeTables.js';
import { rent_deduction } from '../../src/records/tables/roster.js';
import type { AnyCallDecl } from '../../src/runtime/calls.js';
import { seedPartner } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';
import { monthsSinceJoining, splitText } from './earnings.js';
import { ADJUSTMENT, de_daily_earning, de_earning_adjustment, rental_payout } from './earningsTables.js';
import { testBackEnd } from '../testing/testSupport.js';
import type { TestBackEnd, TestPhone } from '../testing/testSupport.js';

// 2026-02-20 in India; February 2026 has 28 days.
const NOW = new Date('2026-02-20T05:00:00Z');
const ME = { mobile: '9000001590', userLoginId: 1590, partyId: 1590, name: 'Test Partner' };
/**
 * This partner earns on the same day and for the same client as ME, so a query that forgot the
 * user login id would change ME's totals.
 */
const OTHER = 1591;
/**
 * Shared by every row inserted here. The handlers look only for rows with is_active 'Y', so the
 * make and fillAudit pair has to produce active rows for any figure to appear.
 */
const audit = { partyId: 0, location: '', now: '2026-01-01T00:00:00' };

function world(): { be: TestBackEnd; p: TestPhone } {
  const be = testBackEnd({ start: NOW });
  const db = be.db;
  for (const who of [ME, { mobile: '9000001591', userLoginId: OTHER, partyId: OTHER, name: 'Other Partner' }]) {
    seedPartner(db, { ...who, role: 'DRIVER' }, NOW);
    const map = allocateDemoPartner(db, { userLoginId: who.userLoginId });
    // The reporting date is what comes back as the date of joining: UserDOJ, JoiningDate and the
    // oldest entry of the month list all rest on it.
    db.table(user_client_map).update(map, { reporting_date: '2025-12-15' });
  }
  // Passes on what insert returns, which earn then stores as m_measurand_id.
  const measure = (client: number, code: string) =>
    db.table(m_measurand).insert(fillAudit(m_measurand.make({ m_client_id: client, m_city_id: 1, measurand_tc: code }), audit));
  // ORDERS goes in before KM because the answers sort by measure id within a client and the tests
  // expect ORDERS first. This counts on ids rising with insertion.
  const orders = measure(DEMO_PLACES.clients.Freshkart, 'ORDERS');
  const km = measure(DEMO_PLACES.clients.Freshkart, 'KM');
  const trips = measure(DEMO_PLACES.clients.Tarvex, 'TRIPS');
  const earn = (user: number, day: string, client: number, m: number, value: number, paise: number) =>
    db.table(de_daily_earning).insert(
      fillAudit(de_daily_earning.make({ user_login_id: user, m_client_id: client, m_measurand_id: m, earning_date: day, measurand_value: value, earning_paise: paise }), audit),
    );
  // Adjustments are written for ME only; the other partner has earnings and nothing else.
  const adjust = (day: string, kind: string, type: string, paise: number) =>
    db.table(de_earning_adjustment).insert(
      fillAudit(de_earning_adjustment.make({ user_login_id: ME.userLoginId, adjustment_date: day, adjustment_tc: kind, adjustment_type: type, amount_paise: paise }), audit),
    );
  // Tarvex is seeded first but expected last, so the lists come out right only if the handlers
  // really sort.
  earn(ME.userLoginId, '2026-02-19', DEMO_PLACES.clients.Tarvex, trips, 4, 48_000);
  earn(ME.userLoginId, '2026-02-19', DEMO_PLACES.clients.Freshkart, orders, 24, 102_000);
  earn(ME.userLoginId, '2026-02-19', DEMO_PLACES.clients.Freshkart, km, 60.5, 19_663);
  // A second working day in February. It must stay out of the answer for the 19th, but lifts the
  // month's orders to 24 + 20 = 44.
  earn(ME.userLoginId, '2026-02-02', DEMO_PLACES.clients.Freshkart, orders, 20, 85_000);
  // The day before the month begins: counted by mistake, it would raise February's orders from 44
  // to 74.
  earn(ME.userLoginId, '2026-01-31', DEMO_PLACES.clients.Freshkart, orders, 30, 127_500);
  // 999,900 paise are 9999 rupees, a figure no other row produces, so the refusal test can search
  // the response text for it.
  earn(OTHER, '2026-02-19', DEMO_PLACES.clients.Freshkart, orders, 99, 999_900);
  adjust('2026-02-19', ADJUSTMENT.deduction, 'Late login', 5_000);
  adjust('2026-02-19', ADJUSTMENT.deduction, 'Vehicle damage', 35_050);
  adjust('2026-02-02', ADJUSTMENT.deduction, 'Late login', 5_000);
  adjust('2026-02-19', ADJUSTMENT.payout, 'Weekend bonus', 15_000);
  adjust('2026-02-19', ADJUSTMENT.incentive, 'Target incentive', 100_000);
  adjust('2026-02-19', ADJUSTMENT.tds, 'TDS', 1_697);
  adjust('2026-02-02', ADJUSTMENT.tds, 'TDS', 850);
  // Also just outside February. If it slipped in, the month's late login line would read 150
  // instead of 100.
  adjust('2026-01-31', ADJUSTMENT.deduction, 'Late login', 5_000);
  return { be, p: be.phone() };
}

async function signedIn() {
  const w = world();
  await w.p.signInAs(ME.userLoginId);
  return w;
}

/** A block fetch as the phone sends it: the block's inputs and variables. */
async function fetchBlock(p: TestPhone, decl: AnyCallDecl, inputs: object, variables: object = {}) {
  // Inputs and variables travel as two objects because the payout handlers read req.inputs for the
  // partner's id and req.variables for the tab, cycle and month. The status is handed back
  // unchecked, so the same helper serves the refusal tests, where outputs is undefined.
  const r = await p.transport.send(`/${decl.address}`, JSON.stringify({ inputs, variables }), new AbortController().signal);
  const json = JSON.parse(r.body) as { outputs?: Record<string, unknown>; error?: { message: string } };
  return { status: r.status, outputs: json.outputs, error: json.error };
}

describe('a day of earnings', () => {
  it('answers the day in rupees: the measures by client, the deductions, the payouts with the incentives, the date of joining', async () => {
    const { p } = await signedIn();
    const r = await p.call(GetDailyEarningsDetails, { selectedDate: '2026-02-19', Userloginid: ME.userLoginId });
    expect(r.status).toBe(200);
    // DeEarning covers the measures alone: 102,000 + 19,663 + 48,000 = 169,663 paise. The bonus
    // and the incentive appear only under AdditionalPayout, and deductions are not taken off.
    expect(r.outputs).toMatchObject({
      DeEarning: 1696.63,
      Deductionamount: 400.5,
      DeductionList: [
        { DeductionType: 'Late login', Amount: 50 },
        { DeductionType: 'Vehicle damage', Amount: 350.5 },
      ],
      AdditionalPayout: [
        { DeductionType: 'Weekend bonus', Amount: 150 },
        { DeductionType: 'Target incentive', Amount: 1000 },
      ],
      UserDOJ: '2025-12-15',
    });
    // Reduced to tuples and compared with toEqual, so the order and the number of rows are checked
    // too, without spelling out the ids.
    expect(r.outputs!.Measurandlist.map((m) => [m.Clientname, m.Measurandtc, m.Measurandvalue, m.DeEarning])).toEqual([
      ['Freshkart', 'ORDERS', 24, 1020],
      ['Freshkart', 'KM', 60.5, 196.63],
      ['Tarvex', 'TRIPS', 4, 480],
    ]);
  });

  it('a day without work answers zeros and empty lists', async () => {
    const { p } = await signedIn();
    const r = await p.call(GetDailyEarningsDetails, { selectedDate: '2026-02-10', Userloginid: ME.userLoginId });
    expect(r.outputs).toMatchObject({ DeEarning: 0, Measurandlist: [], Deductionamount: 0, DeductionList: [], AdditionalPayout: [] });
  });
});

describe('a month of earnings', () => {
  it('totals the month of the date given: measures by client in order, deductions, TDS, incentives and payouts', async () => {
    const { p } = await signedIn();
    // No row is dated the 1st, so these totals can come only from widening the given date to its
    // whole month.
    const r = await p.call(GetMonthlyEarningsDetails, { selectedDate: '2026-02-01', Userloginid: ME.userLoginId });
    // Unlike the day's answer, the month keeps the incentive out of AdditionalPayout and gives it
    // as TotalIncentiveAmount. The deductions are 5,000 + 35,050 + 5,000 = 45,050 paise, and TDS
    // is 1,697 + 850 = 2,547 paise.
    expect(r.outputs).toMatchObject({
      TDSValue: 25.47,
      TotalDeduction: 450.5,
      TotalIncentiveAmount: 1000,
      // 1020 + 196.63 + 480 + 850 of the measures, 1000 of incentive, 150 of payout.
      TotalEarnings: 3696.63,
      TotalMeasurand: [
        { ClientName: 'Freshkart', MeasurandTc: 'ORDERS', MeasurandValue: 44 },
        { ClientName: 'Freshkart', MeasurandTc: 'KM', MeasurandValue: 60.5 },
        { ClientName: 'Tarvex', MeasurandTc: 'TRIPS', MeasurandValue: 4 },
      ],
      DeductionList: [
        { DeductionType: 'Late login', Amount: 100 },
        { DeductionType: 'Vehicle damage', Amount: 350.5 },
      ],
      AdditionalPayout: [{ DeductionType: 'Weekend bonus', Amount: 150 }],
      UserDOJ: '2025-12-15',
    });
  });
});

describe('the earnings calls refuse what is not the caller’s', () => {
  it.each([GetDailyEarningsDetails, GetMonthlyEarningsDetails])('%s: another partner’s id is refused, no session is 401, a non-date 400', async (decl) => {
    const { be, p } = await signedIn();
    const other = await p.call(decl, { selectedDate: '2026-02-19', Userloginid: OTHER });
    expect(other.status).toBe(403);
    expect(other.text).not.toContain('9999');
    // Well formed, but February has no 30th, so a check of the pattern alone would let it through.
    expect((await p.call(decl, { selectedDate: '2026-02-30', Userloginid: ME.userLoginId })).error?.message).toContain('selectedDate');
    expect((await p.call(decl, { Userloginid: ME.userLoginId })).status).toBe(400);
    // A new phone from the same back end has not signed in, so the request carries no session even
    // though the id belongs to a real partner.
    expect((await be.phone().call(decl, { selectedDate: '2026-02-19', Userloginid: ME.userLoginId })).status).toBe(401);
  });
});

describe('the rental payout view', () => {
  async function payouts() {
    const w = await signedIn();
    const db = w.be.db;
    // January gets one day in each cycle, the 31st testing the open end of the third. February has
    // the 3rd and the 20th, which is today and the last day of the second cycle.
    for (const day of ['2026-01-05', '2026-01-15', '2026-01-31', '2026-02-03', '2026-02-20']) {
      db.table(rental_payout).insert(fillAudit(rental_payout.make({ user_login_id: ME.userLoginId, payout_date: day, net_revenue_paise: 110_050 }), audit));
      // rent_date holds a time as well, while payout_date is a bare day, so the two match only
      // after the time is cut off.
      db.table(rent_deduction).insert(
        fillAudit(rent_deduction.make({ user_login_id: ME.userLoginId, rent_date: `${day}T06:00:00`, rent: 35_000, rent_status: 'DEDUCTED' }), audit),
      );
    }
    // Falls on the same day as a deducted rent, to show that a reversal neither adds to the payout
    // row's rent nor replaces its status.
    db.table(rent_deduction).insert(
      fillAudit(rent_deduction.make({ user_login_id: ME.userLoginId, rent_date: '2026-01-15T09:00:00', rent: 35_000, rent_status: 'REVERSED' }), audit),
    );
    return w;
  }
  // A full set of screen variables, with the case's own values spread last so that they win. The
  // pay-scale handler reads only SelectedTab, SelectedCycle and CurrentMonthName; the rest just
  // complete the request.
  const carried = (v: Record<string, unknown>) => ({ SelectedTab: 'CURRENT', SelectedCycle: 'Cycle1', CurrentCycle: 'Cycle1', CurrentMonthName: '', PastMonth: 0, PastYear: 0, ...v });
  const dates = (outputs: Record<string, unknown> | undefined, key = 'EarningData') => (outputs?.[key] as { Date: string }[]).map((r) => r.Date);

  it('answers the joining date and the months since joining, newest first', async () => {
    const { p } = await payouts();
    expect((await fetchBlock(p, GetJoinDate, { UserLoginId: ME.userLoginId }, carried({}))).outputs).toEqual({ JoiningDate: '2025-12-15' });
    expect((await fetchBlock(p, GetDropdownData, { UserLoginId: ME.userLoginId }, carried({}))).outputs).toEqual({
      TarvexCycleData: [
        { Id: '2026-02', Value: 'February 2026' },
        { Id: '2026-01', Value: 'January 2026' },
        { Id: '2025-12', Value: 'December 2025' },
      ],
    });
  });

  // A cycle without payouts, whether still ahead or before the joining date, answers 200 with an
  // empty list; it is not an error.
  it.each([
    ['the current month’s first cycle', { SelectedCycle: 'Cycle1' }, ['2026-02-03']],
    ['the current month’s third cycle, not come yet', { SelectedCycle: 'Cycle3' }, []],
    ['the current month’s second cycle', { SelectedCycle: 'Cycle2' }, ['2026-02-20']],
    ['a month of the history, second cycle', { SelectedTab: 'HISTORY', CurrentMonthName: '2026-01', SelectedCycle: 'Cycle2' }, ['2026-01-15']],
    ['a month of the history, third cycle to the 31st', { SelectedTab: 'HISTORY', CurrentMonthName: '2026-01', SelectedCycle: 'Cycle3' }, ['2026-01-31']],
    ['a month before joining', { SelectedTab: 'HISTORY', CurrentMonthName: '2025-11', SelectedCycle: 'Cycle1' }, []],
  ])('%s', async (_what, choice, expected) => {
    const { p } = await payouts();
    const r = await fetchBlock(p, GetPayScaleData, { UserLoginId: ME.userLoginId }, carried(choice));
    expect(r.status).toBe(200);
    expect(dates(r.outputs)).toEqual(expected);
  });

  it('gives each row its cycle, revenue and rent in rupees, and lists the reversal apart', async () => {
    const { p } = await payouts();
    const r = await fetchBlock(p, GetPayScaleData, { UserLoginId: ME.userLoginId }, carried({ SelectedTab: 'HISTORY', CurrentMonthName: '2026-01', SelectedCycle: 'Cycle2' }));
    // Both rents of the 15th are 35,000 paise. The payout row shows 350 and not 700, because the
    // reversed one is listed only under RentReversal, with a revenue of 0.
    expect(r.outputs).toEqual({
      EarningData: [{ Cycle: 'Cycle2', Date: '2026-01-15', NetRevenue: 1100.5, Rent: 350, RentStatus: 'DEDUCTED', MonthName: 'January 2026' }],
      RentReversal: [{ Cycle: 'Cycle2', Date: '2026-01-15', NetRevenue: 0, Rent: 350, RentStatus: 'REVERSED', MonthName: 'January 2026' }],
    });
  });

  it.each([
    ['a cycle that is none', { SelectedCycle: 'Cycle4' }, 'SelectedCycle'],
    ['a history month that is none', { SelectedTab: 'HISTORY', CurrentMonthName: '2026-13' }, 'CurrentMonthName'],
    ['a history month with a path in it', { SelectedTab: 'HISTORY', CurrentMonthName: '../2026-01' }, 'CurrentMonthName'],
  ])('refuses %s with a 400 naming it', async (_what, choice, name) => {
    const { p } = await payouts();
    const r = await fetchBlock(p, GetPayScaleData, { UserLoginId: ME.userLoginId }, carried(choice));
    // Status and message are compared as one pair, so a failure shows both at once.
    expect([r.status, r.error?.message]).toEqual([400, expect.stringContaining(name)]);
  });

  it.each([GetJoinDate, GetPayScaleData, GetDropdownData])('%s refuses another partner’s id in the screen’s parameter', async (decl) => {
    const { p } = await payouts();
    // The session is valid and the variables are acceptable, which leaves the foreign id as the
    // only reason for the 403.
    const r = await fetchBlock(p, decl, { UserLoginId: OTHER }, carried({}));
    expect(r.status).toBe(403);
    expect(r.outputs).toBeUndefined();
  });
});

describe('helpers of the payout view', () => {
  // Neighbouring delimiters leave an empty part between them, each character of the delimiter
  // string cuts by itself, and an empty text still gives one part.
  it.each([
    ['2026-01', '-', ['2026', '01']],
    ['a-b--c', '-', ['a', 'b', '', 'c']],
    ['a,b;c', ',;', ['a', 'b', 'c']],
    ['abc', '', ['abc']],
    ['', '-', ['']],
  ])('splits %j at %j', async (text, delimiters, parts) => {
    expect(splitText(text, delimiters)).toEqual(parts);
  });

  it('String_Split answers the parts as records, and refuses a long text', async () => {
    const { p } = await signedIn();
    expect((await p.call(String_Split, { Text: '2026-01', Delimiters: '-' })).outputs).toEqual({ List: [{ Value: '2026' }, { Value: '01' }] });
    // One character over the limit of 1000.
    expect((await p.call(String_Split, { Text: 'x'.repeat(1001), Delimiters: '-' })).status).toBe(400);
  });

  it('counts the months from joining to this one, and only this one before any joining date', () => {
    // Calendar months count, not elapsed time: 30 November to 1 January is barely a month, yet
    // touches three.
    expect(monthsSinceJoining('2025-11-30', '2026-01-01')).toEqual(['2026-01-01', '2025-12-01', '2025-11-01']);
    expect(monthsSinceJoining('1900-01-01', '2026-01-09')).toEqual(['2026-01-01']);
  });
});
