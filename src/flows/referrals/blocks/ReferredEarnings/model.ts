// The referral earnings ledger: the totals per status on three tab cards,
// the list of the selected status (EarningList), and a sheet with every
// earning of the referral tapped.

import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { EarningByReferalId } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { LEDGER_STATUS } from '../../codes.js';
import { GetEarningsById, GetTotalCounts } from './calls.js';

export interface ReferredEarningsInputs {
  Userloginid: number;
  PartyId: number;
}

export interface ReferredEarningsEvents {
  /** The header's back link. */
  RedirectToPreviousPage?(): unknown;
}

export interface LedgerTotals {
  CreditedAmount: number;
  UpcomingAmount: number;
  CancelledAmount: number;
}

/** The heading under the cards; none for a status that is not a tab. */
export function ledgerHeading(tab: string): string {
  switch (tab) {
    case LEDGER_STATUS.credited:
      return 'Your Ledger - Credited';
    case LEDGER_STATUS.upcoming:
      return 'Your Ledger - Upcoming';
    case LEDGER_STATUS.cancelled:
      return 'Your Ledger - Cancelled';
    default:
      return '';
  }
}

export interface ReferredEarningsModel {
  readonly SelectedTab: ReadonlySignal<string>;
  readonly SelectedReferelId: ReadonlySignal<number>;
  readonly Totals: ReadonlySignal<LedgerTotals>;
  /** `GetEarningsById`'s answer: the sheet's entries. */
  readonly Details: ReadonlySignal<readonly EarningByReferalId[]>;
  /** `BottomsheetEarn` is open. */
  readonly SheetOpen: ReadonlySignal<boolean>;
  /** A row's details are on their way: the loader covers the ledger. */
  readonly DetailsLoading: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  OnTabsChange(TabName: string): void;
  EarningListShowDetails(ReferralId: number): Promise<void>;
  CloseSheet(): void;
  RedirectToPreviousPage(): Promise<void>;
  bind(inputs: Partial<ReferredEarningsInputs>): void;
  dispose(): void;
}

interface State {
  copies: InputCopies<ReferredEarningsInputs>;
  SelectedTab: Signal<string>;
  SelectedReferelId: Signal<number>;
  Totals: Signal<LedgerTotals>;
  Details: Signal<readonly EarningByReferalId[]>;
  SheetOpen: Signal<boolean>;
  DetailsLoading: Signal<boolean>;
  asked: number;
}

const carried = (s: State) => ({
  inputs: { Userloginid: s.copies.values.Userloginid.peek(), PartyId: s.copies.values.PartyId.peek() },
  variables: { SelectedTab: s.SelectedTab.peek(), SelectedReferelId: s.SelectedReferelId.peek() },
});

async function fetchTotals(ctx: AppContext, s: State): Promise<void> {
  const { CreditedAmount, UpcomingAmount, CancelledAmount } = await ctx.call(GetTotalCounts, carried(s));
  s.Totals.value = { CreditedAmount, UpcomingAmount, CancelledAmount };
}

/** The sheet opens once this referral's earnings are in, and not at all when they fail. */
async function EarningListShowDetails(ctx: AppContext, s: State, ReferralId: number): Promise<void> {
  const mine = ++s.asked;
  s.SelectedReferelId.value = ReferralId;
  s.DetailsLoading.value = true;
  try {
    const { List } = await ctx.call(GetEarningsById, carried(s));
    if (mine !== s.asked) return;
    s.Details.value = List;
    s.SheetOpen.value = true;
  } finally {
    if (mine === s.asked) s.DetailsLoading.value = false;
  }
}

export function createReferredEarnings(
  ctx: AppContext,
  inputs: Partial<ReferredEarningsInputs> = {},
  events: ReferredEarningsEvents = {},
): ReferredEarningsModel {
  const scope = ctx.scope();
  const s: State = {
    copies: inputCopies<ReferredEarningsInputs>({ Userloginid: 0, PartyId: 0 }, inputs),
    // The ledger opens on the credited earnings.
    SelectedTab: signal<string>(LEDGER_STATUS.credited),
    SelectedReferelId: signal(0),
    Totals: signal({ CreditedAmount: 0, UpcomingAmount: 0, CancelledAmount: 0 }),
    Details: signal<readonly EarningByReferalId[]>([]),
    SheetOpen: signal(false),
    DetailsLoading: signal(false),
    asked: 0,
  };
  const run = (steps: () => unknown) => scope.run(steps).then(() => undefined);
  const ready = run(() => fetchTotals(ctx, s));

  return {
    SelectedTab: s.SelectedTab,
    SelectedReferelId: s.SelectedReferelId,
    Totals: s.Totals,
    Details: s.Details,
    SheetOpen: s.SheetOpen,
    DetailsLoading: s.DetailsLoading,
    ready,
    OnTabsChange(TabName) {
      s.SelectedTab.value = TabName;
    },
    EarningListShowDetails: (ReferralId) => run(() => EarningListShowDetails(ctx, s, ReferralId)),
    CloseSheet() {
      s.SheetOpen.value = false;
    },
    RedirectToPreviousPage: () => run(() => raise(events.RedirectToPreviousPage)),
    bind(next) {
      // OnParametersChanged: the totals again.
      if (s.copies.bind(next).length > 0) void run(() => fetchTotals(ctx, s));
    },
    dispose: () => scope.dispose(),
  };
}
