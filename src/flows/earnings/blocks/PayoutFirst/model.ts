// QV_PHONE_CW.TarvexEarning.PayoutFirst: a rental partner's payouts by
// cycle ("Cycle1" days 1 to 10, "Cycle2" 11 to 20, "Cycle3" 21 to the
// month's end), for this month or, in the history, for a month since
// joining. The tabs and the month only change the block's variables and
// fetch the rows again; every fetch carries them.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { TarvexCycleData } from '../../../../records/core/earnings.js';
import { NULL_DATE } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { EarningData } from '../../../../services/records/attendance.js';
import { daysInMonth, parseIsoDate } from '../../../../ui/dates.js';
import { istToday } from '../../dates.js';
import { GetDropdownData, GetJoinDate, GetPayScaleData, String_Split } from './calls.js';

export const MAIN_TAB = Object.freeze({ current: 'CURRENT', history: 'HISTORY' } as const);
export const CYCLE = Object.freeze(['Cycle1', 'Cycle2', 'Cycle3'] as const);

export interface PayoutFirstInputs {
  UserLoginId: number;
}

export interface PayoutFirstModel {
  readonly UserLoginId: ReadonlySignal<number>;
  readonly SelectedTab: ReadonlySignal<string>;
  readonly SelectedCycle: ReadonlySignal<string>;
  readonly CurrentCycle: ReadonlySignal<string>;
  /** The `Id` ("yyyy-MM") of the month chosen in the drop-down. */
  readonly CurrentMonthName: ReadonlySignal<string>;
  readonly NoOfDays: ReadonlySignal<number>;
  readonly PastMonth: ReadonlySignal<number>;
  readonly PastYear: ReadonlySignal<number>;
  readonly PastNoOfDays: ReadonlySignal<number>;
  readonly JoiningDate: ReadonlySignal<string>;
  readonly Months: ReadonlySignal<readonly TarvexCycleData[]>;
  readonly EarningList: ReadonlySignal<readonly EarningData[]>;
  readonly RentReversal: ReadonlySignal<readonly EarningData[]>;
  readonly loading: ReadonlySignal<boolean>;
  /** The three opening fetches are done (or failed). */
  readonly opened: Promise<void>;
  TabsOnTabChange(ActiveTab: number): Promise<void>;
  MonthOnChange(id: string): Promise<void>;
  MainTabOnChange(tab: string): Promise<void>;
  bind(inputs: Partial<PayoutFirstInputs>): void;
  dispose(): void;
}

/** The days of a month (1 to 12) of a year: the day of month of the month's day 0 counted from the next. */
export function CurrentDays(month: number, year: number): number {
  return month >= 1 && month <= 12 ? daysInMonth(year, month) : 0;
}

/** The cycle for a tab: the first two tabs are cycles 1 and 2, any other is cycle 3. */
export function cycleOfTab(tab: number): string {
  return tab === 0 ? CYCLE[0] : tab === 1 ? CYCLE[1] : CYCLE[2];
}

/** The cycle a day of the month falls in. */
export function cycleOfDay(day: number): string {
  return day <= 10 ? CYCLE[0] : day <= 20 ? CYCLE[1] : CYCLE[2];
}

interface State {
  UserLoginId: Signal<number>;
  SelectedTab: Signal<string>;
  SelectedCycle: Signal<string>;
  CurrentCycle: Signal<string>;
  CurrentMonthName: Signal<string>;
  NoOfDays: Signal<number>;
  PastMonth: Signal<number>;
  PastYear: Signal<number>;
  PastNoOfDays: Signal<number>;
  JoiningDate: Signal<string>;
  Months: Signal<readonly TarvexCycleData[]>;
  EarningList: Signal<readonly EarningData[]>;
  RentReversal: Signal<readonly EarningData[]>;
  loading: Signal<boolean>;
  /** The latest pay-scale fetch; an older reply is not shown. */
  fetchNo: number;
}

/** What every fetch carries. */
function carried(s: State) {
  return {
    inputs: { UserLoginId: s.UserLoginId.peek() },
    variables: {
      SelectedTab: s.SelectedTab.peek(),
      SelectedCycle: s.SelectedCycle.peek(),
      CurrentCycle: s.CurrentCycle.peek(),
      CurrentMonthName: s.CurrentMonthName.peek(),
      PastMonth: s.PastMonth.peek(),
      PastYear: s.PastYear.peek(),
    },
  };
}

function GetNumberOfDays(s: State, today: string): void {
  const { y, m } = parseIsoDate(today)!;
  s.NoOfDays.value = CurrentDays(m, y);
  s.PastNoOfDays.value = CurrentDays(s.PastMonth.peek(), s.PastYear.peek());
}

