/*
 * Checks who owns the work a block starts and where its exceptions end up. The first group drives
 * bare scopes from `createScope` on a fake clock, collecting exceptions in the scope's own
 * handler. The second builds a whole runtime with `createTestContext`, opens a screen context for
 * a flow, throws inside `run` and reads the outcome from the recorded logs and the feedback shown.
 * Since `run` resolves to undefined instead of rejecting, awaiting it is enough before asserting.
 */
import { signal } from '@preact/signals';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverAction } from './calls.js';
import { COMMON_ERROR_TEXTS } from './context.js';
import { CallError } from './errors.js';
import { createScope } from './scope.js';
import { createTestContext } from './testContext.js';

// Fake timers replace the globals, so without this a later test that never asked for them would
// run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('block scopes', () => {
  it('end their timers, effects and subscriptions, and their children’s, on dispose', async () => {
    // Has to come before any timer is set: a scope looks up `globalThis.setInterval` at the moment
    // of the call.
    vi.useFakeTimers();
    const scope = createScope(() => undefined);
    const child = scope.child();
    const ticks: string[] = [];
    const s = signal(0);
    scope.setInterval(() => ticks.push('poll'), 5000);
    child.setTimeout(() => ticks.push('once'), 3000);
    child.effect(() => void ticks.push(`effect ${s.value}`));
    const unsubscribe = vi.fn();
    child.onDispose(unsubscribe);

    await vi.advanceTimersByTimeAsync(5000);
    // The effect runs at once on registration, the one-shot fires at 3000 ms and the first poll at
    // 5000 ms.
    expect(ticks).toEqual(['effect 0', 'once', 'poll']);
    // Disposing the parent reaches the child because `child()` registered the child's dispose as
    // one of the parent's cleanups.
    scope.dispose();
    s.value = 1;
    // Left running, the interval would add twelve polls in this minute, and the signal write above
    // would add "effect 1".
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ticks).toEqual(['effect 0', 'once', 'poll']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(child.disposed).toBe(true);
  });

  it('start nothing once disposed', async () => {
    vi.useFakeTimers();
    const scope = createScope(() => undefined);
    scope.dispose();
    const fn = vi.fn();
    scope.setTimeout(fn, 10);
    scope.setInterval(fn, 10);
    // A disposed scope's `run` returns before calling the steps, so even synchronous work is
    // skipped.
    expect(await scope.run(() => fn())).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).not.toHaveBeenCalled();
  });

  it('stop a chain at the failing step and hand the exception up', async () => {
    const seen: unknown[] = [];
    const scope = createScope((e) => seen.push(e));
    const steps: string[] = [];
    const boom = new Error('boom');
    const result = await scope.run(async () => {
      steps.push('first');
      await Promise.resolve();
      throw boom;
    });
    expect(result).toBeUndefined();
    expect(steps).toEqual(['first']);
    expect(seen).toEqual([boom]);
  });

  it('route exceptions of timer callbacks and effects up the chain too', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const scope = createScope((e) => seen.push((e as Error).message));
    // An async callback throws nothing synchronously; the scope catches it through the promise the
    // callback returns.
    scope.setTimeout(async () => {
      throw new Error('async tick');
    }, 1);
    scope.effect(() => {
      throw new Error('effect');
    });
    await vi.advanceTimersByTimeAsync(1);
    // The effect fails during registration, before the timer fires, so `seen` starts as effect,
    // async tick; sorting keeps the check independent of that order.
    expect(seen.sort()).toEqual(['async tick', 'effect']);
  });
});

