/*
 * Checks the money rows that the earnings seed writes for the active driver and the rental
 * partner. Both tests read one in-memory database, seeded when the suite is set up, and neither
 * changes it. Expected dates are worked out from the current day in India, as the seed does.
 */
import { describe, expect, it } from 'vitest';
import { firstDayOf, istToday, monthOf } from '../../src/flows/earnings/dates.js';
import { rent_deduction } from '../../src/records/tables/roster.js';
import { addMonths } from '../../src/ui/dates.js';
import { de_daily_earning, de_earning_adjustment, rental_payout } from './earningsTables.js';
import { openAppDatabase } from '../flows.js';
import { EARNINGS_DEMO } from './demo.js';
import { demoPartner } from '../demo/partners.js';

describe('the demo money', () => {
  const db = openAppDatabase({ memory: true });
  const today = istToday();
  const thisMonth = firstDayOf(monthOf(today))!;

  it('gives the active driver day rows of two clients from the first of last month to today, with deductions, payouts and TDS', () => {
    const uid = demoPartner('active driver').userLoginId;
    const days = db.table(de_daily_earning).find({ user_login_id: uid });
    // ISO dates sort as text in calendar order, so the first entry is the earliest day.
    expect(days.map((r) => r.earning_date).sort()[0]).toBe(addMonths(thisMonth, -1));
    expect(days.some((r) => r.earning_date === today)).toBe(true);
    expect(days.some((r) => r.earning_date > today)).toBe(false);
    expect(new Set(days.map((r) => r.m_client_id)).size).toBe(2);
    const kinds = new Set(db.table(de_earning_adjustment).find({ user_login_id: uid }).map((a) => a.adjustment_tc));
    // Last month is seeded whole, so every kind occurs whatever today is: a deduction on the 3rd,
    // a payout on Sundays, an incentive on the 15th and TDS daily.
    expect(kinds).toEqual(new Set(['DEDUCTION', 'PAYOUT', 'INCENTIVE', 'TDS']));
  });

  it('gives the rental partner payouts in all three cycles of the two months before this one, and one rent reversal', () => {
    const uid = EARNINGS_DEMO.tarvexRental.userLoginId;
    const payouts = db.table(rental_payout).find({ user_login_id: uid }).map((p) => p.payout_date);
    for (const month of [addMonths(thisMonth, -2), addMonths(thisMonth, -1)]) {
      // The first eight characters keep the year, month and trailing hyphen: `2025-03-01` gives
      // `2025-03-`, then `2025-03-05`.
      for (const day of ['05', '15', '25']) expect(payouts).toContain(`${month.slice(0, 8)}${day}`);
    }
    expect(db.table(rent_deduction).find({ user_login_id: uid, rent_status: 'REVERSED' })).toHaveLength(1);
  });
});
