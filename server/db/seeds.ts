// Seeds: each runs once per database under its name, in the order given,
// inside a transaction of its own.
import type { AppDatabase } from './database.js';

export interface Seed {
  readonly name: string;
  readonly run: (db: AppDatabase) => void;
}

/** A seed: runs once per database under its name. */
export function defineSeed(name: string, run: (db: AppDatabase) => void): Seed {
  if (!name.trim()) throw new Error('a seed needs a name');
  return Object.freeze({ name, run });
}
