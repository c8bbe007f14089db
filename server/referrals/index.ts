// The referrals flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { referralsSeed } from './demo.js';
import { referralsHandlers } from './referrals.js';

export const handlers: readonly CallHandler[] = [...referralsHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [referralsSeed];
