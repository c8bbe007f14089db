// The ledger's list: the entries of one payout cycle for the selected status,
// a cycle drop-down and a case-sensitive search on G-code or name. A new
// status lists its own newest cycle; the loader goes whatever the answer.

import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { CycleData } from '../../../../records/core/referrals.js';
import type { RefferedUsers } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { GetCycleData, GetListData } from './calls.js';

export interface EarningListInputs {
  Tabselected: string;
  Userloginid: number;
  PartyId: number;
}

export interface EarningListEvents {
  ShowDetails?(ReferralId: number): unknown;
}

export interface EarningListModel {
  readonly ShowLoading: ReadonlySignal<boolean>;
  readonly SearchText: ReadonlySignal<string>;
  readonly SelectedCycleData: ReadonlySignal<CycleData>;
  /** The entry tapped last, highlighted; 0 is none. */
  readonly SelectedReferralId: ReadonlySignal<number>;
  readonly FilteredData: ReadonlySignal<readonly RefferedUsers[]>;
  readonly ReferredUsers: ReadonlySignal<readonly RefferedUsers[]>;
  readonly AllData: ReadonlySignal<readonly CycleData[]>;
  readonly Tabselected: ReadonlySignal<string>;
  readonly ready: Promise<void>;
  SearchOnChange(text: string): void;
  CycleDropdownOnChange(payoutDate: string): Promise<void>;
  OnClick(ReferralId: number, ReferralEarningId: number): Promise<void>;
  bind(inputs: Partial<EarningListInputs>): void;
  dispose(): void;
}

/** FilterData's test: the text as typed, anywhere in the G-code or the name, letter case counting. */
export function matchesSearch(row: RefferedUsers, searchText: string): boolean {
  return searchText === '' || row.GCode.includes(searchText) || row.Name.includes(searchText);
}

interface State {
  copies: InputCopies<EarningListInputs>;
  ShowLoading: Signal<boolean>;
  SearchText: Signal<string>;
  SelectedCycleData: Signal<CycleData>;
  SelectedReferralId: Signal<number>;
  FilteredData: Signal<readonly RefferedUsers[]>;
  ReferredUsers: Signal<readonly RefferedUsers[]>;
  AllData: Signal<readonly CycleData[]>;
  /** Counts the fetches, so that an answer for an earlier status or cycle is dropped. */
  asked: number;
}

const carried = (s: State) => ({
  inputs: {
    Tabselected: s.copies.values.Tabselected.peek(),
    Userloginid: s.copies.values.Userloginid.peek(),
    PartyId: s.copies.values.PartyId.peek(),
  },
  variables: { SelectedCycleData: s.SelectedCycleData.peek() },
});

function FilterData(s: State): void {
  const text = s.SearchText.peek();
  s.FilteredData.value = s.ReferredUsers.peek().filter((r) => matchesSearch(r, text));
  s.SelectedReferralId.value = 0;
}

/** GetListData and its after-fetch step, under the loader, which goes whatever the answer. */
async function fetchList(ctx: AppContext, s: State): Promise<void> {
  const mine = ++s.asked;
  s.ShowLoading.value = true;
  try {
    const { ReferredUsers } = await ctx.call(GetListData, carried(s));
    if (mine !== s.asked) return;
    s.ReferredUsers.value = ReferredUsers;
    FilterData(s);
  } finally {
    if (mine === s.asked) s.ShowLoading.value = false;
  }
}

/** The cycles; an empty choice takes the newest. */
async function fetchCycles(ctx: AppContext, s: State): Promise<boolean> {
  const mine = s.asked;
  const { AllData } = await ctx.call(GetCycleData, carried(s));
  if (mine !== s.asked) return false;
  s.AllData.value = AllData;
  if (s.SelectedCycleData.peek().PayoutDate === CycleData.create().PayoutDate && AllData[0]) s.SelectedCycleData.value = AllData[0];
  return true;
}

async function CycleDropdownOnChange(ctx: AppContext, s: State, payoutDate: string): Promise<void> {
  const chosen = s.AllData.peek().filter((c) => c.PayoutDate === payoutDate)[0];
  s.SelectedCycleData.value = chosen ?? CycleData.create();
  await fetchList(ctx, s);
}

/** OnParametersChanged: a fresh start for the new status, its newest cycle listed. */
async function OnParametersChanged(ctx: AppContext, s: State): Promise<void> {
  const mine = ++s.asked;
  s.ShowLoading.value = true;
  s.SearchText.value = '';
  s.SelectedCycleData.value = CycleData.create();
  s.SelectedReferralId.value = 0;
  s.ReferredUsers.value = [];
  s.FilteredData.value = [];
  try {
    if (!(await fetchCycles(ctx, s))) return;
    const newest = s.AllData.peek()[0];
    if (newest) await CycleDropdownOnChange(ctx, s, newest.PayoutDate);
  } finally {
    if (mine === s.asked) s.ShowLoading.value = false;
  }
}

export function createEarningList(ctx: AppContext, inputs: Partial<EarningListInputs> = {}, events: EarningListEvents = {}): EarningListModel {
  const scope = ctx.scope();
  const s: State = {
    copies: inputCopies<EarningListInputs>({ Tabselected: '', Userloginid: 0, PartyId: 0 }, inputs),
    ShowLoading: signal(true),
    SearchText: signal(''),
    SelectedCycleData: signal(CycleData.create()),
    SelectedReferralId: signal(0),
    FilteredData: signal<readonly RefferedUsers[]>([]),
    ReferredUsers: signal<readonly RefferedUsers[]>([]),
    AllData: signal<readonly CycleData[]>([]),
    asked: 0,
  };
  const run = (steps: () => unknown) => scope.run(steps).then(() => undefined);
  // Both at once: an empty cycle lists the status's newest, which the drop-down then shows.
  const ready = Promise.all([run(() => fetchList(ctx, s)), run(() => fetchCycles(ctx, s))]).then(() => undefined);

  return {
    ShowLoading: s.ShowLoading,
    SearchText: s.SearchText,
    SelectedCycleData: s.SelectedCycleData,
    SelectedReferralId: s.SelectedReferralId,
    FilteredData: s.FilteredData,
    ReferredUsers: s.ReferredUsers,
    AllData: s.AllData,
    Tabselected: s.copies.values.Tabselected,
    ready,
    SearchOnChange(text) {
      s.SearchText.value = text;
      FilterData(s);
    },
    CycleDropdownOnChange: (payoutDate) => run(() => CycleDropdownOnChange(ctx, s, payoutDate)),
    OnClick: (ReferralId, ReferralEarningId) =>
      run(async () => {
        s.SelectedReferralId.value = ReferralEarningId;
        await raise(events.ShowDetails, ReferralId);
      }),
    bind(next) {
      if (s.copies.bind(next).length > 0) void run(() => OnParametersChanged(ctx, s));
    },
    dispose: () => scope.dispose(),
  };
}
