/*
 * Checks the home's model without a page: calls get prepared answers, and a recorder stands in for
 * the scrolling script. Creating the model sends the opening fetches, `m.ready` marks their end,
 * and `bind` starts the shorter refresh for new inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import { CycleData, TopEarnings } from '../../../../records/core/referrals.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { FetchPreviousCycle, FetchReferredEarning, FetchReferredUsersCount, FetchTopEarners } from './calls.js';
import { createReferEarnV2 } from './model.js';

function opened(answers: { count?: number; amount?: number } = {}) {
  const t = createTestContext();
  t.answer(FetchPreviousCycle, { CycleData: [CycleData.make({ PayoutDate: '2026-03-05', CycleText: '16–28 Feb 2026' })] });
  t.answer(FetchTopEarners, { List: [TopEarnings.make({ SLNo: '1', ReferedByName: 'Anitha Shetty', totalEarnings: 4500 })] });
  t.answer(FetchReferredUsersCount, { Count: answers.count ?? 0 });
  t.answer(FetchReferredEarning, { Amount: answers.amount ?? 0 });
  // Scroll requests are collected as element ids, in order, so no document is needed.
  const scrolled: string[] = [];
  const back = vi.fn();
  const m = createReferEarnV2(t, { Userloginid: 201, PartyId: 101 }, { RedirectToPreviousPage: back }, { scrollIntoView: (id) => scrolled.push(id) });
  return { t, m, scrolled, back };
}

describe('the refer-and-earn home', () => {
  it('opens on the home section with the four figures fetched together; nobody referred shows 0 and 0', async () => {
    const { t, m } = opened();
    expect([m.shown.value, m.ContainerId.value]).toEqual(['Homepage', '']);
    // Nothing has been awaited yet, so four recorded calls mean that no fetch waits for another's
    // answer.
    expect(t.calls).toHaveLength(4);
    await m.ready;
    expect([m.Count.value, m.Amount.value, m.List.value.length, m.CycleData.value[0].PayoutDate]).toEqual([0, 0, 1, '2026-03-05']);
    // `ContainerId` is sent as it stands at the time of the call, which is empty until a section
    // is chosen.
    expect(t.callsTo(FetchTopEarners)[0]).toMatchObject({ inputs: { Userloginid: 201, PartyId: 101 }, variables: { ContainerId: '' } });
  });

  it.each([
    ['GotoInvite', 'InvitePage'],
    ['RefferedUser', 'ReferredUser'],
    ['RefferdEarning', 'ReferredEarning'],
    ['LeaderBoardOnClick', 'Leaderboard'],
    ['GotoTandC', 'TandC'],
    ['GotoHomePage', 'Homepage'],
  ] as const)('%s shows %s and scrolls to the top of the block, even when it is shown already', async (action, section) => {
    // The second call sets `ContainerId` to the value it already holds, which changes no signal.
    // The scroll is a direct call and not a reaction to that signal, hence two entries.
    const { m, scrolled } = opened();
    m[action]();
    m[action]();
    expect([m.shown.value, m.ContainerId.value]).toEqual([section, m.ids[section]]);
    expect(scrolled).toEqual([m.ids.WrapContainer, m.ids.WrapContainer]);
  });

  it('for new inputs fetches the count and then the earning, and leaves the board as it was', async () => {
    const { t, m } = opened({ count: 2, amount: 500 });
    await m.ready;
    // The board's answer is emptied so that an unwanted second fetch of it would show as a list of
    // length 0.
    t.answer(FetchTopEarners, { List: [] });
    m.bind({ Userloginid: 202, PartyId: 102 });
    // `bind` returns no promise, so the test polls: 4 opening calls plus the count and the earning
    // make 6.
    await vi.waitFor(() => expect(t.calls).toHaveLength(6));
    expect(t.calls.slice(4).map((c) => [c.address.split('/').pop(), c.inputs])).toEqual([
      ['DataActionFetchReferredUsersCount', { Userloginid: 202, PartyId: 102 }],
      ['DataActionFetchReferredEarning', { Userloginid: 202, PartyId: 102 }],
    ]);
    expect(m.List.value).toHaveLength(1);
  });

  it('keeps a figure whose fetch failed at its earlier value, and leaves the screen by its back link', async () => {
    const { t, m, back } = opened({ count: 3 });
    await m.ready;
    t.answer(FetchReferredUsersCount, new CallError('offline', FetchReferredUsersCount.address));
    // The failing count is awaited before it is assigned, so `Count` keeps its 3; the error also
    // ends the sequence before the earning is fetched.
    m.bind({ Userloginid: 202, PartyId: 102 });
    await vi.waitFor(() => expect(t.shownFeedback()?.kind).toBe('error'));
    expect(m.Count.value).toBe(3);
    await m.RedirectToPreviousPage();
    expect(back).toHaveBeenCalledOnce();
  });
});
