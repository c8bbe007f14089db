import { useRef } from 'preact/hooks';
import { useModel } from '../../../../runtime/useModel.js';
import { VideoPlayer } from '../../../../ui/index.js';
import { VIDEO_ENDED } from '../../training.js';
import { createTrainingVideo } from './model.js';
import type { TrainingVideoEvents } from './model.js';

export interface TrainingVideoProps extends TrainingVideoEvents {
  VideoId: string;
  URL: string;
  /** The status text shown with the video ("Ended" once played to its end). */
  StatusText: string;
}

/** `QV_PHONE_CW.TrainingVideoQuestions.TrainingVideo`. */
export function TrainingVideo({ VideoId, URL, StatusText, Ended }: TrainingVideoProps) {
  const onEnded = useRef(Ended);
  onEnded.current = Ended;
  const m = useModel(() => createTrainingVideo({ VideoId }, { Ended: (id) => onEnded.current?.(id) }));
  const landscape = m.IsLandscape.value;
  return (
    <div class={`agr-video video-wrapper custom_vid_elem_${VideoId}`} data-video-id={VideoId}>
      <VideoPlayer
        src={URL}
        class={landscape ? 'landscape' : undefined}
        videoClass={`video_element_${VideoId}`}
        controlsClass="hideelements"
        landscape={landscape}
        onLandscapeChange={m.LandscapeOnClick}
        onPlay={m.PlayPauseOnclick}
        onPause={m.PlayPauseOnclick}
        onEnded={() => void m.VideoEnded()}
      />
      {/* "Ended" is the one English text the count reads; the text before it is translated. */}
      <span class="video_status_text" role="status" lang={StatusText === VIDEO_ENDED ? 'en' : undefined}>
        {StatusText}
      </span>
    </div>
  );
}
