// Driver.EarningsFlow.MyEarnings: shows the day block or the month block,
// as their tabs ask; every opening starts on the day.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';

export const DURATION = Object.freeze({ day: 'day', month: 'month' } as const);
export type EarningDuration = (typeof DURATION)[keyof typeof DURATION];

export interface MyEarningsModel {
  readonly EarningDuration: ReadonlySignal<EarningDuration>;
  DailyEarningsDurationSwitchToMonth(): void;
  MonthlyEarningsDurationSwitchToDay(): void;
  dispose(): void;
}

export function createMyEarnings(): MyEarningsModel {
  const EarningDuration = signal<EarningDuration>(DURATION.day);
  return {
    EarningDuration,
    DailyEarningsDurationSwitchToMonth: () => {
      EarningDuration.value = DURATION.month;
    },
    MonthlyEarningsDurationSwitchToDay: () => {
      EarningDuration.value = DURATION.day;
    },
    dispose: () => undefined,
  };
}
