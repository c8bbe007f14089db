// The leaderboard: the three leading earners on the podium, the others below
// in the order received, under the payout day of the cycle the board covers.

import { computed } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { CycleData, TopEarnings } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface TopEarningListInputs {
  /** The previous payout cycle, as the home fetched it. */
  PreviousCycle: readonly CycleData[];
  TopEarners: readonly TopEarnings[];
}

export interface TopEarningListEvents {
  RedirectToPreviousPage?(): unknown;
}

/** How many stand on the podium. */
export const PODIUM_PLACES = 3;

export interface TopEarningListModel {
  readonly podium: ReadonlySignal<readonly TopEarnings[]>;
  readonly rest: ReadonlySignal<readonly TopEarnings[]>;
  /** The payout day of the cycle the board covers; "" when unknown. */
  readonly payoutDate: ReadonlySignal<string>;
  RedirectToPreviousPage(): Promise<void>;
  bind(inputs: Partial<TopEarningListInputs>): void;
  dispose(): void;
}

export function createTopEarningList(
  ctx: AppContext,
  inputs: Partial<TopEarningListInputs> = {},
  events: TopEarningListEvents = {},
): TopEarningListModel {
  const scope = ctx.scope();
  const copies = inputCopies<TopEarningListInputs>({ PreviousCycle: [], TopEarners: [] }, inputs);
  const { PreviousCycle, TopEarners } = copies.values;
  return {
    podium: computed(() => TopEarners.value.slice(0, PODIUM_PLACES)),
    rest: computed(() => TopEarners.value.slice(PODIUM_PLACES)),
    payoutDate: computed(() => PreviousCycle.value[0]?.PayoutDate ?? ''),
    RedirectToPreviousPage: () => scope.run(() => raise(events.RedirectToPreviousPage)).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
