/*
 * Draws the helper's punch block from its model's signals and holds no state of its own. The times
 * line leaves out what is not known: an empty name or vehicle number, an unset punch time.
 * PunchStatusDuty then picks the control, a swipe left to punch out or a swipe right to punch in,
 * and PunchExtras adds the link check, popups and loader from the same model.
 */
import '../../home.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { isUnset } from '../../../../services/istTime.js';
import { punchTimeText } from '../../punchTimes.js';
import { SwipeToConfirm } from '../../../../ui/index.js';
import { PunchExtras } from '../punchPopups.js';
import { createShiftPunchInBlockHelper } from './model.js';
import type { ShiftPunchInBlockHelperEvents, ShiftPunchInBlockHelperInputs } from './model.js';
import { helperPunchTexts } from './texts.js';

export type ShiftPunchInBlockHelperProps = { ctx: AppContext } & ShiftPunchInBlockHelperInputs & ShiftPunchInBlockHelperEvents;

/** `QV_PHONE_CW.HomePage.ShiftPunchInBlockHelper`. */
export function ShiftPunchInBlockHelper({ ctx, RefreshList, RefreshLinkstatus, ...inputs }: ShiftPunchInBlockHelperProps) {
  // Whatever props remain after ctx and the two events go to the model as inputs. A new input thus
  // needs no change here, but a new event must be picked out by name, or it would travel among the
  // inputs.
  const m = useBlock((i, e) => createShiftPunchInBlockHelper(ctx, i, e), inputs, { RefreshList, RefreshLinkstatus });
  const t = helperPunchTexts.in(ctx.locale.value);
  const row = m.ShiftDetails.value;
  // PunchExtras reads this same signal for its verify button and loader, so a running step shows
  // on every control at once.
  const busy = m.IsShowLoaded.value;
  return (
    <section class="home-punch" data-block="ShiftPunchInBlockHelper">
      <p class="home-punch__times">
        {row.DEName !== '' && <span>{`${t.driver} ${row.DEName}`}</span>}
        {row.VehicleNo !== '' && <span>{`${t.vehicle} ${row.VehicleNo}`}</span>}
        {!isUnset(row.PunchInTime) && <span>{`${t.punchedInAt} ${punchTimeText(row.PunchInTime)}`}</span>}
        {!isUnset(row.PunchOutTime) && <span>{`${t.punchedOutAt} ${punchTimeText(row.PunchOutTime)}`}</span>}
        <span>{`${t.countLeft} ${m.UserPunchInCount.value}/${m.AllowedCount.value}`}</span>
      </p>
      {m.HasEarlierOpenPunch.value && <p class="home-punch__notice">{t.earlierOpen}</p>}
      {m.PunchStatusDuty.value ? (
        <SwipeToConfirm label={t.punchOut} direction="left" busy={busy} onConfirm={m.DutyPunchOut} />
      ) : (
        <>
          <p class="home-punch__hint">{t.notYet}</p>
          <SwipeToConfirm label={t.punchIn} direction="right" disabled={!m.canPunchIn.value} busy={busy} onConfirm={m.DutyPunchIn} />
        </>
      )}
      <PunchExtras ctx={ctx} m={m} t={t} />
    </section>
  );
}
