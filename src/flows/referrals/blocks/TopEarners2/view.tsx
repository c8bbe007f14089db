/*
 * Draws the leading earners as an ordered list, each with rank, picture, name and amount. The list
 * is taken as it comes, neither sorted nor cut; TopEarningList passes at most PODIUM_PLACES rows.
 * The position in the list picks the style, while the rank shown is the row's own SLNo.
 */
import type { TopEarnings } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import '../../referrals.css';
import { rupees } from '../../parts/format.js';
import { LeadersImgByDMS } from '../LeadersImgByDMS/view.js';
import { topEarners2Texts } from './texts.js';

export interface TopEarners2Props {
  ctx: AppContext;
  /** The leading earners, first first. */
  Winners: readonly TopEarnings[];
}

/**
 * Class suffix by position: index 0 gives "first" and index 2 "third". Index 3 would find nothing
 * and fall back to "third".
 */
const PLACE = ['first', 'second', 'third'] as const;

/** `QV_PHONE_CW.ReferAndEarn.TopEarners2`: the podium, the first in the middle and larger. */
export function TopEarners2({ ctx, Winners }: TopEarners2Props) {
  const t = topEarners2Texts.in(ctx.locale.value);
  return (
    <ol class="rf-podium" aria-label={t.podium}>
      {Winners.map((w, i) => (
        <li key={w.ReferedById} class={`rf-podium__place rf-podium__place--${PLACE[i] ?? 'third'}`}>
          <span class="rf-rank" aria-label={`${t.rank} ${w.SLNo}`}>
            {w.SLNo}
          </span>
          <span class="rf-podium__photo">
            <LeadersImgByDMS ctx={ctx} DMSKey={w.ProfileDMSKey} Name={w.ReferedByName} />
          </span>
          <strong>{w.ReferedByName}</strong>
          <span>{rupees(w.totalEarnings)}</span>
        </li>
      ))}
    </ol>
  );
}
