// The breakdown flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { allocationHandlers } from './allocation.js';
import { breakdownHandlers } from './breakdown.js';
import { allocationSeed } from './demo.js';

export const handlers: readonly CallHandler[] = [...allocationHandlers, ...breakdownHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [allocationSeed];
