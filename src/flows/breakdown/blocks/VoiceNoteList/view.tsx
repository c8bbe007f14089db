/*
 * Draws the voice note card in one of two forms, chosen by whether the note has data. With data it
 * offers playback and removal; without, it offers one button that both starts and stops, plus the
 * running time while recording. Each tap goes to the model, whose signals then change the form
 * shown.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import type { BreakdownMediaData } from '../../../../records/core/breakdown.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { PlayAudio } from '../PlayAudio/view.js';
import { timeText } from '../Audio/model.js';
import { createVoiceNoteList, MAX_VOICE_NOTE_SECONDS } from './model.js';
import type { VoiceNoteListEvents } from './model.js';
import { voiceNoteTexts } from './texts.js';

export interface VoiceNoteListProps extends VoiceNoteListEvents {
  ctx: AppContext;
  AudioData?: BreakdownMediaData;
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.VoiceNoteList` (English only). */
export function VoiceNoteList({ ctx, AudioData, AddRemoveAudio }: VoiceNoteListProps) {
  const m = useBlock((i, e) => createVoiceNoteList(ctx, i, e), { AudioData }, { AddRemoveAudio });
  const t = voiceNoteTexts.in(ctx.locale.value);
  // There is no record button while a note exists, so it must be removed before another can be
  // recorded. While the recorder starts or hands over, the data is still empty and the button
  // shows as loading.
  const note = m.AudioData.value;
  return (
    <section class="bd-card bd-voice" data-testid="voice-note">
      <h2>{t.heading}</h2>
      {note.Data !== '' ? (
        <div class="bd-voice__row">
          <PlayAudio ctx={ctx} Binary={note.Data} />
          <Button variant="text" aria-label={t.remove} onClick={() => m.RemoveAudio()}>
            ×
          </Button>
        </div>
      ) : (
        <>
          <p>{t.hint}</p>
          <div class="bd-voice__row">
            <Button variant={m.IsRecording.value ? 'danger' : 'secondary'} loading={m.IsBusy.value} onClick={() => m.RecordOnClick()}>
              {m.IsRecording.value ? t.stop : t.record}
            </Button>
            {m.IsRecording.value && (
              <span role="status">
                {t.recording} {timeText(m.Seconds.value)} / {timeText(MAX_VOICE_NOTE_SECONDS)}
              </span>
            )}
          </div>
        </>
      )}
    </section>
  );
}
