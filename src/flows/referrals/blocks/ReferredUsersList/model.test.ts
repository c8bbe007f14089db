/*
 * Drives the list model without its view, against a test context with prepared answers. The filter
 * cases call `GetFilterData` directly; the others start from `opened`, which sets the clock and
 * the answers and creates the model, and then wait for `ready` before acting. Results are read
 * from the model's signals, and requests from the calls the context recorded. The
 * overlapping-fetch case also holds one answer back to control which arrives last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReferredUsers } from '../../../../records/core/referrals.js';
import { NULL_DATETIME } from '../../../../records/schema.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { FetchReferredUsers, FetchUsersCount } from './calls.js';
import { createReferredUsersList, GetFilterData, indiaToday } from './model.js';
import { deferred } from '../../testSupport.js';

// `opened` replaces `Date`; without this the fixed day would carry over into later tests.
afterEach(() => vi.useRealTimers());

/**
 * The date is a bare day, since `GetFilterData` compares it with the first ten characters of the
 * chosen date-time.
 */
const person = (LeadName: string, MobileNumber: string, ReferredDate: string, LeadCategory: string) =>
  ReferredUsers.make({ LeadName, MobileNumber, ReferredDate, LeadCategory, ReferralStatus: 'REFERRED' });

const TODAY = '2026-03-02';
/**
 * Two people today and one yesterday, with both categories among today's, so that each filter
 * alone gives a different result.
 */
const LIST = [
  person('Kiran RAO', '9000001681', TODAY, 'DRIVER'),
  person('Pooja Sharma', '9000001682', TODAY, 'HELPER'),
  person('Mahesh Babu', '9000001683', '2026-03-01', 'DRIVER'),
];
const names = (l: readonly ReferredUsers[]) => l.map((u) => u.LeadName);

function opened() {
  // 04:00 in India on the 2nd is still the 1st in UTC: the day is India's.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Has to come before the model is created, because the model reads today's date once, at
  // creation. Only `Date` is faked, so the timers behind `vi.waitFor` keep running.
  vi.setSystemTime(new Date('2026-03-01T22:30:00Z'));
  const t = createTestContext();
  // The answers must be in place first: creating the model starts both fetches at once.
  t.answer(FetchReferredUsers, { ReferredUsers: LIST });
  t.answer(FetchUsersCount, { Count: 3 });
  const home = vi.fn();
  const m = createReferredUsersList(t, { Userloginid: 201, PartyId: 101 }, { ReirectToHome: home });
  return { t, m, home };
}