describe('the error chain', () => {
  const Ping = serverAction('QV_PHONE_CW', 'Ping', {});

  it('goes from a block to its host screen, traces under the flow’s name, and ends in the common handler', async () => {
    const t = createTestContext();
    t.answer(Ping, new CallError('server', Ping.address, 'The hub is closed.', { status: 400, errorName: 'BadRequest' }));
    const screen = t.runtime.screenContext('NewRegistrationFlow');
    const hostSaw: string[] = [];
    const host = screen.ctx.scope((e, pass) => {
      hostSaw.push((e as Error).message);
      // Without this call the exception would end at the host, leaving neither trace nor feedback.
      pass(e);
    });
    const block = screen.ctx.within(host).scope();

    await block.run(() => t.call(Ping));

    expect(hostSaw).toEqual(['The hub is closed.']);
    expect(t.logs.filter((l) => l.level === 'trace')).toEqual([
      expect.objectContaining({ module: 'NewRegistrationFlow', message: 'The hub is closed.', errorName: 'CallError' }),
    ]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The hub is closed.' });
  });

  it('ends where a handler does not pass the exception on', async () => {
    const t = createTestContext();
    const screen = t.runtime.screenContext('MainFlow');
    // This handler ignores `pass`, so nothing above the host hears of the exception.
    const host = screen.ctx.scope(() => undefined);
    await host.run(() => {
      throw new Error('caught by the screen');
    });
    expect(t.logs).toEqual([]);
    expect(t.shownFeedback()).toBeUndefined();
  });

  it('has the Common flow’s screens go straight to the common handler, without a trace', async () => {
    const t = createTestContext();
    const screen = t.runtime.screenContext('Common');
    await screen.scope.run(() => {
      throw new TypeError('x is undefined');
    });
    expect(t.logs.map((l) => l.level)).toEqual(['error']);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: COMMON_ERROR_TEXTS.in('en-US').generic });
  });

  // The status 500 case has its own message replaced by the generic text, whereas the status 400
  // error above is shown word for word.
  it.each([
    ['offline', new CallError('offline', 'a'), COMMON_ERROR_TEXTS.in('en-US').offline],
    ['a time-out', new CallError('timeout', 'a'), COMMON_ERROR_TEXTS.in('en-US').timeout],
    ['a fault of the back end', new CallError('server', 'a', 'Something went wrong on our side.', { status: 500 }), COMMON_ERROR_TEXTS.in('en-US').generic],
  ])('shows the partner %s as an error feedback message', async (_what, error, text) => {
    const t = createTestContext();
    await t.runtime.screenContext('Attendance').scope.run(() => {
      throw error;
    });
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text });
  });

  it('words the message in the partner\'s language', async () => {
    const t = createTestContext({ locale: 'ta-IN' });
    await t.runtime.screenContext('Attendance').scope.run(() => {
      throw new CallError('offline', 'a');
    });
    expect(t.shownFeedback()?.text).toBe(COMMON_ERROR_TEXTS.in('ta-IN').offline);
    // Guards the check above: if both languages shared one text, it would pass without proving
    // that the locale was used.
    expect(COMMON_ERROR_TEXTS.in('ta-IN').offline).not.toBe(COMMON_ERROR_TEXTS.in('en-US').offline);
  });

  it('shows nothing for an ended session: the session-ended event leads to sign-in', async () => {
    const t = createTestContext();
    t.answer(Ping, new CallError('server', Ping.address, 'Sign in again.', { status: 401 }));
    const ended = vi.fn();
    // Subscribed before the call, since the event fires while `run` is still in progress.
    t.events.onSessionEnded(ended);
    await t.runtime.screenContext('MainFlow').scope.run(() => t.call(Ping));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(t.shownFeedback()).toBeUndefined();
  });

  it('ends a screen’s blocks with the screen', async () => {
    vi.useFakeTimers();
    const t = createTestContext();
    const screen = t.runtime.screenContext('Attendance');
    const block = screen.ctx.scope();
    const tick = vi.fn();
    block.setInterval(tick, 5000);
    screen.dispose();
    // Long enough for four ticks had the interval survived.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tick).not.toHaveBeenCalled();
    expect(block.disposed).toBe(true);
  });
});
