import { describe, expect, it } from 'vitest';
import { createTrainingVideo } from './model.js';

describe('one training video', () => {
  it('sets its controls and end watch up at the first use of the play control, once', () => {
    const m = createTrainingVideo({ VideoId: '14' });
    expect([m.isAutoHideInitialized.value, m.IsListenerIntialize.value]).toEqual([false, false]);
    m.PlayPauseOnclick();
    m.PlayPauseOnclick();
    expect([m.isAutoHideInitialized.value, m.IsListenerIntialize.value, m.DetectVideoPlayback()]).toEqual([true, true, false]);
  });

  it('tells the list of its end once, however often it is played to the end', async () => {
    const ended: string[] = [];
    const m = createTrainingVideo({ VideoId: '14' }, { Ended: (id) => ended.push(id) });
    await m.VideoEnded();
    m.PlayPauseOnclick();
    await m.VideoEnded();
    expect([ended, m.IsVideoPlayed.value, m.DetectVideoPlayback()]).toEqual([['14'], true, true]);
  });

  it('turns full screen and back', () => {
    const m = createTrainingVideo({ VideoId: '14' });
    m.LandscapeOnClick(true);
    expect(m.IsLandscape.value).toBe(true);
    m.LandscapeOnClick(false);
    expect(m.IsLandscape.value).toBe(false);
  });
});
