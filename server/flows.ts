// The back end's flows, each in a folder of its own: their call handlers, the
// data the app needs wherever it runs, and their demo data, listed once. The
// pipeline, the database and the stand-ins below them know nothing of the
// flows; this list is what puts them together.
import { openDatabase, type AppDatabase, type OpenOptions } from './db/index.js';
import type { Seed } from './db/index.js';
import type { CallHandler } from './http/pipeline.js';
import { configurationSeed, contractMailboxSeed } from './demo/configuration.js';
import { languagesSeed } from './demo/languages.js';
import { catalogueCommonSeed } from './demo/messages.js';
import { accountStatePartnersSeed, partnerRolesSeed } from './demo/partners.js';
import { placesSeed } from './demo/places.js';
import * as agreement from './agreement/index.js';
import * as breakdown from './breakdown/index.js';
import * as capture from './capture/index.js';
import * as charging from './charging/index.js';
import * as earnings from './earnings/index.js';
import * as enterprise from './enterprise/index.js';
import * as home from './home/index.js';
import * as identity from './identity/index.js';
import * as phone from './phone/index.js';
import * as profile from './profile/index.js';
import * as referrals from './referrals/index.js';
import * as registration from './registration/index.js';
import * as shell from './shell/index.js';

interface Flow {
  readonly handlers: readonly CallHandler[];
  /** What the app needs wherever it runs (messages, option lists, site properties). */
  readonly baseSeeds?: readonly Seed[];
  /** Demo partners, places and files. */
  readonly seeds: readonly Seed[];
}

// The order the demo seeds run in on a fresh database: a flow's partners
// stand on the places, partners and configuration of the common data.
const flows: readonly Flow[] = [
  shell,
  home,
  phone,
  referrals,
  enterprise,
  earnings,
  charging,
  breakdown,
  profile,
  registration,
  identity,
  agreement,
  capture,
];

export const handlers: readonly CallHandler[] = flows.flatMap((f) => f.handlers);

/**
 * What the app needs to run at all, in production too: the languages, the
 * message catalogue, the site properties and configuration values, the
 * partner roles, and each flow's own messages, option lists and document
 * types. No partner, place or file.
 */
export const baseSeeds: readonly Seed[] = [
  languagesSeed,
  catalogueCommonSeed,
  configurationSeed,
  partnerRolesSeed,
  ...flows.flatMap((f) => f.baseSeeds ?? []),
];

/** The demo data: places, the account-state partners, then each flow's partners, places and files. */
export const demoSeeds: readonly Seed[] = [placesSeed, contractMailboxSeed, accountStatePartnersSeed, ...flows.flatMap((f) => f.seeds)];

/** Every seed of a demo back end, in the order they run. */
export const allSeeds: readonly Seed[] = uniqueNames([...baseSeeds, ...demoSeeds]);

/**
 * Whether the back end seeds the demo data: the setting DEMO_DATA ("1" or
 * "true" asks for it, "0" or "false" not); without it, everywhere but in
 * production (NODE_ENV=production).
 */
export function demoDataWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  const v = (env.DEMO_DATA ?? '').trim().toLowerCase();
  if (v === '1' || v === 'true') return true;
  if (v === '0' || v === 'false') return false;
  return env.NODE_ENV !== 'production';
}

// A seed runs once per database by its name: two of one name would leave one unrun.
function uniqueNames(seeds: Seed[]): readonly Seed[] {
  const seen = new Set<string>();
  for (const s of seeds) {
    if (seen.has(s.name)) throw new Error(`demo seed "${s.name}" listed twice`);
    seen.add(s.name);
  }
  return seeds;
}

/**
 * The back end's database with what the app needs, and the demo data when
 * `demo` (by default `demoDataWanted()`) asks for it; `seeds` names others.
 */
export function openAppDatabase(options: OpenOptions & { demo?: boolean }): AppDatabase {
  const { demo = demoDataWanted(), ...rest } = options;
  return openDatabase({ seeds: demo ? allSeeds : uniqueNames([...baseSeeds]), ...rest });
}
