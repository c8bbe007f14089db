// The agreement and training blocks' input copies, and whether a host's new
// values changed any of them (their on-parameters-changed steps run then).
import type { InputCopies } from '../../../services/blocks/inputs.js';

/** Binds the host's values; true when the host changed at least one of them. */
export function bindChanged<T extends object>(copies: InputCopies<T>, next: Partial<T>): boolean {
  return copies.bind(next).length > 0;
}

/** The values of the copies now, as a data action carries them. */
export function valuesOf<T extends object>(copies: InputCopies<T>): T {
  const out = {} as Record<string, unknown>;
  for (const [k, s] of Object.entries(copies.values) as [string, { peek(): unknown }][]) out[k] = s.peek();
  return out as T;
}
