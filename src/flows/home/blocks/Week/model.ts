// QV_PHONE_CW.HomePage.Week: the days of the week the back end gives. It picks
// the day shown first and reports every day chosen; a day before joining
// cannot be chosen, nor, by a helper, a day after today. Today is the IST date.
import { signal } from '@preact/signals';
import { isNullDate, NULL_DATE } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { istDate } from '../../../../services/istTime.js';
import type { WeekDetail } from '../../../../services/records/attendance.js';
import { GetCurrentShiftDate, GetWeekCalender } from './calls.js';

export interface WeekInputs {
  DOJ: string;
  HasHelperRole: boolean;
}

export interface WeekEvents {
  DateSelected?(date: string): void | Promise<void>;
}

/** The four looks of a day cell; a cell that is both today and chosen looks chosen. */
export type DayLook = 'selected' | 'today' | 'unavailable' | 'other';

/** Whether a day may be chosen. */
export function canChoose(day: string, inputs: WeekInputs, today: string): boolean {
  if (!isNullDate(inputs.DOJ) && day < inputs.DOJ) return false;
  return !(inputs.HasHelperRole && day > today);
}

/** The day shown first: the back end's current shift date, else today (or the joining date while it is ahead). */
export function defaultDay(currentShiftDate: string, doj: string, today: string): string {
  if (!isNullDate(currentShiftDate)) return currentShiftDate;
  return !isNullDate(doj) && today < doj ? doj : today;
}

export function createWeek(ctx: AppContext, inputs: Partial<WeekInputs> = {}, events: WeekEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<WeekInputs>({ DOJ: NULL_DATE, HasHelperRole: false }, inputs);
  const v: InputCopies<WeekInputs>['values'] = copies.values;
  const SelectedDate = signal(NULL_DATE);
  const WeekDetails = signal<readonly WeekDetail[]>([]);
  const now = () => ({ DOJ: v.DOJ.peek(), HasHelperRole: v.HasHelperRole.peek() });
  const carried = () => ({ inputs: now(), variables: { SelectedDate: SelectedDate.peek() } });

  const choose = async (day: string) => {
    SelectedDate.value = day;
    await raise(events.DateSelected, day);
  };

  void scope.run(async () => {
    WeekDetails.value = (await ctx.call(GetWeekCalender, carried())).WeekDetails;
  });
  void scope.run(async () => {
    const { CurrentShiftDate } = await ctx.call(GetCurrentShiftDate, carried());
    await choose(defaultDay(CurrentShiftDate, v.DOJ.peek(), istDate(new Date())));
  });

  return {
    SelectedDate,
    WeekDetails,
    lookOf(day: string): DayLook {
      const today = istDate(new Date());
      if (day === SelectedDate.value) return 'selected';
      if (!canChoose(day, { DOJ: v.DOJ.value, HasHelperRole: v.HasHelperRole.value }, today)) return 'unavailable';
      return day === today ? 'today' : 'other';
    },
    LinkOnClick: (day: string) =>
      scope.run(async () => {
        if (canChoose(day, now(), istDate(new Date()))) await choose(day);
      }),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}

export type WeekModel = ReturnType<typeof createWeek>;
