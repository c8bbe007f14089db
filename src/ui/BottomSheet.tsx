import './theme.css';
import type { ComponentChildren } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import { cx, useModalFocus } from './hooks.js';

export interface BottomSheetProps {
  open: boolean;
  /** Escape, the close control, a tap on the backdrop or dragging the handle down ask for this. */
  onClose: () => void;
  title?: ComponentChildren;
  /** Text of the close (×) control in the header. */
  closeLabel?: string;
  /** Hides the header (title and close control); the handle and Escape still close. */
  hideHeader?: boolean;
  /** How far, in pixels, the handle must be dragged down to close the sheet. */
  closeDistance?: number;
  class?: string;
  children?: ComponentChildren;
}

/** A sheet that rises from the bottom edge, with a drag handle. */
export function BottomSheet({
  open,
  onClose,
  title,
  closeLabel = 'Close',
  hideHeader = false,
  closeDistance = 80,
  class: className,
  children,
}: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = `s${useId()}`;
  const onKeyDown = useModalFocus(open, panel, onClose);
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);

  if (!open) return null;

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
    const el = e.currentTarget as HTMLElement;
    if (typeof el.setPointerCapture === 'function') {
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // capture is a nicety; the drag works without it
      }
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null) return;
    setDrag(Math.max(0, e.clientY - start.current));
  };
  const onPointerUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const distance = e.clientY - start.current;
    start.current = null;
    setDrag(0);
    if (distance >= closeDistance) onClose();
  };
  const onPointerCancel = () => {
    start.current = null;
    setDrag(0);
  };

  return (
    <div
      class="ui-scrim ui-sheet-scrim"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        ref={panel}
        class={cx('ui-sheet', className)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title && !hideHeader ? titleId : undefined}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={drag ? { transform: `translateY(${drag}px)` } : undefined}
      >
        <div
          class="ui-sheet__handle"
          aria-hidden="true"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        />
        {!hideHeader && (
          <div class="ui-sheet__header">
            <h2 id={titleId} class="ui-sheet__title">
              {title}
            </h2>
            <button type="button" class="ui-icon-button" aria-label={closeLabel} onClick={onClose}>
              ×
            </button>
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
