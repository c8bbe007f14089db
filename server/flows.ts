// The back end's flows, each in a folder of its own: their call handlers and
// their demo data, listed once. The pipeline, the database and the stand-ins
// below them know nothing of the flows; this list is what puts them together.
import { openDatabase, type AppDatabase, type OpenOptions } from './db/index.js';
import type { Seed } from './db/index.js';
import type { CallHandler } from './http/pipeline.js';
import { configurationSeed } from './demo/configuration.js';
import { languagesSeed } from './demo/languages.js';
import { catalogueCommonSeed } from './demo/messages.js';
import { accountStatePartnersSeed } from './demo/partners.js';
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

/** Languages, the catalogue, places, configuration and account-state partners, then each flow's own. */
export const demoSeeds: readonly Seed[] = uniqueNames([
  languagesSeed,
  catalogueCommonSeed,
  placesSeed,
  configurationSeed,
  accountStatePartnersSeed,
  ...flows.flatMap((f) => f.seeds),
]);

// A seed runs once per database by its name: two of one name would leave one unrun.
function uniqueNames(seeds: Seed[]): readonly Seed[] {
  const seen = new Set<string>();
  for (const s of seeds) {
    if (seen.has(s.name)) throw new Error(`demo seed "${s.name}" listed twice`);
    seen.add(s.name);
  }
  return seeds;
}

/** The back end's database with the demo data applied (unless `seeds` says otherwise). */
export function openAppDatabase(options: OpenOptions): AppDatabase {
  return openDatabase({ seeds: demoSeeds, ...options });
}
