// View pieces both earnings blocks draw: the day-or-month tabs, the
// navigation, and the lists of deductions and additional payouts.
import type { Deduction } from '../../../records/core/earnings.js';
import type { Locale } from '../../../runtime/i18n.js';
import { AccordionItem, Spinner, Tabs } from '../../../ui/index.js';
import { rupeeText } from '../money.js';
import { earningsTexts } from './earningsTexts.js';
import './earnings.css';

export function DurationTabs({ locale, active, onSwitch }: { locale: Locale; active: 0 | 1; onSwitch: () => void }) {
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

export interface PeriodNavProps {
  label: string;
  previous: string;
  next: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
  loadingLabel: string;
  onMove: (by: -1 | 1) => void;
}

export function PeriodNav(p: PeriodNavProps) {
  return (
    <div class="earnings-nav">
      <button type="button" class="earnings-nav__move" aria-label={p.previous} disabled={!p.canGoBack} onClick={() => p.onMove(-1)}>
        ‹
      </button>
      <p class="earnings-nav__label" aria-live="polite">
        {p.label}
        {p.loading && <Spinner label={p.loadingLabel} />}
      </p>
      <button type="button" class="earnings-nav__move" aria-label={p.next} disabled={!p.canGoForward} onClick={() => p.onMove(1)}>
        ›
      </button>
    </div>
  );
}

/** A list of deduction or payout lines under its heading, with their total. */
export function AmountLines({ title, lines, none }: { title: string; lines: readonly Deduction[]; none: string }) {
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
