import './theme.css';
import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { cx, useModalFocus } from './hooks.js';

export interface PopupProps {
  /** Shown while this holds; the host clears it when `onClose` arrives. */
  open: boolean;
  /** Escape and the close control ask for this. Without it only the popup's own buttons end it. */
  onClose?: () => void;
  title?: ComponentChildren;
  /** Text of the close (×) control; the control is shown only when this and `onClose` are given. */
  closeLabel?: string;
  /** A question the partner must answer (confirmation): announced as an alert dialog. */
  alert?: boolean;
  /** The buttons at the bottom. Put `data-autofocus` on the one that should take the focus. */
  actions?: ComponentChildren;
  /** The dialog's id, for a control that opens it to name it. */
  id?: string;
  /** The language of the popup's texts where it is not the page's (an English-only notice). */
  lang?: string;
  class?: string;
  children?: ComponentChildren;
}

/**
 * Modal popup over the screen. Focus moves into it when it opens, stays inside while it is open
 * and goes back to where it was when it closes. The backdrop does not close it: popups here end
 * only through their own controls. It is named by its title or, untitled, by its message, so a
 * screen reader says what it asks as the focus moves in.
 */
export function Popup({ open, onClose, title, closeLabel, alert = false, actions, id, lang, class: className, children }: PopupProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = `p${useId()}`;
  const bodyId = `${titleId}b`;
  const onKeyDown = useModalFocus(open, panel, onClose);
  if (!open) return null;
  return (
    <div
      class="ui-scrim ui-popup-scrim"
      // A tap on the backdrop must not pull the focus out to the page behind.
      onMouseDown={(e) => {
        if (e.target === e.currentTarget) e.preventDefault();
      }}
    >
      <div
        ref={panel}
        id={id}
        class={cx('ui-popup', className)}
        role={alert ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={title ? titleId : bodyId}
        lang={lang}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {title && (
          <h2 id={titleId} class="ui-popup__title">
            {title}
          </h2>
        )}
        <div id={bodyId} class="ui-popup__body">
          {children}
        </div>
        {actions && <div class="ui-popup__actions">{actions}</div>}
        {onClose && closeLabel && (
          // Last in the focus order, though drawn in the corner: the popup's own answers come first.
          <button type="button" class="ui-icon-button ui-popup__close" aria-label={closeLabel} onClick={onClose}>
            ×
          </button>
        )}
      </div>
    </div>
  );
}
