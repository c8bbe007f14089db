// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TotalMeasurandValue } from '../../../../records/core/earnings.js';
import { AppRoot } from '../../../../runtime/AppRoot.js';
import { CallError } from '../../../../runtime/errors.js';
import { GetClientName, GetDOJ } from '../../../../shell/blocks/BottomBarNew/calls.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetDailyEarningsDetails } from '../../blocks/DailyEarnings/calls.js';
import { GetMonthlyEarningsDetails } from '../../blocks/MonthlyEarnings/calls.js';
import { MyEarningsScreen } from '../../screens.js';

// The screen is its own chunk, loaded on first use: slow while the whole suite runs at once.
const LOADED = { timeout: 10_000 };

afterEach(() => {
  // Rendering null first makes Preact unmount the tree and run its cleanups; emptying the body
  // alone would leave the components mounted.
  render(null, document.body);
  document.body.innerHTML = '';
});

const total = (MeasurandTc: string) => TotalMeasurandValue.make({ ClientName: 'Freshkart', MeasurandTc, MeasurandValue: 10 });

/**
 * Answers the four calls the test expects, renders the whole app at the screen's path in Tamil,
 * and returns once the day block can be seen. With failDay the daily fetch fails with status 500
 * instead of giving figures.
 */
async function open(failDay = false) {
  const { t } = shellTest({ screens: [MyEarningsScreen], path: '/Driver/MyEarnings', locale: 'ta-IN' });
  t.answer(GetDOJ, {});
  t.answer(GetClientName, {});
  t.answer(GetDailyEarningsDetails, failDay ? new CallError('server', GetDailyEarningsDetails.address, 'x', { status: 500 }) : { DeEarning: 1234.5, UserDOJ: '2024-04-01' });
  t.answer(GetMonthlyEarningsDetails, { TotalEarnings: 1234567, TotalMeasurand: [total('ORDERS'), total('KM'), total('HOURS')], UserDOJ: '2024-04-01' });
  await act(async () => {
    render(h(AppRoot, { runtime: t.runtime }), document.body);
    await settle();
  });
  await vi.waitFor(() => {
    // waitFor tries again as long as this throws. After a failed fetch no amount appears, so the
    // navigation is awaited in its place.
    if (!document.querySelector(failDay ? '.earnings-nav' : '[data-testid="day-earning"]')) throw new Error('not rendered yet');
  }, LOADED);
  return t;
}

/**
 * Matches the whole label, so callers pass the Tamil word. The "!" only quiets the compiler: a
 * missing tab fails at the click.
 */
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent === name)!;

// The screen's chunk loads when it opens (LOADED): each test waits for it.
describe('the earnings screen', { timeout: 15_000 }, () => {
  it('opens on the day in the partner’s language, switches to the month’s cards, and back', async () => {
    const t = await open();
    expect(document.querySelector('h1')?.textContent).toBe('என் வருமானம்');
    expect(document.querySelector('[data-testid="day-earning"]')?.textContent).toBe('₹1,234.50');
    expect(document.querySelector('.shell-bottombar [aria-current="page"]')?.textContent).toContain('வருமானம்');

    await act(async () => {
      tab('மாதம்').click();
      await settle();
    });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="month-earning"]')?.textContent).toBe('₹12,34,567'), LOADED);
    const cards = [...document.querySelectorAll('[data-testid="measure-card"]')];
    // Three measures make two cards: orders and kilometres share the first, and hours stand alone
    // on the second.
    expect(cards.map((c) => [...c.querySelectorAll('dt')].map((dt) => dt.textContent))).toEqual([['ஆர்டர்கள்', 'கிலோமீட்டர்'], ['மணிநேரம்']]);
    // One call, for the single switch to the month so far.
    expect(t.callsTo(GetMonthlyEarningsDetails)).toHaveLength(1);

    await act(async () => {
      tab('நாள்').click();
      await settle();
    });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="day-earning"]')).not.toBeNull(), LOADED);
    // The second call comes from switching back: the day block was unmounted while the month
    // showed, so it is created anew and fetches again.
    expect(t.callsTo(GetDailyEarningsDetails)).toHaveLength(2);
  });

  it('a failed fetch is traced under the earnings flow and shown by the common handler', async () => {
    const t = await open(true);
    // The screen is already rendered here, but the error may surface later, so it is awaited too.
    await vi.waitFor(() => expect(t.shownFeedback()?.kind).toBe('error'), LOADED);
    // Checks that the failure is logged under the flow's name, which is how it can be traced to
    // this screen.
    expect(t.logs.some((l) => l.module === 'EarningsFlow')).toBe(true);
  });
});
