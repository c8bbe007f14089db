// Demo seeds: each registers under a name and runs once per database, in the
// order of registration, inside a transaction of its own.
import type { AppDatabase } from './database.js';

export interface Seed {
  readonly name: string;
  readonly run: (db: AppDatabase) => void;
}

const demo: Seed[] = [];

/** A seed that is not in the demo list (tests pass their own). */
export function defineSeed(name: string, run: (db: AppDatabase) => void): Seed {
  if (!name.trim()) throw new Error('a seed needs a name');
  return Object.freeze({ name, run });
}

/** Adds a seed to the demo data that every start applies. */
export function registerSeed(name: string, run: (db: AppDatabase) => void): Seed {
  if (demo.some((s) => s.name === name)) throw new Error(`demo seed "${name}" registered twice`);
  const seed = defineSeed(name, run);
  demo.push(seed);
  return seed;
}

export function demoSeeds(): readonly Seed[] {
  return [...demo];
}
