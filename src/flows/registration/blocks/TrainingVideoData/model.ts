// QV_PHONE_CW.TrainingVideoQuestions.TrainingVideoData: the partner's training
// videos in the stored language. Each shows a status text, "Ended" once it
// has been played to its end (all of them when the back end has the videos
// recorded), and Proceed counts those texts: once every video, and at least
// one, has ended, the list goes to the back end and the block asks for the
// questions of the first video.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import type { VideoDetails } from '../../../../services/records/attendance.js';
import { VIDEO_ENDED } from '../../training.js';
import { bindChanged, valuesOf } from '../bindInputs.js';
import { DA_CheckVideoStatus, DA_FetchVideoList, FinalCreateUpdateVideo } from './calls.js';
import { trainingVideoDataTexts } from './texts.js';

export interface TrainingVideoDataInputs {
  UserloginId: number;
  PartyId: number;
  IsFromMenu: boolean;
}

export interface TrainingVideoDataEvents {
  RedirectToQuestionAnswers?: (VideoClientMapId: number) => unknown;
}

export interface VideoProgress {
  totalVideos: number;
  endedVideos: number;
  isAllEnded: boolean;
}

/** `ProceedVideoProgress`'s count: only the exact text "Ended" counts, and an empty list has not been watched. */
export function videoProgress(statusTexts: readonly string[]): VideoProgress {
  const endedVideos = statusTexts.filter((t) => t === VIDEO_ENDED).length;
  return { totalVideos: statusTexts.length, endedVideos, isAllEnded: statusTexts.length > 0 && endedVideos === statusTexts.length };
}

export interface TrainingVideoDataModel {
  readonly IsLoader: ReadonlySignal<boolean>;
  readonly VideoList: ReadonlySignal<readonly VideoDetails[]>;
  readonly IsChecked: ReadonlySignal<boolean>;
  /** The list has been fetched at least once. */
  readonly Loaded: ReadonlySignal<boolean>;
  /** Each video's status text, in the list's order. */
  readonly StatusTexts: ReadonlySignal<readonly string[]>;
  readonly CanProceed: ReadonlySignal<boolean>;
  /** The opening fetches have been answered. */
  readonly started: Promise<void>;
  VideoEnded(VideoId: number): void;
  ProceedVideoProgress(): Promise<void>;
  bind(inputs: Partial<TrainingVideoDataInputs>): void;
  dispose(): void;
}

interface State {
  IsLoader: Signal<boolean>;
  LanguageCode: Signal<string>;
  VideoList: Signal<readonly VideoDetails[]>;
  IsChecked: Signal<boolean>;
  Loaded: Signal<boolean>;
  ended: Signal<ReadonlySet<number>>;
}

type Copies = InputCopies<TrainingVideoDataInputs>;

const carried = (copies: Copies, s: State) => ({ inputs: valuesOf(copies), variables: { IsLoader: s.IsLoader.peek(), LanguageCode: s.LanguageCode.peek() } });

async function fetchList(ctx: AppContext, copies: Copies, s: State): Promise<void> {
  s.IsLoader.value = true;
  try {
    s.VideoList.value = (await ctx.call(DA_FetchVideoList, carried(copies, s))).VideoList;
    s.Loaded.value = true;
  } finally {
    s.IsLoader.value = false;
  }
}

async function fetchChecked(ctx: AppContext, copies: Copies, s: State): Promise<void> {
  s.IsChecked.value = (await ctx.call(DA_CheckVideoStatus, carried(copies, s))).IsChecked;
}

/** The videos reach the back end, then the questions of the first are asked for. */
async function proceed(ctx: AppContext, copies: Copies, s: State, events: TrainingVideoDataEvents): Promise<void> {
  const { UserloginId, PartyId } = valuesOf(copies);
  const list = s.VideoList.peek();
  s.IsLoader.value = true;
  try {
    await ctx.call(FinalCreateUpdateVideo, { UserloginId, PartyId, VideoList: [...list] });
    await raise(events.RedirectToQuestionAnswers, list[0].video_client_map_id);
  } finally {
    s.IsLoader.value = false;
  }
}

export function createTrainingVideoData(
  ctx: AppContext,
  inputs: Partial<TrainingVideoDataInputs> = {},
  events: TrainingVideoDataEvents = {},
): TrainingVideoDataModel {
  const scope = ctx.scope();
  const copies = inputCopies<TrainingVideoDataInputs>({ UserloginId: 0, PartyId: 0, IsFromMenu: false }, inputs);
  const s: State = {
    IsLoader: signal(false),
    LanguageCode: signal(''),
    VideoList: signal<readonly VideoDetails[]>([]),
    IsChecked: signal(false),
    Loaded: signal(false),
    ended: signal<ReadonlySet<number>>(new Set()),
  };
  const readLanguage = async () => {
    s.LanguageCode.value = await readStoredLanguage(ctx, { defaultMax: 1 });
  };
  // The status and the language at once; the list once the language is known.
  const started = Promise.all([scope.run(() => fetchChecked(ctx, copies, s)), scope.run(() => readLanguage().then(() => fetchList(ctx, copies, s)))]).then(() => undefined);

  const StatusTexts = computed(() => {
    const notWatched = trainingVideoDataTexts.in(ctx.locale.value).notWatched;
    const all = s.IsChecked.value;
    const ended = s.ended.value;
    return s.VideoList.value.map((v) => (all || ended.has(v.training_video_id) ? VIDEO_ENDED : notWatched));
  });
  const CanProceed = computed(() => videoProgress(StatusTexts.value).isAllEnded && !s.IsLoader.value);

  return {
    IsLoader: s.IsLoader,
    VideoList: s.VideoList,
    IsChecked: s.IsChecked,
    Loaded: s.Loaded,
    StatusTexts,
    CanProceed,
    started,
    VideoEnded(VideoId) {
      if (s.ended.peek().has(VideoId)) return;
      s.ended.value = new Set([...s.ended.peek(), VideoId]);
    },
    async ProceedVideoProgress() {
      if (!videoProgress(StatusTexts.peek()).isAllEnded || s.IsLoader.peek()) return;
      await scope.run(() => proceed(ctx, copies, s, events));
    },
    bind(next) {
      if (!bindChanged(copies, next)) return;
      // OnParametersChanged: the language, the list, the status, each after the one before.
      void scope.run(async () => {
        await readLanguage();
        await fetchList(ctx, copies, s);
        await fetchChecked(ctx, copies, s);
      });
    },
    dispose: () => scope.dispose(),
  };
}
