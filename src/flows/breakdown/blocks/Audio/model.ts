// QV_PHONE_CW.Breakdown_Common_Mobile.Audio: the voice-note player. One row:
// play/pause, position and duration, a seek bar of 0 to 100, mute. The
// page's own audio element plays the note; its source is a data address
// typed from the bytes of the back end's base64 text.
import { computed, signal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DeviceErrorCode } from '../../../../platform/results.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import { audioSource } from '../../media.js';
import { GetBase64 } from './calls.js';

export interface AudioInputs {
  Binary: string;
}

/** The parts of the audio element the player drives. */
export interface AudioElementLike {
  readonly paused: boolean;
  muted: boolean;
  currentTime: number;
  readonly duration: number;
  pause(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Whole minutes, ":", and the seconds left over in two digits ("0:05", "75:00"). */
export function timeText(t: number): string {
  if (!Number.isFinite(t) || t < 0) return '0:00';
  const minutes = Math.floor(t / 60);
  const seconds = Math.floor(t % 60);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

function createState() {
  return {
    Base64: signal(''),
    isPlaying: signal(false),
    isMute: signal(false),
    CurrentTime: signal('0:00'),
    Duration: signal('0:00'),
    seekbar: signal(0),
  };
}

type State = ReturnType<typeof createState>;

// Recordings of the web view come without a duration: asking for a far
// position makes the element read the whole note and learn it.
const FAR_POSITION = 1e101;

/** `initializeCustomAudioPlayer`: the element's events drive the row. Returns the unwiring. */
export function initializeCustomAudioPlayer(el: AudioElementLike, s: State): () => void {
  let measuring = false;
  const showDuration = () => {
    s.Duration.value = timeText(el.duration);
  };
  const on: Record<string, () => void> = {
    timeupdate() {
      if (measuring) return;
      const d = el.duration;
      s.seekbar.value = Number.isFinite(d) && d > 0 ? (el.currentTime / d) * 100 : 0;
      s.CurrentTime.value = timeText(el.currentTime);
      showDuration();
    },
    loadedmetadata() {
      showDuration();
      s.seekbar.value = 0;
      s.CurrentTime.value = '0:00';
      if (!Number.isFinite(el.duration)) {
        measuring = true;
        el.currentTime = FAR_POSITION;
      }
    },
    durationchange() {
      if (!measuring || !Number.isFinite(el.duration)) return;
      measuring = false;
      el.currentTime = 0;
      showDuration();
    },
    ended() {
      s.isPlaying.value = false;
    },
  };
  for (const [type, fn] of Object.entries(on)) el.addEventListener(type, fn);
  return () => {
    for (const [type, fn] of Object.entries(on)) el.removeEventListener(type, fn);
  };
}

export function createAudio(ctx: AppContext, inputs: Partial<AudioInputs> = {}) {
  const scope = ctx.scope();
  const s = createState();
  const copies = inputCopies<AudioInputs>({ Binary: '' }, inputs);
  let element: AudioElementLike | null = null;
  let unwire: (() => void) | null = null;
  scope.onDispose(() => unwire?.());

  const setIsPlaying = (playStatus = false) => void (s.isPlaying.value = playStatus);
  const setIsMute = (muteStatus = false) => void (s.isMute.value = muteStatus);

  /** `OnReady`: wire the element, then the note's base64 text. */
  async function OnReady(el?: AudioElementLike | null): Promise<void> {
    if (el) element = el;
    if (!element) return;
    unwire?.();
    unwire = initializeCustomAudioPlayer(element, s);
    const { Base64 } = await ctx.call(GetBase64, { Binary: copies.values.Binary.peek() });
    if (!scope.disposed) s.Base64.value = Base64;
  }

  /** `PlayPauseAudio`. The element counts as playing once the start is asked for, so a second press pauses it. */
  async function PlayPauseOnClick(): Promise<void> {
    const el = element;
    if (!el) return;
    if (!el.paused) {
      el.pause();
      setIsPlaying(false);
      return;
    }
    const started = await ctx.device.media.play(el as unknown as HTMLMediaElement);
    if (started.Success) {
      setIsPlaying(true);
      return;
    }
    console.log('Error playing audio:', started.Error.ErrorMessage);
    if (started.Error.ErrorCode === DeviceErrorCode.Cancelled) console.log('Playback was aborted, possibly due to iOS restrictions.');
  }

  /** `MuteUnMuteAudio`. */
  function MuteUnmuteOnClick(): void {
    try {
      if (!element) throw new Error('The player is not ready.');
      element.muted = !element.muted;
      setIsMute(element.muted);
    } catch (e) {
      console.log('Error toggling mute:', e);
    }
  }

  /** The seek bar dragged to `value` (0 to 100). */
  function SeekbarOnInput(value: number): void {
    const el = element;
    if (!el || !Number.isFinite(el.duration)) return;
    el.currentTime = (value / 100) * el.duration;
  }

  return {
    ...s,
    source: computed(() => audioSource(s.Base64.value)),
    OnReady: (el?: AudioElementLike | null) => scope.run(() => OnReady(el)).then(() => undefined),
    PlayPauseOnClick: () => scope.run(PlayPauseOnClick).then(() => undefined),
    MuteUnmuteOnClick,
    SeekbarOnInput,
    setIsPlaying,
    setIsMute,
    bind(next: Partial<AudioInputs>) {
      const before = copies.values.Binary.peek();
      copies.bind(next);
      // OnParametersChanged: a new note, wired and fetched again.
      if (copies.values.Binary.peek() !== before) {
        s.isPlaying.value = false;
        void scope.run(() => OnReady());
      }
    },
    dispose: () => scope.dispose(),
  };
}

export type AudioModel = ReturnType<typeof createAudio>;
