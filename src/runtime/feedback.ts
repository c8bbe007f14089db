// Feedback messages: the transient message shown over the screen. One message
// is shown at a time; a new one takes the place of the one on screen, so a
// success closes the error it answers. Each message goes by itself after its
// time, and a screen change takes it away unless it announced that change.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { FeedbackKind, FeedbackMessage } from '../ui/FeedbackMessages.js';

export type { FeedbackKind, FeedbackMessage };

/** How long the shell's RemoveFeedback leaves a message on screen. */
export const REMOVE_FEEDBACK_DELAY_MS = 3000;

/** How long a message stays when nothing closes it sooner: errors and warnings are read longer. */
export const FEEDBACK_LIFETIME_MS: Readonly<Record<FeedbackKind, number>> = Object.freeze({ info: 5000, success: 5000, warning: 8000, error: 8000 });

/**
 * A message shown this shortly before a screen change tells what led to it
 * ("Document uploaded successfully." as the hub opens): it stays on the new
 * screen for the rest of its time, but goes at the change after. Older ones
 * belong to the screen left.
 */
export const FEEDBACK_CARRY_MS = 1500;

export interface Feedback {
  /** What the feedback view renders. */
  readonly messages: ReadonlySignal<readonly FeedbackMessage[]>;
  /** `lang`: the text's language where it is not the partner's (an English-only text). */
  show(kind: FeedbackKind, text: string, lang?: string): number;
  info(text: string, lang?: string): number;
  success(text: string, lang?: string): number;
  warning(text: string, lang?: string): number;
  error(text: string, lang?: string): number;
  /** Closes one message, if it is still shown (the partner tapped it, or its time is up). */
  dismiss(id: number): void;
  /** Closes the message shown now, whichever it is. */
  close(): void;
  /**
   * RemoveFeedback: returns at once; after the delay it closes the message
   * shown at that moment, whichever it is. The timer cannot be cancelled.
   */
  removeFeedback(delayMs?: number): void;
  /** Another screen is shown: messages of the screen left go. */
  screenChanged(): void;
}

export function createFeedback(): Feedback {
  const messages = signal<readonly FeedbackMessage[]>([]);
  const shownAt = new Map<number, number>();
  const carried = new Set<number>();
  let nextId = 1;
  const keep = (next: readonly FeedbackMessage[]) => {
    for (const id of [...shownAt.keys()]) {
      if (next.some((m) => m.id === id)) continue;
      shownAt.delete(id);
      carried.delete(id);
    }
    messages.value = next;
  };
  const dismiss = (id: number) => {
    const now = messages.peek();
    if (now.some((m) => m.id === id)) keep(now.filter((m) => m.id !== id));
  };
  const show = (kind: FeedbackKind, text: string, lang?: string) => {
    const id = nextId++;
    keep([{ id, kind, text, lang }]);
    shownAt.set(id, Date.now());
    globalThis.setTimeout(() => dismiss(id), FEEDBACK_LIFETIME_MS[kind]);
    return id;
  };
  const close = () => {
    if (messages.peek().length > 0) keep([]);
  };
  return {
    messages,
    show,
    info: (t, lang) => show('info', t, lang),
    success: (t, lang) => show('success', t, lang),
    warning: (t, lang) => show('warning', t, lang),
    error: (t, lang) => show('error', t, lang),
    dismiss,
    close,
    removeFeedback(delayMs = REMOVE_FEEDBACK_DELAY_MS) {
      // The messages on screen now: one the next step shows meanwhile keeps its own time.
      const shown = messages.peek().map((m) => m.id);
      globalThis.setTimeout(() => shown.forEach(dismiss), delayMs);
    },
    screenChanged() {
      const now = messages.peek();
      const announced = now.filter((m) => !carried.has(m.id) && Date.now() - (shownAt.get(m.id) ?? 0) <= FEEDBACK_CARRY_MS);
      for (const m of announced) carried.add(m.id);
      if (announced.length !== now.length) keep(announced);
    },
  };
}
