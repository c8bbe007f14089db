/*
 * Checks how the leaderboard model splits its rows, finds the payout day and passes on the back
 * event. The model is built directly on a test context, so no view is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { TopEarnings } from '../../../../records/core/referrals.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createTopEarningList } from './model.js';

/**
 * Five rows ranked "1" to "5": the cut after three leaves two for the rest.
 */
const board = Array.from({ length: 5 }, (_, i) => TopEarnings.make({ SLNo: String(i + 1), ReferedById: i + 1, ReferedByName: `P${i + 1}` }));

describe('the leaderboard', () => {
  it('puts the first three on the podium and the rest below as received, under the payout day', () => {
    const m = createTopEarningList(createTestContext(), { PreviousCycle: [{ PayoutDate: '2026-03-05', CycleText: '', FromDate: '', ToDate: '' }], TopEarners: board });
    expect([m.podium.value.map((r) => r.SLNo), m.rest.value.map((r) => r.SLNo), m.payoutDate.value]).toEqual([['1', '2', '3'], ['4', '5'], '2026-03-05']);
  });

  it('shows what the home last passed it, and its back link goes back to the home section', async () => {
    const back = vi.fn();
    const m = createTopEarningList(createTestContext(), {}, { RedirectToPreviousPage: back });
    expect([m.podium.value, m.payoutDate.value]).toEqual([[], '']);
    // Only TopEarners is given here, as bind accepts part of the inputs; two rows fill two podium
    // places.
    m.bind({ TopEarners: board.slice(0, 2) });
    expect(m.podium.value).toHaveLength(2);
    await m.RedirectToPreviousPage();
    expect(back).toHaveBeenCalledOnce();
  });
});
