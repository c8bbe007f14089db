/*
 * Renders a voice-note player whose native audio element is driven by the block's model. Clicks
 * and slider input go to the model, and its signals come back as the icon, the times and the
 * slider position. The element exists only after the first render, so it is handed over from an
 * effect and not when the model is made.
 */
import '../../breakdown.css';
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { createAudio } from './model.js';
import { audioTexts } from './texts.js';

/** `QV_PHONE_CW.Breakdown_Common_Mobile.Audio` (English only). */
export function Audio({ ctx, Binary }: { ctx: AppContext; Binary?: string }) {
  // `Binary` is the one input and the block raises no events, hence the empty last argument.
  const m = useBlock((i) => createAudio(ctx, i), { Binary }, {});
  const AudioElement = useRef<HTMLAudioElement>(null);
  const t = audioTexts.in(ctx.locale.value);
  // The ref is filled by the time an effect runs. Keyed on the model, so a new model gets the
  // element again.
  useEffect(() => {
    void m.OnReady(AudioElement.current);
  }, [m]);
  const playing = m.isPlaying.value;
  return (
    <div class="bd-player" data-testid="voice-player">
      <audio ref={AudioElement} preload="metadata" src={m.source.value || undefined} />
      <button type="button" class="bd-player__button" id="PlayPause" aria-label={playing ? t.pause : t.play} onClick={() => void m.PlayPauseOnClick()}>
        {playing ? '❚❚' : '▶'}
      </button>
      <span class="bd-player__time">
        <span id="CurrentTime">{m.CurrentTime.value}</span> / <span id="Duration">{m.Duration.value}</span>
      </span>
      <input
        id="seekbar"
        type="range"
        min={0}
        max={100}
        step="any"
        value={m.seekbar.value}
        aria-label={t.seek}
        onInput={(e) => m.SeekbarOnInput(Number((e.currentTarget as HTMLInputElement).value))}
      />
      <button type="button" class="bd-player__mute" id="VolumeIcon" aria-label={m.isMute.value ? t.unmute : t.mute} onClick={() => m.MuteUnmuteOnClick()}>
        {m.isMute.value ? '🔇' : '🔊'}
      </button>
    </div>
  );
}
