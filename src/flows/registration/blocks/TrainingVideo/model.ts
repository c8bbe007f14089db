// QV_PHONE_CW.TrainingVideoQuestions.TrainingVideo: one video of the list.
// The kit's player plays it (one video at a time on the page, controls that
// fade 3 seconds after the last tap, the turned full-screen look); this block
// keeps what the list reads of it: whether it was played to its end.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { raise } from '../../../../services/blocks/inputs.js';

export interface TrainingVideoEvents {
  /** The video has been played to its end. */
  Ended?: (VideoId: string) => unknown;
}

export interface TrainingVideoModel {
  readonly IsVideoPlayed: ReadonlySignal<boolean>;
  readonly IsLandscape: ReadonlySignal<boolean>;
  LandscapeOnClick(landscape: boolean): void;
  DetectVideoPlayback(): Promise<void>;
  dispose(): void;
}

export function createTrainingVideo(inputs: { VideoId: string }, events: TrainingVideoEvents = {}): TrainingVideoModel {
  const IsVideoPlayed = signal(false);
  const IsLandscape = signal(false);
  return {
    IsVideoPlayed,
    IsLandscape,
    LandscapeOnClick(landscape) {
      IsLandscape.value = landscape;
    },
    async DetectVideoPlayback() {
      IsVideoPlayed.value = true;
      await raise(events.Ended, inputs.VideoId);
    },
    dispose: () => undefined,
  };
}
