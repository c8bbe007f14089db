/*
 * Shows one month of days as a grid, with paging buttons and month and year lists, and reports the
 * day that is tapped. Dates travel as zero-padded "yyyy-MM-dd" strings, so comparing the strings
 * compares the days. The only state is the day the keyboard is on; the shown month is derived from
 * it, and arrow keys, paging, lists and taps change it through one function that clamps it to the
 * bounds. The chosen day belongs to the host: a tap reports it, and it is marked once it comes
 * back as the value.
 */
import './theme.css';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { addDays, addMonths, clampDate, daysInMonth, formatIsoDate, parseIsoDate, todayIso, weekday } from './dates.js';
import { cx } from './hooks.js';

/**
 * Date texts that do not parse count as left out: a bad min or max means no bound on that side,
 * and a bad today or opensAt falls back to its default.
 */
export interface DatePickerProps {
  /** The chosen day as "yyyy-MM-dd"; any other text (empty, a null date) chooses none. */
  value?: string;
  /** First and last day that can be chosen, "yyyy-MM-dd", both included. */
  min?: string;
  max?: string;
  /**
   * Called when an enabled day is activated, also when that day is already chosen. Moving by arrow
   * keys or changing the month does not call it.
   */
  onSelect: (date: string) => void;
  /** Month and day names follow this locale. */
  locale?: string;
  /** 0 Sunday, 1 Monday. */
  weekStartsOn?: 0 | 1;
  /**
   * This and the four labels below become aria-label texts, so they are read out and not shown.
   */
  label?: string;
  previousMonthLabel?: string;
  nextMonthLabel?: string;
  monthLabel?: string;
  yearLabel?: string;
  /** Today's date, "yyyy-MM-dd"; the phone's date when left out. */
  today?: string;
  /** The day shown first while none is chosen ("yyyy-MM-dd"); today when left out. */
  opensAt?: string;
  class?: string;
}

/**
 * months[0] is January and weekdays[0] is Sunday, whatever day the week starts on. full needs a
 * date that parses, since it does not check.
 */
interface Names {
  months: string[];
  weekdays: string[];
  full: (date: string) => string;
}

function names(locale: string): Names {
  let tag = locale;
  try {
    // A malformed tag such as "en_US" makes the constructor throw a RangeError. Trying it here
    // first lets the calendar render in English instead of failing.
    new Intl.DateTimeFormat(tag);
  } catch {
    tag = 'en-US';
  }
  // The formatters use UTC because the dates they are given are built with Date.UTC. In local time
  // a zone west of Greenwich would show the previous day, and so name January as December.
  const month = new Intl.DateTimeFormat(tag, { month: 'long', timeZone: 'UTC' });
  const day = new Intl.DateTimeFormat(tag, { weekday: 'narrow', timeZone: 'UTC' });
  const full = new Intl.DateTimeFormat(tag, { dateStyle: 'full', timeZone: 'UTC' });
  return {
    months: Array.from({ length: 12 }, (_, i) => month.format(Date.UTC(2001, i, 1))),
    // 2001-01-07 was a Sunday.
    weekdays: Array.from({ length: 7 }, (_, i) => day.format(Date.UTC(2001, 0, 7 + i))),
    full: (date) => {
      const p = parseIsoDate(date)!;
      return full.format(Date.UTC(p.y, p.m - 1, p.d));
    },
  };
}

/**
 * Cuts "2024-05-17" to "2024-05-01", so comparing two results compares months and ignores the day.
 */
const monthStart = (date: string) => `${date.slice(0, 7)}-01`;

