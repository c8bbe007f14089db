/*
 * Draws the week as a row of buttons, one for each day the model has fetched, and an empty row
 * until then. The model's look for a day sets its class and its pressed and disabled states. An
 * unavailable day is marked with aria-disabled alone, so its click still reaches LinkOnClick,
 * which refuses it.
 */
import '../../home.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { createWeek } from './model.js';
import type { WeekEvents } from './model.js';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface WeekProps extends WeekEvents {
  ctx: AppContext;
  DOJ: string;
  HasHelperRole: boolean;
}

/** `QV_PHONE_CW.HomePage.Week` (no translations). */
export function Week({ ctx, DOJ, HasHelperRole, DateSelected }: WeekProps) {
  const m = useBlock((inputs, events) => createWeek(ctx, inputs, events), { DOJ, HasHelperRole }, { DateSelected });
  return (
    <nav class="home-week" aria-label="Week" lang="en">
      {m.WeekDetails.value.map((day) => {
        const look = m.lookOf(day.Date);
        // The date is read as UTC midnight and asked for its UTC weekday, so the device's own time
        // zone cannot move it to a neighbouring day. Sunday is 0, hence the order of WEEKDAYS.
        const weekday = WEEKDAYS[new Date(`${day.Date}T00:00:00Z`).getUTCDay()];
        return (
          <button
            key={day.Date}
            type="button"
            class={`home-week__day home-week__day--${look}`}
            data-date={day.Date}
            aria-pressed={look === 'selected'}
            aria-disabled={look === 'unavailable' || undefined}
            onClick={() => void m.LinkOnClick(day.Date)}
          >
            <span class="home-week__weekday">{weekday}</span>
            <span class="home-week__date">{Number(day.Date.slice(8, 10))}</span>
          </button>
        );
      })}
    </nav>
  );
}
