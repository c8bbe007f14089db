// QV_PHONE_CW.Common.LanguageSelectionForInsurance: the partner picks the
// language of the insurance benefits leaflet, and the block hands the PDF
// of that language to its host.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { OutputsOf, VariablesOf } from '../../../runtime/calls.js';
import type { AppContext } from '../../../runtime/context.js';
import { raise } from '../inputs.js';
import { BinaryToBase_64, INSURANCE_LANGUAGES } from './calls.js';
import { insuranceLanguageTexts } from './texts.js';

export interface LanguageSelectionForInsuranceEvents {
  /** `Bse64`: the chosen leaflet as base64, or "" with `Isback` true when the partner leaves. */
  Event?: (Bse64: string, Isback: boolean) => unknown;
}

export type BinaryToBase_64Outputs = OutputsOf<typeof BinaryToBase_64>;

export interface LanguageSelectionForInsuranceModel {
  readonly LanguageCode: ReadonlySignal<string>;
  readonly IsLoader: ReadonlySignal<boolean>;
  /** The last reply of the fetch. */
  readonly BinaryToBase_64: ReadonlySignal<BinaryToBase_64Outputs>;
  RadioGroup1OnChange(LagCode: string): Promise<void>;
  ViewOnClick(): Promise<void>;
  BackOnClick(): Promise<void>;
  bind(inputs: object): void;
  dispose(): void;
}

export function createLanguageSelectionForInsurance(
  ctx: AppContext,
  _inputs: object = {},
  events: LanguageSelectionForInsuranceEvents = {},
): LanguageSelectionForInsuranceModel {
  const scope = ctx.scope();
  const LanguageCode = signal('');
  const IsLoader = signal(false);
  const data = signal(BinaryToBase_64.outputs.create());

  const BinaryToBase_64OnAfterFetch = () => {
    IsLoader.value = false;
  };

  /** One fetch with the block's variables as they are now; the reply and the code it was asked for. */
  const fetch = async () => {
    const variables: VariablesOf<typeof BinaryToBase_64> = { LanguageCode: LanguageCode.peek(), IsLoader: IsLoader.peek() };
    const reply = await ctx.call(BinaryToBase_64, { inputs: {}, variables });
    data.value = reply;
    BinaryToBase_64OnAfterFetch();
    return { reply, code: variables.LanguageCode };
  };

  return {
    LanguageCode,
    IsLoader,
    BinaryToBase_64: data,
    async RadioGroup1OnChange(LagCode) {
      LanguageCode.value = LagCode;
      await scope.run(fetch);
    },
    async ViewOnClick() {
      IsLoader.value = true;
      await scope.run(async () => {
        try {
          // The leaflet handed over is the one of the code the fetch was sent with.
          const { reply, code } = await fetch();
          const language = INSURANCE_LANGUAGES.find((l) => l.code === code);
          if (!language) return;
          const leaflet = reply[language.output];
          if (leaflet === '') {
            // Handing over nothing would open an empty viewer: say so and stay on the picker.
            ctx.feedback.warning(insuranceLanguageTexts.in(ctx.locale.peek()).notAvailable);
            return;
          }
          await raise(events.Event, leaflet, false);
        } finally {
          // A failed fetch must not leave the picker busy.
          IsLoader.value = false;
        }
      });
    },
    async BackOnClick() {
      await scope.run(() => raise(events.Event, '', true));
    },
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
