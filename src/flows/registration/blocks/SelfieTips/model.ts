// The tips before the selfie: four pictures with their advice, in the
// partner's stored language, and Continue to the capture.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';

export interface SelfieTipsEvents {
  ContinueOnClick?(): void | Promise<void>;
}

export interface SelfieTipsModel {
  readonly LanguageCode: ReadonlySignal<Locale>;
  ContinueOnClick(): Promise<void>;
  dispose(): void;
}

export function createSelfieTips(ctx: AppContext, events: SelfieTipsEvents = {}): SelfieTipsModel {
  const scope = ctx.scope();
  // The app's language signal: the tips follow a change at once.
  const LanguageCode = ctx.locale;
  void scope.run(async () => {
    await readStoredLanguage(ctx, { defaultMax: 1 });
  });
  return {
    LanguageCode,
    ContinueOnClick: async () => void (await scope.run(() => raise(events.ContinueOnClick))),
    dispose: () => scope.dispose(),
  };
}
