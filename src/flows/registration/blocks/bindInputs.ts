// The agreement and training blocks' input copies, and whether a host's new
// values changed any of them (their on-parameters-changed steps run then).
import type { InputCopies } from '../../../services/blocks/inputs.js';

/** Binds the host's values; true when at least one input took a new value. */
export function bindChanged<T extends object>(copies: InputCopies<T>, next: Partial<T>): boolean {
  const signals = Object.values(copies.values) as { peek(): unknown }[];
  const before = signals.map((s) => s.peek());
  copies.bind(next);
  return signals.some((s, i) => !Object.is(s.peek(), before[i]));
}

/** The values of the copies now, as a data action carries them. */
export function valuesOf<T extends object>(copies: InputCopies<T>): T {
  const out = {} as Record<string, unknown>;
  for (const [k, s] of Object.entries(copies.values) as [string, { peek(): unknown }][]) out[k] = s.peek();
  return out as T;
}
