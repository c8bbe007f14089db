import './theme.css';

export type FeedbackKind = 'info' | 'success' | 'warning' | 'error';

export interface FeedbackMessage {
  readonly id: number;
  readonly kind: FeedbackKind;
  readonly text: string;
  /** The text's language where it is not the page's (an English-only message). */
  readonly lang?: string;
}

export interface FeedbackMessagesProps {
  messages: readonly FeedbackMessage[];
  onDismiss: (id: number) => void;
  /** Screen-reader text of each message's close control. */
  dismissLabel?: string;
}

const URGENT: ReadonlySet<FeedbackKind> = new Set(['warning', 'error']);

/**
 * The transient messages shown over the screen. Warnings and errors are announced at once,
 * info and success politely. A tap on a message closes it.
 */
export function FeedbackMessages({ messages, onDismiss, dismissLabel = 'Close' }: FeedbackMessagesProps) {
  const item = (m: FeedbackMessage) => (
    <div key={m.id} class={`feedback-item feedback-${m.kind}`} data-kind={m.kind} onClick={() => onDismiss(m.id)}>
      <span class="feedback-text" lang={m.lang}>
        {m.text}
      </span>
      <button
        type="button"
        class="ui-icon-button"
        aria-label={dismissLabel}
        onClick={(e) => {
          e.stopPropagation(); // the message's own tap would close it a second time
          onDismiss(m.id);
        }}
      >
        ×
      </button>
    </div>
  );
  // The live regions stay in the page even when empty, or screen readers miss the first message.
  return (
    <div class="feedback">
      <div class="feedback-region" role="status" aria-live="polite">
        {messages.filter((m) => !URGENT.has(m.kind)).map(item)}
      </div>
      <div class="feedback-region" role="alert" aria-live="assertive">
        {messages.filter((m) => URGENT.has(m.kind)).map(item)}
      </div>
    </div>
  );
}
