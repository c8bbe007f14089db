/*
 * Draws the payout page from the model's signals and keeps no state of its own. Reading a signal's
 * `.value` while rendering subscribes the component, so a new reply redraws it. Taps and the month
 * drop-down go to the model, which changes its variables and fetches the rows again; the handlers
 * drop the returned promise with `void`. The totals are summed here from the same rows the table
 * shows, so the two agree.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import type { EarningData } from '../../../../services/records/attendance.js';
import { Spinner, Tabs } from '../../../../ui/index.js';
import { rupeeText } from '../../money.js';
import '../earnings.css';
import './view.css';
import { createPayoutFirst, CYCLE, MAIN_TAB } from './model.js';
import { payoutFirstTexts } from './texts.js';

/**
 * Without `onBack` the header has no back button.
 */
export interface PayoutFirstProps {
  ctx: AppContext;
  UserLoginId: number;
  /** The header's back icon. */
  onBack?: () => void;
}

/**
 * Serves both the daily earnings and the rent reversals; `caption` becomes the region's accessible
 * name. `tabIndex` 0 lets the keyboard reach the region. The key joins the date with the index
 * because two rows may share a date.
 */
function Rows({ rows, caption }: { rows: readonly EarningData[]; caption: string }) {
  const t = payoutFirstTexts.in('en-US');
  return (
    <div class="payout-table" role="region" aria-label={caption} tabIndex={0}>
      <table>
        <thead>
          <tr>
            <th scope="col">{t.date}</th>
            <th scope="col">{t.netRevenue}</th>
            <th scope="col">{t.rent}</th>
            <th scope="col">{t.status}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={`${r.Date}-${i}`} data-testid="payout-row">
              <td>{r.Date}</td>
              <td class="earnings-amount">{rupeeText(r.NetRevenue)}</td>
              <td class="earnings-amount">{rupeeText(r.Rent)}</td>
              <td>{r.RentStatus}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** `QV_PHONE_CW.TarvexEarning.PayoutFirst`. English only. */
export function PayoutFirst({ ctx, UserLoginId, onBack }: PayoutFirstProps) {
  // `ctx` is taken from the closure and the partner id goes in as an input. The last argument is
  // empty because this model raises no events: `onBack` is called by the header directly.
  const m = useBlock((inputs) => createPayoutFirst(ctx, inputs), { UserLoginId }, {});
  const t = payoutFirstTexts.in('en-US');
  // Decides both whether the month drop-down is there and which month's length ends the third
  // range.
  const history = m.SelectedTab.value === MAIN_TAB.history;
  // With today in February 2028 the current view ends at 29; in the history with December 2027
  // chosen it ends at 31.
  const lastDay = history ? m.PastNoOfDays.value : m.NoOfDays.value;
  // Feeds the totals, the empty notice and the table. Rent reversals are a separate list and are
  // not part of the totals.
  const rows = m.EarningList.value;
  // The tab's index is the cycle's place in `CYCLE`, and the same index goes back through
  // `TabsOnTabChange`. The cast is for the type checker alone, as the signal holds a plain string.
  const cycleTab = CYCLE.indexOf(m.SelectedCycle.value as (typeof CYCLE)[number]);
  // Must stay in the order of `CYCLE`, since tab and cycle are matched by position. A day count of
  // 0 means no month has been worked out yet, and the range then reads 21–31.
  const ranges = ['1–10', '11–20', `21–${lastDay || 31}`];
  // While a new fetch runs, the earlier rows stay and the spinner shows beside the section
  // heading; after a failed one the model empties the rows and the empty notice appears. The join
  // date is compared as text, which works because "yyyy-MM-dd" sorts in date order, and it is left
  // out unless later than 1900-01-01.
  return (
    <section class="payout">
      <header class="payout__header">
        {onBack && (
          <button type="button" class="payout__back" aria-label={t.back} onClick={onBack}>
            ‹
          </button>
        )}
        <h2>{t.heading}</h2>
      </header>
      <div class="payout__pills" role="group" aria-label={t.mainTabs}>
        {[
          [MAIN_TAB.current, t.current],
          [MAIN_TAB.history, t.history],
        ].map(([tab, label]) => (
          <button key={tab} type="button" aria-pressed={m.SelectedTab.value === tab} onClick={() => void m.MainTabOnChange(tab)}>
            {label}
          </button>
        ))}
      </div>
      {history && (
        <label class="ui-field payout__month">
          <span>{t.month}</span>
          <select class="ui-select" value={m.CurrentMonthName.value} onChange={(e) => void m.MonthOnChange((e.currentTarget as HTMLSelectElement).value)}>
            {m.Months.value.map((o) => (
              <option key={o.Id} value={o.Id}>
                {o.Value}
              </option>
            ))}
          </select>
        </label>
      )}
      <Tabs
        label={t.cycles}
        justified
        active={cycleTab}
        onChange={(i) => void m.TabsOnTabChange(i)}
        tabs={ranges.map((r, i) => ({
          header: (
            <span class="payout__cycle">
              {t.cycle} {i + 1} <span class="payout__range">({r})</span>
            </span>
          ),
        }))}
      />
      <div class="earnings-highlight">
        <p>{t.netRevenue}</p>
        <p class="earnings-highlight__amount">{rupeeText(rows.reduce((a, r) => a + r.NetRevenue, 0))}</p>
        <p>
          {t.rent}: {rupeeText(rows.reduce((a, r) => a + r.Rent, 0))}
        </p>
      </div>
      <h3 class="payout__section">
        {t.details} {m.loading.value && <Spinner label={t.loading} />}
      </h3>
      {rows.length === 0 ? (
        <div class="payout__empty">
          <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true" focusable="false">
            <rect x="10" y="14" width="44" height="36" rx="6" fill="none" stroke="currentColor" stroke-width="3" />
            <path d="M18 26h28M18 34h18" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
          </svg>
          <p>{t.noData}</p>
        </div>
      ) : (
        <Rows rows={rows} caption={t.details} />
      )}
      {m.RentReversal.value.length > 0 && (
        <>
          <h3 class="payout__section">{t.reversals}</h3>
          <Rows rows={m.RentReversal.value} caption={t.reversals} />
        </>
      )}
      {m.JoiningDate.value > '1900-01-01' && (
        <p class="earnings-muted">
          {t.joined} {m.JoiningDate.value}
        </p>
      )}
    </section>
  );
}
