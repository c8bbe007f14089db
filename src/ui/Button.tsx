import './theme.css';
import type { ComponentChildren } from 'preact';
import { cx, usePendingAction } from './hooks.js';
import { Spinner } from './Loader.js';

export type ButtonVariant = 'primary' | 'secondary' | 'text' | 'danger';

export interface ButtonProps {
  children?: ComponentChildren;
  /** A returned promise keeps the button busy until it settles. */
  onClick?: (e: MouseEvent) => void | Promise<unknown>;
  /** Busy state owned by the host (for example while its loader flag holds). */
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
  type?: 'button' | 'submit';
  /** Full width. */
  block?: boolean;
  /** Announced while busy. */
  loadingLabel?: string;
  class?: string;
  id?: string;
  'aria-label'?: string;
  /** The label's language where it is not the page's. */
  lang?: string;
}

/**
 * Button with a loading state: while busy it shows a spinner and ignores presses, so a second
 * tap cannot send the same request twice.
 */
export function Button({
  children,
  onClick,
  loading = false,
  disabled = false,
  variant = 'primary',
  type = 'button',
  block = false,
  loadingLabel = 'Loading',
  class: className,
  id,
  'aria-label': ariaLabel,
  lang,
}: ButtonProps) {
  const [pending, run] = usePendingAction((e: MouseEvent) => onClick?.(e));
  const busy = loading || pending;

  const handleClick = (e: MouseEvent) => {
    if (busy || !run(e)) e.preventDefault();
  };

  return (
    <button
      id={id}
      type={type}
      class={cx('ui-button', variant !== 'primary' && `ui-button--${variant}`, block && 'ui-button--block', className)}
      disabled={disabled}
      aria-disabled={busy ? true : undefined}
      aria-busy={busy ? true : undefined}
      aria-label={ariaLabel}
      lang={lang}
      onClick={handleClick}
    >
      {busy && <Spinner />}
      {/* A text in a box of its own may break a word longer than the button is wide (large text); bare, it would run out. */}
      {typeof children === 'string' ? <span class="ui-button__text">{children}</span> : children}
      {busy && <span class="ui-visually-hidden">{loadingLabel}</span>}
    </button>
  );
}
