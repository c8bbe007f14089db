/*
 * Drives the blocked-user model through its stored status and its link check, with prepared
 * answers and spies for the two host events. The model reads the status as soon as it is created,
 * so each test awaits `ready` before it goes on. The number of GetLinkStatus calls then tells
 * which path Verify took: 1 is the first read alone, 2 means that it was read again.
 */
import { describe, expect, it, vi } from 'vitest';
import { LinkingDetails } from '../../../../records/core/documents.js';
import { createFakeDevice } from '../../../../platform/fake.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { CheckifAadharlinked_API, GetLinkStatus } from './calls.js';
import { createAttentionScreen_BlockedUser } from './model.js';

const status = (IsAdhaarPanLinked: string) => ({ LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked, LastDateToLink: '2025-03-31' }) });
const check = (IsPanLinked: boolean, ErrorCode = '', ErrorMessage = '') => ({ IsPanLinked, ErrorMsg: { ErrorCode, ErrorMessage } });

/**
 * The status answer is set before the model is created, because creation already calls
 * GetLinkStatus.
 */
function blocked(stored = 'N', device = createFakeDevice()) {
  const t = createTestContext({ device });
  t.answer(GetLinkStatus, status(stored));
  const events = { GotoHomePage: vi.fn(), GotoPanMethods: vi.fn() };
  const m = createAttentionScreen_BlockedUser(t, { PartyId: 1105, UserLoginId: 1105 }, events);
  return { t, m, events };
}

describe('the blocked-user block', () => {
  it('a stored "Y" leads home without a tap', async () => {
    const { t, m, events } = blocked('Y');
    await m.ready;
    expect(events.GotoHomePage).toHaveBeenCalledTimes(1);
    expect(t.callsTo(GetLinkStatus)[0].inputs).toEqual({ PartyId: 1105, UserLoginId: 1105 });
  });

  // LINKED is compared exactly, so a small "y" counts as not linked, just like "N" or an empty
  // status.
  it.each(['y', 'N', ''])('a stored "%s" keeps it waiting', async (stored) => {
    const { m, events } = blocked(stored);
    await m.ready;
    expect(events.GotoHomePage).not.toHaveBeenCalled();
  });

  // The refusal code is tested before IsPanLinked, which is why the first case stays here although
  // it is linked. An empty reason leaves just the prefix.
  it.each([
    ['"-201", even linked', check(true, '-201', 'The PAN is inactive.'), 'Verification Failed: The PAN is inactive.'],
    ['"-201" without a reason', check(false, '-201'), 'Verification Failed: '],
  ])('%s: only the message', async (_n, answer, text) => {
    const { t, m, events } = blocked();
    t.answer(CheckifAadharlinked_API, answer);
    await m.ready;
    await m.VerifyOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text });
    // The single status call is the one from creation: a refusal returns before the status is read
    // again or the warning opened.
    expect([events.GotoHomePage.mock.calls.length, m.IsPopupShow.value, t.callsTo(GetLinkStatus).length]).toEqual([0, false, 1]);
  });

  it('linked, with any other code, leads home at once; the status is not read again', async () => {
    const { t, m, events } = blocked();
    // Only "-201" counts as a refusal; with "-500" the model goes by IsPanLinked alone.
    t.answer(CheckifAadharlinked_API, check(true, '-500'));
    await m.ready;
    await m.VerifyOnClick();
    expect(events.GotoHomePage).toHaveBeenCalledTimes(1);
    expect(t.callsTo(GetLinkStatus)).toHaveLength(1);
    expect(t.callsTo(CheckifAadharlinked_API)[0].inputs).toEqual({ PartyId: 1105, Location: '12.9716,77.5946', UserloginId: 1105, API_TC: 'PAN_LINK_VALIDATE_DRIVER_TC' });
  });

  it('not linked: the status again, then the warning, which opens again after a close', async () => {
    const { t, m, events } = blocked();
    t.answer(CheckifAadharlinked_API, check(false));
    await m.ready;
    await m.VerifyOnClick();
    // Two status calls: one at creation and one after the check. The second did not say "Y", so
    // the warning follows.
    expect([m.IsPopupShow.value, t.callsTo(GetLinkStatus).length]).toEqual([true, 2]);
    // Closing only lowers the popup flag. The block has not been left, so Verify can run and raise
    // it again.
    m.PopupClosed();
    await m.VerifyOnClick();
    expect(m.IsPopupShow.value).toBe(true);
    expect(events.GotoHomePage).not.toHaveBeenCalled();
  });

  it('not linked, but the status read again says "Y": home, and no warning after it', async () => {
    const { t, m, events } = blocked();
    t.answer(CheckifAadharlinked_API, check(false));
    await m.ready;
    // Changed after `ready`, so that the first read still says "N" and only the read inside Verify
    // finds "Y".
    t.answer(GetLinkStatus, status('Y'));
    await m.VerifyOnClick();
    expect(events.GotoHomePage).toHaveBeenCalledTimes(1);
    expect(m.IsPopupShow.value).toBe(false);
    // Once the partner is sent home, `left` stops Verify before it asks for a position or calls
    // the check, so the count stays at 1.
    await m.VerifyOnClick();
    expect(t.callsTo(CheckifAadharlinked_API)).toHaveLength(1);
  });

  it('Verify is off while a check runs; a failed position sends no position', async () => {
    const device = createFakeDevice({ position: { Success: false, Error: { ErrorCode: 'TIMEOUT', ErrorMessage: '' }, Position: {} as never } });
    const { t, m } = blocked('N', device);
    let release = () => {};
    // The answer stays pending until release() is called, which holds the first check open while
    // the second tap comes in.
    t.answer(CheckifAadharlinked_API, () => new Promise((r) => (release = () => r(check(false)))));
    await m.ready;
    const first = m.VerifyOnClick();
    await vi.waitFor(() => expect(m.IsChecking.value).toBe(true));
    // IsChecking is raised before the position is read, so this tap returns at once and sends
    // nothing.
    await m.VerifyOnClick();
    release();
    await first;
    expect(t.callsTo(CheckifAadharlinked_API)).toHaveLength(1);
    expect(t.callsTo(CheckifAadharlinked_API)[0].inputs.Location).toBe('');
    expect(m.IsChecking.value).toBe(false);
  });

  it('a failed check changes nothing and goes to the host’s error handling', async () => {
    const { t, m, events } = blocked();
    t.answer(CheckifAadharlinked_API, new CallError('offline', CheckifAadharlinked_API.address));
    await m.ready;
    await m.VerifyOnClick();
    // The error skips the warning, and the `finally` block lowers IsChecking, so Verify can be
    // used again. The promise from VerifyOnClick does not reject; the error is shown as feedback.
    expect([events.GotoHomePage.mock.calls.length, m.IsPopupShow.value, m.IsChecking.value]).toEqual([0, false, false]);
    expect(t.shownFeedback()?.text).toMatch(/No internet connection/);
  });

  it('new ids from the host: the status of the partner now named', async () => {
    const { t, m } = blocked();
    await m.ready;
    m.bind({ PartyId: 1106, UserLoginId: 1106 });
    // bind returns nothing to await, so the test waits for the second status call, which must
    // carry the new ids.
    await vi.waitFor(() => expect(t.callsTo(GetLinkStatus)).toHaveLength(2));
    expect(t.callsTo(GetLinkStatus)[1].inputs).toEqual({ PartyId: 1106, UserLoginId: 1106 });
  });
});
