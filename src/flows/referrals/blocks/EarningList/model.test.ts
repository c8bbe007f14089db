/*
 * Tests the ledger list's model against canned answers: the search rule, the opening fetches, row
 * selection, the cycle drop-down and a change of status. The order of answers matters most here,
 * so deferred promises hold a reply back while the test looks at the loader or starts a newer
 * request. The last table makes each fetch fail and checks that the loader still goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { CycleData, RefferedUsers } from '../../../../records/core/referrals.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetCycleData, GetListData } from './calls.js';
import { createEarningList, matchesSearch } from './model.js';
import { deferred } from '../../testSupport.js';

/**
 * ReferralId is ten times ReferralEarningId, so a test can tell which of the two ids was used: the
 * second row has 20 and 2.
 */
const row = (GCode: string, Name: string, ReferralEarningId: number) => RefferedUsers.make({ GCode, Name, ReferralId: ReferralEarningId * 10, ReferralEarningId, EarningAmount: 100 });
const ROWS = [row('G001651', 'Naveen Kumar', 1), row('G001652', 'Shalini Reddy', 2)];
const cycle = (PayoutDate: string, CycleText: string) => CycleData.make({ PayoutDate, CycleText });
/**
 * The last two share a payout date on purpose, to show which one a choice by date picks.
 */
const CYCLES = [cycle('2026-03-05', '16–28 Feb 2026'), cycle('2026-02-20', '1–15 Feb 2026'), cycle('2026-02-20', 'a twin')];

function opened() {
  const t = createTestContext();
  t.answer(GetListData, { ReferredUsers: ROWS });
  t.answer(GetCycleData, { AllData: CYCLES });
  const ShowDetails = vi.fn();
  // The factory starts both fetches itself, so the answers above have to be in place before it is
  // called.
  const m = createEarningList(t, { Tabselected: 'CREDITED', Userloginid: 201, PartyId: 101 }, { ShowDetails });
  return { t, m, ShowDetails };
}

