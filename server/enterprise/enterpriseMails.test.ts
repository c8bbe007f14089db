/*
 * Drives the mail and notification handlers through signed-in phones and then reads the outbox and
 * the tables to see what was really sent or written. Most tests start a new back end, so counts,
 * mails and rows begin empty and caps reached in one test do not reach the next. Time moves only
 * through be.advance, which is how repeat windows and daily caps are made to run out. Gateways are
 * swapped in place on the database to play a failing mail server. Refusals appear in two forms: an
 * error status, or status 200 with a text in the Error output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notification, user_client_map } from '../../src/records/tables/index.js';
import { CreateUpdateNotification, LinkForAMEmailAction, SentDeactivationApprovalMailAction, SentReactivationEmail } from '../../src/enterprise/mails.js';
import { NotificationCreate } from '../../src/enterprise/records.js';
import { NotificationToSupervisor } from '../../src/services/places.js';
import { DEMO_AM } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { outboxOf, useGateways } from '../integrations/sms.js';
import { DEFAULT_APPROVALS_LINK, EXIT_MAIL_RULE, MAIL_REPEAT_WINDOW_MS } from './enterpriseMails.js';
import { testBackEnd } from '../testing/testSupport.js';

const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');

// Undoes the stubbed approvals setting, which approvalsLink reads from the process environment and
// which would otherwise leak into later tests.
afterEach(() => vi.unstubAllEnvs());

/**
 * mails is a function and not a list, so each use reads the outbox as it stands at that moment.
 */
async function signedIn(who = DRIVER.userLoginId) {
  const be = testBackEnd();
  const p = be.phone();
  await p.signInAs(who);
  return { be, p, mails: () => outboxOf(be.db).to(DEMO_AM.email, 'email') };
}

/**
 * A valid request of the driver's; extra overrides single fields, so a test shows just the value
 * it is about.
 */
const request = (extra = {}) => ({ DriverExitReq: { UserLoginId: DRIVER.userLoginId, Reason: 'Moving to Pune', RequestedOn: '2026-03-01', ...extra } });

