/*
 * Tests the consent from the tap on Continue to its end, with a fake device whose in-app browser
 * reports page loads on demand. The address parser is checked alone first, then the model as a
 * whole: success, other statuses, refusal, the header's arrow and disposal. The last group covers
 * the link to the DigiLocker site, which belongs to the instructions block's own model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { GetURLResponse } from '../../../../records/integration/digiLocker.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { registrationScreens } from '../../../registration/screens.js';
import { ekycScreens } from '../../ekycScreens.js';
import { identityScreens } from '../../screens.js';
import { GetLoginURL } from './calls.js';
import { createDigiLockerInstructions } from '../../blocks/DigiLockerInstructions/model.js';
import { AUTHORIZATION_FAILED, consentEnd, createDigilockerInstruction } from './model.js';

const ORIGIN = 'https://app.example';
const END = `${ORIGIN}/Driver/DigiDocumentsLoader`;

// Restores the real clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The phone starts with the request id R0 and the back end hands out R1. The tests can thus tell
 * the outcomes apart: R1 after success, an empty id after a failed consent, and R0 when nothing
 * was captured.
 */
function instructions(answer: Partial<{ Error: string; Url: string }> = {}, device = createFakeDevice({ position: { Latitude: 12.9716, Longitude: 77.5946 } })) {
  const t = createTestContext({ device, screens: identityScreens });
  t.clientVariables.Driver.PartyId = 1001;
  t.clientVariables.Driver.CurrentRequestId = 'R0';
  const url = answer.Url ?? '/digilocker/consent?request_uri=H&code_challenge=C&code_challenge_method=S256';
  t.answer(GetLoginURL, { Error: answer.Error ?? '', GetURLResponse: GetURLResponse.fromJSON({ requestid: 'R1', response: { result: { url, requestId: 'R1' } } }) });
  const m = createDigilockerInstruction(t, { origin: ORIGIN });
  return { t, m, device };
}

describe('the consent’s end', () => {
  // The second row shows that order does not matter and that values arrive decoded: `R%2F1`
  // becomes `R/1`. An empty or absent parameter gives null, as does a path with one letter more or
  // a prefix.
  it.each([
    [`${END}?requestId=R1&status=success`, { RequestId: 'R1', Status: 'success' }],
    [`${END}?status=fail%20ed&requestId=R%2F1`, { RequestId: 'R/1', Status: 'fail ed' }],
    [`${END}?requestId=&status=success`, null],
    [`${END}?requestId=R1`, null],
    [`${ORIGIN}/Driver/DigiDocumentsLoaderX?requestId=R1&status=success`, null],
    [`${ORIGIN}/Other/Driver/DigiDocumentsLoader?requestId=R1&status=success`, null],
    [`https://evil.example/Driver/DigiDocumentsLoader?requestId=R1&status=success`, null],
    // Its own query counts, whatever another parameter holds.
    [`${END}?next=%2FDriver%2FDigiDocumentsLoader&requestId=R1&status=success`, { RequestId: 'R1', Status: 'success' }],
    [`https://consent.example/page?back=${encodeURIComponent(`${END}?requestId=R1&status=success`)}`, null],
    ['not an address', null],
  ])('%s', (address, expected) => {
    expect(consentEnd(address, ORIGIN)).toEqual(expected);
  });
});

