// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './VideoPlayer.js';
import { $, $$, cleanup, click, key, mount } from './testDom.js';

beforeEach(() => {
  // Installed before a player mounts, so its `setTimeout` runs on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Goes before the real timers return, so a `clearTimeout` during cleanup reaches the clock that
  // made the timer.
  cleanup();
  vi.useRealTimers();
});

/**
 * Two players on one page share the module's set of videos; the class tells them apart in the
 * queries.
 */
const two = () =>
  mount(
    h('div', null, [
      h(VideoPlayer, { key: 'a', src: '/a.mp4', class: 'a' }),
      h(VideoPlayer, { key: 'b', src: '/b.mp4', class: 'b' }),
    ]),
  );
const hidden = (root: HTMLElement, which: string) =>
  $(root, `.${which} .ui-video__controls`).classList.contains('ui-video__controls--hidden');
/**
 * `act` renders the state change made by an expired timer before the next check reads the DOM.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * The play button comes first in the controls, the turn button second.
 */
const playButton = (root: HTMLElement, which: string) => $$(root, `.${which} .ui-video__controls button`)[0];

describe('VideoPlayer', () => {
  it('shows its controls until the first tap and hides them 3000 ms after the last one', () => {
    const m = two();
    // No timer exists before the first tap, so even ten seconds hide nothing.
    wait(10_000);
    expect(hidden(m.root, 'a')).toBe(false);

    click($(m.root, '.a'));
    wait(2999);
    expect(hidden(m.root, 'a')).toBe(false);
    wait(1);
    expect(hidden(m.root, 'a')).toBe(true);

    click($(m.root, '.a')); // a tap brings them back and the wait starts again
    expect(hidden(m.root, 'a')).toBe(false);
    wait(2000);
    click($(m.root, '.a'));
    // This is 4000 ms after the first of these two taps but 2000 ms after the second; a wait left
    // over from the first would have hidden the controls by now.
    wait(2000);
    expect(hidden(m.root, 'a')).toBe(false);
    wait(1000);
    expect(hidden(m.root, 'a')).toBe(true);
  });

  it('runs one wait per player, restarted only by its own taps', () => {
    const m = two();
    click($(m.root, '.a'));
    wait(2000);
    click($(m.root, '.b'));
    // Now 3000 ms since the tap on a, which hides, but 1000 ms since the tap on b, which needs
    // 2000 more.
    wait(1000);
    expect([hidden(m.root, 'a'), hidden(m.root, 'b')]).toEqual([true, false]);
    wait(2000);
    expect(hidden(m.root, 'b')).toBe(true);
  });

  it('shows the controls when the keyboard reaches them', () => {
    const m = two();
    click($(m.root, '.a'));
    wait(3000);
    // Focusing the button sends a bubbling `focusin` to the player's wrapper, which reveals the
    // controls just as a tap does.
    act(() => playButton(m.root, 'a').focus());
    expect(hidden(m.root, 'a')).toBe(false);
  });

  it('plays one video at a time and pauses on a second press', async () => {
    const m = two();
    const [a, b] = $$(m.root, 'video') as HTMLVideoElement[];
    // The async `act` lets promise work started by the click finish before the checks.
    await act(async () => click(playButton(m.root, 'a')));
    expect([a.paused, b.paused]).toEqual([false, true]);
    expect(playButton(m.root, 'a').getAttribute('aria-label')).toBe('Pause');

    await act(async () => click(playButton(m.root, 'b')));
    expect([a.paused, b.paused]).toEqual([true, false]);
    // Nobody pressed a's button: its label follows the `pause` event fired when b's start paused
    // it.
    expect(playButton(m.root, 'a').getAttribute('aria-label')).toBe('Play');

    await act(async () => click(playButton(m.root, 'b')));
    expect(b.paused).toBe(true);
  });

  it('reports the end of the video', () => {
    const onEnded = vi.fn();
    const m = mount(h(VideoPlayer, { src: '/a.mp4', onEnded }));
    act(() => {
      // Dispatched by hand, as no media really plays to its end here.
      $(m.root, 'video').dispatchEvent(new Event('ended'));
    });
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('turns full screen and back with its control, and back with Escape', () => {
    const onLandscapeChange = vi.fn();
    const m = mount(h(VideoPlayer, { src: '/a.mp4', onLandscapeChange, turnLabel: 'Turn' }));
    const player = $(m.root, '.ui-video');
    click($(m.root, '[aria-label="Turn"]'));
    expect(player.classList.contains('ui-video--landscape')).toBe(true);
    key(player, 'Escape');
    expect(player.classList.contains('ui-video--landscape')).toBe(false);
    click($(m.root, '[aria-label="Turn"]'));
    // `turnBackLabel` is not passed, so the button carries its default text while turned.
    click($(m.root, '[aria-label="Exit full screen"]'));
    // Both ways back report `false`, and the callback fires although the player keeps the state
    // itself.
    expect(onLandscapeChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
