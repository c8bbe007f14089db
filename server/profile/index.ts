// The profile flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { profileCatalogueSeed } from './catalogue.js';
import { profileSeed } from './demo.js';
import { profileHandlers } from './profile.js';

export const handlers: readonly CallHandler[] = [...profileHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [profileCatalogueSeed, profileSeed];
