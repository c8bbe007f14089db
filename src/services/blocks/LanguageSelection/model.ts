// The language picker: offers the back end's languages, stores the choice on
// the phone at once and, on Continue, with the back end.

import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { LanguageData } from '../../../records/core/masters.js';
import { Response } from '../../../records/core/replies.js';
import type { AppContext } from '../../../runtime/context.js';
import type { Locale } from '../../../runtime/i18n.js';
import { RemoveFeedback } from '../../device.js';
import { GetDefaultLanguageFromLocal, readStoredLanguage, writeDefaultLanguage } from '../../language.js';
import { GetLanguagesMaster, UpdateDefaultLanguage } from './calls.js';

export interface LanguageSelectionInputs {
  /** Opened from the menu, to change a language already chosen. */
  IsMenu: boolean;
}

export interface LanguageSelectionEvents {
  /** The choice is stored on the back end too: the chosen code and a "200" response. */
  EventContinueOnClick?(code: string, response: Response): void | Promise<void>;
}

export interface LanguageSelectionModel {
  /** The code the picker holds as chosen. */
  readonly SelectedLanguageLocal: ReadonlySignal<string>;
  /** The stored code read at opening. */
  readonly LanguageCode: ReadonlySignal<string>;
  /** The languages offered. */
  readonly Languages: ReadonlySignal<readonly LanguageData[]>;
  readonly isLoading: ReadonlySignal<boolean>;
  /** Continue needs a chosen language. */
  readonly canContinue: ReadonlySignal<boolean>;
  readonly locale: ReadonlySignal<Locale>;
  /** Both opening fetches and their after-fetch steps are done (or failed). */
  readonly ready: Promise<void>;
  LanguageOnChange(code: string): Promise<void>;
  ContinueOnClick(response?: Response): Promise<void>;
  dispose(): void;
}

export function createLanguageSelection(
  ctx: AppContext,
  inputs: LanguageSelectionInputs,
  events: LanguageSelectionEvents = {},
): LanguageSelectionModel {
  const scope = ctx.scope();
  const SelectedLanguageLocal: Signal<string> = signal('');
  const LanguageCode: Signal<string> = signal('');
  const Languages = signal<readonly LanguageData[]>([]);
  const isLoading = signal(true);
  let chosen = false;

  // The two opening fetches run together; each after-fetch step runs on its own answer.
  const afterGetDefaultLanguage = scope.run(async () => {
    LanguageCode.value = await readStoredLanguage(ctx);
  });

  const afterGetLanguagesMaster = scope.run(async () => {
    try {
      const { List } = await ctx.call(GetLanguagesMaster, {
        inputs: { IsMenu: inputs.IsMenu },
        variables: { SelectedLanguageLocal: SelectedLanguageLocal.peek(), LanguageCode: LanguageCode.peek() },
      });
      Languages.value = List;
    } finally {
      isLoading.value = false;
    }
    if (inputs.IsMenu) {
      const { DefaultLanguage } = await GetDefaultLanguageFromLocal(ctx);
      // A choice made while the stored language was read is kept.
      if (!chosen) SelectedLanguageLocal.value = DefaultLanguage;
    }
  });

  // The choice shows as chosen at once, with its language; one the phone could not store is undone.
  const LanguageOnChange = async (code: string): Promise<void> => {
    const earlier = SelectedLanguageLocal.peek();
    chosen = true;
    SelectedLanguageLocal.value = code;
    await scope.run(async () => {
      try {
        await writeDefaultLanguage(ctx, code);
      } catch (e) {
        if (SelectedLanguageLocal.peek() === code) SelectedLanguageLocal.value = earlier;
        throw e;
      }
    });
  };

  const ContinueOnClick = async (response: Response = Response.create()): Promise<void> => {
    await scope.run(async () => {
      const answer = Response.copy(response);
      answer.Code = '200';
      answer.Status = '';
      const code = SelectedLanguageLocal.peek();
      const { Error } = await ctx.call(UpdateDefaultLanguage, {
        UserId: ctx.clientVariables.QV_PHONE_CW.UserLoginId,
        LangCode: code,
      });
      // The back end did not store the choice: say so, and do not report success.
      if (Error.trim() !== '') {
        ctx.feedback.error(Error);
        await RemoveFeedback(ctx);
        return;
      }
      await events.EventContinueOnClick?.(code, answer);
    });
  };

  return {
    SelectedLanguageLocal,
    LanguageCode,
    Languages,
    isLoading,
    canContinue: computed(() => SelectedLanguageLocal.value !== ''),
    locale: ctx.locale,
    ready: Promise.all([afterGetDefaultLanguage, afterGetLanguagesMaster]).then(() => undefined),
    LanguageOnChange,
    ContinueOnClick,
    dispose: () => scope.dispose(),
  };
}
