// The earnings flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { earningsSeed } from './demo.js';
import { earningsHandlers } from './earnings.js';
import { rentalHandlers } from './rental.js';
// Its back-office hooks under /dev/.
import './earningsHooks.js';

export const handlers: readonly CallHandler[] = [...earningsHandlers, ...rentalHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [earningsSeed];
