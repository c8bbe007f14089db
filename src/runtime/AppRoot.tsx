// The app root: the current screen (its chunk loaded on demand) inside its
// transition, the feedback messages over it, and the error page.

import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { FeedbackMessages } from '../ui/FeedbackMessages.js';
// The locale alone, not the texts machinery: the page is part of the first screen's weight.
import { DEFAULT_LOCALE } from './locale.js';
import type { Locale } from './locale.js';
import type { Route, ScreenView } from './router.js';
import type { Runtime, ScreenContext } from './runtime.js';

/** The runtime's own error page. */
export const ERROR_PAGE_TEXT = 'There was an error processing your request.';

/** The error page's way out: the app's start, which leads a partner home and anyone else to the sign-in. */
export const ERROR_PAGE_HOME: Readonly<Record<Locale, string>> = {
  'en-US': 'Go to home',
  'hi-IN': 'होम पर जाएँ',
  'kn-IN': 'ಮುಖಪುಟಕ್ಕೆ ಹೋಗಿ',
  'mr-IN': 'होमवर जा',
  'ta-IN': 'முகப்புக்குச் செல்லவும்',
  'te-IN': 'హోమ్‌కు వెళ్లండి',
};

export function ErrorPage({ locale = DEFAULT_LOCALE }: { locale?: Locale }) {
  return (
    // The message is the platform's, in English alone; the way home speaks the partner's language.
    <main class="error-page" role="alert" lang={locale}>
      <p lang="en">{ERROR_PAGE_TEXT}</p>
      {/* A page load of the start, not a route: whatever went wrong here is left behind. */}
      <a class="error-page__home" href="/">
        {ERROR_PAGE_HOME[locale] ?? ERROR_PAGE_HOME[DEFAULT_LOCALE]}
      </a>
    </main>
  );
}

type ScreenRoute = Extract<Route, { kind: 'screen' }>;

function ScreenHost({ runtime, route, onScreenShown }: { runtime: Runtime; route: ScreenRoute; onScreenShown?: () => void }) {
  const [view, setView] = useState<{ View: ScreenView; screen: ScreenContext } | null>(null);

  useEffect(() => {
    if (view) onScreenShown?.();
  }, [view]);

  // Started as soon as the host is in the page, not a frame later: the
  // first screen is waited for.
  useLayoutEffect(() => {
    let live = true;
    const screen = runtime.screenContext(route.screen.flow);
    route.screen.load().then(
      (View) => {
        if (live) setView({ View, screen });
      },
      (e: unknown) => {
        if (!live) return;
        runtime.ctx.log.error('Router', `screen ${route.screen.name} failed to load: ${(e as Error)?.name ?? e}`);
        runtime.router.showError();
      },
    );
    return () => {
      live = false;
      screen.dispose();
    };
  }, [route.key]);

  if (!view) return <div class="screen-loading" aria-busy="true" />;
  const { View, screen } = view;
  return <View ctx={screen.ctx} params={route.params} />;
}

export interface AppRootProps {
  runtime: Runtime;
  /** Told each time a screen has been drawn (the app uses the first to start deferred work). */
  onScreenShown?: () => void;
}

export function AppRoot({ runtime, onScreenShown }: AppRootProps) {
  const route = runtime.router.route.value;
  const messages = runtime.ctx.feedback.messages.value;
  return (
    <div class="app">
      {route.kind === 'starting' ? null : (
        <div key={route.key} class={`screen transition-${route.transition}`} data-screen={route.kind === 'screen' ? route.screen.name : ''}>
          {route.kind === 'screen' ? <ScreenHost runtime={runtime} route={route} onScreenShown={onScreenShown} /> : <ErrorPage locale={runtime.ctx.locale.value} />}
        </div>
      )}
      <FeedbackMessages messages={messages} onDismiss={(id) => runtime.ctx.feedback.dismiss(id)} />
    </div>
  );
}