describe('mails to the AM', () => {
  // Both kinds run through the same steps; the patterns are anchored at the start, so subject,
  // greeting and opening sentence must come in this order.
  it.each([
    ['deactivation', SentDeactivationApprovalMailAction, /^Exit request to approve: Ravi Kumar\n\nDear Anita Rao,\n\nRavi Kumar \(mobile 9000000002\) has asked to leave/],
    ['reactivation', SentReactivationEmail, /^Reactivation request to approve: Ravi Kumar\n\nDear Anita Rao,\n\nRavi Kumar \(mobile 9000000002\) has asked to be reactivated/],
  ])('sends the %s mail with the back end’s own text to the AM of the caller’s mapping, once in ten minutes', async (_n, decl, opening) => {
    const { be, p, mails } = await signedIn();
    expect((await p.call(decl, request())).status).toBe(200);
    // The repeat is answered 200 like the first: sendOnce finds the digest already marked and
    // returns without sending, so the caller cannot tell the difference.
    expect((await p.call(decl, request())).status).toBe(200);
    expect(mails()).toHaveLength(1);
    const text = mails()[0].text;
    expect(text).toMatch(opening);
    expect(text).toContain('Reason given: Moving to Pune\nRequested on: 2026-03-01');
    expect(text).toContain(`Review the request at ${DEFAULT_APPROVALS_LINK}`);
    // Another reason is another mail; the same one goes again after the window.
    await p.call(decl, request({ Reason: 'Health' }));
    // Exactly the window is enough, because marks with sent_at <= now minus the window are
    // deleted: a mail sent at 0 is forgotten at 600,000 ms. The third mail is also the last one
    // the daily cap of 3 allows.
    be.advance(MAIL_REPEAT_WINDOW_MS);
    await p.call(decl, request());
    expect(mails()).toHaveLength(3);
  });

  it('caps a partner’s new mails of each kind at three a day, telling the caller; repeats and refused mails cost none', async () => {
    const { be, p, mails } = await signedIn();
    // Each reason gives a different digest, so none of the thirty is taken for a repeat and the
    // cap alone decides.
    const reasons = Array.from({ length: 30 }, (_, n) => `reason number ${n}`);
    const answers = [];
    // Sent one after another, since the expected answers depend on the first three arriving before
    // the others.
    for (const Reason of reasons) answers.push(await p.call(SentDeactivationApprovalMailAction, request({ Reason })));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, ...Array(27).fill(429)]);
    expect(answers[3].error).toEqual({ name: 'TooManyRequests', message: 'You can send at most 3 of these mails a day. Please try again tomorrow.' });
    expect(mails()).toHaveLength(EXIT_MAIL_RULE.limit);
    // A mail already sent is answered as sent; the other kind and another partner have caps of their own.
    expect((await p.call(SentDeactivationApprovalMailAction, request({ Reason: reasons[0] }))).status).toBe(200);
    // The cap key holds the kind, so the used-up deactivation count does not touch this
    // reactivation mail.
    expect((await p.call(SentReactivationEmail, request())).status).toBe(200);
    const helper = be.phone();
    await helper.signInAs(HELPER.userLoginId);
    // UserLoginId 0 stands for the caller, so the helper's mail counts under the helper's own key.
    expect((await helper.call(SentDeactivationApprovalMailAction, { DriverExitReq: { UserLoginId: 0, Reason: 'x', RequestedOn: '' } })).status).toBe(200);
    // Five in all: the driver's three deactivation mails, one reactivation mail and the helper's
    // one, as both partners report to the same AM.
    expect(mails()).toHaveLength(EXIT_MAIL_RULE.limit + 2);
    // A full day after the first mails their counts have run out, and the new reason makes this a
    // mail of its own.
    be.advance(EXIT_MAIL_RULE.windowMs);
    expect((await p.call(SentDeactivationApprovalMailAction, request({ Reason: 'a day later' }))).status).toBe(200);
  });

  it('gives back the count of a mail the mail server refused', async () => {
    const { be, p, mails } = await signedIn();
    // A working mail gateway that files into the outbox, kept ready to replace the failing one
    // halfway through.
    const relay = { sms: { send: vi.fn() }, mail: { send: async (m: { to: string; text: string }) => outboxOf(be.db).add({ channel: 'email', to: m.to, text: m.text, at: '' }) } };
    useGateways(be.db, { sms: { send: vi.fn() }, mail: { send: async () => Promise.reject(new Error('relay down')) } });
    // Four failures are one more than the cap: if a refused mail kept its count, the fourth would
    // answer 429 and not 500.
    for (const n of [1, 2, 3, 4]) expect((await p.call(SentReactivationEmail, request({ Reason: `try ${n}` }))).status).toBe(500);
    useGateways(be.db, relay);
    const sent = [];
    // The same reasons again, so this also needs the marks removed: a digest left behind would
    // answer 200 with nothing sent, and the outbox count below would fall short of three.
    for (const n of [1, 2, 3, 4]) sent.push((await p.call(SentReactivationEmail, request({ Reason: `try ${n}` }))).status);
    expect(sent).toEqual([200, 200, 200, 429]);
    expect(mails()).toHaveLength(3);
  });

  // Each row breaks one rule only: 2026-02-30 has the right shape but is not in the calendar, and
  // 501 characters is one past the limit.
  it.each([
    ['another partner’s request', request({ UserLoginId: HELPER.userLoginId }), 403],
    ['a date that is no day', request({ RequestedOn: '2026-02-30' }), 400],
    ['a reason past 500 characters', request({ Reason: 'x'.repeat(501) }), 400],
  ])('refuses %s and mails nothing', async (_n, inputs, status) => {
    const { p, mails } = await signedIn();
    expect((await p.call(SentDeactivationApprovalMailAction, inputs)).status).toBe(status);
    // checkedRequest runs before anything is marked, counted or sent, so a bad request leaves no
    // trace.
    expect(mails()).toEqual([]);
  });

  it('sends a request of defaults as the caller’s, folding control characters of the reason', async () => {
    const { p, mails } = await signedIn();
    expect((await p.call(SentReactivationEmail, { DriverExitReq: { UserLoginId: 0, Reason: 'a\r\nBcc: x@y.z', RequestedOn: '' } })).status).toBe(200);
    expect(mails()[0].text).toContain('Reason given: a Bcc: x@y.z\n');
    expect(mails()[0].text).not.toContain('Requested on');
  });

  it('fails the call when no AM is set, and when the mail server refuses; a refused mail may be sent again', async () => {
    const { be, p, mails } = await signedIn();
    useGateways(be.db, { sms: { send: vi.fn() }, mail: { send: async () => Promise.reject(new Error('relay down')) } });
    expect((await p.call(SentDeactivationApprovalMailAction, request())).status).toBe(500);
    useGateways(be.db, { sms: { send: vi.fn() }, mail: { send: async (m) => outboxOf(be.db).add({ channel: 'email', to: m.to, text: m.text, at: '' }) } });
    // The same request as the failed one; it goes out because the failure removed its mark.
    expect((await p.call(SentDeactivationApprovalMailAction, request())).status).toBe(200);
    expect(mails()).toHaveLength(1);
    // Clears the supervisor on every mapping, so that the lookup of the AM finds nobody.
    be.db.connection.prepare('UPDATE user_client_map SET supervisor_user_login_id = 0').run();
    // Checks the setup through the typed table, so that the 409 below is known to come from the
    // missing AM.
    expect(be.db.table(user_client_map).find({ user_login_id: DRIVER.userLoginId })[0].supervisor_user_login_id).toBe(0);
    const none = await p.call(SentReactivationEmail, request());
    expect([none.status, none.error?.name]).toEqual([409, 'NoReportingManager']);
  });

  it('answers the approvals link from its setting', async () => {
    const { p } = await signedIn();
    // Holds only while BACK_OFFICE_APPROVALS_URL is unset or blank where the tests run.
    expect((await p.call(LinkForAMEmailAction)).outputs).toEqual({ Link: DEFAULT_APPROVALS_LINK });
    // The setting is read on each call, so the new link shows without another back end or sign-in.
    vi.stubEnv('BACK_OFFICE_APPROVALS_URL', 'https://bo.example.in/approvals');
    expect((await p.call(LinkForAMEmailAction)).outputs).toEqual({ Link: 'https://bo.example.in/approvals' });
  });
});

