import '../../home.css';
import type { AppContext } from '../../../../runtime/context.js';
import { ConfirmationBox } from '../../../../services/blocks/ConfirmationBox/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { isUnset } from '../../../../services/istTime.js';
import { punchTimeText } from '../../punchTimes.js';
import { SwipeToConfirm } from '../../../../ui/index.js';
import { PunchExtras } from '../punchPopups.js';
import { createShiftPunchInBlock } from './model.js';
import type { ShiftPunchInBlockEvents, ShiftPunchInBlockInputs } from './model.js';
import { PUNCH_LABELS, shiftPunchTexts } from './texts.js';

export type ShiftPunchInBlockProps = { ctx: AppContext } & ShiftPunchInBlockInputs & ShiftPunchInBlockEvents;

/** `QV_PHONE_CW.HomePage.ShiftPunchInBlock`. */
export function ShiftPunchInBlock({ ctx, RefreshLinkstatus, ...inputs }: ShiftPunchInBlockProps) {
  const m = useBlock((i, e) => createShiftPunchInBlock(ctx, i, e), inputs, { RefreshLinkstatus });
  const t = shiftPunchTexts.in(ctx.locale.value);
  const shift = m.SelectedShift.value;
  const hub = m.UserVehicleAttendace.value;
  const duty = m.UserDutyAttendace.value;
  const busy = m.IsShowLoaded.value;
  const shiftLine = m.blocked.value
    ? `${shift.ShiftName || shift.ShiftCode} · ${t.dayOff}`
    : shift.ShiftCode === ''
      ? t.noShift
      : `${shift.ShiftName} ${shift.shift_time_from}–${shift.shift_time_to}`;
  return (
    <section class="home-punch" data-block="ShiftPunchInBlock">
      <p class="home-punch__shift">{shiftLine}</p>
      <div class="home-punch__panel" data-panel="hub">
        <h2>{t.hub}</h2>
        <p class="home-punch__times">
          {!isUnset(hub.PunchInTime) && <span>{`${t.punchedInAt} ${punchTimeText(hub.PunchInTime)}`}</span>}
          {!isUnset(hub.PunchOutTime) && <span>{`${t.punchedOutAt} ${punchTimeText(hub.PunchOutTime)}`}</span>}
          {hub.VehicleNo !== '' && <span>{`${t.vehicle} ${hub.VehicleNo}`}</span>}
        </p>
        {m.showPreviousDayNotice.value && <p class="home-punch__notice">{t.previousDay}</p>}
        {m.showPunchOut.value ? (
          <SwipeToConfirm lang="en" label={PUNCH_LABELS.punchOut} direction="left" disabled={!m.canPunchOut.value} busy={busy} onConfirm={m.VehiclePunchOut} />
        ) : (
          <SwipeToConfirm lang="en" label={PUNCH_LABELS.punchIn} direction="right" disabled={!m.canPunchIn.value} busy={busy} onConfirm={m.VehiclePunchIn} />
        )}
      </div>
      <div class="home-punch__panel" data-panel="client">
        <h2>{t.client}</h2>
        <p class="home-punch__times">
          {!isUnset(duty.PunchInTime) && <span>{`${t.punchedInAt} ${punchTimeText(duty.PunchInTime)}`}</span>}
          {!isUnset(duty.PunchOutTime) && <span>{`${t.punchedOutAt} ${punchTimeText(duty.PunchOutTime)}`}</span>}
        </p>
        {m.PunchStatusDuty.value ? (
          <SwipeToConfirm lang="en" label={PUNCH_LABELS.offDuty} direction="left" tone="success" disabled={!m.canOffDuty.value} busy={busy} onConfirm={() => m.DutyPunchInOut(true)} />
        ) : (
          <>
            {m.showPunchOut.value && !m.TimeSecondsFlag.value && <p class="home-punch__hint">{t.dutyWait}</p>}
            <SwipeToConfirm lang="en" label={PUNCH_LABELS.onDuty} direction="right" tone="success" disabled={!m.canOnDuty.value} busy={busy} onConfirm={() => m.DutyPunchInOut(false)} />
          </>
        )}
      </div>
      <PunchExtras ctx={ctx} m={m} t={t} />
      {m.Is_ConfirmationShow.value && !m.IsError.value && (
        <ConfirmationBox ctx={ctx} Message={m.ConfirmationMessage.value} Confirmed={m.ComfirmedOnClick} Dismissed={m.CloseConfirmationBox} />
      )}
      {m.SafetyAudio.value !== '' && <audio class="home-punch__audio" src={m.SafetyAudio.value} autoPlay onEnded={m.SafetyAudioPlayed} onError={m.SafetyAudioPlayed} />}
    </section>
  );
}
