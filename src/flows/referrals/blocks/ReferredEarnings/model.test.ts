/*
 * Exercises the earnings ledger's model through prepared answers: the heading per tab, the totals
 * loaded at opening, the details sheet of one referral, and the refresh for new inputs. A deferred
 * answer holds a fetch open where the state in between matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { EarningByReferalId } from '../../../../records/core/referrals.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetEarningsById, GetTotalCounts } from './calls.js';
import { createReferredEarnings, ledgerHeading } from './model.js';
import { deferred } from '../../testSupport.js';

/**
 * Only the totals are answered here, as they are fetched on opening; a test that opens the details
 * registers its own answer for `GetEarningsById`.
 */
function opened() {
  const t = createTestContext();
  t.answer(GetTotalCounts, { CreditedAmount: 4000, UpcomingAmount: 2700, CancelledAmount: 700 });
  const back = vi.fn();
  const m = createReferredEarnings(t, { Userloginid: 201, PartyId: 101 }, { RedirectToPreviousPage: back });
  return { t, m, back };
}

describe('the referral earnings ledger', () => {
  // The last row covers a value that is not one of the tabs: it gets an empty heading, not an
  // error.
  it.each([
    ['CREDITED', 'Your Ledger - Credited'],
    ['UPCOMING', 'Your Ledger - Upcoming'],
    ['CANCELLED', 'Your Ledger - Cancelled'],
    ['PAID', ''],
  ])('heads the list of %s with "%s"', (tab, heading) => {
    expect(ledgerHeading(tab)).toBe(heading);
  });

  it('opens on the credited tab with the totals, and follows a tap on another card', async () => {
    const { t, m } = opened();
    await m.ready;
    expect([m.SelectedTab.value, m.Totals.value]).toEqual(['CREDITED', { CreditedAmount: 4000, UpcomingAmount: 2700, CancelledAmount: 700 }]);
    expect(t.callsTo(GetTotalCounts)[0]).toMatchObject({ inputs: { Userloginid: 201, PartyId: 101 } });
    m.OnTabsChange('UPCOMING');
    expect(m.SelectedTab.value).toBe('UPCOMING');
  });

  it('opens the details sheet only once the earnings of that referral are in, under the loader, and not at all when they fail', async () => {
    const { t, m } = opened();
    await m.ready;
    const answer = deferred<{ List: EarningByReferalId[] }>();
    t.answerOnce(GetEarningsById, () => answer.promise);
    // Not awaited yet, because the promise settles only after the deferred answer is resolved
    // further down; awaiting it here would hang the test.
    const shown = m.EarningListShowDetails(12);
    // Waits until the call has really gone out, so that the state checked below belongs to a fetch
    // under way.
    await vi.waitFor(() => expect(t.callsTo(GetEarningsById)).toHaveLength(1));
    expect(t.callsTo(GetEarningsById)[0].variables).toMatchObject({ SelectedReferelId: 12 });
    // While the answer is pending the loader is on and the sheet still closed, so the partner does
    // not see an empty sheet.
    expect([m.SheetOpen.value, m.DetailsLoading.value]).toEqual([false, true]);
    answer.resolve({ List: [EarningByReferalId.make({ Name: 'Naveen Kumar', EarningAmount: 2000, Status: 'PAID' })] });
    await shown;
    expect([m.SheetOpen.value, m.Details.value[0].Name, m.DetailsLoading.value]).toEqual([true, 'Naveen Kumar', false]);
    // Closes the sheet so that the failing case starts from a closed one; left open, it could not
    // show that a failure opens nothing.
    m.CloseSheet();

    t.answer(GetEarningsById, new CallError('server', GetEarningsById.address, 'No such referral.', { status: 404 }));
    // The failed call does not reject this promise: the loader goes off, the sheet stays closed,
    // and the error's own message reaches the partner as feedback.
    await m.EarningListShowDetails(99);
    expect([m.SheetOpen.value, m.DetailsLoading.value]).toEqual([false, false]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'No such referral.' });
  });

  it('fetches the totals again for new inputs; the back link raises the back event', async () => {
    const { t, m, back } = opened();
    await m.ready;
    m.bind({ Userloginid: 202, PartyId: 102 });
    // The opening fetch counts as the first call, so two in all means exactly one more for the new
    // inputs.
    await vi.waitFor(() => expect(t.callsTo(GetTotalCounts)).toHaveLength(2));
    await m.RedirectToPreviousPage();
    expect(back).toHaveBeenCalledOnce();
  });
});
