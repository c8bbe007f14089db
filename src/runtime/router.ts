// The screen router: screens live at "/Driver/<Name>" with typed parameters
// in the address; values too large or too private for an address (photos,
// documents, records) travel beside it in memory and never reach the history.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ComponentType } from 'preact';
import type { AttributeInfo, Fields, RecordType, ValueOfFields } from '../records/schema.js';
import { shape } from '../records/schema.js';
import type { AppContext } from './context.js';

export type Transition = 'SlideFromRight' | 'SlideFromLeft' | 'SlideFromBottom' | 'SlideFromTop' | 'Fade' | 'None';
export const DEFAULT_TRANSITION: Transition = 'SlideFromRight';

const REVERSE: Record<Transition, Transition> = {
  SlideFromRight: 'SlideFromLeft',
  SlideFromLeft: 'SlideFromRight',
  SlideFromBottom: 'SlideFromTop',
  SlideFromTop: 'SlideFromBottom',
  Fade: 'Fade',
  None: 'None',
};

export const SCREEN_MODULE = 'Driver';

export interface ScreenProps<P extends Fields = Fields> {
  ctx: AppContext;
  params: ValueOfFields<P>;
}

export type ScreenView<P extends Fields = Fields> = ComponentType<ScreenProps<P>>;

export interface ScreenDef<P extends Fields = Fields> {
  readonly name: string;
  /** The flow whose error handler traces the screen's exceptions. */
  readonly flow: string;
  /** "/Driver/<Name>" */
  readonly path: string;
  readonly params: RecordType<P>;
  /** Parameters that travel in memory, not in the address. */
  readonly inMemory: ReadonlySet<string>;
  /** Loads the screen's own chunk. */
  readonly load: () => Promise<ScreenView<P>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreenDef = ScreenDef<any>;

/** Kinds that never go into an address. */
const MEMORY_KINDS = new Set(['BinaryData', 'Record', 'RecordList', 'TextList']);
const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * Declares a screen. `load` must be a dynamic `import()` so that the screen
 * is its own chunk, fetched when first opened.
 */
export function screen<P extends Fields = {}>(decl: {
  name: string;
  flow: string;
  params?: P;
  /** Private parameters to keep out of the address even though their type would fit. */
  inMemory?: readonly (keyof P & string)[];
  load: () => Promise<ScreenView<P>>;
}): ScreenDef<P> {
  if (!NAME.test(decl.name)) throw new Error(`screen name ${JSON.stringify(decl.name)} is not a plain name`);
  const params = shape(SCREEN_MODULE, `${decl.name}.Parameters`, (decl.params ?? {}) as P);
  const inMemory = new Set<string>(decl.inMemory ?? []);
  for (const a of params.attributes) if (MEMORY_KINDS.has(a.kind)) inMemory.add(a.name);
  return Object.freeze({ name: decl.name, flow: decl.flow, path: `/${SCREEN_MODULE}/${decl.name}`, params, inMemory, load: decl.load });
}

// ---- history -------------------------------------------------------------

export interface EntryState {
  /** Key of the entry's in-memory parameters. */
  readonly k: number;
  /** Depth in the app's own history; 0 is the first screen. */
  readonly i: number;
  readonly t: Transition;
  /**
   * The life of the page that made the entry: keys count from 1 in each, so
   * an entry from before a reload is known by this and never taken for one
   * of this life's.
   */
  readonly e?: string;
}

export interface HistoryEntry {
  readonly path: string;
  readonly state: unknown;
}

export interface RouterHistory {
  current(): HistoryEntry;
  push(path: string, state: EntryState): void;
  replace(path: string, state: EntryState): void;
  back(): void;
  /** Back and forward moves (the browser's popstate). */
  listen(fn: (entry: HistoryEntry) => void): () => void;
}

export function browserHistory(win: Window = window): RouterHistory {
  return {
    current: () => ({ path: win.location.pathname + win.location.search, state: win.history.state }),
    push: (path, state) => win.history.pushState(state, '', path),
    replace: (path, state) => win.history.replaceState(state, '', path),
    back: () => win.history.back(),
    listen(fn) {
      const on = () => fn({ path: win.location.pathname + win.location.search, state: win.history.state });
      win.addEventListener('popstate', on);
      return () => win.removeEventListener('popstate', on);
    },
  };
}

export interface MemoryHistory extends RouterHistory {
  readonly entries: HistoryEntry[];
  readonly index: number;
}

/** A history for tests and for running without a browser. */
export function memoryHistory(initialPath = '/'): MemoryHistory {
  const entries: HistoryEntry[] = [{ path: initialPath, state: null }];
  let index = 0;
  const listeners = new Set<(e: HistoryEntry) => void>();
  return {
    entries,
    get index() {
      return index;
    },
    current: () => entries[index],
    push(path, state) {
      entries.splice(index + 1, entries.length, { path, state });
      index = entries.length - 1;
    },
    replace(path, state) {
      entries[index] = { path, state };
    },
    back() {
      if (index === 0) return;
      index--;
      const e = entries[index];
      // The browser tells popstate listeners later, not during back().
      queueMicrotask(() => listeners.forEach((l) => l(e)));
    },
    listen(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
}

// ---- routes --------------------------------------------------------------

export type Route =
  | { readonly kind: 'starting' }
  | {
      readonly kind: 'screen';
      readonly key: number;
      readonly path: string;
      readonly screen: AnyScreenDef;
      readonly params: Readonly<Record<string, unknown>>;
      readonly transition: Transition;
      /** Reached by going back (or forward) through the history. */
      readonly cameBack: boolean;
    }
  | {
      /** No such screen, parameters that do not fit, or a screen that failed to load. */
      readonly kind: 'error';
      readonly key: number;
      readonly path: string;
      readonly transition: Transition;
      readonly cameBack: boolean;
    };

export interface GoOptions {
  transition?: Transition;
  /** Take the place of the current entry instead of adding one. */
  replace?: boolean;
}

export interface GoToOptions extends GoOptions {
  /**
   * Values for the in-memory parameters of the screen at the address, by
   * name: they reach it as `go` would hand them, and never the address.
   */
  inMemory?: Readonly<Record<string, unknown>>;
}

export interface Nav {
  readonly route: ReadonlySignal<Route>;
  go<P extends Fields>(screen: ScreenDef<P>, params?: Partial<ValueOfFields<P>>, options?: GoOptions): void;
  /** An in-app address such as "/Driver/LoginScreen"; anything else shows the error page. */
  goTo(address: string, options?: GoToOptions): void;
  back(): void;
  /** Whether there is an earlier screen of the app to go back to. */
  readonly canGoBack: boolean;
  /**
   * Catches the hardware back button while the handler is registered; the
   * handler returns true when it has dealt with the press. The latest handler
   * is asked first. Returns the unregister function.
   */
  onHardwareBack(handler: () => boolean | void): () => void;
  /** The hardware back button was pressed; false when nothing took it (the app may close). */
  hardwareBack(): boolean;
  /** The address of a screen with parameters (in-memory ones left out). */
  addressOf<P extends Fields>(screen: ScreenDef<P>, params?: Partial<ValueOfFields<P>>): string;
  /**
   * The registered screen of this name: a flow opens another flow's screen
   * through it, with in-memory parameters, without importing that flow.
   */
  screenNamed(name: string): AnyScreenDef | undefined;
}

export interface Router extends Nav {
  /** Reads the address the app was opened at and starts following the history. */
  start(): void;
  /** Shows the error page where the current screen stood (its chunk failed to load, say). */
  showError(): void;
  stop(): void;
}

export interface RouterOptions {
  screens: readonly AnyScreenDef[];
  /** Where "/" leads. */
  defaultScreen?: AnyScreenDef;
  history: RouterHistory;
  /** How many entries keep their in-memory parameters. */
  memoryEntries?: number;
}

function encodeParam(a: AttributeInfo, v: unknown): string {
  return typeof v === 'boolean' ? (v ? 'true' : 'false') : String(v);
}

function decodeParam(a: AttributeInfo, raw: string): unknown {
  switch (a.kind) {
    case 'Integer':
    case 'LongInteger':
    case 'Decimal':
    case 'Currency':
      return /^-?\d+(\.\d+)?$/.test(raw) ? Number(raw) : raw;
    case 'Boolean': {
      const l = raw.toLowerCase();
      return l === 'true' ? true : l === 'false' ? false : raw;
    }
    default:
      return raw;
  }
}

export function createRouter(options: RouterOptions): Router {
  const { history } = options;
  const byName = new Map<string, AnyScreenDef>();
  for (const s of [...options.screens, ...(options.defaultScreen ? [options.defaultScreen] : [])]) {
    const seen = byName.get(s.name);
    if (seen && seen !== s) throw new Error(`screen ${s.name} registered twice`);
    byName.set(s.name, s);
  }
  const route = signal<Route>({ kind: 'starting' });
  const memory = new Map<number, Record<string, unknown>>();
  const keepEntries = options.memoryEntries ?? 30;
  const backHandlers: (() => boolean | void)[] = [];
  let nextKey = 1;
  const epoch = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`;
  let depth = 0;
  // How the entry on screen was entered; going back from it plays the reverse.
  let entered: Transition = DEFAULT_TRANSITION;
  let unlisten: (() => void) | undefined;

  const remember = (key: number, values: Record<string, unknown>) => {
    if (Object.keys(values).length === 0) return;
    memory.set(key, values);
    // Photos are large: only the latest entries keep theirs.
    while (memory.size > keepEntries) memory.delete(memory.keys().next().value as number);
  };

  function addressOf<P extends Fields>(def: ScreenDef<P>, params?: Partial<ValueOfFields<P>>): string {
    const full = def.params.make(params) as Record<string, unknown>;
    const dflt = def.params.create() as Record<string, unknown>;
    const q = new URLSearchParams();
    for (const a of def.params.attributes) {
      if (def.inMemory.has(a.name)) continue;
      const v = full[a.name];
      if (Object.is(v, dflt[a.name])) continue;
      q.append(a.name, encodeParam(a, v));
    }
    const s = q.toString();
    return s ? `${def.path}?${s}` : def.path;
  }

  /** The screen and parameters an address stands for, or null for the error page. */
  function resolve(path: string, inMem: Record<string, unknown> | undefined) {
    let url: URL;
    try {
      url = new URL(path, 'http://app.invalid');
    } catch {
      return null;
    }
    if (url.origin !== 'http://app.invalid') return null;
    if (url.pathname === '/' && options.defaultScreen) {
      return { def: options.defaultScreen, params: options.defaultScreen.params.create() as Record<string, unknown>, redirect: true };
    }
    const m = /^\/Driver\/([A-Za-z][A-Za-z0-9_]*)$/.exec(url.pathname);
    const def = m ? byName.get(m[1]) : undefined;
    if (!def) return null;
    const json: Record<string, unknown> = {};
    for (const a of def.params.attributes) {
      if (def.inMemory.has(a.name)) continue;
      const raw = url.searchParams.get(a.name);
      if (raw !== null) json[a.json] = decodeParam(a, raw);
    }
    let params: Record<string, unknown>;
    try {
      params = def.params.fromJSON(json) as Record<string, unknown>;
    } catch {
      // A parameter that does not fit its type (an edited address, a bad notification).
      return null;
    }
    if (inMem) for (const name of def.inMemory) if (name in inMem) params[name] = inMem[name];
    return { def, params, redirect: false };
  }

  function show(path: string, key: number, transition: Transition, cameBack: boolean, inMem?: Record<string, unknown>) {
    const r = resolve(path, inMem);
    if (!r) {
      route.value = { kind: 'error', key, path, transition, cameBack };
      return;
    }
    if (r.redirect) {
      path = addressOf(r.def);
      history.replace(path, { k: key, i: depth, t: transition, e: epoch });
    }
    route.value = { kind: 'screen', key, path, screen: r.def, params: r.params, transition, cameBack };
  }

  function navigate(path: string, inMem: Record<string, unknown>, opts: GoOptions = {}) {
    const key = nextKey++;
    const transition = opts.transition ?? DEFAULT_TRANSITION;
    if (opts.replace) history.replace(path, { k: key, i: depth, t: transition, e: epoch });
    else {
      depth++;
      history.push(path, { k: key, i: depth, t: transition, e: epoch });
    }
    remember(key, inMem);
    entered = transition;
    show(path, key, transition, false, inMem);
  }

  const router: Router = {
    route,
    get canGoBack() {
      return depth > 0;
    },
    addressOf,
    screenNamed: (name) => byName.get(name),
    go(def, params, opts) {
      if (byName.get(def.name) !== def) {
        navigate(def.path, {}, opts);
        return;
      }
      const full = def.params.make(params) as Record<string, unknown>;
      const inMem: Record<string, unknown> = {};
      for (const name of def.inMemory) inMem[name] = full[name];
      navigate(addressOf(def, params), inMem, opts);
    },
    goTo(address, opts) {
      // Only an address inside the app: "/..." but not "//host/...".
      const inApp = address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\');
      navigate(inApp ? address : '/Driver/', { ...opts?.inMemory }, opts);
    },
    back() {
      if (depth > 0) history.back();
    },
    onHardwareBack(handler) {
      backHandlers.push(handler);
      return () => {
        const i = backHandlers.lastIndexOf(handler);
        if (i >= 0) backHandlers.splice(i, 1);
      };
    },
    hardwareBack() {
      for (let i = backHandlers.length - 1; i >= 0; i--) {
        if (backHandlers[i]() === true) return true;
      }
      if (depth > 0) {
        history.back();
        return true;
      }
      return false;
    },
    start() {
      const entry = history.current();
      const st = entry.state as Partial<EntryState> | null;
      const key = nextKey++;
      depth = typeof st?.i === 'number' ? st.i : 0;
      history.replace(entry.path, { k: key, i: depth, t: DEFAULT_TRANSITION, e: epoch });
      show(entry.path, key, DEFAULT_TRANSITION, false);
      unlisten = history.listen((e) => {
        const s = e.state as Partial<EntryState> | null;
        // An entry of an earlier life of the page (before a reload) is a screen
        // of its own with its in-memory parameters gone, whatever its key says.
        const ours = s?.e === epoch && typeof s.k === 'number';
        const key = ours ? (s.k as number) : nextKey++;
        const transition = REVERSE[entered];
        entered = s?.t && s.t in REVERSE ? s.t : DEFAULT_TRANSITION;
        depth = typeof s?.i === 'number' ? s.i : 0;
        if (!ours) history.replace(e.path, { k: key, i: depth, t: entered, e: epoch });
        show(e.path, key, transition, true, ours ? memory.get(key) : undefined);
      });
    },
    showError() {
      const r = route.peek();
      if (r.kind === 'screen') route.value = { kind: 'error', key: r.key, path: r.path, transition: r.transition, cameBack: r.cameBack };
    },
    stop() {
      unlisten?.();
    },
  };
  return router;
}