describe('the DigiLocker instructions', () => {
  it('opens the consent page with the position, and on success closes the window at once and opens the loader with the request id', async () => {
    const { t, m, device } = instructions();
    await m.HandlerRedirectToDigilockerDocumentShow();
    expect(t.callsTo(GetLoginURL)[0].inputs).toEqual({ PartyId: 1001, Location: '12.9716,77.5946' });
    expect(device.records.opened).toEqual([{ kind: 'inApp', url: '/digilocker/consent?request_uri=H&code_challenge=C&code_challenge_method=S256' }]);
    // Same origin but another path: the consent page's own load must not close the window.
    device.control.pageLoad(`${ORIGIN}/digilocker/consent?request_uri=H`);
    expect(device.records.closedWindows).toBe(0);
    device.control.pageLoad(`${END}?requestId=R1&status=success`);
    await vi.waitFor(() => expect(t.router.route.value).toMatchObject({ kind: 'screen', screen: { name: 'DigiDocumentsLoader' } }));
    expect(device.records.closedWindows).toBe(1);
    expect(t.clientVariables.Driver.CurrentRequestId).toBe('R1');
    // Only the first end counts: a second load (the page's own app starting) changes nothing.
    device.control.pageLoad(`${END}?requestId=R2&status=failed`);
    await Promise.resolve();
    // The history holds two entries, the instructions and the loader, since success adds an entry
    // instead of replacing one.
    expect([t.clientVariables.Driver.CurrentRequestId, t.history.entries.length, device.records.closedWindows]).toEqual(['R1', 2, 1]);
  });

  // The status is compared exactly, so even `Success` with a capital letter counts as a failed
  // consent.
  it.each(['Success', 'SUCCESS', 'denied'])('keeps the partner on the instructions for the status %s, with the fixed text and no request id', async (status) => {
    // The clock is faked before the consent ends, so that the message's 3-second timer runs on it.
    vi.useFakeTimers();
    const { t, m, device } = instructions();
    await m.HandlerRedirectToDigilockerDocumentShow();
    device.control.pageLoad(`${END}?requestId=R1&status=${status}`);
    // Advancing by zero lets pending promises settle without using up any of the message's time.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shownFeedback()).toMatchObject({ kind: 'info', text: AUTHORIZATION_FAILED });
    expect([t.clientVariables.Driver.CurrentRequestId, t.history.entries.length, device.records.closedWindows]).toEqual(['', 1, 1]);
    await vi.advanceTimersByTimeAsync(3000);
    // The message goes; the page still says the consent failed, until Continue is tapped again.
    expect([t.shownFeedback(), m.IsConsentFailed.value]).toEqual([undefined, true]);
    await m.HandlerRedirectToDigilockerDocumentShow();
    expect(m.IsConsentFailed.value).toBe(false);
  });

  it('shows the back end’s refusal and opens nothing; a failed position fix sends an empty location', async () => {
    // The failed fix still carries the position 0, 0. The test expects an empty location, not
    // "0,0", so the success flag must decide.
    const device = createFakeDevice({ position: { Success: false, Error: { ErrorCode: 'TIMEOUT', ErrorMessage: 'timed out' }, Position: { Latitude: 0, Longitude: 0 } } as never });
    const { t, m } = instructions({ Error: 'You have used all DigiLocker attempts.' }, device);
    await m.HandlerRedirectToDigilockerDocumentShow();
    expect(t.callsTo(GetLoginURL)[0].inputs.Location).toBe('');
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'You have used all DigiLocker attempts.' });
    expect(device.records.opened).toEqual([]);
    // A refusal returns early, yet loading ends, because the flag is reset in a `finally`;
    // otherwise Continue would stay blocked.
    expect(m.IsLoading.value).toBe(false);
  });

  it.each([
    [false, '/Driver/DE_Registration'],
    [true, '/Driver/EkycRegistrationPage'],
  ])('the arrow leads back to the choice of verification type (on the eKYC road: %s)', (IsEKYC, to) => {
    // The arrow's targets lie outside the identity screens, so the eKYC and registration screens
    // are registered too.
    const t = createTestContext({ screens: [...identityScreens, ...ekycScreens, ...registrationScreens] });
    Object.assign(t.clientVariables.Driver, { IsEKYC, UserloginId: 1001, Username: '9000001001' });
    createDigilockerInstruction(t, { origin: ORIGIN }).BackOnClick();
    expect(t.router.route.value).toMatchObject({ kind: 'screen', screen: { path: to }, params: { ShowVerificationOptions: true } });
  });

  it('closes its window and stops watching when the screen goes', async () => {
    const { t, m, device } = instructions();
    await m.HandlerRedirectToDigilockerDocumentShow();
    m.dispose();
    expect(device.records.closedWindows).toBe(1);
    // The window is already closed and unwatched, so even a successful end no longer touches the
    // id: it stays R0, neither R1 nor empty.
    device.control.pageLoad(`${END}?requestId=R1&status=success`);
    await Promise.resolve();
    expect(t.clientVariables.Driver.CurrentRequestId).toBe('R0');
  });
});

describe('the instructions’ DigiLocker link', () => {
  it('opens the site of the setting in the phone’s own browser, and says so when it cannot', async () => {
    const device = createFakeDevice();
    const t = createTestContext({ device, settings: { digiLockerUrl: 'https://digilocker.example/' } });
    const m = createDigiLockerInstructions(t);
    expect(m.SiteAddress).toBe('https://digilocker.example/');
    await m.OpenSiteOnClick();
    expect(device.records.opened).toEqual([{ kind: 'system', url: 'https://digilocker.example/' }]);
    // The opener is replaced only after the first tap has succeeded, so the same model meets both
    // outcomes.
    device.browser.openSystem = async () => ({ Success: false, Error: { ErrorCode: 'FAILED', ErrorMessage: 'No browser to open it with.' } });
    await m.OpenSiteOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'No browser to open it with.' });
  });
});
