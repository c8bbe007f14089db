import './theme.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { Button } from './Button.js';
import { cx, focusableIn, useControllable } from './hooks.js';

export interface WizardStep {
  key?: string | number;
  label: ComponentChildren;
  content?: ComponentChildren;
}

export interface WizardProps {
  steps: readonly WizardStep[];
  /** The shown step; leave it out and the wizard keeps its own. */
  step?: number;
  defaultStep?: number;
  onStepChange?: (index: number) => void;
  /** The last step's forward button; without it that button is not shown. */
  onFinish?: () => void;
  /** Names the step list for screen readers. */
  label?: string;
  backLabel?: string;
  nextLabel?: string;
  finishLabel?: string;
  /** Hides the Back and Next buttons, for wizards that only show progress. */
  hideNav?: boolean;
  class?: string;
}

/** Steps shown one at a time, with the progress above and Back and Next below. */
export function Wizard({
  steps,
  step,
  defaultStep = 0,
  onStepChange,
  onFinish,
  label,
  backLabel = 'Back',
  nextLabel = 'Next',
  finishLabel = 'Finish',
  hideNav = false,
  class: className,
}: WizardProps) {
  const [raw, setStep] = useControllable(step, defaultStep, onStepChange);
  const last = steps.length - 1;
  const current = Math.min(Math.max(raw, 0), Math.max(last, 0));
  const nav = useRef<HTMLDivElement>(null);
  const moved = useRef(false);

  // Back turns disabled on the first step and Next gives way to nothing on the last: keep the
  // keyboard focus in the buttons row instead of losing it to the page.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    const row = nav.current;
    const active = document.activeElement as HTMLButtonElement | null;
    if (row && (!active || !row.contains(active) || active.disabled)) focusableIn(row)[0]?.focus();
  }, [current]);

  if (steps.length === 0) return null;
  const isLast = current === last;
  const go = (to: number) => {
    moved.current = true;
    setStep(to);
  };
  const forward = isLast
    ? onFinish && { label: finishLabel, run: () => onFinish() }
    : { label: nextLabel, run: () => go(current + 1) };

  return (
    <div class={cx('ui-wizard', className)}>
      <ol class="ui-wizard__steps" aria-label={label}>
        {steps.map((s, i) => (
          <li
            key={s.key ?? i}
            class={cx(
              'ui-wizard__step',
              i < current && 'ui-wizard__step--past',
              i === current && 'ui-wizard__step--active',
            )}
            aria-current={i === current ? 'step' : undefined}
          >
            {s.label}
          </li>
        ))}
      </ol>
      <div class="ui-wizard__content">{steps[current].content}</div>
      {!hideNav && (
        <div ref={nav} class="ui-wizard__nav">
          <Button variant="secondary" disabled={current === 0} onClick={() => go(current - 1)}>
            {backLabel}
          </Button>
          {forward && <Button onClick={forward.run}>{forward.label}</Button>}
        </div>
      )}
    </div>
  );
}
