// QV_ENTERPRISE_CW.Charger.Count: a number in a small disc; no logic of its
// own, it shows `Value` as the host gives it.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';

export interface CountInputs {
  Value: string;
  IsSelected: boolean;
}

export interface CountModel {
  readonly Value: ReadonlySignal<string>;
  readonly IsSelected: ReadonlySignal<boolean>;
  bind(inputs: Partial<CountInputs>): void;
  dispose(): void;
}

export function createCount(_ctx: AppContext, inputs: Partial<CountInputs> = {}): CountModel {
  const copies = inputCopies<CountInputs>({ Value: '', IsSelected: false }, inputs);
  return { Value: copies.values.Value, IsSelected: copies.values.IsSelected, bind: copies.bind, dispose: () => undefined };
}

/** The badge's style for the selected tab and for the others. */
export function countClass(isSelected: boolean): string {
  return isSelected ? 'selected-charger-counter' : 'non-selected-charger-counter';
}
