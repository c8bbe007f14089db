// The error messages a block's failed attempts leave on screen, whether the
// block showed them or the error chain did, closed by its next success: a
// retry that worked leaves no stale error behind it.
import type { Feedback } from '../../runtime/feedback.js';

export interface AnsweredErrors {
  /** Runs one attempt; the error messages shown meanwhile are kept to be closed later. */
  attempt<T>(steps: () => Promise<T>): Promise<T>;
  /** An attempt succeeded: the errors of the attempts before it close. */
  answered(): void;
}

export function answeredErrors(feedback: Pick<Feedback, 'messages' | 'dismiss'>): AnsweredErrors {
  let kept: number[] = [];
  const newest = () => Math.max(0, ...feedback.messages.peek().map((m) => m.id));
  return {
    async attempt(steps) {
      const before = newest();
      try {
        return await steps();
      } finally {
        for (const m of feedback.messages.peek()) if (m.kind === 'error' && m.id > before && !kept.includes(m.id)) kept.push(m.id);
      }
    },
    answered() {
      for (const id of kept) feedback.dismiss(id);
      kept = [];
    },
  };
}
