// A block's copies of its inputs. The host binds each input to a value of
// its own; the block reads its copy. A block that assigns an input changes
// only its copy, and the copy follows the host again only when the host's
// value changes.
import { signal } from '@preact/signals';
import type { Signal } from '@preact/signals';

export interface InputCopies<T extends object> {
  /** The block's copy of each input. */
  readonly values: { readonly [K in keyof T]: Signal<T[K]> };
  /** The host's values now (those it leaves out keep theirs); answers the inputs whose copy changed. */
  bind(host: Partial<T>): (keyof T)[];
}

export function inputCopies<T extends object>(defaults: T, host: Partial<T> = {}): InputCopies<T> {
  const last = { ...defaults, ...stripUndefined(host) } as T;
  const values = {} as { [K in keyof T]: Signal<T[K]> };
  for (const k of Object.keys(defaults) as (keyof T)[]) values[k] = signal(last[k]);
  return {
    values,
    bind(next) {
      const changed: (keyof T)[] = [];
      for (const k of Object.keys(defaults) as (keyof T)[]) {
        const v = next[k];
        if (v === undefined || Object.is(v, last[k])) continue;
        last[k] = v as T[keyof T];
        values[k].value = v as T[keyof T];
        changed.push(k);
      }
      return changed;
    },
  };
}

function stripUndefined<T extends object>(o: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Runs a host's event handler; a returned promise is waited for, so its failure stays in the calling chain. */
export async function raise<A extends unknown[]>(handler: ((...args: A) => unknown) | undefined, ...args: A): Promise<void> {
  if (handler) await handler(...args);
}