/** The block's start: this month's view on the cycle of today, unless only the main tab changed. */
function OnInitialize(s: State, today: string, isTabChange: boolean): void {
  if (!isTabChange) s.SelectedTab.value = MAIN_TAB.current;
  const cycle = cycleOfDay(parseIsoDate(today)!.d);
  s.SelectedCycle.value = cycle;
  s.CurrentCycle.value = cycle;
  GetNumberOfDays(s, today);
}

async function fetchPayScale(ctx: AppContext, s: State): Promise<void> {
  const mine = ++s.fetchNo;
  s.loading.value = true;
  try {
    const reply = await ctx.call(GetPayScaleData, carried(s));
    if (mine !== s.fetchNo) return;
    // GetPayScaleDataOnAfterFetch
    s.EarningList.value = reply.EarningData;
    s.RentReversal.value = reply.RentReversal;
  } catch (e) {
    // The rows shown belong to another choice now: show none rather than the wrong ones.
    if (mine === s.fetchNo) {
      s.EarningList.value = [];
      s.RentReversal.value = [];
    }
    throw e;
  } finally {
    if (mine === s.fetchNo) s.loading.value = false;
  }
}

/** The chosen month's year and month, from its `Id` split at "-". */
async function splitMonth(ctx: AppContext, s: State, today: string): Promise<void> {
  const { List } = await ctx.call(String_Split, { Text: s.CurrentMonthName.peek(), Delimiters: '-' });
  const [year, month] = List.map((p) => Number(p.Value));
  s.PastYear.value = Number.isInteger(year) ? year : 0;
  s.PastMonth.value = Number.isInteger(month) ? month : 0;
  GetNumberOfDays(s, today);
}

async function fetchMonths(ctx: AppContext, s: State, today: string): Promise<void> {
  const { TarvexCycleData } = await ctx.call(GetDropdownData, carried(s));
  s.Months.value = TarvexCycleData;
  // The newest month is chosen first.
  if (s.CurrentMonthName.peek() === '' && TarvexCycleData.length > 0) {
    s.CurrentMonthName.value = TarvexCycleData[0].Id;
    await splitMonth(ctx, s, today);
  }
}

export function createPayoutFirst(ctx: AppContext, inputs: PayoutFirstInputs): PayoutFirstModel {
  const scope = ctx.scope();
  const today = istToday();
  const s: State = {
    UserLoginId: signal(inputs.UserLoginId),
    SelectedTab: signal<string>(MAIN_TAB.current),
    SelectedCycle: signal(CYCLE[0]),
    CurrentCycle: signal(CYCLE[0]),
    CurrentMonthName: signal(''),
    NoOfDays: signal(0),
    PastMonth: signal(0),
    PastYear: signal(0),
    PastNoOfDays: signal(0),
    JoiningDate: signal(NULL_DATE),
    Months: signal<readonly TarvexCycleData[]>([]),
    EarningList: signal<readonly EarningData[]>([]),
    RentReversal: signal<readonly EarningData[]>([]),
    loading: signal(false),
    fetchNo: 0,
  };
  /** True once the join date is in. */
  const joinDate = () =>
    scope.run(async () => {
      s.JoiningDate.value = (await ctx.call(GetJoinDate, carried(s))).JoiningDate;
      return true;
    });
  const payScale = () => scope.run(() => fetchPayScale(ctx, s));

  OnInitialize(s, today, false);
  // The three opening fetches go out together.
  const opened = Promise.all([joinDate(), payScale(), scope.run(() => fetchMonths(ctx, s, today))]).then(() => undefined);

  const TabsOnTabChange = async (ActiveTab: number) => {
    const cycle = cycleOfTab(ActiveTab);
    s.SelectedCycle.value = cycle;
    s.CurrentCycle.value = cycle;
    await payScale();
  };

  const { fetchNo: _fetchNo, ...shown } = s;
  return {
    ...shown,
    opened,
    TabsOnTabChange,
    async MonthOnChange(id) {
      if (!s.Months.peek().some((m) => m.Id === id)) return;
      s.CurrentMonthName.value = id;
      await scope.run(() => splitMonth(ctx, s, today));
      await payScale();
    },
    async MainTabOnChange(tab) {
      s.SelectedTab.value = tab;
      if (tab === MAIN_TAB.history) return TabsOnTabChange(0);
      OnInitialize(s, today, true);
      await payScale();
    },
    bind(next) {
      // OnParametersChanged: the join date first, the rows after it.
      if (next.UserLoginId === undefined || next.UserLoginId === s.UserLoginId.peek()) return;
      s.UserLoginId.value = next.UserLoginId;
      void joinDate().then((ok) => (ok && !scope.disposed ? payScale() : undefined));
    },
    dispose: () => scope.dispose(),
  };
}
