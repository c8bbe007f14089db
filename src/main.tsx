// Entry: builds the app context on the web view's own pieces and starts the router.

import { render } from 'preact';
import './runtime/app.css';
// The shell's and the sign-in screen's styles come with the page's own: the
// first screen then waits for one style sheet, not three.
import './shell/shell.css';
import './shell/blocks/login.css';
import { createWebDevice } from './platform/web.js';
import { AppRoot, ErrorPage } from './runtime/AppRoot.js';
import { deviceNetwork, fetchTransport } from './runtime/client.js';
import { localStorageStore } from './runtime/clientVariables.js';
import { createLocalDb, deferredStorage, storageCopies } from './runtime/localDb.js';
import { consoleSink } from './runtime/log.js';
import { browserHistory } from './runtime/router.js';
import type { ScreenDef } from './runtime/router.js';
import { createRuntime } from './runtime/runtime.js';
import { settingsFromEnv } from './runtime/settings.js';
import { APPLICATION } from './shell/application.js';
import { appScreens } from './screens.js';
import { defaultScreenAddress } from './shell/addresses.js';

// Every screen of the app, each loaded as its own chunk when first opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: ScreenDef<any>[] = [...appScreens];

// The phone's SQL engine (a large download) waits until the first screen is
// drawn and the page is idle, so that it never holds that screen up.
let firstScreenShown = () => undefined as void;
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
  // A start that shows no screen (the error page) lets the engine load all the same.
  setTimeout(resolve, 5000);
});
// The session's code comes with the screens that use it; an ended session fetches it if none has.
const session = () => import('./shell/session.js');
const idle = () =>
  new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 100);
  });

async function start(root: HTMLElement): Promise<void> {
  // The browser roads' build also carries their probe screen, at its own address.
  if (import.meta.env.MODE === 'e2e') {
    const probe = await import('../tests/e2e/probe/screens.js');
    screens.push(...probe.probeScreens);
  }

  const device = createWebDevice({ appVersion: import.meta.env.VITE_APP_VERSION ?? '', appBuild: import.meta.env.VITE_APP_VERSION ?? '' });
  const runtime = createRuntime({
    transport: fetchTransport(),
    device,
    localDb: createLocalDb({
      storage: deferredStorage(() => import('./runtime/indexedDbStorage.js').then((m) => m.indexedDbStorage())),
      copies: storageCopies(window.localStorage),
      startAfter: firstScreen.then(idle),
      onUnreadable: (e) => console.error('[LocalDb] stored database unreadable, started empty', (e as Error)?.name),
    }),
    clientVariableStore: localStorageStore(window.localStorage),
    history: browserHistory(window),
    screens,
    settings: settingsFromEnv(import.meta.env),
    logSink: consoleSink(),
    network: deviceNetwork(device.network, window.navigator.onLine !== false),
  });

  if (import.meta.env.MODE === 'e2e') {
    const { installRoadHooks } = await import('../tests/e2e/probe/roadHooks.js');
    installRoadHooks(runtime, appScreens);
  }

  // The back end no longer knows the session: the phone forgets the partner too.
  runtime.ctx.events.onSessionEnded(() => void session().then((s) => s.leaveForSignIn(runtime.ctx)).catch((e: unknown) => runtime.root.fail(e)));
  // An exception no chain caught still reaches the common handler.
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    runtime.root.fail(e.reason);
  });

  // The hardware back button goes to the open screen first; with nothing to
  // go back to, the app closes as a phone app does.
  device.app.onBackButton(() => {
    if (!runtime.ctx.nav.hardwareBack()) void device.app.exit();
  });

  // "/" opens the default screen: the home router for the partner the phone
  // remembers, the sign-in screen for nobody.
  if (window.location.pathname === '/') {
    window.history.replaceState(null, '', defaultScreenAddress(runtime.ctx));
  }
  document.title = APPLICATION.applicationName;
  runtime.router.start();
  // The first screen's chunk is fetched (or found preloaded) while the rest starts.
  const first = runtime.router.route.peek();
  if (first.kind === 'screen') first.screen.load().catch(() => undefined);
  // The shell's application events and the check of a remembered session
  // wait for the first screen, as the SQL engine does: the sign-in screen
  // needs neither, and a signed-in partner's screens make their own calls.
  void firstScreen
    .then(() => import('./shell/events.js'))
    .then(({ startShell }) => startShell(runtime.ctx))
    .catch((e: unknown) => runtime.root.fail(e));
  render(<AppRoot runtime={runtime} onScreenShown={() => firstScreenShown()} />, root);
}

const root = document.getElementById('app')!;
start(root).catch((e: unknown) => {
  console.error('[Startup]', (e as Error)?.name ?? e);
  render(<ErrorPage />, root);
});
