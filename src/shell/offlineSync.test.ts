/*
 * Drives the sync queue with runners the tests control and reads the order of its events. Some
 * runners hold a unit open so that others must wait; the retry tests use fake timers instead of
 * real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOfflineSync } from './offlineSync.js';
import { settle } from './testSupport.js';

// Restores the real clock even after a failed test, so that fake timers don't reach the next one.
afterEach(() => vi.useRealTimers());

function engine(run: (unit: string) => Promise<void>) {
  const sync = createOfflineSync(run);
  const events: string[] = [];
  sync.onStart((u) => events.push(`start ${u}`));
  sync.onComplete((u) => events.push(`done ${u}`));
  sync.onError((u, m) => events.push(`error ${u}: ${m}`));
  return { sync, events };
}

describe('the offline synchronisation', () => {
  it('runs units one after another, each once however often it was asked for while waiting', async () => {
    let release!: () => void;
    const ran: string[] = [];
    const { sync, events } = engine(async (u) => {
      ran.push(u);
      // Unit 'a' stays running until release is called. The trigger starts the runner before it
      // returns, so release is already set by then.
      if (u === 'a') await new Promise<void>((r) => (release = r));
    });
    sync.trigger('a');
    sync.trigger('b');
    sync.trigger('b');
    // 'a' has left the queue because it is running, and the second 'b' was not added.
    expect(sync.pending()).toEqual(['b']);
    release();
    await settle();
    expect(ran).toEqual(['a', 'b']);
    expect(events).toEqual(['start a', 'done a', 'start b', 'done b']);
    expect(sync.running).toBe(false);
  });

  it('drops the waiting units when asked to, and keeps them otherwise', async () => {
    let release!: () => void;
    const ran: string[] = [];
    const { sync } = engine(async (u) => {
      ran.push(u);
      if (u === 'first') await new Promise<void>((r) => (release = r));
    });
    sync.trigger('first');
    sync.trigger('x');
    sync.trigger('y', true);
    // Only the waiting 'x' is dropped; 'first' is already running and finishes.
    expect(sync.pending()).toEqual(['y']);
    release();
    await settle();
    expect(ran).toEqual(['first', 'y']);
  });

  it('reports a failed unit and tries it again after the configured interval', async () => {
    vi.useFakeTimers();
    let fail = true;
    const { sync, events } = engine(async () => {
      if (fail) throw new Error('no network');
    });
    sync.configure({ SyncOnOnline: true, SyncOnResume: true, RetryOnError: true, RetryIntervalInSeconds: 5 });
    sync.trigger('u');
    // Advancing by zero lets the rejected run settle without reaching the retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['start u', 'error u: no network']);
    fail = false;
    // The retry is due after 5 × 1000 ms, and by now the runner succeeds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events.slice(2)).toEqual(['start u', 'done u']);
  });

  it('does not try again when retries are off', async () => {
    vi.useFakeTimers();
    const run = vi.fn(async () => {
      throw new Error('x');
    });
    const { sync } = engine(run);
    sync.configure({ SyncOnOnline: true, SyncOnResume: true, RetryOnError: false, RetryIntervalInSeconds: 1 });
    sync.trigger('u');
    // With an interval of one second, a minute would leave ample room for a retry.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
