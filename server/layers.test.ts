// The back end's layers, read from its own imports: the layers below the
// flows import no flow, and no two folders import each other round a circle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = dirname(fileURLToPath(import.meta.url));
const BELOW_FLOWS = new Set(['db', 'http', 'integrations', 'demo', 'clock.ts']);
const TOP = new Set(['app.ts', 'main.ts', 'flows.ts', 'testing']);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : [];
  });
}

/** The top folder (or top file) of the back end a path lies in. */
const placeOf = (file: string) => relative(root, file).split('/')[0]!.replace(/\.js$/, '.ts');

function importsByPlace(): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const file of sources(root)) {
    const from = placeOf(file);
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)) {
      const target = normalize(join(dirname(file), m[1]!));
      if (relative(root, target).startsWith('..')) continue;
      const to = placeOf(target);
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  return edges;
}

describe('the back end’s layers', () => {
  const edges = importsByPlace();
  const flows = [...new Set([...edges.keys(), ...[...edges.values()].flatMap((s) => [...s])])].filter((p) => !BELOW_FLOWS.has(p) && !TOP.has(p));

  it('has its flows in folders of their own', () => {
    expect(flows).toEqual(expect.arrayContaining(['agreement', 'breakdown', 'capture', 'charging', 'earnings', 'enterprise', 'home', 'identity', 'phone', 'profile', 'referrals', 'registration', 'shell']));
  });

  it('keeps the pipeline, the database, the stand-ins and the common demo data free of every flow and of the top', () => {
    const wrong = [...BELOW_FLOWS].flatMap((low) => [...(edges.get(low) ?? [])].filter((to) => !BELOW_FLOWS.has(to)).map((to) => `${low} -> ${to}`));
    expect(wrong).toEqual([]);
  });

  it('lets no flow import the top (the app, the list of flows, the test back ends)', () => {
    const wrong = flows.flatMap((f) => [...(edges.get(f) ?? [])].filter((to) => TOP.has(to)).map((to) => `${f} -> ${to}`));
    expect(wrong).toEqual([]);
  });

  it('has no circle between folders', () => {
    const circles: string[] = [];
    const walk = (start: string, at: string, path: string[]) => {
      for (const next of edges.get(at) ?? []) {
        if (next === start) circles.push([...path, next].join(' -> '));
        else if (!path.includes(next)) walk(start, next, [...path, next]);
      }
    };
    for (const place of edges.keys()) walk(place, place, [place]);
    expect(circles).toEqual([]);
  });
});
