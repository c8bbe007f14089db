/*
 * Tests the verification screen's model against a test context with a scripted back end. The first
 * group checks when the request id is fetched and when the block may start; the second fires the
 * block's events one after another and compares the addresses they lead to.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { identityScreens } from '../../screens.js';
import { FetchCurrentRequestId } from './calls.js';
import { createDigiLockerVerification } from './model.js';

/**
 * The driver's fields and the answer are set before the model is created, because creation already
 * looks at `CurrentRequestId` and may send the call.
 */
function screenWith(CurrentRequestId: string, answer = 'R7') {
  const t = createTestContext({ screens: identityScreens });
  Object.assign(t.clientVariables.Driver, { UserloginId: 1001, PartyId: 1001, Username: '9000001001', CurrentRequestId });
  t.answer(FetchCurrentRequestId, { RequestId: answer });
  return { t, m: createDigiLockerVerification(t, { IsRedirection: true }) };
}

describe('the verification screen', () => {
  // Each row gives the id held, the back end's id, the number of calls and the id afterwards. With
  // R1 held, R7 is never asked for; with both empty, the block still becomes ready.
  it.each([
    ['', 'R7', 1, 'R7'],
    ['', '', 1, ''],
    ['R1', 'R7', 0, 'R1'],
  ])('with the request id "%s" on the phone and "%s" on the back end: %i call, then "%s"', async (held, answer, calls, after) => {
    const { t, m } = screenWith(held, answer);
    // The block waits for the back end's answer only when the phone has no id.
    expect(m.IsReady.value).toBe(held !== '');
    await m.ready;
    expect(t.callsTo(FetchCurrentRequestId).map((c) => c.inputs)).toEqual(calls ? [{ UserLoginId: 1001 }] : []);
    expect([t.clientVariables.Driver.CurrentRequestId, m.IsReady.value]).toEqual([after, true]);
  });

  it('turns the block’s events into the road’s addresses', async () => {
    const { t, m } = screenWith('R1');
    const at = () => t.router.route.value.kind !== 'starting' && t.router.route.value.path;
    m.VerificationRedirectToChequeManual('a@example.com');
    expect(at()).toBe('/Driver/ChequeManualEntry?EmailId=a%40example.com');
    m.RedirectToSelfieTips('PHOTO');
    expect(at()).toBe('/Driver/DigiSelfieTips?AadharPhotoDMS=PHOTO');
    m.VerificationRedirectToInstruction();
    expect(at()).toBe('/Driver/DigilockerInstruction');
    m.VerificationRedirectToRegistrationPage();
    expect(at()).toBe('/Driver/DE_Registration');
    m.VerificationRedirectToNextPage();
    expect(at()).toBe('/Driver/Agreement');
    m.VerificationRedirectToUploadDocument();
    expect(at()).toBe('/Driver/UploadDocument');
    // The refresh replaces the current history entry, so the depth must stay the same.
    const depth = t.history.entries.length;
    m.LayoutOnPullToRefresh();
    expect([at(), t.history.entries.length]).toEqual(['/Driver/DigiLockerVerification?IsRedirection=true', depth]);
  });
});
