// The charging flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { chargingHandlers } from './charging.js';
import { chargingSeed } from './demo.js';

export const handlers: readonly CallHandler[] = [...chargingHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [chargingSeed];
