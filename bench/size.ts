// Builds the app and prints what a phone downloads: the initial JavaScript
// (the entry and every chunk it imports statically), each screen's chunk, and
// the local database's engine, which must load only when first used.
// `--e2e` measures the build the browser roads use (with their probe screen).

import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const LIMIT_KB = 60;
const root = resolve(import.meta.dirname, '..');
const outDir = join(root, '.test-tmp/size-dist');

interface Chunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

const mode = process.argv.includes('--e2e') ? 'e2e' : 'production';
await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;

const gz = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
const initial = new Set<string>();
const walk = (key: string) => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const k of manifest[key].imports ?? []) walk(k);
};
walk(entryKey);

const initialJs = [...initial].reduce((sum, k) => sum + gz(manifest[k].file), 0);
const initialCss = [...initial].flatMap((k) => manifest[k].css ?? []).reduce((sum, f) => sum + gz(f), 0);
const lazy = Object.entries(manifest).filter(([k, c]) => c.isDynamicEntry && !initial.has(k));
const isSqlJs = (k: string) => k.includes('sql.js') || k.includes('sql-wasm');
const screens = lazy.filter(([k]) => !isSqlJs(k) && !k.endsWith('screens.ts'));
const sqlJs = lazy.filter(([k]) => isSqlJs(k));
const wasm = Object.values(manifest).flatMap((c) => c.assets ?? []).filter((f) => f.endsWith('.wasm'));
const initialFiles = [...initial].map((k) => manifest[k].file);

console.log(`build (${mode}) in ${outDir}\n`);
console.log(`initial JavaScript   ${kb(initialJs).padStart(9)} gzip   (limit ${LIMIT_KB} KB)  ${initialJs <= LIMIT_KB * 1024 ? 'OK' : 'OVER'}`);
for (const f of initialFiles) console.log(`  ${f}`);
console.log(`initial CSS          ${kb(initialCss).padStart(9)} gzip`);
console.log(`\nscreens (each its own chunk): ${screens.length === 0 ? 'none registered yet' : ''}`);
for (const [k, c] of screens) console.log(`  ${kb(gz(c.file)).padStart(9)}  ${c.file}  (${k})`);
console.log('\nlocal database engine, fetched on first use:');
for (const [, c] of sqlJs) console.log(`  ${kb(gz(c.file)).padStart(9)}  ${c.file}`);
for (const f of new Set(wasm)) console.log(`  ${kb(gz(f)).padStart(9)}  ${f}`);
const sqlInInitial = initialFiles.some((f) => /sql-wasm/.test(f));
console.log(`  ${sqlInInitial ? 'WRONG: sql.js is part of the initial JavaScript' : 'not part of the initial JavaScript: OK'}`);

rmSync(outDir, { recursive: true, force: true });
if (initialJs > LIMIT_KB * 1024 || sqlInInitial) process.exitCode = 1;
