import './theme.css';
import { useRef, useState } from 'preact/hooks';
import { cx, usePendingAction } from './hooks.js';

export interface SwipeToConfirmProps {
  label: string;
  /** Which way the thumb travels. */
  direction?: 'right' | 'left';
  disabled?: boolean;
  /** `success` draws the control in green. */
  tone?: 'primary' | 'success';
  /** A returned promise holds the control until it settles, so one swipe sends one request. */
  onConfirm: () => void | Promise<unknown>;
  /** Share of the track, 0 to 1, the thumb must travel before letting go confirms. */
  threshold?: number;
  /** Busy state owned by the host; the control takes no swipe meanwhile. */
  busy?: boolean;
  /** The label's language where it is not the page's (the English punch labels). */
  lang?: string;
  class?: string;
}

/**
 * Confirm by dragging the thumb along the track. Letting go short of the threshold springs it
 * back and does nothing; a plain tap does nothing. Keyboards and screen readers confirm with
 * Enter, Space or the accessibility click.
 */
export function SwipeToConfirm({
  label,
  direction = 'right',
  disabled = false,
  tone = 'primary',
  onConfirm,
  threshold = 0.8,
  busy = false,
  lang,
  class: className,
}: SwipeToConfirmProps) {
  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLButtonElement>(null);
  const drag = useRef<{ x: number; travel: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [pending, run] = usePendingAction(onConfirm);
  const sign = direction === 'right' ? 1 : -1;
  const locked = disabled || busy || pending;

  const confirm = () => {
    if (!locked) run();
  };

  const onPointerDown = (e: PointerEvent) => {
    if (locked || !track.current || !thumb.current) return;
    const travel = track.current.getBoundingClientRect().width - thumb.current.getBoundingClientRect().width;
    if (!(travel > 0)) return;
    drag.current = { x: e.clientX, travel, id: e.pointerId };
    setSettling(false);
    if (typeof thumb.current.setPointerCapture === 'function') {
      try {
        thumb.current.setPointerCapture(e.pointerId);
      } catch {
        // without capture the drag still works while the finger stays on the thumb
      }
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    setOffset(Math.min(Math.max((e.clientX - d.x) * sign, 0), d.travel));
  };
  const release = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    const moved = Math.min(Math.max((e.clientX - d.x) * sign, 0), d.travel);
    setSettling(true);
    setOffset(0);
    if (!cancelled && moved >= threshold * d.travel) confirm();
  };

  return (
    <div
      ref={track}
      lang={lang}
      class={cx(
        'ui-swipe',
        `ui-swipe--${direction}`,
        tone === 'success' && 'ui-swipe--success',
        disabled && 'ui-swipe--disabled',
        settling && 'ui-swipe--settling',
        className,
      )}
    >
      <span class="ui-swipe__label" aria-hidden="true">
        {label}
      </span>
      <button
        ref={thumb}
        type="button"
        class="ui-swipe__thumb"
        aria-label={label}
        disabled={disabled}
        aria-disabled={busy || pending ? true : undefined}
        aria-busy={busy || pending ? true : undefined}
        style={offset ? { transform: `translateX(${offset * sign}px)` } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => release(e, false)}
        onPointerCancel={(e) => release(e, true)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            confirm();
          } else if (e.key === ' ') {
            e.preventDefault(); // Space confirms on release, like a button
          }
        }}
        onKeyUp={(e) => {
          if (e.key === ' ') {
            e.preventDefault();
            confirm();
          }
        }}
        onClick={(e) => {
          // A pointer tap (detail > 0) is not a swipe; detail 0 is the accessibility click.
          if (e.detail === 0) confirm();
        }}
      >
        {direction === 'right' ? '»' : '«'}
      </button>
    </div>
  );
}
