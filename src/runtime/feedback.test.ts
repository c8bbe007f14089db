import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFeedback, REMOVE_FEEDBACK_DELAY_MS } from './feedback.js';

afterEach(() => {
  vi.useRealTimers();
});

describe('feedback messages', () => {
  it('show one message at a time, of each kind', () => {
    const f = createFeedback();
    for (const kind of ['info', 'success', 'warning', 'error'] as const) f[kind](`a ${kind}`);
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

  it('closes whichever message is shown when its timer fires, a newer one too', async () => {
    vi.useFakeTimers();
    const f = createFeedback();
    f.error('first');
    f.removeFeedback();
    await vi.advanceTimersByTimeAsync(2900);
    f.success('second');
    await vi.advanceTimersByTimeAsync(100);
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
});
