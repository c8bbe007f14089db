/*
 * Builds the bottom bar on a test context with scripted answers and follows its taps through the
 * navigation history. The bar fetches as soon as it is created, so answers are scripted first. The
 * earnings tab waits for the client query before it picks a screen, while the other tabs navigate
 * at once unless they are already current.
 */
import { describe, expect, it } from 'vitest';
import { m_client } from '../../../records/tables/placeTables.js';
import { CallError } from '../../../runtime/errors.js';
import { m_clientuser_client_mapRecord } from '../../records.js';
import { PARTNER, settle, shellTest } from '../../testSupport.js';
import { GetClientName, GetDOJ } from './calls.js';
import { createBottomBarNew } from './model.js';

/**
 * One mapping row in which only the client's name matters to the model; the other fields keep
 * their defaults.
 */
const mapped = (client_name: string) => [m_clientuser_client_mapRecord.make({ m_client: m_client.make({ m_client_id: 3, client_name }) })];

/**
 * Scripts both answers before creating the bar, because creation itself starts the calls.
 */
function bar(currentPage: number, clients = mapped('Kelmora'), options: Parameters<typeof shellTest>[0] = {}) {
  const s = shellTest(options);
  s.t.answer(GetDOJ, { UserDOJ: '2024-04-01' });
  s.t.answer(GetClientName, { List: clients, Count: clients.length });
  return { ...s, bar: createBottomBarNew(s.t, { currentPage }) };
}

describe('the bottom bar', () => {
  it('fetches the date of joining and the client when created', async () => {
    const { t, bar: b } = bar(0);
    await settle();
    expect(b.UserDOJ.value).toBe('2024-04-01');
    expect(t.callsTo(GetDOJ)[0].inputs).toEqual({ UserLoginId: PARTNER.UserloginId });
    expect(t.callsTo(GetClientName)[0]).toMatchObject({ maxRecords: 1, startIndex: 0, inputs: { currentPage: 0 } });
    expect(t.callsTo(GetClientName)[0].clientVariables).toMatchObject({ UserloginId: PARTNER.UserloginId });
  });

  it('asks no date of joining without a signed-in partner', async () => {
    // Signed out, the user id is 0, and the model asks for the date only when the id is not 0.
    const { t } = bar(0, [], { signedIn: false });
    await settle();
    expect(t.callsTo(GetDOJ)).toHaveLength(0);
  });

  // The client name is compared exactly: a shorter name, lower case or one trailing space is
  // enough to open the common earnings screen instead.
  it.each([
    ['Tarvex Rental', `/Driver/TarvexRentalEarning?UserLoginId=${PARTNER.UserloginId}`],
    ['Tarvex', '/Driver/MyEarnings'],
    ['tarvex rental', '/Driver/MyEarnings'],
    ['Tarvex Rental ', '/Driver/MyEarnings'],
  ])('the earnings tab for client %j opens %s', async (client, address) => {
    const { t, bar: b } = bar(1, mapped(client));
    await b.EarningLinkOnClick();
    expect(t.history.current().path).toBe(address);
  });

  it('reads the first client row only', async () => {
    // The scripted answer returns two rows although the model asks for one. Only the first is
    // kept, so 'Kelmora' decides and the rental client behind it is ignored.
    const { t, bar: b } = bar(0, [...mapped('Kelmora'), ...mapped('Tarvex Rental')]);
    await b.EarningLinkOnClick();
    expect(t.history.current().path).toBe('/Driver/MyEarnings');
  });

  it('waits for the client before choosing the earnings screen', async () => {
    const s = shellTest();
    s.t.answer(GetDOJ, {});
    let answer!: () => void;
    // Holds the answer back until `answer()` is called, so the tap below happens while the client
    // is still unknown.
    s.t.answer(GetClientName, () => new Promise((r) => (answer = () => r({ List: mapped('Tarvex Rental') }))));
    const b = createBottomBarNew(s.t, { currentPage: 0 });
    const tapped = b.EarningLinkOnClick();
    await settle();
    // Still on the opening path: the tap must not fall back to the common screen while the query
    // is pending.
    expect(s.t.history.current().path).toBe('/');
    answer();
    await tapped;
    expect(s.t.history.current().path).toBe(`/Driver/TarvexRentalEarning?UserLoginId=${PARTNER.UserloginId}`);
  });

  it('after a failed client query the tabs still work and earnings opens the common screen', async () => {
    const s = shellTest();
    s.t.answer(GetDOJ, {});
    // The failure is shown as an error message, but the promise the tab waits on must still
    // settle. The client row stays empty, so its name cannot match the rental client.
    s.t.answer(GetClientName, new CallError('server', GetClientName.address, 'x', { status: 500 }));
    const b = createBottomBarNew(s.t, { currentPage: 0 });
    await b.EarningLinkOnClick();
    expect(s.t.history.current().path).toBe('/Driver/MyEarnings');
    expect(s.t.shownFeedback()?.kind).toBe('error');
  });

  // Null marks a tap on the tab that is already current, which leaves the path at '/'. Page 5
  // matches no tab, so all three handlers navigate from it.
  it.each([
    [0, 'HomeOnClick', null],
    [2, 'IDOnClick', null],
    [3, 'ReferEarnOnClick', null],
    [5, 'HomeOnClick', '/Driver/Attendance'],
    [5, 'IDOnClick', '/Driver/QRShow'],
    [5, 'ReferEarnOnClick', '/Driver/ReferEarnNew'],
    [1, 'HomeOnClick', '/Driver/Attendance'],
  ] as const)('on tab %s, %s opens %s', (page, handler, address) => {
    const { t, bar: b } = bar(page);
    b[handler]();
    expect(t.history.current().path).toBe(address ?? '/');
  });

  it('on the earnings screen the earnings tab opens it again', async () => {
    const { t, bar: b } = bar(1);
    await b.EarningLinkOnClick();
    await b.EarningLinkOnClick();
    // The earnings handler has no check for its own page, so two taps add two entries after the
    // opening one.
    expect(t.history.entries.map((e) => e.path)).toEqual(['/', '/Driver/MyEarnings', '/Driver/MyEarnings']);
  });
});
