/*
 * Tests the client-rental migration screen's model: how a request's status picks a panel, a notice
 * or a departure, how the partner walks the panels, and what confirming an approval does. The
 * screen helper prepares answers for the status fetch and the agreement record, creates the model
 * and waits for its first fetch. A test that needs another answer sets it before calling the
 * method that makes the call. Results are read from signals, recorded calls and the navigation
 * history.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '../../../../records/core/replies.js';
import { CallError } from '../../../../runtime/errors.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetMigrationStatus, UpdateDocStatusOnly } from './calls.js';
import { createTarvexDriverMigration, PANELS, viewOf } from './model.js';

/**
 * By default there is no request and the partner is not activated, which opens the screen on
 * "WelcomePage". The activation flag goes into both the path and the parameters, so the two agree.
 */
async function screen(Status = '', IsActivatedDriver = false) {
  const { t } = shellTest({ path: `/Driver/TarvexDriverMigration?ClientName=Tarvex&IsActivatedDriver=${IsActivatedDriver}` });
  // Starts as true so that the false expected after an approval proves that confirming changed it.
  t.clientVariables.Driver.IsEKYC = true;
  t.answer(GetMigrationStatus, { Status });
  t.answer(UpdateDocStatusOnly, { Response: Response.make({ Code: '200', Status: 'Your rental agreement is recorded as signed.' }) });
  const m = createTarvexDriverMigration(t, { ClientName: 'Tarvex', IsActivatedDriver });
  await settle();
  return { t, m };
}

describe('what the status shows', () => {
  // toEqual compares the whole view, so a status that brings a notice must not name a panel as
  // well, and the leaving status names neither.
  it.each([
    ['', { panel: 'WelcomePage' }],
    ['INITIATED', { panel: 'PaymentPage' }],
    ['PENDING', { notice: 'InProgress' }],
    ['APPROVED', { notice: 'Approved' }],
    ['REJECTED', { notice: 'Rejected' }],
    ['AGGREEMENT_SIGNED', { leave: true }],
  ])('%j: %j', (Status, view) => {
    expect(viewOf(Status)).toEqual(view);
  });

  it('the fetch carries the parameters, the variables and the home module’s ids; the heading goes with the panel', async () => {
    const { t, m } = await screen('INITIATED');
    const call = t.callsTo(GetMigrationStatus)[0];
    expect(call.inputs).toEqual({ ClientName: 'Tarvex', IsActivatedDriver: false });
    // The variables are still blank because the call goes out before any status has chosen a
    // panel; by the last expectation of this test the answer has filled them.
    expect(call.variables).toEqual({ PageHeading: '', VisibleContainerId: '', IsShowPopup: false });
    expect(call.clientVariables).toMatchObject({ UserloginId: 11, PartyId: 21 });
    expect([m.VisibleContainerId.value, m.PageHeading.value]).toEqual(['PaymentPage', PANELS.PaymentPage]);
  });

  it('a failed fetch shows nothing and is no longer waited for', async () => {
    const { t } = shellTest({ path: '/Driver/TarvexDriverMigration?ClientName=Tarvex&IsActivatedDriver=false' });
    t.answer(GetMigrationStatus, new CallError('offline', GetMigrationStatus.address));
    const m = createTarvexDriverMigration(t, { ClientName: 'Tarvex', IsActivatedDriver: false });
    // Read before settling: the model counts as fetching from its creation, not from the first
    // answer.
    expect(m.isFetching.value).toBe(true);
    await settle();
    // The status stays undefined and does not become "", since "" means no request and would open
    // "WelcomePage" after a mere connection failure.
    expect([m.status.value, m.VisibleContainerId.value, m.notice.value, m.isFetching.value]).toEqual([undefined, '', 'none', false]);
    expect(t.shownFeedback()?.kind).toBe('error');
  });

  it('a signed agreement leaves for the attendance page', async () => {
    const { t } = await screen('AGGREEMENT_SIGNED');
    // No method is called here: the fetched status alone makes the model navigate.
    expect(t.history.current().path).toBe('/Driver/Attendance');
  });
});

