// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $, $$, cleanup, click, mount } from '../../../../ui/testDom.js';
import { TrainingVideo } from './view.js';

// The clean-up runs after a failed test too, so the fake timers of the fade test cannot leak into
// the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Two players of the list, as its page has them. */
function list() {
  const Ended = vi.fn();
  const m = mount(
    h('div', null, [
      h(TrainingVideo, { key: '14', VideoId: '14', URL: '/media/training/14', StatusText: 'Not watched yet', Ended }),
      h(TrainingVideo, { key: '15', VideoId: '15', URL: '/media/training/15', StatusText: 'Ended', Ended }),
    ]),
  );
  // The class comes from the view, which builds it from VideoId. Video and buttons are then looked
  // up inside that player, because both players carry controls with the same labels.
  const player = (id: string) => $(m.root, `.custom_vid_elem_${id}`);
  const video = (id: string) => $(player(id), `video.video_element_${id}`) as HTMLVideoElement;
  const button = (id: string, name: string) => $(player(id), `[aria-label="${name}"]`) as HTMLButtonElement;
  return { m, Ended, player, video, button };
}

describe('a training video of the list', () => {
  it('plays one video at a time on the page', async () => {
    const p = list();
    await act(async () => click(p.button('14', 'Play')));
    await act(async () => click(p.button('15', 'Play')));
    // Starting 15 must have paused 14, though the two share no model.
    expect([p.video('14').paused, p.video('15').paused]).toEqual([true, false]);
  });

  it('tells the list of its end once, with its id, however often it is played to the end', () => {
    const p = list();
    // Clip 14 ends twice and clip 15 once: three events but two calls, because the model returns
    // early once `IsVideoPlayed` is true.
    for (let i = 0; i < 2; i++) act(() => void p.video('14').dispatchEvent(new Event('ended')));
    act(() => void p.video('15').dispatchEvent(new Event('ended')));
    expect(p.Ended.mock.calls).toEqual([['14'], ['15']]);
  });

  it('shows the status text the list counts, and fades its controls 3000 ms after the last tap on it', () => {
    // Set before the mount and the tap, so that the timer the tap starts is a fake one the test
    // can advance.
    vi.useFakeTimers();
    const p = list();
    expect($$(p.m.root, '.video_status_text').map((s) => s.textContent)).toEqual(['Not watched yet', 'Ended']);
    const faded = () => $(p.player('14'), '.hideelements').classList.contains('ui-video__controls--hidden');
    click($(p.player('14'), 'video'));
    // The tap counts as 0 ms: at 2999 the controls still show, and one more millisecond reaches
    // 3000 and hides them.
    act(() => void vi.advanceTimersByTime(2999));
    expect(faded()).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(faded()).toBe(true);
  });

  it('turns full screen with its control and back again', () => {
    const p = list();
    click(p.button('14', 'Full screen'));
    expect($(p.player('14'), '.ui-video').classList.contains('landscape')).toBe(true);
    // The control is found by its new label, so this click also needs the turned state to have
    // been rendered.
    click(p.button('14', 'Exit full screen'));
    expect($(p.player('14'), '.ui-video').classList.contains('landscape')).toBe(false);
  });
});
