/*
 * Checks what ShareThisPage sends to the back end and how long it waits. The first test answers
 * the call from the test context and compares the recorded inputs; the second uses a transport
 * that never answers, so only a time-out can end a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { createTestContext } from '../../../runtime/testContext.js';
import { ShareThisPage } from './actions.js';
import { GetPromocode } from '../blocks/ReferEarn/calls.js';
import { CreateRedirectPageLink } from './calls.js';

// Restores the real clock even when a test fails midway, so fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('the deep-link module', () => {
  it('asks the back end for the link with the four inputs it names, the parameters in order', async () => {
    const t = createTestContext();
    t.answer(CreateRedirectPageLink, { Link: 'https://x.example/MOBILITY/SendToStore?referral_code=' });
    const params = [
      { Name: 'referral_code', Value: '' },
      { Name: 'b', Value: '2' },
    ];
    expect(await ShareThisPage(t, '', 'MOBILITY', 'SendToStore', false, params)).toEqual({ Link: 'https://x.example/MOBILITY/SendToStore?referral_code=' });
    expect(CreateRedirectPageLink.address).toBe('screenservices/DeeplinkMobile/ActionCreateRedirectPageLink');
    // The empty text passed as second argument does not appear: ShareThisPage leaves it out of the
    // call.
    expect(t.callsTo(CreateRedirectPageLink)[0].inputs).toEqual({
      RedirectModule: 'MOBILITY',
      RedirectScreen: 'SendToStore',
      RedirectScreenIsWeb: false,
      InputParameters: params,
    });
  });

  it('gives up after 10 seconds, while a phone-module call to the same back end still waits', async () => {
    vi.useFakeTimers();
    const t = createTestContext({ transport: { send: () => new Promise(() => undefined) } });
    const settled = { link: false, phone: false };
    // The catch is attached before the clock moves, so the rejection becomes a value to inspect
    // later and is not reported as unhandled.
    const link = ShareThisPage(t, '', 'MOBILITY', 'SendToStore', false, []).catch((e: unknown) => e);
    void link.then(() => (settled.link = true));
    void t.call(GetPromocode, { inputs: { Partyid: 1 }, variables: {} }).catch(() => (settled.phone = true));
    // One millisecond short of the 10 second limit, so the link call must still be waiting.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled.link).toBe(false);
    // The clock now stands at 11,000 ms, past the link's limit; the phone-module call must not
    // have failed by then.
    await vi.advanceTimersByTimeAsync(1_001);
    const e = await link;
    expect(e).toBeInstanceOf(CallError);
    expect((e as CallError).kind).toBe('timeout');
    expect(settled.phone).toBe(false);
  });
});
