// Builds the app and prints what a phone downloads, as the back end serves
// it: the build's brotli copies (gzip beside them), the page as it is. First
// the sign-in screen, the first screen of a phone nobody has signed in on:
// the page and every file the page links (the entry, its style sheet and the
// screen's preloaded chunks), with their sum over the wire; then the initial
// JavaScript, each screen's chunk, and the local database's engine, which
// must load only when first used. `--e2e` measures the build the browser
// roads use (with their probe screen). Fails (exit code 1) over a limit: the
// initial JavaScript at most 30 KB gzip, the first screen at most 55 KB
// brotli over the wire.

import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const FIRST_SCREEN_LIMIT_KB = 55;
const INITIAL_JS_LIMIT_KB = 30;
const root = resolve(import.meta.dirname, '..');
const outDir = join(root, '.test-tmp/size-dist');

interface Chunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  assets?: string[];
}

const mode = process.argv.includes('--e2e') ? 'e2e' : 'production';
await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;

const size = (file: string) => statSync(join(outDir, file)).size;
/** What goes over the wire: the precompressed copy when there is one. */
const wire = (file: string, ext: '.br' | '.gz') => (existsSync(join(outDir, file + ext)) ? size(file + ext) : size(file));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const row = (file: string) => `  ${kb(size(file)).padStart(9)} raw ${kb(wire(file, '.br')).padStart(9)} br ${kb(wire(file, '.gz')).padStart(9)} gzip  ${file}`;

// ---- the first screen: the page and what it links
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const linked = [...page.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]).filter((f) => existsSync(join(outDir, f)));
const firstBr = Buffer.byteLength(page) + linked.reduce((n, f) => n + wire(f, '.br'), 0);
const firstGz = Buffer.byteLength(page) + linked.reduce((n, f) => n + wire(f, '.gz'), 0);
console.log(`build (${mode}) in ${outDir}\n`);
console.log('first screen (sign-in), as served:');
console.log(`  ${kb(Buffer.byteLength(page)).padStart(9)} the page (index.html)`);
for (const f of linked) console.log(row(f));
console.log(
  `  over the wire: ${kb(firstBr)} with brotli, ${kb(firstGz)} with gzip (limit ${FIRST_SCREEN_LIMIT_KB} KB brotli, headers not counted)  ${firstBr <= FIRST_SCREEN_LIMIT_KB * 1024 ? 'OK' : 'OVER'}`,
);

// ---- the initial JavaScript: the entry and every chunk it imports statically
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
const initial = new Set<string>();
const walk = (key: string) => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const k of manifest[key].imports ?? []) walk(k);
};
walk(entryKey);
const initialFiles = [...initial].map((k) => manifest[k].file);
const initialJs = initialFiles.reduce((sum, f) => sum + wire(f, '.gz'), 0);
console.log(`\ninitial JavaScript   ${kb(initialJs).padStart(9)} gzip   (limit ${INITIAL_JS_LIMIT_KB} KB)  ${initialJs <= INITIAL_JS_LIMIT_KB * 1024 ? 'OK' : 'OVER'}`);
for (const f of initialFiles) console.log(`  ${f}`);

const lazy = Object.entries(manifest).filter(([k, c]) => c.isDynamicEntry && !initial.has(k));
const isSqlJs = (k: string) => k.includes('sql.js') || k.includes('sql-wasm');
const screens = lazy.filter(([k]) => !isSqlJs(k) && /\/(screens|flows)\//.test(k));
console.log(`\nscreens (each its own chunk): ${screens.length === 0 ? 'none registered yet' : ''}`);
for (const [k, c] of screens) console.log(`  ${kb(wire(c.file, '.br')).padStart(9)} br  ${c.file}  (${k})`);

console.log('\nlocal database engine, fetched on first use:');
const sqlFiles = [
  ...lazy.filter(([k]) => isSqlJs(k)).map(([, c]) => c.file),
  ...new Set(Object.values(manifest).flatMap((c) => c.assets ?? []).filter((f) => f.endsWith('.wasm') && f.includes('sql-wasm'))),
];
for (const f of sqlFiles) console.log(row(f));
const sqlEarly = [...initialFiles, ...linked].some((f) => /sql-wasm/.test(f));
console.log(`  ${sqlEarly ? 'WRONG: sql.js is part of the initial JavaScript or the first screen' : 'not part of the initial JavaScript nor of the first screen: OK'}`);

rmSync(outDir, { recursive: true, force: true });
// The limits are the app's: the roads' build, with its probe screen, is measured but not held to them.
const over = initialJs > INITIAL_JS_LIMIT_KB * 1024 || firstBr > FIRST_SCREEN_LIMIT_KB * 1024;
if (sqlEarly || (mode === 'production' && over)) process.exitCode = 1;