describe('the panel walk', () => {
  it('goes Welcome, Payment, Upload, and back twice to Welcome, where back does nothing', async () => {
    const { m } = await screen('');
    // Reads panel and heading together, so each step of the walk also checks that the heading
    // follows its panel.
    const at = () => [m.VisibleContainerId.value, m.PageHeading.value];
    expect(at()).toEqual(['WelcomePage', 'Welcome to Tarvex Rental']);
    // Back on the first panel changes nothing. Asking to leave the app belongs to the hardware
    // back, which is tested separately below.
    m.BackOnClick();
    expect(at()).toEqual(['WelcomePage', 'Welcome to Tarvex Rental']);
    m.TermsAndConditionPortalRentalClientSwitched();
    expect(at()).toEqual(['PaymentPage', 'Complete Tarvex Security Deposit']);
    m.PayByUPIIDGoToUploadPage();
    expect(at()).toEqual(['UploadPage', 'Almost There!']);
    m.BackOnClick();
    expect(at()).toEqual(['PaymentPage', 'Complete Tarvex Security Deposit']);
    m.BackOnClick();
    expect(at()).toEqual(['WelcomePage', 'Welcome to Tarvex Rental']);
  });

  it('a screenshot sent, or a rejection taken back, brings the status again', async () => {
    const { t, m } = await screen('');
    // The new answer is set first because UploadScreenshotSuccess fetches the status again.
    // "PENDING" then brings a notice and clears the panel.
    t.answer(GetMigrationStatus, { Status: 'PENDING', IsVehicleMappingPending: false });
    await m.UploadScreenshotSuccess();
    expect([m.notice.value, m.VisibleContainerId.value]).toEqual(['InProgress', '']);
    t.answer(GetMigrationStatus, { Status: '' });
    await m.RejectedStatusRetry();
    expect(m.VisibleContainerId.value).toBe('WelcomePage');
    // Three fetches: one on opening, one after the screenshot and one after the rejection is taken
    // back.
    expect(t.callsTo(GetMigrationStatus)).toHaveLength(3);
  });

  it('the hardware back asks to leave; a pull opens the screen again with the same parameters', async () => {
    const { t, m } = await screen('', true);
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsShowPopup.value).toBe(true);
    m.ExitPopupExit(false);
    m.LayoutOnPullToRefresh();
    // A single entry shows that the pull replaced the current one; an added entry would make the
    // history grow with each pull.
    expect(t.history.entries.map((e) => e.path)).toEqual(['/Driver/TarvexDriverMigration?ClientName=Tarvex&IsActivatedDriver=true']);
  });
});

describe('after the approval', () => {
  it('a partner not yet activated goes to sign the rental agreement, with nothing written', async () => {
    const { t, m } = await screen('APPROVED');
    await m.ApprovedStatusSuccess();
    expect(t.callsTo(UpdateDocStatusOnly)).toHaveLength(0);
    expect(t.clientVariables.Driver.IsEKYC).toBe(false);
    // URL cannot parse a path on its own, so a base is supplied; only the path and the query are
    // checked.
    const url = new URL(t.history.current().path, 'http://x');
    expect(url.pathname).toBe('/Driver/Agreement');
    // The whole query is compared, so an extra or lacking parameter fails the test. The ids are
    // strings here because query values are text.
    expect(Object.fromEntries(url.searchParams)).toEqual({ PartyId: '21', UserloginID: '11', IsAddendum: 'false', IsTarvexRental: 'true', Type: '' });
  });

  it('an activated driver’s agreement is marked signed before the attendance page opens', async () => {
    const { t, m } = await screen('APPROVED', true);
    await m.ApprovedStatusSuccess();
    expect(t.callsTo(UpdateDocStatusOnly)[0].inputs).toEqual({ PartyId: 21, Status: 'AGGREEMENT_SIGNED' });
    expect(t.clientVariables.Driver.IsEKYC).toBe(false);
    expect(t.history.current().path).toBe('/Driver/Attendance');
  });

  it('a refused record goes on to the attendance page all the same', async () => {
    const { t, m } = await screen('APPROVED', true);
    // A refusal is an ordinary reply with a code, not a thrown error, so the model carries on to
    // navigation. The next test covers the thrown kind, which stops it.
    t.answerOnce(UpdateDocStatusOnly, { Response: Response.make({ Code: '-2', Status: 'Please sign your rental agreement on the agreement screen.' }) });
    await m.ApprovedStatusSuccess();
    expect(t.history.current().path).toBe('/Driver/Attendance');
  });

  it('a failed call keeps the partner on the screen, ready to confirm again', async () => {
    const { t, m } = await screen('APPROVED', true);
    // Only the first record call fails; the second confirmation gets the "200" answer set up by
    // the screen helper.
    t.answerOnce(UpdateDocStatusOnly, new CallError('offline', UpdateDocStatusOnly.address));
    await m.ApprovedStatusSuccess();
    expect(t.history.entries).toHaveLength(1);
    expect(t.shownFeedback()?.kind).toBe('error');
    // The flag has to drop after a failure too, so that the partner is not left in a confirming
    // state; the second confirmation then goes through.
    expect(m.isConfirming.value).toBe(false);
    await m.ApprovedStatusSuccess();
    expect(t.history.current().path).toBe('/Driver/Attendance');
  });
});
