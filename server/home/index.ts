// The home flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { rosterSeed, workdaySeed, workdaySitePropertiesSeed } from './demo.js';
import { homePageHandlers } from './homePage.js';
import { homePunchHandlers } from './homePunch.js';
import { homeRouterHandlers } from './homeRouter.js';
import { homeCatalogueLaterSeed, homeCatalogueSeed } from './messages.js';

export const handlers: readonly CallHandler[] = [...homeRouterHandlers, ...homePageHandlers, ...homePunchHandlers];

/** What the app needs wherever it runs: the flow's messages and site properties. */
export const baseSeeds: readonly Seed[] = [homeCatalogueSeed, homeCatalogueLaterSeed, workdaySitePropertiesSeed];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [workdaySeed, rosterSeed];
