// What the day and the month blocks share: one period shown at a time, moved
// one step by the navigation within bounds, fetched on opening and after
// each move. A move disables the navigation for a short time; the timer
// lowers the flag (it never inverts it), a new move replaces the pending
// timer, and the block's scope ends it with the block. Only the reply to the
// latest fetch is shown; a failed fetch leaves the shown period and figures.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { NULL_DATE } from '../../../records/schema.js';
import type { Scope } from '../../../runtime/scope.js';

/** How long the navigation stays disabled after an opening or a move. */
export const DISABLE_MS = 500;

export interface PeriodOptions<R> {
  /** The period shown first (today, this month's first day). */
  start: string;
  /** The period `by` steps away. */
  step(date: string, by: number): string;
  /** The latest period that may be shown. */
  last: string;
  /** The earliest period allowed for a date of joining ("" for no bound). */
  first(joined: string): string;
  load(date: string): Promise<R>;
  /** The date of joining a reply carries. */
  joinedOf(reply: R): string;
}

/** What a day or month block shows of its period, and its navigation. */
export interface PeriodView<R> {
  /** The period whose figures are shown (a day, or a month's first day). */
  readonly selectedDate: ReadonlySignal<string>;
  readonly figures: ReadonlySignal<R | undefined>;
  readonly IsDisable: ReadonlySignal<boolean>;
  readonly loading: ReadonlySignal<boolean>;
  readonly canGoBack: ReadonlySignal<boolean>;
  readonly canGoForward: ReadonlySignal<boolean>;
  /** The opening fetch, started on creation. */
  readonly opened: Promise<void>;
  NavigationOnClick(by: -1 | 1): Promise<void>;
  ToggleIsDisable(): void;
}

/** The period's state and navigation; the opening fetch starts at once (OnInitialize). */
export function createPeriod<R>(scope: Scope, o: PeriodOptions<R>): PeriodView<R> {
  const shown = signal(o.start);
  const requested = signal(o.start);
  const figures = signal<R | undefined>(undefined);
  const IsDisable = signal(true);
  const loading = signal(false);
  const joined = signal(NULL_DATE);
  let cancelTimer: () => void = () => undefined;
  let latest = 0;

  const ToggleIsDisable = () => {
    IsDisable.value = false;
  };
  const disableForAWhile = () => {
    IsDisable.value = true;
    cancelTimer();
    cancelTimer = scope.setTimeout(ToggleIsDisable, DISABLE_MS);
  };

  const fetch = (date: string) =>
    scope.run(async () => {
      const mine = ++latest;
      loading.value = true;
      try {
        const reply = await o.load(date);
        if (mine !== latest) return;
        figures.value = reply;
        shown.value = date;
        joined.value = o.joinedOf(reply);
      } catch (e) {
        if (mine === latest) requested.value = shown.peek();
        throw e;
      } finally {
        if (mine === latest) loading.value = false;
      }
    });

  const firstAllowed = computed(() => (joined.value > NULL_DATE ? o.first(joined.value) : ''));
  const canGoBack = computed(() => !IsDisable.value && (firstAllowed.value === '' || o.step(requested.value, -1) >= firstAllowed.value));
  const canGoForward = computed(() => !IsDisable.value && o.step(requested.value, 1) <= o.last);

  const OnInitialize = async () => {
    disableForAWhile();
    await fetch(requested.peek());
  };

  return {
    selectedDate: shown,
    figures,
    IsDisable,
    loading,
    canGoBack,
    canGoForward,
    opened: OnInitialize(),
    async NavigationOnClick(by) {
      if (by < 0 ? !canGoBack.peek() : !canGoForward.peek()) return;
      requested.value = o.step(requested.peek(), by);
      disableForAWhile();
      await fetch(requested.peek());
    },
    ToggleIsDisable,
  };
}
