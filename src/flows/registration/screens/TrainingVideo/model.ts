// Driver.TrainingVideoQuestions.TrainingVideo: the stored language is read
// first, then the video of the screen's own player is fetched in it (one of
// the partner's listed videos, with its title, or none); the list block's
// request for a video's questions opens the questions screen.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { TraningQuestionAnswersScreen } from '../../agreementScreens.js';
import { exitOnBackKey } from '../../navigation.js';
import { GetAdverticeVideo } from './calls.js';
import type { TRAINING_VIDEO_PARAMS } from './params.js';

export type TrainingVideoParams = ValueOfFields<typeof TRAINING_VIDEO_PARAMS>;

/** Marks none of the bottom bar's four tabs (0 to 3). */
export const NO_TAB = 5;

export interface TrainingVideoScreenModel {
  readonly IsShowPopup: ReadonlySignal<boolean>;
  ExitPopupExit(Ishsow: boolean): void;
  readonly DefaultLanguage: ReadonlySignal<string>;
  readonly VideoClientMapI: ReadonlySignal<number>;
  /** The screen's own player's video and its title; "" for none, and then no player. */
  readonly VideoURL: ReadonlySignal<string>;
  readonly VideoTitle: ReadonlySignal<string>;
  readonly started: Promise<void>;
  TrainingVideoDataEvent_RedirectToQuestionAnswers(VideoClientMapId: number): void;
  dispose(): void;
}

export function createTrainingVideoScreen(ctx: AppContext, params: TrainingVideoParams): TrainingVideoScreenModel {
  const scope = ctx.scope();
  const exit = exitOnBackKey(ctx, scope);
  const DefaultLanguage = signal('');
  const VideoClientMapI = signal(0);
  const VideoURL = signal('');
  const VideoTitle = signal('');

  // GetDefaultLanguageOnAfterFetch: the language, then the video in it.
  const started = scope
    .run(async () => {
      DefaultLanguage.value = await readStoredLanguage(ctx);
      const { URL, Title } = await ctx.call(GetAdverticeVideo, {
        inputs: { IsFromMenu: params.IsFromMenu },
        variables: { DefaultLanguage: DefaultLanguage.peek(), VideoClientMapI: VideoClientMapI.peek(), IsShowPopup: exit.IsShowPopup.peek() },
      });
      if (scope.disposed) return;
      VideoURL.value = URL;
      VideoTitle.value = Title;
    })
    .then(() => undefined);

  return {
    IsShowPopup: exit.IsShowPopup,
    ExitPopupExit: exit.Exit,
    DefaultLanguage,
    VideoClientMapI,
    VideoURL,
    VideoTitle,
    started,
    TrainingVideoDataEvent_RedirectToQuestionAnswers(VideoClientMapId) {
      VideoClientMapI.value = VideoClientMapId;
      ctx.nav.go(TraningQuestionAnswersScreen, { VideoClientMapId: VideoClientMapI.peek() });
    },
    dispose: () => scope.dispose(),
  };
}
