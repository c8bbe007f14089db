/*
 * Checks the day-by-day walk through a partner's earnings: the opening day, the limits at today
 * and at the date of joining, the 500 ms lock after a move, and what late or failed replies leave
 * on screen. The clock is faked, so the tests let the lock run out by hand. They await `m.opened`
 * before moving, since the joining date comes with the first reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import type { TestContext } from '../../../../runtime/testContext.js';
import { GetDailyEarningsDetails } from './calls.js';
import { createDailyEarnings } from './model.js';

// 20 Feb 2026, 01:30 in India: still the 19th in UTC.
const NOW = new Date('2026-02-19T20:00:00Z');
/**
 * The default joining date lies weeks back, so the lower limit matters only in the test that
 * passes its own.
 */
const figures = (DeEarning: number, UserDOJ = '2026-01-10') => ({ DeEarning, UserDOJ });

beforeEach(() => {
  // `Date` is faked too, because the opening day depends on it. Promises stay real, so awaiting a
  // reply does not move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

function opened(answer: (date: string) => object = () => figures(100)) {
  const t = createTestContext();
  // The reply is worked out from the date asked for, so a test can give each day its own figures.
  t.answer(GetDailyEarningsDetails, (c) => answer(c.inputs.selectedDate as string));
  const DurationSwitchToMonth = vi.fn();
  const m = createDailyEarnings(t, { Userloginid: 201 }, { DurationSwitchToMonth });
  return { t, m, DurationSwitchToMonth };
}

const asked = (t: TestContext) => t.callsTo(GetDailyEarningsDetails).map((c) => c.inputs.selectedDate);

describe('the day block', () => {
  it('opens on today in India with the partner’s id, navigation off for 500 ms', async () => {
    const { t, m } = opened();
    await m.opened;
    expect(t.callsTo(GetDailyEarningsDetails)[0].inputs).toEqual({ selectedDate: '2026-02-20', Userloginid: 201 });
    // The figures are already in and navigation is still off: the lock runs on time, not on the
    // reply.
    expect([m.selectedDate.value, m.figures.value?.DeEarning, m.IsDisable.value]).toEqual(['2026-02-20', 100, true]);
    vi.advanceTimersByTime(499);
    expect(m.IsDisable.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect([m.IsDisable.value, m.canGoBack.value, m.canGoForward.value]).toEqual([false, true, false]);
  });

  it('moves back a day and forward again, fetching each; never past today', async () => {
    const { t, m } = opened((d) => figures(d === '2026-02-19' ? 250.5 : 100));
    await m.opened;
    vi.advanceTimersByTime(500);
    // Refused without a call. It starts no lock either, as the move back on the next step goes
    // through with no time passing.
    await m.NavigationOnClick(1);
    expect(asked(t)).toEqual(['2026-02-20']);
    await m.NavigationOnClick(-1);
    expect([m.selectedDate.value, m.figures.value?.DeEarning]).toEqual(['2026-02-19', 250.5]);
    vi.advanceTimersByTime(500);
    expect(m.canGoForward.value).toBe(true);
    await m.NavigationOnClick(1);
    // The 20th is asked for twice: coming back to a day fetches it again.
    expect(asked(t)).toEqual(['2026-02-20', '2026-02-19', '2026-02-20']);
  });

  it('never moves before the date of joining', async () => {
    // Joining was yesterday, so one step back is still allowed and the second is not.
    const { t, m } = opened(() => figures(0, '2026-02-19'));
    await m.opened;
    vi.advanceTimersByTime(500);
    await m.NavigationOnClick(-1);
    // Lets the lock run out, so that the refusal below is due to the joining date alone.
    vi.advanceTimersByTime(500);
    expect(m.canGoBack.value).toBe(false);
    await m.NavigationOnClick(-1);
    expect(asked(t)).toEqual(['2026-02-20', '2026-02-19']);
  });

  it('a second tap within 500 ms does nothing, and the block is never left disabled', async () => {
    const { t, m } = opened();
    await m.opened;
    vi.advanceTimersByTime(500);
    await m.NavigationOnClick(-1);
    vi.advanceTimersByTime(300);
    await m.NavigationOnClick(-1);
    expect(asked(t)).toEqual(['2026-02-20', '2026-02-19']);
    // 300 + 200 = 500 ms after the accepted move: the ignored tap did not restart the lock.
    vi.advanceTimersByTime(200);
    expect(m.IsDisable.value).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(m.IsDisable.value).toBe(false);
  });

  it('shows only the latest reply when an earlier one comes late', async () => {
    const t = createTestContext();
    let late!: () => void;
    t.answerOnce(GetDailyEarningsDetails, figures(100));
    // Holds back the reply for the 19th until `late()` is called.
    t.answerOnce(GetDailyEarningsDetails, () => new Promise((r) => (late = () => r(figures(19)))));
    t.answerOnce(GetDailyEarningsDetails, figures(18));
    const m = createDailyEarnings(t, { Userloginid: 201 });
    await m.opened;
    vi.advanceTimersByTime(500);
    const first = m.NavigationOnClick(-1);
    // `first` cannot be awaited while its reply is held, so this waits for its call to go out
    // instead.
    await vi.waitFor(() => expect(t.callsTo(GetDailyEarningsDetails)).toHaveLength(2));
    vi.advanceTimersByTime(500);
    // Counts from the 19th although that day's reply is still pending, and so asks for the 18th.
    await m.NavigationOnClick(-1);
    // The 19th now answers last, and must replace neither the day nor the figures of the 18th.
    late();
    await first;
    expect([m.selectedDate.value, m.figures.value?.DeEarning, m.loading.value]).toEqual(['2026-02-18', 18, false]);
  });

  it('a failed fetch goes up the error chain and leaves the day and figures shown', async () => {
    const { t, m } = opened();
    await m.opened;
    vi.advanceTimersByTime(500);
    t.answerOnce(GetDailyEarningsDetails, new CallError('offline', GetDailyEarningsDetails.address, 'offline'));
    await m.NavigationOnClick(-1);
    expect(t.shownFeedback()?.kind).toBe('error');
    expect([m.selectedDate.value, m.figures.value?.DeEarning, m.loading.value]).toEqual(['2026-02-20', 100, false]);
    vi.advanceTimersByTime(500);
    // The failed move did not count: one step back from the 20th asks for the 19th again, not the
    // 18th.
    await m.NavigationOnClick(-1);
    expect(asked(t).at(-1)).toBe('2026-02-19');
  });

  it('the tab asks for the month; a block closed before its timer fires leaves nothing behind', async () => {
    const { t, m, DurationSwitchToMonth } = opened();
    await m.TabOnClick();
    expect(DurationSwitchToMonth).toHaveBeenCalledTimes(1);
    m.dispose();
    vi.advanceTimersByTime(1000);
    // Still true after 1000 ms, so the 500 ms timer no longer changed the flag once the block was
    // disposed.
    expect(m.IsDisable.value).toBe(true);
    expect(t.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
