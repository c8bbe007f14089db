// QV_PHONE_CW.TrainingVideoQuestions.TrainingVideo: one video of the list.
// The kit's player does the playing (one video at a time on the page,
// controls that fade 3 seconds after the last tap, the turned full-screen
// look); this block keeps what the list reads of it: whether it was played
// to its end, and whether it is turned.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { raise } from '../../../../services/blocks/inputs.js';

export interface TrainingVideoEvents {
  /** The video has been played to its end (raised once). */
  Ended?: (VideoId: string) => unknown;
}

export interface TrainingVideoModel {
  readonly IsVideoPlayed: ReadonlySignal<boolean>;
  readonly IsLandscape: ReadonlySignal<boolean>;
  /** The play and pause control was used: the kit's player plays or pauses, pausing the others; nothing is left to the block. */
  PlayPauseOnclick(): void;
  LandscapeOnClick(landscape: boolean): void;
  /** The player's end: the status turns "Ended" and the list hears of it once. */
  VideoEnded(): Promise<void>;
  dispose(): void;
}

export function createTrainingVideo(inputs: { VideoId: string }, events: TrainingVideoEvents = {}): TrainingVideoModel {
  const IsVideoPlayed = signal(false);
  const IsLandscape = signal(false);
  return {
    IsVideoPlayed,
    IsLandscape,
    PlayPauseOnclick: () => undefined,
    LandscapeOnClick(landscape) {
      IsLandscape.value = landscape;
    },
    async VideoEnded() {
      if (IsVideoPlayed.peek()) return;
      IsVideoPlayed.value = true;
      await raise(events.Ended, inputs.VideoId);
    },
    dispose: () => undefined,
  };
}
