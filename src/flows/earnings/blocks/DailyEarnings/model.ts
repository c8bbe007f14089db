// QV_PHONE_CW.EarningsFlow.DailyEarnings: one day's earnings, opening on
// today; the navigation moves a day, never before the date of joining nor
// past today; the tab asks the screen for the month.
import type { AppContext } from '../../../../runtime/context.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { addDays } from '../../../../ui/dates.js';
import { istToday } from '../../dates.js';
import { createPeriod } from '../period.js';
import type { PeriodView } from '../period.js';
import { GetDailyEarningsDetails } from './calls.js';

export type DailyFigures = OutputsOf<typeof GetDailyEarningsDetails>;

export interface DailyEarningsInputs {
  Userloginid: number;
}

export interface DailyEarningsEvents {
  DurationSwitchToMonth?: () => unknown;
}

export interface DailyEarningsModel extends PeriodView<DailyFigures> {
  TabOnClick(): Promise<void>;
  bind(inputs: Partial<DailyEarningsInputs>): void;
  dispose(): void;
}

export function createDailyEarnings(ctx: AppContext, inputs: DailyEarningsInputs, events: DailyEarningsEvents = {}): DailyEarningsModel {
  const scope = ctx.scope();
  const today = istToday();
  const period = createPeriod(scope, {
    start: today,
    step: addDays,
    last: today,
    first: (joined) => joined,
    load: (selectedDate) => ctx.call(GetDailyEarningsDetails, { selectedDate, Userloginid: inputs.Userloginid }),
    joinedOf: (r) => r.UserDOJ,
  });
  return {
    ...period,
    TabOnClick: async () => {
      await scope.run(() => raise(events.DurationSwitchToMonth));
    },
    // The partner is the session's for the block's whole life.
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
