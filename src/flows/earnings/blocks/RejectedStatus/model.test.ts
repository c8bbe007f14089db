/*
 * Tests "Try again" on both replies: an accepted one raises `Retry`, a refused one shows its text
 * and stops there.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { RetryPayment } from './calls.js';
import { createRejectedStatus } from './model.js';

/**
 * Builds the block with a reply of the given code: "200" counts as accepted, and "-1" stands for a
 * refusal. The reason and the partner id are the same in both cases.
 */
function notice(Code: string) {
  const t = createTestContext();
  t.answer(RetryPayment, { Response: { Code, Status: Code === '200' ? 'Again.' : 'There is no rejected request to try again.' } });
  const Retry = vi.fn();
  const m = createRejectedStatus(t, { RejectionReson: 'UTR not readable', PartyId: 1501 }, { Retry });
  return { t, m, Retry };
}

describe('the rejected notice', () => {
  it('Try again takes the request back for the partner and raises Retry', async () => {
    const { t, m, Retry } = notice('200');
    expect(m.RejectionReson.value).toBe('UTR not readable');
    await m.TryAgainOnClick();
    expect(t.callsTo(RetryPayment)[0].inputs).toEqual({ PartyId: 1501 });
    // `Retry` was raised once, and the button is on again after the call.
    expect([Retry.mock.calls.length, m.isBusy.value]).toEqual([1, false]);
  });

  it('a refusal shows the reply’s text and raises nothing', async () => {
    const { t, m, Retry } = notice('-1');
    await m.TryAgainOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'There is no rejected request to try again.' });
    expect(Retry).not.toHaveBeenCalled();
  });
});
