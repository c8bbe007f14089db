// QV_PHONE_CW.EarningsFlow.MonthlyEarnings: one month's earnings, opening on
// this month; the navigation moves a month, never before the month of
// joining nor past this one; the tab asks the screen for the day. Each
// client's totals are cut into groups of at most two, so every total has a
// card.
import { computed } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { TotalMeasurandValue } from '../../../../records/core/earnings.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { MeasurandGroups } from '../../../../services/records/attendance.js';
import { addMonths } from '../../../../ui/dates.js';
import { firstDayOf, istToday, monthOf } from '../../dates.js';
import { createPeriod } from '../period.js';
import type { PeriodView } from '../period.js';
import { GetMonthlyEarningsDetails } from './calls.js';

export type MonthlyFigures = OutputsOf<typeof GetMonthlyEarningsDetails>;

export interface MonthlyEarningsInputs {
  Userloginid: number;
}

export interface MonthlyEarningsEvents {
  DurationSwitchToDay?: () => unknown;
}

export interface MonthlyEarningsModel extends PeriodView<MonthlyFigures> {
  /** The cards: each client's totals, in reply order, two at most to a group. */
  readonly MeasurandGroups: ReadonlySignal<readonly MeasurandGroups[]>;
  TabOnClick(): Promise<void>;
  bind(inputs: Partial<MonthlyEarningsInputs>): void;
  dispose(): void;
}

/** Each client's totals in the order they came, in groups of one or two. */
export function groupTotals(totals: readonly TotalMeasurandValue[]): MeasurandGroups[] {
  const byClient = new Map<string, TotalMeasurandValue[]>();
  for (const t of totals) byClient.set(t.ClientName, [...(byClient.get(t.ClientName) ?? []), t]);
  const groups: MeasurandGroups[] = [];
  for (const [ClientName, values] of byClient) {
    for (let i = 0; i < values.length; i += 2) groups.push(MeasurandGroups.make({ ClientName, MeasurandValues: values.slice(i, i + 2) }));
  }
  return groups;
}

export function createMonthlyEarnings(ctx: AppContext, inputs: MonthlyEarningsInputs, events: MonthlyEarningsEvents = {}): MonthlyEarningsModel {
  const scope = ctx.scope();
  const thisMonth = firstDayOf(monthOf(istToday()))!;
  const period = createPeriod(scope, {
    start: thisMonth,
    step: addMonths,
    last: thisMonth,
    first: (joined) => firstDayOf(monthOf(joined))!,
    load: (selectedDate) => ctx.call(GetMonthlyEarningsDetails, { selectedDate, Userloginid: inputs.Userloginid }),
    joinedOf: (r) => r.UserDOJ,
  });
  return {
    ...period,
    MeasurandGroups: computed(() => groupTotals(period.figures.value?.TotalMeasurand ?? [])),
    TabOnClick: async () => {
      await scope.run(() => raise(events.DurationSwitchToDay));
    },
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
