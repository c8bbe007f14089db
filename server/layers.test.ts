// The code's layers, read from its own imports: every form of one (import and
// export … from, import(), in either quote), as the TypeScript scanner reads
// them, so that a comment or a string is never taken for one. On the back end
// each layer imports only the layers below it, the layers below the flows
// import no flow, no two folders import each other round a circle, and the
// test back ends are the tests' alone; the app never imports the back end,
// and its shell imports no flow. Each rule is shown to find a planted import.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Source files by their path from the repository root ('/'-separated), and their text. */
type Sources = ReadonlyMap<string, string>;

interface Import {
  readonly from: string;
  /** The imported module's path from the repository root. */
  readonly to: string;
}

function sourcesUnder(dir: string): [string, string][] {
  return readdirSync(dir).flatMap((name): [string, string][] => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourcesUnder(p);
    return /\.tsx?$/.test(name) ? [[relative(repo, p).split(sep).join('/'), readFileSync(p, 'utf8')]] : [];
  });
}

function importsIn(sources: Sources): Import[] {
  return [...sources].flatMap(([file, text]) =>
    ts
      .preProcessFile(text, true, true)
      .importedFiles.map((f) => f.fileName)
      .filter((target) => target.startsWith('./') || target.startsWith('../'))
      .map((target) => ({ from: file, to: posix.normalize(posix.join(posix.dirname(file), target)) })),
  );
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const shown = (i: Import) => `${i.from} -> ${i.to}`;

// ---------------------------------------------------------------- the back end's places

/** The back end's top folder or top file a path lies in ('clock.ts' for server/clock.js); undefined outside server/. */
function placeOf(path: string): string | undefined {
  const [top, first, ...rest] = path.split('/');
  if (top !== 'server' || first === undefined) return undefined;
  return rest.length === 0 ? first.replace(/\.js$/, '.ts') : first;
}

const TESTING = 'testing';
const BELOW_FLOWS = new Set(['demo', 'integrations', 'http', 'db', 'clock.ts']);
const TOP = new Set(['main.ts', 'app.ts', 'flows.ts', TESTING]);
const isFlow = (place: string) => !BELOW_FLOWS.has(place) && !TOP.has(place) && !place.endsWith('.ts');

/**
 * The layers from the top, as ARCHITECTURE.md draws them: main.ts serves the
 * app, app.ts mounts it, flows.ts lists the flows, then the flows, the common
 * demo data and the stand-ins, the pipeline, the database, and the clock
 * under them all. The test back ends stand beside the order (below).
 */
const LAYERS: readonly ((place: string) => boolean)[] = [
  (p) => p === 'main.ts',
  (p) => p === 'app.ts',
  (p) => p === 'flows.ts',
  isFlow,
  (p) => p === 'demo' || p === 'integrations',
  (p) => p === 'http',
  (p) => p === 'db',
  (p) => p === 'clock.ts',
];
const layerOf = (place: string) => LAYERS.findIndex((inLayer) => inLayer(place));

/** The back end's imports between two places of its own code (tests and the test back ends aside). */
function betweenPlaces(imports: readonly Import[]) {
  return imports.flatMap((i) => {
    const from = placeOf(i.from);
    const to = placeOf(i.to);
    if (from === undefined || to === undefined || from === to || isTest(i.from) || from === TESTING) return [];
    return [{ ...i, fromPlace: from, toPlace: to }];
  });
}

// ---------------------------------------------------------------- the rules

const RULES = {
  'the layers below the flows import no flow, nor the top': (imports: readonly Import[]) =>
    betweenPlaces(imports).filter((i) => BELOW_FLOWS.has(i.fromPlace) && !BELOW_FLOWS.has(i.toPlace)).map(shown),

  'no flow imports the top (the app, the list of flows, the test back ends)': (imports: readonly Import[]) =>
    betweenPlaces(imports).filter((i) => isFlow(i.fromPlace) && TOP.has(i.toPlace)).map(shown),

  // A flow may use another flow's store (the circle rule keeps that one way).
  'the back end imports downwards only: main.ts, app.ts, flows.ts, the flows, demo/ and integrations/, http/, db/, clock.ts': (
    imports: readonly Import[],
  ) =>
    betweenPlaces(imports)
      .filter((i) => i.toPlace !== TESTING)
      .filter((i) => {
        const from = layerOf(i.fromPlace);
        const to = layerOf(i.toPlace);
        if (from < 0 || to < 0) return true;
        return isFlow(i.fromPlace) && isFlow(i.toPlace) ? false : to <= from;
      })
      .map(shown),

  'the test back ends (server/testing/) are imported by tests only': (imports: readonly Import[]) =>
    imports.filter((i) => !isTest(i.from) && placeOf(i.from) !== TESTING && placeOf(i.to) === TESTING).map(shown),

  'no two folders of the back end import each other round a circle': (imports: readonly Import[]) => {
    const edges = new Map<string, Set<string>>();
    for (const i of betweenPlaces(imports)) edges.set(i.fromPlace, (edges.get(i.fromPlace) ?? new Set()).add(i.toPlace));
    const circles: string[] = [];
    const walk = (start: string, at: string, path: string[]) => {
      for (const next of edges.get(at) ?? []) {
        if (next === start) circles.push([...path, next].join(' -> '));
        else if (!path.includes(next)) walk(start, next, [...path, next]);
      }
    };
    for (const place of edges.keys()) walk(place, place, [place]);
    return circles;
  },

  'src/ never imports server/': (imports: readonly Import[]) =>
    imports.filter((i) => i.from.startsWith('src/') && i.to.startsWith('server/')).map(shown),

  'the app’s shell imports no flow': (imports: readonly Import[]) =>
    imports.filter((i) => i.from.startsWith('src/shell/') && i.to.startsWith('src/flows/')).map(shown),
};

type Rule = keyof typeof RULES;
const faultsOf = (sources: Sources) => {
  const imports = importsIn(sources);
  return Object.fromEntries(Object.entries(RULES).map(([rule, check]) => [rule, check(imports)])) as Record<Rule, string[]>;
};

const files = (...entries: [string, string][]): Sources => new Map(entries);

describe('the layers of the code', () => {
  const code = files(...sourcesUnder(join(repo, 'server')), ...sourcesUnder(join(repo, 'src')));
  const faults = faultsOf(code);

  it('has its flows in folders of their own', () => {
    const places = new Set(importsIn(code).flatMap((i) => [placeOf(i.from), placeOf(i.to)]).filter((p): p is string => p !== undefined));
    expect([...places].filter(isFlow)).toEqual(
      expect.arrayContaining(['agreement', 'breakdown', 'capture', 'charging', 'earnings', 'enterprise', 'home', 'identity', 'phone', 'profile', 'referrals', 'registration', 'shell']),
    );
  });

  it.each(Object.keys(RULES) as Rule[])('holds: %s', (rule) => {
    expect(faults[rule]).toEqual([]);
  });

  // Each rule against a planted import, in each form and quote an import takes.
  const DOWNWARDS: Rule = 'the back end imports downwards only: main.ts, app.ts, flows.ts, the flows, demo/ and integrations/, http/, db/, clock.ts';
  it.each<[string, Rule, Sources, string[]]>([
    ['a flow imported by the database, in double quotes', 'the layers below the flows import no flow, nor the top', files(['server/db/x.ts', 'import { signInHandlers } from "../shell/signIn.js";']), ['server/db/x.ts -> server/shell/signIn.js']],
    ['the list of flows re-exported by a flow', 'no flow imports the top (the app, the list of flows, the test back ends)', files(['server/home/x.ts', "export { handlers } from '../flows.js';"]), ['server/home/x.ts -> server/flows.js']],
    ['the common demo data imported by the pipeline', DOWNWARDS, files(['server/http/x.ts', "import { DEMO_PARTNERS } from '../demo/partners.js';"]), ['server/http/x.ts -> server/demo/partners.js']],
    ['the pipeline imported by the database with import()', DOWNWARDS, files(['server/db/x.ts', 'const m = await import("../http/pipeline.js");']), ['server/db/x.ts -> server/http/pipeline.js']],
    ['a stand-in re-exported by the demo data beside it', DOWNWARDS, files(['server/demo/x.ts', "export * from '../integrations/sms.js';"]), ['server/demo/x.ts -> server/integrations/sms.js']],
    ['the server imported by the app it serves', DOWNWARDS, files(['server/app.ts', "import './main.js';"]), ['server/app.ts -> server/main.js']],
    ['a test back end imported by the server', 'the test back ends (server/testing/) are imported by tests only', files(['server/main.ts', "import { testBackEnd } from './testing/testSupport.js';"]), ['server/main.ts -> server/testing/testSupport.js']],
    ['two flows importing each other', 'no two folders of the back end import each other round a circle', files(['server/home/a.ts', "import { b } from '../earnings/b.js';"], ['server/earnings/b.ts', 'import { a } from "../home/a.js";']), ['home -> earnings -> home', 'earnings -> home -> earnings']],
    ['a back-end type imported by a flow of the app, in double quotes', 'src/ never imports server/', files(['src/flows/home/x.ts', 'import type { Session } from "../../../server/http/sessions.js";']), ['src/flows/home/x.ts -> server/http/sessions.js']],
    ['the back end imported by a test of the app with import()', 'src/ never imports server/', files(['src/runtime/x.test.ts', "const { handlers } = await import('../../server/flows.js');"]), ['src/runtime/x.test.ts -> server/flows.js']],
    ['a flow’s model imported by the shell', 'the app’s shell imports no flow', files(['src/shell/x.ts', "import { createHOME } from '../flows/home/screens/HOME/model.js';"]), ['src/shell/x.ts -> src/flows/home/screens/HOME/model.js']],
    ['a flow’s screen loaded by the shell with import(), in double quotes', 'the app’s shell imports no flow', files(['src/shell/screens/x.ts', 'export const load = () => import("../../flows/breakdown/screens/QRShow/view.js");']), ['src/shell/screens/x.ts -> src/flows/breakdown/screens/QRShow/view.js']],
  ])('finds %s (%s)', (_what, rule, planted, found) => {
    expect(faultsOf(planted)[rule]).toEqual(found);
  });

  it('lets through what the layers allow, and what only reads like an import', () => {
    const allowed = files(
      ['server/main.ts', "import { createApp } from './app.js';\nimport { serverNow } from './clock.js';"],
      ['server/app.ts', "import { mountDigiLocker } from './identity/digilocker.js';"],
      ['server/identity/x.ts', "import { advanceStage } from '../registration/registrationStore.js';\nimport { DOC } from '../../src/records/core/documents.js';"],
      ['server/integrations/x.ts', "import { HttpError } from '../http/errors.js';"],
      ['server/http/x.test.ts', "import { testBackEnd } from '../testing/testSupport.js';\nimport { createApp } from '../app.js';"],
      ['server/testing/x.ts', "import { createApp } from '../app.js';"],
      ['server/db/x.ts', "// Not an import: import { f } from '../shell/signIn.js'\nconst note = \"from '../flows.js'\";"],
      ['src/shell/x.ts', "import { text } from '../records/schema.js';"],
    );
    expect(Object.values(faultsOf(allowed)).flat()).toEqual([]);
  });
});
