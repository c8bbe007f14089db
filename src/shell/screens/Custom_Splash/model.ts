// The splash screen: shows the load progress and, once the app has loaded,
// makes way for the default screen.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { defaultScreenAddress } from '../../session.js';

export interface Custom_SplashModel {
  readonly Percentage: ReadonlySignal<number>;
  OnLoadProgress(percentage: number): void;
  OnLoadComplete(): void;
  dispose(): void;
}

export function createCustom_Splash(ctx: AppContext): Custom_SplashModel {
  const Percentage = signal(0);
  let done = false;
  return {
    Percentage,
    OnLoadProgress(p) {
      Percentage.value = Math.max(Percentage.peek(), Math.min(100, Math.max(0, Math.round(p))));
    },
    OnLoadComplete() {
      if (done) return;
      done = true;
      Percentage.value = 100;
      // The splash leaves no history entry: back does not return to it.
      ctx.nav.goTo(defaultScreenAddress(ctx), { replace: true, transition: 'Fade' });
    },
    dispose() {
      done = true;
    },
  };
}
