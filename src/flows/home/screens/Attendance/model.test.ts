/*
 * Drives the attendance model through a test context: the three fetches get canned answers, and
 * the outcome is read from the navigation history and the popup signals. The model starts its
 * fetches as soon as it is created, so each test sets up its answers first and then lets the
 * pending promises settle before looking. One test also creates the migration screen's model on
 * the same context, to follow a partner through both screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { CheckForPortalDrivers, GetAdverticeVideo, GetNewContractStatus } from './calls.js';
import { createAttendance, VIDEO_POPUP_MS } from './model.js';
import { GetMigrationStatus } from '../../../breakdown/screens/TarvexDriverMigration/calls.js';
import { createTarvexDriverMigration } from '../../../breakdown/screens/TarvexDriverMigration/model.js';

afterEach(() => vi.useRealTimers());

type Test = ReturnType<typeof shellTest>['t'];

/**
 * Creates the model with answers that lead nowhere unless an option changes them. Passing `t`
 * reuses a context, and with it the history and the client variables under which a settled
 * migration answer is noted.
 */
function screen(o: { client?: string; status?: string; addendum?: boolean; url?: string; slowPortal?: boolean; t?: Test } = {}) {
  const t = o.t ?? shellTest().t;
  // A placeholder only until the next line: a promise's executor runs at once, so the real
  // resolver is in place before the helper returns it.
  let releasePortal = () => undefined as void;
  const portal = new Promise<void>((r) => (releasePortal = r));
  t.answer(CheckForPortalDrivers, async () => {
    if (o.slowPortal) await portal;
    return { ClientName: o.client ?? 'Freshkart', PaymentStatus: { Status: o.status ?? '' } };
  });
  t.answer(GetNewContractStatus, { SendToContractSigning: o.addendum ?? false });
  t.answer(GetAdverticeVideo, { URL: o.url ?? '' });
  const m = createAttendance(t);
  return { t, m, releasePortal };
}

/**
 * Built with URLSearchParams as in the model, so the space in "Tarvex Rental" becomes "+" on both
 * sides.
 */
const MIGRATION = (client: string) => `/Driver/TarvexDriverMigration?${new URLSearchParams({ ClientName: client, IsActivatedDriver: 'false' })}`;

describe('where the attendance page sends a rental-client partner', () => {
  // A path of "/" means the partner was not moved. The lower-case "tarvex rental" stays because
  // the client name is compared exactly.
  it.each([
    ['Tarvex', 'AGGREEMENT_SIGNED', MIGRATION('Tarvex')],
    ['Tarvex', '', MIGRATION('Tarvex')],
    ['Tarvex Rental', '', MIGRATION('Tarvex Rental')],
    ['Tarvex Rental', 'PENDING', MIGRATION('Tarvex Rental')],
    ['Tarvex Rental', 'AGGREEMENT_SIGNED', '/'],
    ['tarvex rental', '', '/'],
    ['Freshkart', '', '/'],
  ])('%s with status "%s": %s', async (client, status, path) => {
    const { t } = screen({ client, status });
    await settle();
    expect(t.history.current().path).toBe(path);
  });

  it('does not send the partner back and forth when the migration screen has nothing to show for the back office’s answer, and sends them again for another one', async () => {
    const { t } = screen({ client: 'Tarvex', status: 'AGGREEMENT_SIGNED' });
    await settle();
    expect(t.history.current().path).toBe(MIGRATION('Tarvex'));
    t.answer(GetMigrationStatus, { Status: 'AGGREEMENT_SIGNED' });
    createTarvexDriverMigration(t, { ClientName: 'Tarvex', IsActivatedDriver: false });
    await settle();
    expect(t.history.current().path).toBe('/Driver/Attendance');
    // A second visit with the same party, client and status gives the same noted answer, so the
    // partner stays. The empty status further down makes a different answer, and the partner is
    // sent again.
    screen({ t, client: 'Tarvex', status: 'AGGREEMENT_SIGNED' });
    await settle();
    expect(t.history.current().path).toBe('/Driver/Attendance');
    // The back office's data moves on: a request waits again.
    screen({ t, client: 'Tarvex', status: '' });
    await settle();
    expect(t.history.current().path).toBe(MIGRATION('Tarvex'));
  });
});

describe('the attendance screen', () => {
  it('sends a migration case to the migration screen even when the addendum answered first', async () => {
    const { t, releasePortal } = screen({ client: 'Tarvex Rental', addendum: true, slowPortal: true });
    await settle();
    // The addendum has its answer but awaits the migration check, which is still held back, so
    // nothing has navigated yet.
    expect(t.history.current().path).toBe('/');
    releasePortal();
    await settle();
    expect(t.history.entries.map((e) => e.path)).toEqual(['/', '/Driver/TarvexDriverMigration?ClientName=Tarvex+Rental&IsActivatedDriver=false']);
  });

  it('sends an addendum to the agreement screen, off the eKYC path', async () => {
    const { t } = screen({ addendum: true });
    // Set after the model is created but before its answers are handled, so the false expected
    // below must come from the addendum step.
    t.clientVariables.Driver.IsEKYC = true;
    await settle();
    expect(t.history.current().path).toBe('/Driver/Agreement?IsTarvexRental=false&PartyId=21&Type=&UserloginID=11&IsAddendum=true');
    expect(t.clientVariables.Driver.IsEKYC).toBe(false);
  });

  it('shows the advertisement for 9000 ms, and none without an address', async () => {
    // Only the timeout functions are faked; promises still run for real, which lets the loop below
    // step through them until the popup opens, giving up after 50 turns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { m } = screen({ url: '/media/advert.mp4' });
    for (let i = 0; i < 50 && !m.IsVideoPopUp.value; i++) await Promise.resolve();
    expect(m.IsVideoPopUp.value).toBe(true);
    vi.advanceTimersByTime(VIDEO_POPUP_MS - 1);
    expect(m.IsVideoPopUp.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(m.IsVideoPopUp.value).toBe(false);
    vi.useRealTimers();
    const none = screen();
    await settle();
    expect(none.m.IsVideoPopUp.value).toBe(false);
  });

  it('opens the exit popup on the hardware back button, and the answer sets both popups', async () => {
    const { t, m } = screen({ url: '/media/advert.mp4' });
    await settle();
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsShowPopup.value).toBe(true);
    // One answer is written to both signals, so staying in the app also takes down the
    // advertisement that was up.
    m.ExitPopupExit(false);
    expect([m.IsShowPopup.value, m.IsVideoPopUp.value]).toEqual([false, false]);
  });

  it('hands the breakdown screen the vehicle in memory and opens it on a new ticket', async () => {
    const { t, m } = screen();
    await settle();
    m.MainCreateNewTicket({ register_no: 'KA01EV1001', FullAddress: 'MG Road' } as never, 'MG Road');
    expect(t.history.current().path).toBe('/Driver/BreakdownHomeSecurity?CurrentPage=NEWTICKET');
    // The vehicle travels as in-memory parameters, so its registration number must not show up
    // anywhere in the serialised history.
    expect(JSON.stringify(t.history.entries)).not.toContain('KA01EV1001');
  });
});
