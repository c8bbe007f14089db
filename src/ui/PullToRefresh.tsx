import './theme.css';
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { cx, usePendingAction } from './hooks.js';
import { Spinner } from './Loader.js';

export interface PullToRefreshProps {
  /** A returned promise keeps the refreshing state until it settles. */
  onRefresh: () => void | Promise<unknown>;
  /** Refreshing state owned by the host. */
  refreshing?: boolean;
  disabled?: boolean;
  /** How far, in pixels, the content must be pulled down before letting go refreshes. */
  threshold?: number;
  pullLabel?: string;
  releaseLabel?: string;
  refreshingLabel?: string;
  class?: string;
  children?: ComponentChildren;
}

// The content follows the finger at half speed, which reads as a deliberate pull.
const RESISTANCE = 0.5;

// A touch an inner pull area has taken: the areas around it leave it alone, so that one pull refreshes once.
const taken = new WeakSet<Event>();
const MAX_PULL = 160;

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefresh({
  onRefresh,
  refreshing = false,
  disabled = false,
  threshold = 64,
  pullLabel = 'Pull to refresh',
  releaseLabel = 'Release to refresh',
  refreshingLabel = 'Refreshing',
  class: className,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  // Kept beside the state: touchend may come before the render of the last move.
  const pulled = useRef(0);
  const setPull = (v: number) => {
    pulled.current = v;
    setPullState(v);
  };
  const [pending, run] = usePendingAction(onRefresh);
  const busy = refreshing || pending;

  const atTop = () => (area.current?.scrollTop ?? 0) <= 0;

  const onTouchStart = (e: TouchEvent) => {
    start.current = !taken.has(e) && !disabled && !busy && e.touches.length === 1 && atTop() ? e.touches[0].clientY : null;
    if (start.current !== null) taken.add(e);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    if (dy <= 0) {
      setPull(0);
      return;
    }
    // Past this point the pull is ours, not the page's scroll or overscroll.
    if (e.cancelable) e.preventDefault();
    setPull(Math.min(dy * RESISTANCE, MAX_PULL));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const reached = pulled.current >= threshold;
    setPull(0);
    if (reached && !busy) run();
  };

  const shown = busy ? threshold : pull;
  const status = busy ? refreshingLabel : pull >= threshold ? releaseLabel : pull > 0 ? pullLabel : '';

  return (
    <div
      ref={area}
      class={cx('ui-ptr', className)}
      aria-busy={busy ? true : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div
        class={cx('ui-ptr__indicator', start.current === null && 'ui-ptr__indicator--settling')}
        style={{ height: `${shown}px` }}
      >
        {busy && <Spinner />}
        <span role="status" aria-live="polite">
          {status}
        </span>
      </div>
      {children}
    </div>
  );
}
