// Feedback messages: the transient message shown over the screen. One message
// is shown at a time; a new one takes the place of the one on screen.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { FeedbackKind, FeedbackMessage } from '../ui/FeedbackMessages.js';

export type { FeedbackKind, FeedbackMessage };

/** How long the shell's RemoveFeedback leaves a message on screen. */
export const REMOVE_FEEDBACK_DELAY_MS = 3000;

export interface Feedback {
  /** What the feedback view renders. */
  readonly messages: ReadonlySignal<readonly FeedbackMessage[]>;
  show(kind: FeedbackKind, text: string): number;
  info(text: string): number;
  success(text: string): number;
  warning(text: string): number;
  error(text: string): number;
  /** Closes one message, if it is still shown (the partner tapped it). */
  dismiss(id: number): void;
  /** Closes the message shown now, whichever it is. */
  close(): void;
  /**
   * RemoveFeedback: returns at once; after the delay it closes the message
   * shown at that moment, whichever it is. The timer cannot be cancelled.
   */
  removeFeedback(delayMs?: number): void;
}

export function createFeedback(): Feedback {
  const messages = signal<readonly FeedbackMessage[]>([]);
  let nextId = 1;
  const show = (kind: FeedbackKind, text: string) => {
    const id = nextId++;
    messages.value = [{ id, kind, text }];
    return id;
  };
  const close = () => {
    if (messages.peek().length > 0) messages.value = [];
  };
  return {
    messages,
    show,
    info: (t) => show('info', t),
    success: (t) => show('success', t),
    warning: (t) => show('warning', t),
    error: (t) => show('error', t),
    dismiss(id) {
      const now = messages.peek();
      if (now.some((m) => m.id === id)) messages.value = now.filter((m) => m.id !== id);
    },
    close,
    removeFeedback(delayMs = REMOVE_FEEDBACK_DELAY_MS) {
      globalThis.setTimeout(close, delayMs);
    },
  };
}
