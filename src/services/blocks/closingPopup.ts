// A popup shown through a flag of its host: it keeps its own copy of the
// flag, and its close hides that copy at once and then tells the host (when
// the host listens). The copy follows the host again only when the host's
// value changes.
import type { Signal } from '@preact/signals';
import { inputCopies, raise } from './inputs.js';

export interface ClosingPopup<K extends string> {
  readonly shown: Signal<boolean>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<Record<K, boolean>>): void;
  dispose(): void;
}

export function closingPopup<K extends string>(flag: K, inputs: Partial<Record<K, boolean>>, onClosed?: () => unknown): ClosingPopup<K> {
  const copies = inputCopies({ [flag]: false } as Record<K, boolean>, inputs);
  const shown = copies.values[flag];
  return {
    shown,
    async CloseOnClick() {
      shown.value = false;
      await raise(onClosed);
    },
    bind: copies.bind,
    dispose() {},
  };
}
