import './theme.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { cx, useControllable } from './hooks.js';

export interface VideoPlayerProps {
  src: string;
  poster?: string;
  /** Names the video for screen readers. */
  title?: string;
  playLabel?: string;
  pauseLabel?: string;
  turnLabel?: string;
  turnBackLabel?: string;
  /** Shown full screen and turned a quarter turn; leave out to let the player keep it. */
  landscape?: boolean;
  onLandscapeChange?: (landscape: boolean) => void;
  /** The controls fade this long after the last tap on the player. */
  hideControlsAfterMs?: number;
  onPlay?: () => void;
  onPause?: () => void;
  onEnded?: () => void;
  class?: string;
  /** Class names of the video element and of the controls that fade, beside the kit's own. */
  videoClass?: string;
  controlsClass?: string;
  /** Drawn inside the player beside the video, such as a status text; it does not fade. */
  children?: ComponentChildren;
}

// Starting one player pauses the others, so at most one video plays on the page.
const players = new Set<HTMLVideoElement>();

/** The plain video element with its own play, pause and turn controls. */
export function VideoPlayer({
  src,
  poster,
  title,
  playLabel = 'Play',
  pauseLabel = 'Pause',
  turnLabel = 'Full screen',
  turnBackLabel = 'Exit full screen',
  landscape,
  onLandscapeChange,
  hideControlsAfterMs = 3000,
  onPlay,
  onPause,
  onEnded,
  class: className,
  videoClass,
  controlsClass,
  children,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [turned, setTurned] = useControllable(landscape, false, onLandscapeChange);
  const callbacks = useRef({ onPlay, onPause, onEnded });
  callbacks.current = { onPlay, onPause, onEnded };

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    players.add(el);
    const play = () => {
      for (const other of players) if (other !== el && !other.paused) other.pause();
      setPlaying(true);
      callbacks.current.onPlay?.();
    };
    const pause = () => {
      setPlaying(false);
      callbacks.current.onPause?.();
    };
    const ended = () => {
      setPlaying(false);
      callbacks.current.onEnded?.();
    };
    el.addEventListener('play', play);
    el.addEventListener('pause', pause);
    el.addEventListener('ended', ended);
    return () => {
      players.delete(el);
      el.removeEventListener('play', play);
      el.removeEventListener('pause', pause);
      el.removeEventListener('ended', ended);
      clearTimeout(timer.current);
    };
  }, []);

  // Each tap shows the controls and restarts this player's wait before they fade.
  const reveal = () => {
    clearTimeout(timer.current);
    setControlsShown(true);
    timer.current = setTimeout(() => setControlsShown(false), hideControlsAfterMs);
  };

  const playPause = () => {
    const el = video.current;
    if (!el) return;
    if (el.paused) {
      // A refused start (no network, no user gesture) just leaves the player paused.
      el.play()?.catch(() => undefined);
    } else {
      el.pause();
    }
  };

  return (
    <div
      class={cx('ui-video', turned && 'ui-video--landscape', className)}
      onClick={reveal}
      onFocusIn={reveal}
      onKeyDown={(e) => {
        if (e.key === 'Escape' && turned) {
          e.stopPropagation();
          setTurned(false);
        }
      }}
    >
      <video
        ref={video}
        class={cx('ui-video__media', videoClass)}
        src={src}
        poster={poster}
        title={title}
        preload="metadata"
        playsInline
      />
      {children}
      <div class={cx('ui-video__controls', controlsClass, !controlsShown && 'ui-video__controls--hidden')}>
        <button
          type="button"
          class="ui-icon-button"
          aria-label={playing ? pauseLabel : playLabel}
          onClick={playPause}
        >
          {playing ? '❚❚' : '▶'}
        </button>
        <button
          type="button"
          class="ui-icon-button"
          aria-label={turned ? turnBackLabel : turnLabel}
          aria-pressed={turned}
          onClick={() => setTurned(!turned)}
        >
          ⤢
        </button>
      </div>
    </div>
  );
}
