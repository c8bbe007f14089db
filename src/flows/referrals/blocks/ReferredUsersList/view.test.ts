// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReferredUsers, RefferedUsers } from '../../../../records/core/referrals.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetFileDownload } from '../../../../services/documents.js';
import { $$, cleanup, click, mount } from '../../../../ui/testDom.js';
import { GetCycleData, GetListData } from '../EarningList/calls.js';
import { EarningList } from '../EarningList/view.js';
import { FetchReferredUsers, FetchUsersCount } from './calls.js';
import { indiaToday } from './model.js';
import { ReferredUsersList } from './view.js';

afterEach(cleanup);

/**
 * Parsed as HTML this would create an `img` element; as text it appears literally in
 * `textContent`, so one string serves both checks.
 */
const MARKUP = '<img src=x onerror="window.hit=1">Ravi';

describe("the back end's texts", () => {
  it('are shown as text in the referred users and the ledger, never as markup', async () => {
    const t = createTestContext();
    // Dated today because the list opens on today's referrals; with another day the entry would be
    // filtered out and the wait below would time out.
    t.answer(FetchReferredUsers, { ReferredUsers: [ReferredUsers.make({ LeadName: MARKUP, OnboardingStatus: '<b>x</b>', ReferredDate: indiaToday(), ReferralStatus: 'REFERRED' })] });
    t.answer(FetchUsersCount, { Count: 1 });
    t.answer(GetListData, { ReferredUsers: [RefferedUsers.make({ GCode: '<i>G</i>', Name: MARKUP, ReferralEarningId: 1 })] });
    t.answer(GetCycleData, { AllData: [] });
    t.answer(GetFileDownload, {});
    const users = mount(h(ReferredUsersList, { ctx: t, Userloginid: 1, PartyId: 2 }));
    const ledger = mount(h(EarningList, { ctx: t, Tabselected: 'CREDITED', Userloginid: 1, PartyId: 2 }));
    // The texts must have arrived before the check for elements, which would pass on an empty page
    // and prove nothing.
    await vi.waitFor(() => expect(users.root.textContent).toContain(MARKUP));
    await vi.waitFor(() => expect(ledger.root.textContent).toContain(MARKUP));
    // `b` and `i` stand for the tags sent in `OnboardingStatus` and `GCode`. The info button's own
    // "i" is text in a `span`, so it does not match.
    for (const root of [users.root, ledger.root]) expect(root.querySelector('img, b, i')).toBeNull();
  });
});

describe('the type chips', () => {
  it('say which one is chosen, as they show it: "All" before any tap, then the one tapped', async () => {
    const t = createTestContext();
    t.answer(FetchReferredUsers, { ReferredUsers: [] });
    t.answer(FetchUsersCount, { Count: 0 });
    const m = mount(h(ReferredUsersList, { ctx: t, Userloginid: 1, PartyId: 2 }));
    // Queries afresh at each call, so it reads the chips as they are then. The pressed state and
    // the class are compared together so that they cannot drift apart.
    const chips = () => $$(m.root, '.rf-types button').map((b) => [b.textContent, b.getAttribute('aria-pressed'), b.classList.contains('rf-type--selected')]);
    await vi.waitFor(() => expect(t.callsTo(FetchReferredUsers).length).toBeGreaterThan(0));
    expect(chips()).toEqual([
      ['All', 'true', true],
      ['Joined', 'false', false],
      ['Pending', 'false', false],
    ]);
    click($$(m.root, '.rf-types button')[1]);
    // The tap changes a signal and the redraw follows later, hence the wait; once "Joined" is
    // marked, "All" can be read directly.
    await vi.waitFor(() => expect(chips()[1]).toEqual(['Joined', 'true', true]));
    expect(chips()[0]).toEqual(['All', 'false', false]);
  });
});
