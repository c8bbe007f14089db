/*
 * Draws the leaderboard: header, payout day, podium and the list of the other earners. Props go
 * into the model, which splits TopEarners and picks the payout day; the view then reads its
 * signals. The first rows go to TopEarners2, and the rest are drawn here. The back button goes
 * through the model, which raises the event the parent passed in.
 */
import type { CycleData, TopEarnings } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { dayLabel, rupees } from '../../parts/format.js';
import { SectionHeader } from '../../parts/SectionHeader.js';
import { LeadersImgByDMS } from '../LeadersImgByDMS/view.js';
import { TopEarners2 } from '../TopEarners2/view.js';
import { createTopEarningList } from './model.js';
import type { TopEarningListEvents } from './model.js';
import { topEarningListTexts } from './texts.js';

export interface TopEarningListProps extends TopEarningListEvents {
  ctx: AppContext;
  PreviousCycle: readonly CycleData[];
  TopEarners: readonly TopEarnings[];
}

/** `QV_PHONE_CW.ReferAndEarn.TopEarningList` */
export function TopEarningList({ ctx, PreviousCycle, TopEarners, RedirectToPreviousPage }: TopEarningListProps) {
  // Data and event are handed over separately, matching the inputs and events that
  // createTopEarningList takes after the context.
  const m = useBlock((i, e) => createTopEarningList(ctx, i, e), { PreviousCycle, TopEarners }, { RedirectToPreviousPage });
  const t = topEarningListTexts.in(ctx.locale.value);
  // "2026-03-05" becomes "5 Mar 2026". An unknown day or one in 1900 gives "", and the heading is
  // then left out.
  const payout = dayLabel(m.payoutDate.value);
  // Testing the podium alone is enough to find an empty board, since the rest starts at the fourth
  // row: one earner gives a podium of one and an empty rest. City and Depo are filtered before
  // joining, so a row with just one of them shows no stray comma.
  return (
    <div class="rf-leaderboard">
      <SectionHeader ctx={ctx} title={t.title} backLabel={t.back} callLabel={t.call} onBack={() => void m.RedirectToPreviousPage()} />
      {payout && (
        <h3 class="rf-board__heading">
          {t.winnersOf} {payout}
        </h3>
      )}
      {m.podium.value.length === 0 ? (
        <p class="rf-empty">{t.empty}</p>
      ) : (
        <>
          <TopEarners2 ctx={ctx} Winners={m.podium.value} />
          <ol class="rf-board" data-testid="board-rest">
            {m.rest.value.map((r) => (
              <li key={r.ReferedById} class="rf-card rf-board__row">
                <span class="rf-rank" aria-label={`${t.rank} ${r.SLNo}`}>
                  {r.SLNo}
                </span>
                <span class="rf-avatar">
                  <LeadersImgByDMS ctx={ctx} DMSKey={r.ProfileDMSKey} Name={r.ReferedByName} />
                </span>
                <span class="rf-board__who">
                  <span class="rf-board__name">{r.ReferedByName}</span>
                  <span class="rf-board__role">{r.RoleName}</span>
                  <span class="rf-board__place">{[r.City, r.Depo].filter((x) => x !== '').join(', ')}</span>
                </span>
                <span class="rf-board__amount">{rupees(r.totalEarnings)}</span>
              </li>
            ))}
          </ol>
        </>
      )}
    </div>
  );
}
