/*
 * Draws the ledger: a search field, a payout cycle drop-down, the rows and a loader. The props go
 * through useBlock to the model as inputs and events, and the drawing then reads the model's
 * signals alone. Typing, choosing a cycle and tapping a row call the model, which filters, fetches
 * or raises ShowDetails, and the changed signals redraw the list.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { LEDGER_STATUS } from '../../codes.js';
import { dayLabel, rupees } from '../../parts/format.js';
import { createEarningList } from './model.js';
import type { EarningListEvents } from './model.js';
import { earningListTexts } from './texts.js';

/**
 * ShowDetails comes from the events interface and is optional there, so the list can be used
 * without a listener for taps.
 */
export interface EarningListProps extends EarningListEvents {
  ctx: AppContext;
  Tabselected: string;
  Userloginid: number;
  PartyId: number;
}

/** `QV_PHONE_CW.ReferAndEarn.EarningList` */
export function EarningList({ ctx, Tabselected, Userloginid, PartyId, ShowDetails }: EarningListProps) {
  const m = useBlock((i, e) => createEarningList(ctx, i, e), { Tabselected, Userloginid, PartyId }, { ShowDetails });
  const t = earningListTexts.in(ctx.locale.value);
  // Read from the model rather than the prop, so the amount heading goes with the status that the
  // model is using for its fetches.
  const tab = m.Tabselected.value;
  // One column heading for credited, one for upcoming, one for any other status.
  const amountHead = tab === LEDGER_STATUS.credited ? t.CREDITED : tab === LEDGER_STATUS.upcoming ? t.UPCOMING : t.amount;
  // Two cycles can share a payout date, so the option key adds the index. The option value is
  // still the date alone, and choosing either twin therefore selects the first one with that date.
  // With no cycles, the single placeholder option carries the selected date, so that the
  // drop-down's value matches an option.
  const cycles = m.AllData.value;
  // These are the rows left by the search, so a search without a hit shows the empty message too.
  // While the loader is up, an empty result draws an empty list instead, which keeps the message
  // from appearing before the answer. The highlight compares ReferralEarningId, the same id that
  // keys the rows, and not the ReferralId passed to ShowDetails.
  const rows = m.FilteredData.value;
  return (
    <div class="rf-ledger">
      <div class="rf-filters">
        <label class="rf-search">
          <span class="rf-search__icon" aria-hidden="true">
            ⌕
          </span>
          <input class="ui-input" type="search" aria-label={t.search} placeholder={t.search} value={m.SearchText.value} onInput={(e) => m.SearchOnChange(e.currentTarget.value)} />
        </label>
        <select class="ui-select rf-cycle" aria-label={t.cycle} value={m.SelectedCycleData.value.PayoutDate} onChange={(e) => void m.CycleDropdownOnChange(e.currentTarget.value)}>
          {cycles.length === 0 && <option value={m.SelectedCycleData.value.PayoutDate}>{t.noCycle}</option>}
          {cycles.map((c, i) => (
            <option key={`${c.PayoutDate}-${i}`} value={c.PayoutDate}>
              {t.payoutOf} {dayLabel(c.PayoutDate)} ({c.CycleText})
            </option>
          ))}
        </select>
      </div>
      <div class="rf-ledger__head" aria-hidden="true">
        <span>{t.gCode}</span>
        <span>{t.name}</span>
        <span class="rf-amount">{amountHead}</span>
      </div>
      {rows.length === 0 && !m.ShowLoading.value ? (
        <p class="rf-empty">{t.none}</p>
      ) : (
        <ul class="rf-ledger__rows" data-testid="ledger-rows">
          {rows.map((r) => (
            <li key={r.ReferralEarningId}>
              <button
                type="button"
                class={`rf-ledger__row${m.SelectedReferralId.value === r.ReferralEarningId ? ' rf-ledger__row--selected' : ''}`}
                aria-current={m.SelectedReferralId.value === r.ReferralEarningId ? 'true' : undefined}
                onClick={() => void m.OnClick(r.ReferralId, r.ReferralEarningId)}
              >
                <span>{r.GCode}</span>
                <span>{r.Name}</span>
                <span class="rf-amount">{rupees(r.EarningAmount)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <Loader ctx={ctx} Isshowpopup={m.ShowLoading.value} />
    </div>
  );
}
