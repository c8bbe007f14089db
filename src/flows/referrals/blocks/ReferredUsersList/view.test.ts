// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReferredUsers, RefferedUsers } from '../../../../records/core/referrals.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetFileDownload } from '../../../../services/documents.js';
import { cleanup, mount } from '../../../../ui/testDom.js';
import { GetCycleData, GetListData } from '../EarningList/calls.js';
import { EarningList } from '../EarningList/view.js';
import { FetchReferredUsers, FetchUsersCount } from './calls.js';
import { indiaToday } from './model.js';
import { ReferredUsersList } from './view.js';

afterEach(cleanup);

const MARKUP = '<img src=x onerror="window.hit=1">Ravi';

describe("the back end's texts", () => {
  it('are shown as text in the referred users and the ledger, never as markup', async () => {
    const t = createTestContext();
    t.answer(FetchReferredUsers, { ReferredUsers: [ReferredUsers.make({ LeadName: MARKUP, OnboardingStatus: '<b>x</b>', ReferredDate: indiaToday(), ReferralStatus: 'REFERRED' })] });
    t.answer(FetchUsersCount, { Count: 1 });
    t.answer(GetListData, { ReferredUsers: [RefferedUsers.make({ GCode: '<i>G</i>', Name: MARKUP, ReferralEarningId: 1 })] });
    t.answer(GetCycleData, { AllData: [] });
    t.answer(GetFileDownload, {});
    const users = mount(h(ReferredUsersList, { ctx: t, Userloginid: 1, PartyId: 2 }));
    const ledger = mount(h(EarningList, { ctx: t, Tabselected: 'CREDITED', Userloginid: 1, PartyId: 2 }));
    await vi.waitFor(() => expect(users.root.textContent).toContain(MARKUP));
    await vi.waitFor(() => expect(ledger.root.textContent).toContain(MARKUP));
    for (const root of [users.root, ledger.root]) expect(root.querySelector('img, b, i')).toBeNull();
  });
});
