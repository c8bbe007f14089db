// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToConfirm, type SwipeToConfirmProps } from './SwipeToConfirm.js';
import { $, cleanup, click, key, mount, pointer } from './testDom.js';

// A 300 px track with a 50 px thumb: 250 px of travel, so the default 0.8 threshold is 200 px.
beforeEach(() => {
  // happy-dom does no layout, and the component ignores a press when the track is no wider than
  // the thumb, so widths have to be supplied. A `function` is used because `this` tells the thumb
  // from the track.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.classList.contains('ui-swipe__thumb') ? 50 : 300;
    return { width, height: 50, top: 0, left: 0, right: width, bottom: 50, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function swipe(props: Partial<SwipeToConfirmProps> = {}) {
  const onConfirm = vi.fn();
  const m = mount(h(SwipeToConfirm, { label: 'Punch IN', onConfirm, ...props }));
  const thumb = $(m.root, '.ui-swipe__thumb');
  // The release measures the distance from its own position, not from the last move, so the end
  // event repeats the final x.
  const drag = (dx: number, end = 'pointerup') => {
    pointer(thumb, 'pointerdown', 100);
    pointer(thumb, 'pointermove', 100 + dx / 2);
    pointer(thumb, 'pointermove', 100 + dx);
    pointer(thumb, end, 100 + dx);
  };
  return { m, thumb, drag, onConfirm: (props.onConfirm as typeof onConfirm) ?? onConfirm };
}

describe('SwipeToConfirm', () => {
  // The distance is multiplied by the direction's sign and held between 0 and 250. Leftwards, -210
  // counts as 210 and passes 200, while 250 becomes -250 and is held at 0.
  it.each([
    ['right', 150, false],
    ['right', 199, false],
    ['right', 200, true],
    ['right', 400, true],
    ['right', -250, false],
    ['left', -210, true],
    ['left', -120, false],
    ['left', 250, false],
  ] as const)('swiped %s by %ipx confirms: %s', (direction, dx, confirms) => {
    const s = swipe({ direction });
    s.drag(dx);
    expect(s.onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    expect(s.thumb.style.transform).toBe(''); // springs back either way
  });

  it('follows the finger only along its own direction and up to the end of the track', () => {
    const s = swipe();
    pointer(s.thumb, 'pointerdown', 100);
    // 400 px from the start, held at the 250 px of travel. The move to 20 is 80 px the wrong way,
    // which gives 0 and no transform at all.
    pointer(s.thumb, 'pointermove', 500);
    expect(s.thumb.style.transform).toBe('translateX(250px)');
    pointer(s.thumb, 'pointermove', 20);
    expect(s.thumb.style.transform).toBe('');
  });

  it('does nothing for a tap or a cancelled swipe', () => {
    const s = swipe();
    click(s.thumb, 1);
    // 240 px is past the threshold, so only the cancel keeps this from confirming.
    s.drag(240, 'pointercancel');
    expect(s.onConfirm).not.toHaveBeenCalled();
  });

  it('confirms from the keyboard and the accessibility click', () => {
    const s = swipe();
    key(s.thumb, 'Enter');
    // Space confirms on keyup, so this press adds nothing by itself. The three calls come from
    // Enter, the Space release and the click with detail 0.
    key(s.thumb, ' ');
    key(s.thumb, ' ', {}, 'keyup');
    click(s.thumb, 0);
    expect(s.onConfirm).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
  ])('takes nothing while %s', (_, state) => {
    const s = swipe(state);
    // The drag is refused at pointerdown already; Enter gets as far as the confirm step and is
    // stopped by the lock there.
    s.drag(240);
    key(s.thumb, 'Enter');
    expect(s.onConfirm).not.toHaveBeenCalled();
  });

  it('takes one swipe while the punch it started is still running', async () => {
    let finish!: () => void;
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const s = swipe({ onConfirm });
    s.drag(240);
    // The first promise is still open, so the control is locked and this drag never starts.
    s.drag(240);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    s.drag(240);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
