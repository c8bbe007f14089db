import './theme.css';
import { cx } from './hooks.js';

export interface SpinnerProps {
  /** Read out by screen readers; without it the spinner is decoration. */
  label?: string;
  large?: boolean;
}

export function Spinner({ label, large }: SpinnerProps) {
  return (
    <span
      class={cx('ui-spinner', large && 'ui-spinner--large')}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}

export interface LoaderOverlayProps {
  /** The overlay covers the page exactly while this holds. */
  show: boolean;
  label?: string;
  /** The label's language where it is not the page's. */
  lang?: string;
}

/** Full-screen loading overlay that also keeps taps off the page below while shown. */
export function LoaderOverlay({ show, label = 'Loading', lang }: LoaderOverlayProps) {
  if (!show) return null;
  return (
    <div class="ui-loader" role="status" aria-live="polite" aria-busy="true" lang={lang}>
      <Spinner large />
      <span class="ui-visually-hidden">{label}</span>
    </div>
  );
}
