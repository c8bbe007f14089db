// The capture flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { captureHandlers } from './capture.js';
import { captureSeed } from './demo.js';

export const handlers: readonly CallHandler[] = [...captureHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [captureSeed];
