import type { Scope } from '../../runtime/scope.js';

/** What a countdown shows: "N mm" and "N ss". */
export interface CountdownParts {
  minutes: string;
  seconds: string;
}

/**
 * Counts down to `time` (a date-time text), showing the parts `texts` makes of
 * what is left at every tick; once it has passed, shows zeros and calls `done`.
 * A time that cannot be read has already passed. Returns its own stop.
 */
export function runCountdown(
  scope: Pick<Scope, 'setInterval'>,
  time: string,
  tickMs: number,
  texts: (remainingMs: number) => CountdownParts,
  show: (parts: CountdownParts) => void,
  done: () => void,
): () => void {
  const end = Date.parse(time);
  let stop: () => void = () => undefined;
  const tick = () => {
    const remaining = Number.isNaN(end) ? -1 : end - Date.now();
    if (remaining < 0) {
      stop();
      show({ minutes: '0 mm', seconds: '0 ss' });
      done();
      return;
    }
    show(texts(remaining));
  };
  stop = scope.setInterval(tick, tickMs);
  tick();
  return stop;
}
