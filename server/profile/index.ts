// The profile flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { profileCatalogueSeed } from './catalogue.js';
import { profileMastersSeed, profileSeed } from './demo.js';
import { profileHandlers } from './profile.js';

export const handlers: readonly CallHandler[] = [...profileHandlers];

/** What the app needs wherever it runs: the flow's messages and the option lists of its forms. */
export const baseSeeds: readonly Seed[] = [profileCatalogueSeed, profileMastersSeed];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [profileSeed];
