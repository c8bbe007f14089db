import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { Plugin, Rollup } from 'vite';
import { defineConfig } from 'vitest/config';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The screen a phone opens first when nobody is signed in. */
const FIRST_SCREEN = 'src/shell/screens/LoginScreen/view.tsx';
const ICON = resolve(import.meta.dirname, 'src/shell/layouts/favicon.png');
const COMPRESSIBLE = /\.(js|mjs|css|wasm)$/;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * Brotli and gzip copies beside each script, style sheet and wasm file of the
 * build, made once, so that the back end serves the best one the client
 * accepts without compressing on each request. A copy that would not be
 * smaller is left out. Brotli's highest level pays on the small files a
 * first screen needs; on the large ones that load later it would add
 * seconds to every build for 2 or 3 percent.
 */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle: Rollup.OutputBundle) {
      await Promise.all(
        Object.keys(bundle)
          .filter((file) => COMPRESSIBLE.test(file))
          .map(async (file) => {
            const path = join(outDir, file);
            const raw = readFileSync(path);
            const [br, gzipped] = await Promise.all([
              brotli(raw, {
                params: { [zlib.BROTLI_PARAM_QUALITY]: raw.length <= 256 * 1024 ? 11 : 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
              }),
              gz(raw, { level: 9 }),
            ]);
            if (br.length < raw.length) writeFileSync(`${path}.br`, br);
            if (gzipped.length < raw.length) writeFileSync(`${path}.gz`, gzipped);
          }),
      );
    },
  };
}

/**
 * The first screen in few requests. Its modules that the page's entry does
 * not already hold go into two chunks: those no other screen uses, and those
 * it shares with others (the kit, records, services). Both are preloaded
 * from the page, so the browser fetches them with the entry instead of after
 * it has run (no chain of round trips). The app's icon is also written as
 * /favicon.ico, which browsers ask for.
 */
function firstScreen(): Plugin {
  let base = '/';
  const own = new Set<string>();
  const shared = new Set<string>();
  const start = new Set<string>();
  return {
    name: 'first-screen',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'app', test: (id: string) => start.has(id), includeDependenciesRecursively: false, priority: 3 },
                { name: 'signin', test: (id: string) => own.has(id), includeDependenciesRecursively: false, priority: 2 },
                { name: 'signin-shared', test: (id: string) => shared.has(id), includeDependenciesRecursively: false, priority: 1 },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      own.clear();
      shared.clear();
      start.clear();
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const closure = (start: string): Set<string> => {
        const seen = new Set<string>();
        const todo = [start];
        while (todo.length > 0) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          for (const next of info(id)?.importedIds ?? []) todo.push(next);
        }
        return seen;
      };
      const entry = ids.find((id) => info(id)?.isEntry);
      const screen = ids.find((id) => id.replace(/\\/g, '/').endsWith(FIRST_SCREEN));
      if (!entry || !screen) return;
      const inEntry = closure(entry);
      for (const id of inEntry) start.add(id);
      const dynamicEntries = new Set(ids.flatMap((id) => [...(info(id)?.dynamicallyImportedIds ?? [])]));
      const elsewhere = new Set<string>();
      for (const d of dynamicEntries) if (d !== screen) for (const id of closure(d)) elsewhere.add(id);
      for (const id of closure(screen)) {
        if (inEntry.has(id)) continue;
        (elsewhere.has(id) ? shared : own).add(id);
      }
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: readFileSync(ICON) });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const screen = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(FIRST_SCREEN) || c.moduleIds.some((m) => m.replace(/\\/g, '/').endsWith(FIRST_SCREEN)));
        const entry = chunks.find((c) => c.isEntry);
        if (!screen || !entry) return;
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const walk = (c: Rollup.OutputChunk, into: Set<string>) => {
          if (into.has(c.fileName)) return;
          into.add(c.fileName);
          for (const f of c.imports) {
            const next = byFile.get(f);
            if (next) walk(next, into);
          }
        };
        const loadedByEntry = new Set<string>();
        walk(entry, loadedByEntry);
        const needed = new Set<string>();
        walk(screen, needed);
        const css = (files: Iterable<string>) => new Set([...files].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
        const linkedByEntry = css(loadedByEntry);
        const scripts = [...needed].filter((f) => !loadedByEntry.has(f));
        const styles = [...css(needed)].filter((f) => !linkedByEntry.has(f));
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig({
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  plugins: [firstScreen(), precompress()],
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: false,
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'tests/e2e/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