describe('the referred users list', () => {
  // Each row gives a label, the category, the date, the search and the names expected. An empty
  // category or search and the null date-time each switch their filter off. The last row comes out
  // empty because the only person of 1 March is a driver.
  it.each([
    ['every category, every day, no search', '', NULL_DATETIME, '', ['Kiran RAO', 'Pooja Sharma', 'Mahesh Babu']],
    ['"DE" only drivers', 'DRIVER', NULL_DATETIME, '', ['Kiran RAO', 'Mahesh Babu']],
    ['"DA" only helpers', 'HELPER', NULL_DATETIME, '', ['Pooja Sharma']],
    ['a day', '', '2026-03-01T00:00:00', '', ['Mahesh Babu']],
    ['spaces only as search', '', NULL_DATETIME, '   ', ['Kiran RAO', 'Pooja Sharma', 'Mahesh Babu']],
    ['lower case with spaces around finds capitals', '', NULL_DATETIME, '  kiran rao ', ['Kiran RAO']],
    ['part of a number', '', NULL_DATETIME, '1682', ['Pooja Sharma']],
    ['nothing matching', 'HELPER', '2026-03-01T00:00:00', '', []],
  ])('filters %s', (_what, Category, Date, search, shown) => {
    expect(names(GetFilterData(LIST, { Category, Date }, search))).toEqual(shown);
  });

  it("opens on India's today, with the day in the date input, the count, and the loader gone", async () => {
    const { t, m } = opened();
    // Checked before anything is awaited: the loader is up from creation, not from the first
    // answer.
    expect(m.IsLoaderShow.value).toBe(true);
    await m.ready;
    expect(indiaToday()).toBe(TODAY);
    expect([m.Date.value, m.Selected.value.Date]).toEqual([TODAY, `${TODAY}T00:00:00`]);
    expect(names(m.LocalReferredList.value)).toEqual(['Kiran RAO', 'Pooja Sharma']);
    expect([m.Count.value, m.IsLoaderShow.value]).toEqual([3, false]);
    expect(t.callsTo(FetchReferredUsers)[0]).toMatchObject({ inputs: { Userloginid: 201, PartyId: 101 }, variables: { Btn_Type: '' } });
    // Called twice because a repeat must leave the options alone: `OnReady` returns early once the
    // list is filled.
    m.OnReady();
    m.OnReady();
    expect(m.CategoryList.value).toEqual([
      { Value: 'DRIVER', Label: 'DE' },
      { Value: 'HELPER', Label: 'DA' },
    ]);
  });

  it('shows yesterday only once it is picked, every day once the date is cleared; a day keeps StartIndex, search and category reset it', async () => {
    const { m } = opened();
    await m.ready;
    // All three names contain an "a", so this search stays in force through the steps below
    // without hiding anyone.
    m.Input_SearchOnChange('a');
    m.DatePickerOnSelected('2026-03-01T00:00:00');
    expect(names(m.LocalReferredList.value)).toEqual(['Mahesh Babu']);
    m.DateCleared();
    expect([m.Date.value, names(m.LocalReferredList.value)]).toEqual(['', ['Kiran RAO', 'Pooja Sharma', 'Mahesh Babu']]);
    m.CategoryDropdownOnChange('HELPER');
    expect([m.Selected.value.Category, m.StartIndex.value, names(m.LocalReferredList.value)]).toEqual(['HELPER', 0, ['Pooja Sharma']]);
  });

  it('brings an opened entry back to what the back end sent at the next filter', async () => {
    const { m } = opened();
    await m.ready;
    // Both indexes are positions in the shown list, not in the fetched one.
    m.AccordionItemOnToggle(0, true);
    m.OnClick(1);
    expect([m.LocalReferredList.value[0].CheckIsExpand, m.LocalReferredList.value[1].IsInfoclick]).toEqual([true, true]);
    // An empty search hides nobody, but it still rebuilds the shown list from the fetched entries.
    // Those never got the flags, since a toggle puts a changed copy into the shown list only.
    m.Input_SearchOnChange('');
    expect([m.LocalReferredList.value[0].CheckIsExpand, m.LocalReferredList.value[1].IsInfoclick]).toEqual([false, false]);
  });

  it('counts only the answer to the newest type button, with the loader up until it arrives', async () => {
    const { t, m } = opened();
    await m.ready;
    const slow = deferred<{ ReferredUsers: ReferredUsers[] }>();
    // Relies on one-time answers being used in the order given: JOINED waits on `slow`, PENDING is
    // answered straight away.
    t.answerOnce(FetchReferredUsers, () => slow.promise);
    t.answerOnce(FetchReferredUsers, { ReferredUsers: [LIST[1]] });
    const joined = m.ButtonOnClick('JOINED');
    await m.ButtonOnClick('PENDING');
    expect(m.IsLoaderShow.value).toBe(false);
    // The older answer now arrives last. The opening fetch was number 1, JOINED 2 and PENDING 3,
    // so 2 no longer equals `asked` and Kiran's entry is dropped.
    slow.resolve({ ReferredUsers: [LIST[0]] });
    await joined;
    expect(names(m.LocalReferredList.value)).toEqual(['Pooja Sharma']);
    expect(t.callsTo(FetchReferredUsers).slice(1).map((c) => c.variables?.Btn_Type)).toEqual(['JOINED', 'PENDING']);
  });

  it('takes the loader away when a fetch fails, keeping the list', async () => {
    const { t, m } = opened();
    await m.ready;
    t.answer(FetchReferredUsers, new CallError('offline', FetchReferredUsers.address));
    // The await needs no catch: the failure ends in the feedback checked below, not in a rejected
    // promise.
    await m.ButtonOnClick('ALL');
    expect([m.IsLoaderShow.value, names(m.LocalReferredList.value)]).toEqual([false, ['Kiran RAO', 'Pooja Sharma']]);
    expect(t.shownFeedback()?.kind).toBe('error');
  });

  it('fetches the list and then the count for new inputs; the back control raises its event', async () => {
    const { t, m, home } = opened();
    await m.ready;
    m.bind({ Userloginid: 202, PartyId: 102 });
    // `bind` returns nothing to wait on, so the test polls for the second count call. The list
    // call has been made by then, because `bind` awaits it before asking for the count.
    await vi.waitFor(() => expect(t.callsTo(FetchUsersCount)).toHaveLength(2));
    expect(t.calls.slice(-2).map((c) => c.address.split('/').pop())).toEqual(['DataActionFetchReferredUsers', 'DataActionFetchUsersCount']);
    await m.RedirectToReferEarnHomepage();
    expect(home).toHaveBeenCalledOnce();
  });
});
