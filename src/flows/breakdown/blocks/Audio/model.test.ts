/*
 * Runs the voice-note player against a fake audio element, a fake media device and a canned
 * `GetBase64` answer. Each player test builds the model with `player`, hands an element to
 * `OnReady`, which wires the listeners, and only then fires events or presses controls. Assertions
 * read the model's signals and the element's own fields, since the model keeps the two in step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode, fail, ok } from '../../../../platform/results.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetBase64 } from './calls.js';
import { createAudio, timeText } from './model.js';
import type { AudioElementLike } from './model.js';

const WEBM = 'GkXfo59ChoEBQveBAQ==';

/** An audio element as the player sees it: paused until a start is asked for, its events fired by the test. */
function element(duration = 120) {
  const listeners = new Map<string, Set<() => void>>();
  const el = {
    paused: true,
    muted: false,
    currentTime: 0,
    duration,
    pause: vi.fn(() => void (el.paused = true)),
    // `Map.set` returns the map, so the chained `get` finds the set just created for a first
    // listener of that type.
    addEventListener: (type: string, fn: () => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn),
    removeEventListener: (type: string, fn: () => void) => void listeners.get(type)?.delete(fn),
    fire: (type: string) => listeners.get(type)?.forEach((fn) => fn()),
  };
  return el;
}

/**
 * The default start clears `paused` before it succeeds, because the model reads that flag to tell
 * a pause from a start.
 */
function player(play: (el: HTMLMediaElement) => Promise<ReturnType<typeof ok>> = async (el) => ((el as unknown as { paused: boolean }).paused = false, ok())) {
  const base = shellTest();
  const { t } = shellTest({ fake: { media: { ...base.device.media, play } } });
  // Echoes the bytes as their base64 text, so the expected data address can be built from the
  // input itself.
  t.answer(GetBase64, (c) => ({ Base64: String(c.inputs.Binary) }));
  const m = createAudio(t, { Binary: WEBM });
  return { t, m };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the time text', () => {
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [65.4, '1:05'],
    [600, '10:00'],
    [4500, '75:00'],
    [Infinity, '0:00'],
  ])('of %s s is %s', (t, text) => {
    expect(timeText(t)).toBe(text);
  });
});

describe('the player', () => {
  it('when ready asks for the base64 and plays it from a data address typed from the bytes', async () => {
    const { t, m } = player();
    await m.OnReady(element() as AudioElementLike);
    expect(t.callsTo(GetBase64)[0].inputs).toEqual({ Binary: WEBM });
    expect(m.source.value).toBe(`data:audio/webm;base64,${WEBM}`);
  });

  // The drag gives 50 / 100 * 120 = 60 s; `timeupdate` then turns 60 / 120 back into 50 on the
  // bar.
  it('reads "0:00" and 0 once the metadata is in; a drag to 50 on 120 s moves to 60 s; the end returns to play', async () => {
    const { m } = player();
    const el = element(120);
    await m.OnReady(el as AudioElementLike);
    el.fire('loadedmetadata');
    expect([m.CurrentTime.value, m.Duration.value, m.seekbar.value]).toEqual(['0:00', '2:00', 0]);
    m.SeekbarOnInput(50);
    expect(el.currentTime).toBe(60);
    el.fire('timeupdate');
    expect([m.CurrentTime.value, m.seekbar.value]).toEqual(['1:00', 50]);
    await m.PlayPauseOnClick();
    expect(m.isPlaying.value).toBe(true);
    el.fire('ended');
    expect(m.isPlaying.value).toBe(false);
  });

  // An infinite duration makes the model seek to 1e101; once 7.5 s is known it returns to 0 and
  // rounds down to "0:07".
  it('learns the length of a recording that comes without one', async () => {
    const { m } = player();
    const el = element(Infinity);
    await m.OnReady(el as AudioElementLike);
    el.fire('loadedmetadata');
    expect(el.currentTime).toBeGreaterThan(1e100);
    el.duration = 7.5;
    el.fire('durationchange');
    expect([el.currentTime, m.Duration.value]).toEqual([0, '0:07']);
  });

  it('a second press while the start is pending pauses; the aborted start logs both lines and leaves it paused', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let finish!: () => void;
    const { m } = player(
      (el) =>
        new Promise((resolve) => {
          // Cleared at once while the promise stays open, so the second press finds the element
          // running.
          (el as unknown as { paused: boolean }).paused = false;
          finish = () => resolve(fail(DeviceErrorCode.Cancelled, 'The play() request was interrupted by a call to pause().'));
        }),
    );
    const el = element();
    await m.OnReady(el as AudioElementLike);
    const first = m.PlayPauseOnClick();
    // Lets the first press reach `play`, which also assigns `finish`; `first` cannot be awaited
    // yet because it is still pending.
    await settle();
    await m.PlayPauseOnClick();
    expect(el.pause).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(m.isPlaying.value).toBe(false);
    // Compares only the first argument of each log call, so the device's message is not checked.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Error playing audio:', 'Playback was aborted, possibly due to iOS restrictions.']);
  });

  it('muting twice gives the sound back', async () => {
    const { m } = player();
    const el = element();
    await m.OnReady(el as AudioElementLike);
    m.MuteUnmuteOnClick();
    expect([el.muted, m.isMute.value]).toEqual([true, true]);
    m.MuteUnmuteOnClick();
    expect([el.muted, m.isMute.value]).toEqual([false, false]);
  });

  it('a new note from the host is fetched again', async () => {
    const { t, m } = player();
    await m.OnReady(element() as AudioElementLike);
    m.bind({ Binary: 'T2dnUwACAAAAAAAA' });
    // `bind` starts the new fetch without returning its promise, so the test has to wait for it
    // here.
    await settle();
    expect(t.callsTo(GetBase64)).toHaveLength(2);
    expect(m.source.value).toBe('data:audio/ogg;base64,T2dnUwACAAAAAAAA');
  });
});