describe('notifications', () => {
  // A notification that passes the checks; without ForUserId it goes to the caller, as the second
  // row of the first test shows.
  const create = (extra: Partial<NotificationCreate> = {}) => ({
    NotificationCreate: NotificationCreate.make({ UserRoletype: 'DRIVER', Message: 'Exit asked', RefPage: 'DriverExitApproval', NotificationTC: 'EXIT', ...extra }),
  });

  it('writes one for the AM from the session, and updates the unread one of the same user, page and type', async () => {
    const { be, p } = await signedIn();
    const first = await p.call(CreateUpdateNotification, create({ ForUserId: DEMO_AM.userLoginId, LoginUserId: DRIVER.userLoginId, Createdby: DRIVER.partyId }));
    // Sender and creator are left unset here and named in the first call; both are accepted, since
    // the session supplies the stored values either way.
    const again = await p.call(CreateUpdateNotification, create({ ForUserId: DEMO_AM.userLoginId, Message: 'Exit asked again' }));
    expect(first.outputs?.Error).toBe('');
    expect(again.outputs?.NotificationId).toBe(first.outputs?.NotificationId);
    // Differs in type and in recipient, so it matches no unread row and gets a new id.
    const other = await p.call(CreateUpdateNotification, create({ NotificationTC: 'REACTIVATION' }));
    expect(other.outputs?.NotificationId).not.toBe(first.outputs?.NotificationId);

    const rows = be.db.table(notification).find({ ref_page: 'DriverExitApproval' });
    // The AM's row has the second message, which proves the update, while sender and creator are
    // the session's even though the second call gave neither.
    expect(rows.map((r) => [r.user_login_id, r.from_user_login_id, r.notification_tc, r.message, r.created_by])).toEqual([
      [DEMO_AM.userLoginId, DRIVER.userLoginId, 'EXIT', 'Exit asked again', DRIVER.partyId],
      [DRIVER.userLoginId, DRIVER.userLoginId, 'REACTIVATION', 'Exit asked', DRIVER.partyId],
    ]);
    // Once read, the row no longer matches the search for is_read 'N', so the next call inserts a
    // new one and leaves the read text alone.
    be.db.table(notification).update(rows[0].notification_id, { is_read: 'Y' });
    const afterRead = await p.call(CreateUpdateNotification, create({ ForUserId: DEMO_AM.userLoginId }));
    expect(afterRead.outputs?.NotificationId).not.toBe(first.outputs?.NotificationId);
  });

  // Recipient, sender and creator are checked separately, so each row makes just one of them
  // foreign.
  it.each([
    ['another user', { ForUserId: HELPER.userLoginId }, 403],
    ['another sender', { LoginUserId: HELPER.userLoginId }, 403],
    ['another creator', { Createdby: HELPER.partyId }, 403],
  ])('refuses a notification for or from %s (403), writing nothing', async (_n, extra, status) => {
    const { be, p } = await signedIn();
    expect((await p.call(CreateUpdateNotification, create(extra))).status).toBe(status);
    expect(be.db.table(notification).find({ ref_page: 'DriverExitApproval' })).toEqual([]);
  });

  // Unusable content is reported in the Error output with status 200, unlike the foreign ids
  // above. The blank message is empty after trimming, and the last type fails on its semicolon and
  // space.
  it.each([
    ['an empty message', { Message: '  ' }],
    ['a page that is no name', { RefPage: '<script>' }],
    ['a page that is an address', { RefPage: '//evil.example/x' }],
    ['a page that is a host name', { RefPage: 'evil.example' }],
    ['a message of markup', { Message: '<img src=x onerror=alert(1)>' }],
    ['a type that is no code', { NotificationTC: 'EXIT; DROP' }],
  ])('says why it does not write %s', async (_n, extra) => {
    const { p } = await signedIn();
    const r = await p.call(CreateUpdateNotification, create(extra));
    // An id of 0 means nothing was written; the text itself is left open and only has to be there.
    expect([r.status, r.outputs?.NotificationId, r.outputs?.Error !== '']).toEqual([200, 0, true]);
  });
  it('caps a partner’s new notifications for the AM at three a day with those to the supervisor; an update of the unread one costs none', async () => {
    const { be, p } = await signedIn();
    const forAm = (NotificationTC: string, Message = 'Exit asked') => p.call(CreateUpdateNotification, create({ ForUserId: DEMO_AM.userLoginId, NotificationTC, Message }));
    const answers = [];
    // The second EXIT updates the first one's row, so the first four calls make three new rows
    // (EXIT, REACTIVATION, LEAVE) and OTHER would be the fourth.
    for (const tc of ['EXIT', 'EXIT', 'REACTIVATION', 'LEAVE', 'OTHER']) answers.push(await forAm(tc, `About ${answers.length}`));
    // A refused call has no outputs, so the error's name takes the place of the Error text in the
    // comparison.
    expect(answers.map((a) => [a.status, a.outputs?.Error ?? a.error?.name])).toEqual([[200, ''], [200, ''], [200, ''], [200, ''], [429, 'TooManyRequests']]);
    expect(answers[1].outputs?.NotificationId).toBe(answers[0].outputs?.NotificationId);
    // Another action, but it draws on the same count, so the three notifications to the AM have
    // used it up.
    const toSupervisor = await p.call(NotificationToSupervisor, { Notification: notification.make({ title: 'Late', message: 'Tyre puncture' }) });
    expect(toSupervisor.status).toBe(429);
    // The partner's own notifications are not counted.
    expect((await p.call(CreateUpdateNotification, create({ NotificationTC: 'OTHER' }))).outputs?.Error).toBe('');
    expect(be.db.table(notification).find({ user_login_id: DEMO_AM.userLoginId, from_user_login_id: DRIVER.userLoginId })).toHaveLength(3);
    // After a day the type refused before is accepted.
    be.advance(24 * 60 * 60_000);
    expect((await forAm('OTHER')).outputs?.Error).toBe('');
  });
});
