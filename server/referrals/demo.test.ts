/*
 * Reads the seeded demo rows from one in-memory database that both tests share and leave
 * unchanged. The first test checks the id and number block, the second the active driver's
 * earnings by payout date and status.
 */
import { describe, expect, it } from 'vitest';
import { user_login } from '../../src/records/tables/accountTables.js';
import { referrals } from '../../src/records/tables/placeTables.js';
import { referral_earning } from '../../src/records/tables/referralTables.js';
import { cycleOf, istDay, previousCycle } from './referralsData.js';
import { openAppDatabase } from '../flows.js';
import { demoPartner } from '../demo/partners.js';

describe('the demo referrals', () => {
  const db = openAppDatabase({ memory: true });
  const driver = demoPartner('active driver');

  it("keep this flow's accounts and invited numbers on its own block", () => {
    const ours = db.table(user_login).find().filter((u) => u.user_login_id >= 1600 && u.user_login_id < 1700);
    expect(ours.length).toBeGreaterThanOrEqual(14);
    // The two slices overlap on "16", tying number to id: 9000001601 gives "90000016" and "1601",
    // which must equal the user_login_id.
    for (const u of ours) expect([u.mobile_no.slice(0, 8), u.mobile_no.slice(6), u.party_id]).toEqual(['90000016', String(u.user_login_id), u.user_login_id]);
    for (const r of db.table(referrals).find()) expect(r.mobile_no.slice(0, 8)).toBe('90000016');
  });

  it('give the active driver earnings of every status over the last three cycles', () => {
    const today = istDay(new Date());
    const previous = previousCycle(today);
    // Oldest first, because the dates found below are sorted as text; previousCycle(previous.from)
    // steps back one cycle more.
    const payouts = [previousCycle(previous.from).payout, previous.payout, cycleOf(today).payout];
    const rows = db.table(referral_earning).find({ user_login_id: driver.userLoginId });
    expect([...new Set(rows.map((e) => e.payout_date))].sort()).toEqual(payouts);
    expect([...new Set(rows.map((e) => e.status_tc))].sort()).toEqual(['CANCELLED', 'CREDITED', 'PAID', 'UPCOMING']);
  });
});
