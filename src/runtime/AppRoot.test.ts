// @vitest-environment happy-dom
import { h, render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { text } from '../records/schema.js';
import { AppRoot, ERROR_PAGE_TEXT } from './AppRoot.js';
import type { AppContext } from './context.js';
import { screen } from './router.js';
import type { ScreenProps } from './router.js';
import { createTestContext } from './testContext.js';
import { useModel } from './useModel.js';

/**
 * Both spies live at module level because the model is built inside the component, out of a test's
 * reach; `afterEach` clears their counts.
 */
const ticks = vi.fn();
const disposed = vi.fn();

/** A screen model as blocks build them: a scope with a poll, disposed with the view. */
function createHelloModel(ctx: AppContext) {
  // The poll belongs to the scope, so disposing the scope is what must stop it; the model keeps no
  // timer handle of its own.
  const scope = ctx.scope();
  scope.setInterval(ticks, 1000);
  return {
    dispose() {
      disposed();
      scope.dispose();
    },
  };
}

function Hello({ ctx, params }: ScreenProps<{ Name: ReturnType<typeof text> }>) {
  useModel(() => createHelloModel(ctx));
  return h('p', { class: 'hello' }, `Hello ${params.Name}`);
}

/**
 * A spy, so that a test can count how often the chunk is requested.
 */
const load = vi.fn(async () => Hello);
const HelloScreen = screen({ name: 'Hello', flow: 'MainFlow', params: { Name: text() }, load });
const Broken = screen({ name: 'Broken', flow: 'MainFlow', load: () => Promise.reject(new TypeError('chunk failed')) });

/**
 * Lets pending promises and renders finish by yielding to five zero-delay timers in turn. It
 * relies on a real `setTimeout`, so a test that fakes that one would hang here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function mount(path: string) {
  const t = createTestContext({ screens: [HelloScreen, Broken], path });
  const root = document.createElement('div');
  document.body.append(root);
  render(h(AppRoot, { runtime: t.runtime }), root);
  return { t, root };
}

// `mockClear` forgets the recorded calls but keeps the implementation, so `load` still resolves to
// `Hello` in the next test.
afterEach(() => {
  document.body.innerHTML = '';
  load.mockClear();
  ticks.mockClear();
  disposed.mockClear();
});

describe('the app root', () => {
  it('shows the error page for an unknown screen, with the way home in the partner’s language', async () => {
    const { t, root } = mount('/Driver/Nowhere');
    await settle();
    expect(root.textContent).toContain(ERROR_PAGE_TEXT);
    expect([root.querySelector('a.error-page__home')?.getAttribute('href'), root.querySelector('a.error-page__home')?.textContent]).toEqual(['/', 'Go to home']);
    t.locale.value = 'ta-IN';
    await settle();
    expect(root.querySelector('a.error-page__home')?.textContent).toBe('முகப்புக்குச் செல்லவும்');
    // Each read with its own voice: the English message as English, the way home as Tamil.
    const langOf = (selector: string) => root.querySelector(selector)?.closest('[lang]')?.getAttribute('lang');
    // `closest` starts at the element itself, so a `lang` on the link or on any ancestor counts,
    // the nearest one winning.
    expect([langOf('.error-page p'), langOf('a.error-page__home')]).toEqual(['en', 'ta-IN']);
  });

  it('loads a screen’s chunk when it is opened and renders it with its parameters', async () => {
    const { root } = mount('/Driver/Hello?Name=Asha');
    // Read before `settle`, so the wrapper and its transition class must be there while the chunk
    // is still loading.
    expect(root.querySelector('.screen')?.className).toContain('transition-SlideFromRight');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.hello')?.textContent).toBe('Hello Asha');
  });

  it('ends the screen’s scope, and its blocks’ timers, when the partner leaves it', async () => {
    // Only the interval functions are faked, which leaves `setTimeout` real for `settle`. This
    // must come before `mount`, or the model's poll would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { t, root } = mount('/Driver/Hello?Name=Asha');
    await settle();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveBeenCalledTimes(1);
    t.nav.goTo('/Driver/Nowhere');
    await settle();
    // Ten more periods of the 1000 ms poll: a timer that outlived the screen would bring the count
    // to 11 instead of leaving it at 1.
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveBeenCalledTimes(1);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(root.textContent).toContain(ERROR_PAGE_TEXT);
    vi.useRealTimers();
  });

  it('shows the error page when a screen’s chunk cannot be loaded', async () => {
    const { t, root } = mount('/Driver/Broken');
    await settle();
    expect(root.textContent).toContain(ERROR_PAGE_TEXT);
    // The array must match as a whole, so a second log entry of any level fails the test too.
    expect(t.logs).toEqual([expect.objectContaining({ module: 'Router', level: 'error' })]);
  });

  it('renders the feedback messages over the screen', async () => {
    const { t, root } = mount('/Driver/Hello');
    t.feedback.warning('Check the number');
    await settle();
    expect(root.querySelector('.feedback-warning .feedback-text')?.textContent).toBe('Check the number');
  });
});
