/*
 * Draws the earnings ledger and turns taps into model calls. The component reads the model's
 * signals while rendering, so a tab tap that changes `SelectedTab` moves the heading, the selected
 * card and the `Tabselected` given to `EarningList` together. A row's details request comes back
 * from that list through `ShowDetails`; the model then fetches, shows the loader meanwhile, and
 * opens the sheet once the rows are in. The sheet and the loader are rendered at all times and
 * follow their flags.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { BottomSheet } from '../../../../ui/index.js';
import { earningTagKind, LEDGER_STATUS } from '../../codes.js';
import { rupees } from '../../parts/format.js';
import { SectionHeader } from '../../parts/SectionHeader.js';
import { EarningList } from '../EarningList/view.js';
import { createReferredEarnings, ledgerHeading } from './model.js';
import type { ReferredEarningsEvents } from './model.js';
import { referredEarningsTexts } from './texts.js';

export interface ReferredEarningsProps extends ReferredEarningsEvents {
  ctx: AppContext;
  Userloginid: number;
  PartyId: number;
}

export const BOTTOMSHEET_EARN_ID = 'BottomsheetEarn';

/** `QV_PHONE_CW.ReferAndEarn.ReferredEarnings` */
export function ReferredEarnings({ ctx, Userloginid, PartyId, RedirectToPreviousPage }: ReferredEarningsProps) {
  const m = useBlock((i, e) => createReferredEarnings(ctx, i, e), { Userloginid, PartyId }, { RedirectToPreviousPage });
  const t = referredEarningsTexts.in(ctx.locale.value);
  const totals = m.Totals.value;
  const tab = m.SelectedTab.value;
  // The status code is what the model, `ledgerHeading` and `EarningList` work with; the label is
  // for display only, so rewording it cannot break the selection.
  const cards = [
    [LEDGER_STATUS.credited, t.CREDITED, totals.CreditedAmount],
    [LEDGER_STATUS.upcoming, t.UPCOMING, totals.UpcomingAmount],
    [LEDGER_STATUS.cancelled, t.CANCELLED, totals.CancelledAmount],
  ] as const;
  // The first row supplies the sheet's title and role line for all of them, as the rows belong to
  // the one referral asked for. An empty answer gives a blank title and the `none` text.
  const details = m.Details.value;
  const heading = ledgerHeading(tab);
  const row = useRef<HTMLDivElement>(null);
  // The row of cards is wider than the screen: the card chosen comes fully into view.
  useEffect(() => {
    // Effects run after the DOM is updated, so the selected class is already on the new card when
    // it is looked up.
    const chosen = row.current?.querySelector<HTMLElement>('.rf-tab--selected');
    const box = row.current;
    if (!chosen || !box) return;
    // Turns the card's place on the screen into an offset within the scrolled row. With the row at
    // 16 and scrolled by 100, a card at 236 gives 236 - 16 + 100 = 320; a width of 120 puts its
    // right edge at 440.
    const left = chosen.getBoundingClientRect().left - box.getBoundingClientRect().left + box.scrollLeft;
    const right = left + chosen.getBoundingClientRect().width;
    // Scrolls just far enough, and not at all for a card already in full view. In a row 300 wide,
    // 440 lies past 100 + 300, so it scrolls to 440 - 300 = 140.
    if (left < box.scrollLeft) box.scrollTo({ left, behavior: 'smooth' });
    else if (right > box.scrollLeft + box.clientWidth) box.scrollTo({ left: right - box.clientWidth, behavior: 'smooth' });
  }, [tab]);
  return (
    <div class="rf-earnings">
      <SectionHeader ctx={ctx} title={t.title} backLabel={t.back} callLabel={t.call} onBack={() => void m.RedirectToPreviousPage()} />
      <div class="rf-tabs" role="tablist" ref={row}>
        {cards.map(([status, label, amount]) => (
          <button
            key={status}
            type="button"
            role="tab"
            aria-selected={tab === status}
            class={`rf-tab${tab === status ? ' rf-tab--selected' : ''}`}
            data-status={status}
            onClick={() => m.OnTabsChange(status)}
          >
            <span>{label}</span>
            <span class="rf-tab__amount">{rupees(amount)}</span>
          </button>
        ))}
      </div>
      {heading && <h3>{heading}</h3>}
      <EarningList ctx={ctx} Tabselected={tab} Userloginid={Userloginid} PartyId={PartyId} ShowDetails={(id) => m.EarningListShowDetails(id)} />
      <div id={BOTTOMSHEET_EARN_ID}>
        <BottomSheet open={m.SheetOpen.value} onClose={() => m.CloseSheet()} closeLabel={t.close} title={details[0]?.Name ?? ''}>
          {details[0] && <p class="rf-muted rf-details__role">{details[0].RoleName}</p>}
          {details.length === 0 ? (
            <p class="rf-empty">{t.none}</p>
          ) : (
            <ul class="rf-details">
              {details.map((d, i) => (
                <li key={i} class="rf-details__item">
                  <span>{d.CompletetionText}</span>
                  <span class="rf-amount">{rupees(d.EarningAmount)}</span>
                  <span class="rf-muted">
                    {t.cycle} {d.EarnedCycleText}
                    {d.PaymentOn ? ` · ${t.paidOn} ${d.PaymentOn}` : ''}
                  </span>
                  <span class={`rf-tag rf-tag--${earningTagKind(d.Status)}`}>{(t as Record<string, string>)[d.Status] ?? d.Status}</span>
                </li>
              ))}
            </ul>
          )}
        </BottomSheet>
      </div>
      <Loader ctx={ctx} Isshowpopup={m.DetailsLoading.value} />
    </div>
  );
}
