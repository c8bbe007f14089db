/*
 * Lists the training videos, each in its own titled section with a player and status text, above a
 * Proceed button. A player's end goes to the model, which recomputes the status texts and whether
 * Proceed is enabled; both come back through signals read in the render. The message for an empty
 * list waits for `Loaded`, so it does not flash up before the first answer.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../agreement.css';
import { TrainingVideo } from '../TrainingVideo/view.js';
import { createTrainingVideoData } from './model.js';
import type { TrainingVideoDataEvents, TrainingVideoDataInputs } from './model.js';
import { trainingVideoDataTexts } from './texts.js';

export interface TrainingVideoDataProps extends Partial<TrainingVideoDataInputs>, TrainingVideoDataEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.TrainingVideoQuestions.TrainingVideoData`. */
export function TrainingVideoData({ ctx, RedirectToQuestionAnswers, ...inputs }: TrainingVideoDataProps) {
  const m = useBlock((i, e) => createTrainingVideoData(ctx, i, e), inputs, { RedirectToQuestionAnswers });
  const t = trainingVideoDataTexts.in(ctx.locale.value);
  // Matched to the videos by position: the model maps these texts from the same list in the same
  // order, so text `i` belongs to video `i`. Sorting or filtering one alone would put a status
  // under the wrong player.
  const texts = m.StatusTexts.value;
  const videos = m.VideoList.value;
  return (
    <section class="agr-block">
      <h2>{t.heading}</h2>
      <p>{t.intro}</p>
      {videos.map((v, i) => (
        // Each player under a name of its own: a clip with none reads as a stray one.
        <section key={v.training_video_id} class="agr-video-item" aria-labelledby={`training-video-${v.training_video_id}`}>
          <h3 id={`training-video-${v.training_video_id}`}>{t.video.replace('{n}', String(i + 1)).replace('{count}', String(videos.length))}</h3>
          <TrainingVideo VideoId={String(v.training_video_id)} URL={v.URL} StatusText={texts[i] ?? ''} Ended={() => m.VideoEnded(v.training_video_id)} />
        </section>
      ))}
      {m.Loaded.value && videos.length === 0 && <p class="agr-muted">{t.none}</p>}
      <Button block class="agr-proceed" disabled={!m.CanProceed.value} onClick={() => m.ProceedVideoProgress()}>
        {t.proceed}
      </Button>
      <Loader ctx={ctx} Isshowpopup={m.IsLoader.value} />
    </section>
  );
}
