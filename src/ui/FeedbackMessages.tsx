export type FeedbackKind = 'info' | 'success' | 'warning' | 'error';

export interface FeedbackMessage {
  readonly id: number;
  readonly kind: FeedbackKind;
  readonly text: string;
}

export interface FeedbackMessagesProps {
  messages: readonly FeedbackMessage[];
  onDismiss: (id: number) => void;
}

/** The transient messages shown over the screen. */
export function FeedbackMessages({ messages, onDismiss }: FeedbackMessagesProps) {
  return (
    <div class="feedback" role="status" aria-live="polite">
      {messages.map((m) => (
        <div key={m.id} class={`feedback-${m.kind}`} onClick={() => onDismiss(m.id)}>
          {m.text}
        </div>
      ))}
    </div>
  );
}