describe('the ledger list', () => {
  // The match is a plain substring test on 'Naveen Kumar' and 'G001651': 'Naveen ' is found
  // because a space follows the first name, while 'Kumar ' is not, as the name ends there.
  it.each([
    ['an empty search keeps every row', '', true],
    ['lower case misses a capitalised name', 'naveen', false],
    ['a trailing space needs a space in the field', 'Naveen ', true],
    ['a trailing space after the whole name finds nothing', 'Kumar ', false],
    ['the G-code alone keeps the row', '1651', true],
  ])('%s', (_what, text, kept) => {
    expect(matchesSearch(ROWS[0], text)).toBe(kept);
  });

  it('opens with both fetches, shows the newest cycle and every row, then the loader goes', async () => {
    const { t, m } = opened();
    expect(m.ShowLoading.value).toBe(true);
    await m.ready;
    expect(m.FilteredData.value).toEqual(ROWS);
    expect([m.SelectedCycleData.value.PayoutDate, m.ShowLoading.value]).toEqual(['2026-03-05', false]);
    expect(t.callsTo(GetListData)[0]).toMatchObject({ inputs: { Tabselected: 'CREDITED', Userloginid: 201, PartyId: 101 } });
  });

  it('highlights a tapped row and raises its referral; any search takes the highlight away', async () => {
    const { m, ShowDetails } = opened();
    await m.ready;
    // The first argument is the referral id that ShowDetails receives, the second the earning id
    // that marks the row.
    await m.OnClick(20, 2);
    expect([m.SelectedReferralId.value, ShowDetails.mock.calls]).toEqual([2, [[20]]]);
    // Even an unchanged, empty text runs the filter, and the filter resets the selection to 0.
    m.SearchOnChange('');
    expect([m.SelectedReferralId.value, m.FilteredData.value.length]).toEqual([0, 2]);
  });

  it('lists the first of two cycles of one payout day, under the loader until its rows are in', async () => {
    const { t, m } = opened();
    await m.ready;
    const answer = deferred<{ ReferredUsers: RefferedUsers[] }>();
    // Only the next list fetch waits for the deferred answer, which leaves time to see the loader
    // before the rows arrive.
    t.answerOnce(GetListData, () => answer.promise);
    const chosen = m.CycleDropdownOnChange('2026-02-20');
    await vi.waitFor(() => expect(m.ShowLoading.value).toBe(true));
    expect(m.SelectedCycleData.value.CycleText).toBe('1–15 Feb 2026');
    answer.resolve({ ReferredUsers: [ROWS[1]] });
    await chosen;
    expect([m.ShowLoading.value, m.FilteredData.value]).toEqual([false, [ROWS[1]]]);
    expect(t.callsTo(GetListData).at(-1)?.variables).toMatchObject({ SelectedCycleData: { PayoutDate: '2026-02-20', CycleText: '1–15 Feb 2026' } });
  });

  it("on a new status empties the search and the rows and lists that status's newest cycle", async () => {
    const { t, m } = opened();
    await m.ready;
    m.SearchOnChange('Naveen');
    t.answer(GetCycleData, { AllData: [cycle('2026-03-20', '1–15 Mar 2026')] });
    t.answer(GetListData, { ReferredUsers: [row('G001653', 'Arun Prakash', 3)] });
    // The old rows and search are cleared before the first await, so the next line can check them
    // without waiting.
    m.bind({ Tabselected: 'UPCOMING', Userloginid: 201, PartyId: 101 });
    expect([m.SearchText.value, m.FilteredData.value, m.ShowLoading.value]).toEqual(['', [], true]);
    await vi.waitFor(() => expect(m.ShowLoading.value).toBe(false));
    expect(m.FilteredData.value.map((r) => r.Name)).toEqual(['Arun Prakash']);
    expect(t.callsTo(GetListData).at(-1)).toMatchObject({ inputs: { Tabselected: 'UPCOMING' }, variables: { SelectedCycleData: { PayoutDate: '2026-03-20' } } });
  });

  it('drops the rows of a status left before they arrived', async () => {
    const { t, m } = opened();
    await m.ready;
    const late = deferred<{ AllData: CycleData[] }>();
    t.answerOnce(GetCycleData, () => late.promise);
    // The answer depends on the status sent, so rows fetched for the wrong status would show up as
    // ROWS.
    t.answer(GetListData, (c) => ({ ReferredUsers: c.inputs.Tabselected === 'CANCELLED' ? [row('G9', 'Cancelled one', 9)] : ROWS }));
    m.bind({ Tabselected: 'UPCOMING' });
    m.bind({ Tabselected: 'CANCELLED' });
    await vi.waitFor(() => expect(m.FilteredData.value.map((r) => r.Name)).toEqual(['Cancelled one']));
    // The abandoned request took number 2 and the fetches for CANCELLED have since raised the
    // count to 4, so fetchCycles sees the mismatch and returns before it touches AllData.
    late.resolve({ AllData: [cycle('2026-03-20', 'upcoming')] });
    // A zero timeout lets the pending promise steps finish first; without it the check could pass
    // before the late answer was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect([m.FilteredData.value.map((r) => r.Name), m.AllData.value.map((c) => c.CycleText)]).toEqual([['Cancelled one'], ['16–28 Feb 2026', '1–15 Feb 2026', 'a twin']]);
  });

  type Model = ReturnType<typeof createEarningList>;
  // The two cases reach different finally blocks: failed cycles end in OnParametersChanged, failed
  // rows in fetchList.
  it.each([
    ['the cycles after a new status', GetCycleData, (m: Model): void => m.bind({ Tabselected: 'UPCOMING' })],
    ['the rows of a chosen cycle', GetListData, (m: Model): void => void m.CycleDropdownOnChange('2026-02-20')],
  ])('takes the loader away when %s fail', async (_what, decl, act) => {
    const { t, m } = opened();
    await m.ready;
    t.answer(decl, new CallError('server', decl.address, 'down', { status: 500 }));
    act(m);
    await vi.waitFor(() => expect(t.shownFeedback()?.kind).toBe('error'));
    // Needs no further wait: the finally block clears the loader before the rejection travels on
    // to the scope that reports it.
    expect(m.ShowLoading.value).toBe(false);
  });
});
