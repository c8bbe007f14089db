// View pieces both earnings blocks draw: the day-or-month tabs, the
// navigation with the highlighted amount, and the lists of deductions and
// additional payouts.
import type { Deduction } from '../../../records/core/earnings.js';
import type { Locale } from '../../../runtime/i18n.js';
import { Accordion, AccordionItem, Spinner, Tabs } from '../../../ui/index.js';
import { dayLabel, monthName } from '../labels.js';
import { rupeeText } from '../money.js';
import { earningsTexts } from './earningsTexts.js';
import type { PeriodView } from './period.js';
import './earnings.css';

function DurationTabs({ locale, active, onSwitch }: { locale: Locale; active: 0 | 1; onSwitch: () => void }) {
  const t = earningsTexts.in(locale);
  return (
    <Tabs
      class="earnings-tabs"
      label={t.period}
      justified
      active={active}
      onChange={(i) => {
        if (i !== active) onSwitch();
      }}
      tabs={[{ header: t.day }, { header: t.month }]}
    />
  );
}

/**
 * The top of a day or month block: the tabs, the period with its moves, and
 * once figures are in, the highlighted amount.
 */
export function PeriodHeader<R>({ m, locale, kind, amount, title, testId, onSwitch }: {
  m: PeriodView<R>;
  locale: Locale;
  kind: 'day' | 'month';
  /** The highlighted amount, once the figures are in. */
  amount: number | undefined;
  title: string;
  testId: string;
  onSwitch: () => void;
}) {
  const t = earningsTexts.in(locale);
  const day = kind === 'day';
  return (
    <>
      <DurationTabs locale={locale} active={day ? 0 : 1} onSwitch={onSwitch} />
      <div class="earnings-nav">
        <button type="button" class="earnings-nav__move" aria-label={day ? t.previousDay : t.previousMonth} disabled={!m.canGoBack.value} onClick={() => void m.NavigationOnClick(-1)}>
          ‹
        </button>
        <p class="earnings-nav__label" aria-live="polite">
          {day ? dayLabel(m.selectedDate.value, locale) : monthName(m.selectedDate.value, locale)}
          {m.loading.value && <Spinner label={t.loading} />}
        </p>
        <button type="button" class="earnings-nav__move" aria-label={day ? t.nextDay : t.nextMonth} disabled={!m.canGoForward.value} onClick={() => void m.NavigationOnClick(1)}>
          ›
        </button>
      </div>
      {amount !== undefined && (
        <div class="earnings-highlight">
          <p>{title}</p>
          <p class="earnings-highlight__amount" data-testid={testId}>
            {rupeeText(amount)}
          </p>
        </div>
      )}
    </>
  );
}

/** A list of deduction or payout lines under its heading, with their total. */
function AmountLines({ title, lines, none }: { title: string; lines: readonly Deduction[]; none: string }) {
  const total = lines.reduce((a, l) => a + l.Amount, 0);
  return (
    <AccordionItem
      class="earnings-lines"
      title={
        <span class="earnings-lines__title">
          <span>{title}</span>
          <span class="earnings-amount">{rupeeText(total)}</span>
        </span>
      }
    >
      {lines.length === 0 ? (
        <p class="earnings-muted">{none}</p>
      ) : (
        <ul class="earnings-list">
          {lines.map((l, i) => (
            <li key={i}>
              <span>{l.DeductionType}</span>
              <span class="earnings-amount">{rupeeText(l.Amount)}</span>
            </li>
          ))}
        </ul>
      )}
    </AccordionItem>
  );
}

/** The period's deductions and additional payouts, each with its total. */
export function Adjustments({ locale, deductions, payouts }: { locale: Locale; deductions: readonly Deduction[]; payouts: readonly Deduction[] }) {
  const t = earningsTexts.in(locale);
  return (
    <Accordion>
      <AmountLines title={t.deductions} lines={deductions} none={t.none} />
      <AmountLines title={t.additionalPayouts} lines={payouts} none={t.none} />
    </Accordion>
  );
}
