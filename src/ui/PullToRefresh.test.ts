// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, type PullToRefreshProps } from './PullToRefresh.js';
import { $, cleanup, fire, mount } from './testDom.js';

// Drives the pull area with synthetic touch events and checks when a gesture ends in a refresh,
// what the status text says meanwhile, and which of two nested areas takes a touch. `area` mounts
// one component around a spy and hands back helpers; its `pull` plays a whole gesture, while
// `touch` sends single steps for the cases that stop or turn midway.
afterEach(cleanup);

function area(props: Partial<PullToRefreshProps> = {}) {
  const onRefresh = vi.fn();
  const m = mount(h(PullToRefresh, { onRefresh, ...props }, h('p', null, 'Attendance')));
  const el = $(m.root, '.ui-ptr');
  // `cancelable` matters because the component calls `preventDefault` on a downward move only when
  // it may. A touchend lists no touches, as the last finger has left the screen, so the component
  // has to judge the pull by its last move.
  const touch = (type: string, y: number) =>
    fire(el, new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientY: y } as Touch] }));
  // Each move is measured from the start at 100, so only the last one decides. For 128 the moves
  // give 32 and then 64 px, which just meets the threshold; 127 ends at 63.5 and falls short.
  const pull = (dy: number) => {
    touch('touchstart', 100);
    touch('touchmove', 100 + dy / 2);
    touch('touchmove', 100 + dy);
    touch('touchend', 100 + dy);
  };
  const status = () => $(m.root, '[role="status"]').textContent;
  return { m, el, touch, pull, status, onRefresh: (props.onRefresh as typeof onRefresh) ?? onRefresh };
}

describe('PullToRefresh', () => {
  // The content follows the finger at half speed: a 64 px threshold needs a 128 px pull.
  it.each([
    [100, false],
    [127, false],
    [128, true],
    [400, true],
    [-200, false],
  ])('a pull of %ipx refreshes: %s', (dy, refreshes) => {
    const a = area();
    a.pull(dy);
    expect(a.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('tells the partner when letting go will refresh', () => {
    // At half speed, 150 gives 25 px and 240 gives 70 px, on either side of the default 64.
    const a = area({ pullLabel: 'Pull', releaseLabel: 'Let go' });
    a.touch('touchstart', 100);
    a.touch('touchmove', 150);
    expect(a.status()).toBe('Pull');
    a.touch('touchmove', 240);
    expect(a.status()).toBe('Let go');
    a.touch('touchmove', 110); // moving back up below the threshold cancels
    a.touch('touchend', 110);
    expect(a.onRefresh).not.toHaveBeenCalled();
  });

  it('does not refresh when the content is scrolled down or the gesture was cancelled', () => {
    const a = area();
    // The scroll position is read at touchstart only. At 50 no start is recorded, so the moves and
    // the end that follow are ignored.
    Object.defineProperty(a.el, 'scrollTop', { value: 50, configurable: true });
    a.pull(300);
    Object.defineProperty(a.el, 'scrollTop', { value: 0, configurable: true });
    a.touch('touchstart', 100);
    a.touch('touchmove', 400);
    a.touch('touchcancel', 400);
    // The cancel has already cleared the start, so this late touchend finds no gesture to finish,
    // although the pull had reached 150 px.
    a.touch('touchend', 400);
    expect(a.onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['while the host refreshes', { refreshing: true }],
    ['while disabled', { disabled: true }],
  ])('does not refresh %s', (_, state) => {
    const a = area(state);
    a.pull(300);
    expect(a.onRefresh).not.toHaveBeenCalled();
  });

  it('shows the refreshing state until the refresh settles and takes no second pull meanwhile', async () => {
    // Assigned when `onRefresh` is first called, so `finish` can be used only after a pull has got
    // through.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const a = area({ onRefresh, refreshingLabel: 'Refreshing' });
    a.pull(300);
    a.pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(a.status()).toBe('Refreshing');
    // The async `act` lets the settled promise and the render it causes finish before the status
    // is read.
    await act(async () => finish());
    expect(a.status()).toBe('');
    a.pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('refreshes once for a pull in an area inside another: the inner area takes it, the outer one takes a pull outside it', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const m = mount(h(PullToRefresh, { onRefresh: outer, class: 'outer' }, [h('p', { key: 'p' }, 'Status'), h(PullToRefresh, { key: 'i', onRefresh: inner, class: 'inner' }, h('p', null, 'Waiting'))]));
    const pullOn = (el: Element) => {
      const touch = (type: string, y: number) =>
        fire(el, new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientY: y } as Touch] }));
      // The touch bubbles from the inner area outwards. The inner one marks the event as taken, so
      // the outer one records no start and ignores the later moves and the end.
      touch('touchstart', 100);
      touch('touchmove', 200);
      touch('touchmove', 300);
      touch('touchend', 300);
    };
    pullOn($(m.root, '.inner p'));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    pullOn($(m.root, '.outer > p'));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([1, 1]);
  });
});
