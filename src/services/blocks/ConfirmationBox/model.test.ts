/*
 * Drives the confirmation box without a view: the message it shows, the `Response` left by each
 * answer, and the busy flag that blocks further answers while a host step runs. Host steps are
 * plain callbacks, one of them held open by a promise the test settles itself.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../runtime/testContext.js';
import { createConfirmationBox } from './model.js';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before the
  // return; the `!` marks above tell the compiler so.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ConfirmationBox', () => {
  it('shows the host message and follows it', () => {
    const m = createConfirmationBox(createTestContext(), { Message: 'Close the open attendance?' });
    expect(m.Message.value).toBe('Close the open attendance?');
    m.bind({ Message: 'Another question' });
    expect(m.Message.value).toBe('Another question');
  });

  it('hands each answer to the host and keeps the last in its Response', async () => {
    const seen: string[] = [];
    const m = createConfirmationBox(createTestContext(), {}, { Confirmed: () => seen.push('confirmed'), Dismissed: () => seen.push('dismissed') });
    expect(m.Response.value).toEqual({ Code: '', Status: '' });
    await m.ConfirmOnClick();
    expect(m.Response.value).toEqual({ Code: '200', Status: '' });
    await m.CloseOnClick();
    expect(m.Response.value).toEqual({ Code: '', Status: '' });
    expect(seen).toEqual(['confirmed', 'dismissed']);
  });

  it('takes no second answer while the host step of the first still runs', async () => {
    const step = deferred();
    let confirmed = 0;
    let dismissed = 0;
    const m = createConfirmationBox(createTestContext(), {}, {
      Confirmed: () => {
        confirmed++;
        return step.promise;
      },
      Dismissed: () => void dismissed++,
    });
    // Left unawaited on purpose: the step cannot finish until `resolve` is called, so awaiting
    // here would hang. The busy flag is set before the first await, so the next two answers return
    // immediately without reaching the host.
    const first = m.ConfirmOnClick();
    await m.ConfirmOnClick();
    await m.CloseOnClick();
    expect([confirmed, dismissed, m.IsBusy.value]).toEqual([1, 0, true]);
    step.resolve();
    await first;
    expect(m.IsBusy.value).toBe(false);
    await m.ConfirmOnClick();
    expect(confirmed).toBe(2);
  });

  it("passes a failure of the host's step to the host's error handling and takes answers again", async () => {
    const t = createTestContext();
    const errors: unknown[] = [];
    // The box opens its own scope from the context it is given, so `within(host)` routes its
    // failures to this handler.
    const host = t.scope((e) => errors.push(e));
    const boom = new Error('force check-out failed');
    const m = createConfirmationBox(t.within(host), {}, { Confirmed: () => Promise.reject(boom) });
    // Resolves although the step rejects, since the scope hands the error to the handler instead
    // of the caller.
    await m.ConfirmOnClick();
    expect(errors).toEqual([boom]);
    expect(m.IsBusy.value).toBe(false);
  });
});
