// Assembles the app context from its parts: the same assembly serves the
// browser (main.tsx), integration tests (in-process transport) and the test
// context.

import { effect, untracked } from '@preact/signals';
import type { Device } from '../platform/types.js';
import { createCallClient } from './client.js';
import type { NetworkStatus, Transport } from './client.js';
import { createClientVariables } from './clientVariables.js';
import type { ClientVariableStore } from './clientVariables.js';
import { contextWithin, createRootScope, emitter, flowScope } from './context.js';
import type { AppContext, ContextParts } from './context.js';
import { createFeedback } from './feedback.js';
import { createLocale, rememberedLocale } from './locale.js';
import type { Locale } from './locale.js';
import type { LocalDb } from './localDb.js';
import { createLog } from './log.js';
import type { LogSink } from './log.js';
import { createRouter } from './router.js';
import type { Router, RouterHistory, ScreenDef } from './router.js';
import type { Scope } from './scope.js';
import type { Settings } from './settings.js';

export interface RuntimeOptions {
  transport: Transport;
  device: Device;
  localDb: LocalDb;
  clientVariableStore: ClientVariableStore;
  history: RouterHistory;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: readonly ScreenDef<any>[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  defaultScreen?: ScreenDef<any>;
  settings: Settings;
  logSink: LogSink;
  network?: NetworkStatus;
  /** The first language; by default the one the phone remembers. */
  locale?: Locale;
}

export interface ScreenContext {
  readonly ctx: AppContext;
  /** The screen's own scope: its blocks' scopes hang below it. */
  readonly scope: Scope;
  /** Ends the screen: its timers, subscriptions and blocks. */
  dispose(): void;
}

export interface Runtime {
  readonly ctx: AppContext;
  readonly router: Router;
  /** The root of the error chain (the common handler). */
  readonly root: Scope;
  /** The context a screen of `flow` runs in; dispose its scope when the screen goes. */
  screenContext(flow: string): ScreenContext;
}

export function createRuntime(options: RuntimeOptions): Runtime {
  const log = createLog(options.logSink);
  const feedback = createFeedback();
  const sessionEnded = emitter();
  let signIns = 0;
  const clientVariables = createClientVariables({
    store: options.clientVariableStore,
    onStoreError: (module, name, e) => log.error('ClientVariables', `${module}.${name} not stored: ${(e as Error)?.name ?? e}`),
  });
  const call = createCallClient({
    transport: options.transport,
    network: options.network,
    clientVariables: (m) => clientVariables.toJSON(m),
    onSessionEnded: () => sessionEnded.emit(),
    signIns: () => signIns,
  });
  const router = createRouter({ screens: options.screens, defaultScreen: options.defaultScreen, history: options.history });
  const parts: ContextParts = {
    call,
    device: options.device,
    localDb: options.localDb,
    feedback,
    nav: router,
    clientVariables,
    // Every screen's first paint in the language the phone remembers, from the
    // small copy beside the language table (no SQL on the way); the blocks'
    // reads of the table itself still have the last word.
    locale: createLocale(options.locale ?? rememberedLocale(options.localDb.copies)),
    log,
    settings: options.settings,
    events: {
      onSessionEnded: sessionEnded.on,
      sessionOpened: () => {
        signIns++;
      },
    },
  };
  // A screen change takes the messages of the screen left away.
  let shownKey: number | undefined;
  effect(() => {
    const r = router.route.value;
    if (r.kind === 'starting') return;
    if (shownKey !== undefined && r.key !== shownKey) untracked(() => feedback.screenChanged());
    shownKey = r.key;
  });
  const root = createRootScope(feedback, log, parts.locale);
  const ctx = contextWithin(parts, root);
  return {
    ctx,
    router,
    root,
    screenContext(flow) {
      const controller = flowScope(root, flow, log);
      const scope = controller.child();
      return { ctx: ctx.within(scope), scope, dispose: () => controller.dispose() };
    },
  };
}
