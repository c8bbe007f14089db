/*
 * Draws the row at the top of a section: a back button, the title with optional extra content, and
 * a link that dials the help line. It keeps no state; labels and the back action come from the
 * caller, and the number from the settings.
 */
import type { ComponentChildren } from 'preact';
import type { AppContext } from '../../../runtime/context.js';
import { dialAddress } from '../../../services/blocks/HelpPhone/model.js';
import '../referrals.css';

export interface SectionHeaderProps {
  ctx: AppContext;
  title: string;
  backLabel: string;
  callLabel: string;
  /**
   * Passed straight to the button's click handler; a caller with an asynchronous action wraps it
   * and drops the promise, as TopEarningList does.
   */
  onBack: () => void;
  /** Beside the title, such as a count. */
  extra?: ComponentChildren;
}

/** The header row of the refer-and-earn sections: back, the title, and a call to the help line. */
export function SectionHeader({ ctx, title, backLabel, callLabel, onBack, extra }: SectionHeaderProps) {
  // When this comes out empty, a hidden span with the same base class takes the link's place, so
  // no dead link is drawn.
  const dial = dialAddress(ctx.settings.helpLinePhoneNumber);
  return (
    <div class="rf-header">
      <button type="button" class="rf-header__back" aria-label={backLabel} onClick={onBack}>
        <span aria-hidden="true">‹</span>
      </button>
      <h2 class="rf-header__title">
        {title}
        {extra}
      </h2>
      {dial ? (
        <a class="rf-header__call" href={dial} aria-label={callLabel}>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill="currentColor"
              d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z"
            />
          </svg>
        </a>
      ) : (
        <span class="rf-header__call rf-header__call--none" aria-hidden="true" />
      )}
    </div>
  );
}
