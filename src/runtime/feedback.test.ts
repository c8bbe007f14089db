/*
 * Checks which message is on screen after each show, close, timeout or screen change. Most tests
 * run on fake timers, which also move Date.now, so both the setTimeout lifetimes and the age
 * measured at a screen change follow the advanced time. The steps stop one millisecond short of a
 * limit or just past it to fix where it lies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFeedback, FEEDBACK_CARRY_MS, FEEDBACK_LIFETIME_MS, REMOVE_FEEDBACK_DELAY_MS } from './feedback.js';

// Fake timers are global to the file, so a test that left them on would freeze the clock for the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('feedback messages', () => {
  it('show one message at a time, of each kind', () => {
    const f = createFeedback();
    for (const kind of ['info', 'success', 'warning', 'error'] as const) f[kind](`a ${kind}`);
    // Ids count from 1 in each createFeedback, so the fourth message has id 4; toEqual ignores its
    // undefined `lang`.
    expect(f.messages.value).toEqual([{ id: 4, kind: 'error', text: 'a error' }]);
  });

  it('RemoveFeedback closes the message after 3000 ms and returns at once', async () => {
    vi.useFakeTimers();
    const f = createFeedback();
    f.error('Wrong number');
    f.removeFeedback();
    expect(f.messages.value).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REMOVE_FEEDBACK_DELAY_MS - 1);
    expect(f.messages.value).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.messages.value).toEqual([]);
  });

  it('closes the message shown when it was asked, not one a later step shows meanwhile', async () => {
    vi.useFakeTimers();
    const f = createFeedback();
    f.success('You are off duty.');
    f.removeFeedback();
    await vi.advanceTimersByTimeAsync(2900);
    f.success('You are punched out.');
    // At 2900 + 100 = 3000 ms the removal timer fires. It holds only the id that was on screen
    // when removeFeedback was called, so the newer message stays.
    await vi.advanceTimersByTimeAsync(100);
    expect(f.messages.value.map((m) => m.text)).toEqual(['You are punched out.']);
    // The second message has been up for 100 ms of its 5000, so 4900 remain.
    await vi.advanceTimersByTimeAsync(FEEDBACK_LIFETIME_MS.success - 100);
    expect(f.messages.value).toEqual([]);
  });

  it('does nothing when its timer fires with no message shown, and a tap closes only its own message', async () => {
    vi.useFakeTimers();
    const f = createFeedback();
    f.removeFeedback(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(f.messages.value).toEqual([]);
    const old = f.info('old');
    f.info('new');
    f.dismiss(old);
    expect(f.messages.value.map((m) => m.text)).toEqual(['new']);
  });

  it('goes by itself after its time, each message after its own, a success sooner than an error', async () => {
    vi.useFakeTimers();
    const f = createFeedback();
    f.error('Refused');
    await vi.advanceTimersByTimeAsync(FEEDBACK_LIFETIME_MS.error - 1);
    expect(f.messages.value.map((m) => m.text)).toEqual(['Refused']);
    // The success answering it takes its place at once, and its own time starts.
    f.success('Sent');
    // The error's own timer fires at 8000 ms, but its id is no longer shown, so dismiss leaves the
    // success alone.
    await vi.advanceTimersByTimeAsync(1);
    expect(f.messages.value.map((m) => m.text)).toEqual(['Sent']);
    expect(FEEDBACK_LIFETIME_MS.success).toBeLessThan(FEEDBACK_LIFETIME_MS.error);
    // The success appeared 1 ms before this point: 1 + 4998 = 4999 ms, still shown, and the next
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(FEEDBACK_LIFETIME_MS.success - 2);
    expect(f.messages.value).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.messages.value).toEqual([]);
  });

  it('is taken away by a screen change, unless it was shown just before it to tell what led there', async () => {
    vi.useFakeTimers();
    const f = createFeedback();
    f.success('Document uploaded successfully.');
    await vi.advanceTimersByTimeAsync(FEEDBACK_CARRY_MS - 100);
    f.screenChanged(); // the upload led to the hub: the message goes with it
    expect(f.messages.value.map((m) => m.text)).toEqual(['Document uploaded successfully.']);
    // No time has passed since the last change, so age alone would keep the message; it goes
    // because a message is carried over only once.
    f.screenChanged(); // the partner moves on at once: it belongs to the screen left all the same
    expect(f.messages.value).toEqual([]);

    f.error('No internet connection.');
    // 1501 ms is just past the 1500 ms limit, so even the first screen change removes this one.
    await vi.advanceTimersByTimeAsync(FEEDBACK_CARRY_MS + 1);
    f.screenChanged();
    expect(f.messages.value).toEqual([]);
  });
});