/** A month calendar; days outside `min`..`max` cannot be chosen, by tap or by keyboard. */
export function DatePicker({
  value,
  min,
  max,
  onSelect,
  locale = 'en-US',
  weekStartsOn = 0,
  label = 'Choose a date',
  previousMonthLabel = 'Previous month',
  nextMonthLabel = 'Next month',
  monthLabel = 'Month',
  yearLabel = 'Year',
  today,
  opensAt,
  class: className,
}: DatePickerProps) {
  const lo = parseIsoDate(min) ? min : undefined;
  const hi = parseIsoDate(max) ? max : undefined;
  const now = parseIsoDate(today) ? today! : todayIso();
  const chosen = parseIsoDate(value) ? value : undefined;
  // Order of preference: the chosen day, then opensAt, then today. As the initializer of the state
  // below it runs on the first render only, so a later change of opensAt does not move the
  // calendar.
  const startAt = () => clampDate(chosen ?? (parseIsoDate(opensAt) ? opensAt! : now), lo, hi);

  const [focus, setFocus] = useState(startAt);
  const grid = useRef<HTMLTableElement>(null);
  // A note from goto to the effect below that the browser focus should follow the day. It is a
  // ref, so setting it causes no render of its own.
  const moveFocus = useRef(false);
  const text = useMemo(() => names(locale), [locale]);

  // Follows the value when the host changes it. When the value is cleared the calendar stays on
  // the month it shows.
  useEffect(() => {
    if (chosen) setFocus(clampDate(chosen, lo, hi));
  }, [chosen]);
  // Bounds that change after opening still hold for the day the keyboard is on.
  const day = clampDate(focus, lo, hi);

  // The focus can move only after rendering, because the target button may belong to a month that
  // was not in the page before. The flag is false on mount and after paging by button, so neither
  // pulls the focus into the grid.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-date="${day}"]`)?.focus();
  }, [day]);

  const view = parseIsoDate(day)!;
  const first = monthStart(day);
  // Months are compared, not days. With min 2024-04-20 and the keyboard on 2024-05-02, paging back
  // stays possible although 2024-04-02 is out of bounds, and goto then raises the day to the 20th.
  const canPrev = !lo || first > monthStart(lo);
  const canNext = !hi || first < monthStart(hi);
  const thisYear = parseIsoDate(now)!.y;
  // Without bounds the list spans 100 years back and 20 ahead of today, 1924 to 2044 for 2024. It
  // is stretched to take in the shown year, which would otherwise have no option to select.
  const fromYear = lo ? parseIsoDate(lo)!.y : Math.min(thisYear - 100, view.y);
  const toYear = hi ? parseIsoDate(hi)!.y : Math.max(thisYear + 20, view.y);

  // Clamping here means callers may pass a date outside the bounds.
  const goto = (date: string, keyboard = false) => {
    moveFocus.current = keyboard;
    setFocus(clampDate(date, lo, hi));
  };
  const gotoMonth = (y: number, m: number) => {
    // The day is capped to the length of the target month: 31 January becomes 29 February in 2024.
    // Clamping may then change the month as well: with min 2022-06-10, choosing 2022 while in
    // March shows June.
    goto(formatIsoDate({ y, m, d: Math.min(view.d, daysInMonth(y, m)) }));
  };
  const inBounds = (date: string) => (!lo || date >= lo) && (!hi || date <= hi);

  const onGridKey = (e: KeyboardEvent) => {
    // The steps are functions, so only the pressed key's date is computed. They start from the
    // focused day, not from the button that received the event.
    const step: Record<string, () => string> = {
      ArrowLeft: () => addDays(day, -1),
      ArrowRight: () => addDays(day, 1),
      ArrowUp: () => addDays(day, -7),
      ArrowDown: () => addDays(day, 7),
      PageUp: () => addMonths(day, -1),
      PageDown: () => addMonths(day, 1),
    };
    const next = step[e.key];
    // Other keys pass untouched, so Tab still leaves the grid and Enter or Space still presses the
    // day's button.
    if (!next) return;
    // Keeps the arrow and page keys from scrolling the page as well.
    e.preventDefault();
    goto(next(), true);
  };

  // Rows of the shown month, blanks before the first day.
  const lead = (weekday(first) - weekStartsOn + 7) % 7;
  const count = daysInMonth(view.y, view.m);
  const cells: Array<string | null> = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: count }, (_, i) => formatIsoDate({ y: view.y, m: view.m, d: i + 1 })),
  ];
  // Fills the last week so that the cells divide into whole rows. May 2024 starts on a Wednesday:
  // with weeks from Monday it has 2 leading blanks and 31 days, so 33 cells grow to 35, five rows.
  while (cells.length % 7) cells.push(null);
  const rows = Array.from({ length: cells.length / 7 }, (_, r) => cells.slice(r * 7, r * 7 + 7));
  // Rotates the Sunday-first names to the chosen start, by the same offset that sets the leading
  // blanks; both must agree or days stand under the wrong heading.
  const heads = Array.from({ length: 7 }, (_, i) => text.weekdays[(i + weekStartsOn) % 7]);

  // A month is offered when at least one of its days is in bounds. With min 2024-04-20, April ends
  // on the 30th and passes, while March ends on the 31st, before min, and is disabled.
  const monthAllowed = (m: number) => {
    const start = formatIsoDate({ y: view.y, m, d: 1 });
    const end = formatIsoDate({ y: view.y, m, d: daysInMonth(view.y, m) });
    return (!lo || end >= lo) && (!hi || start <= hi);
  };

  return (
    <div class={cx('ui-datepicker', className)}>
      <div class="ui-datepicker__head">
        <button
          type="button"
          class="ui-icon-button"
          aria-label={previousMonthLabel}
          disabled={!canPrev}
          onClick={() => goto(addMonths(day, -1))}
        >
          ‹
        </button>
        <select
          class="ui-select"
          aria-label={monthLabel}
          value={String(view.m)}
          onChange={(e) => gotoMonth(view.y, Number(e.currentTarget.value))}
        >
          {text.months.map((name, i) => (
            <option key={i} value={String(i + 1)} disabled={!monthAllowed(i + 1)}>
              {name}
            </option>
          ))}
        </select>
        <select
          class="ui-select"
          aria-label={yearLabel}
          value={String(view.y)}
          onChange={(e) => gotoMonth(Number(e.currentTarget.value), view.m)}
        >
          {Array.from({ length: toYear - fromYear + 1 }, (_, i) => toYear - i).map((y) => (
            <option key={y} value={String(y)}>
              {y}
            </option>
          ))}
        </select>
        <button
          type="button"
          class="ui-icon-button"
          aria-label={nextMonthLabel}
          disabled={!canNext}
          onClick={() => goto(addMonths(day, 1))}
        >
          ›
        </button>
      </div>
      <table ref={grid} class="ui-datepicker__grid" role="grid" aria-label={label} onKeyDown={onGridKey}>
        <thead>
          <tr>
            {heads.map((h, i) => (
              <th key={i} scope="col" abbr={h}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {row.map((date, c) =>
                date ? (
                  <td key={c} role="gridcell" aria-selected={date === chosen}>
                    <button
                      type="button"
                      class={cx('ui-datepicker__day', date === now && 'ui-datepicker__day--today')}
                      data-date={date}
                      aria-label={text.full(date)}
                      aria-current={date === now ? 'date' : undefined}
                      tabIndex={date === day ? 0 : -1}
                      disabled={!inBounds(date)}
                      onClick={() => {
                        // Moves the keyboard day to the tapped one, whether or not the host takes
                        // it as the new value.
                        goto(date);
                        onSelect(date);
                      }}
                    >
                      {parseIsoDate(date)!.d}
                    </button>
                  </td>
                ) : (
                  <td key={c} />
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
