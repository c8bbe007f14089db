/*
 * Draws the screen of a running charge from signals owned by the block's model. Charger and
 * connector names come from the model's inputs, while status, energy and battery level come from
 * its progress value, and the elapsed time is split into hours, minutes and seconds. The stop
 * button and the popups' close actions call back into the model, whose flags then decide which
 * popup or loader appears. The view itself holds no state.
 */
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../../charging.css';
import { ErrorMessagePopUp } from '../ErrorMessagePopUp/view.js';
import { LoaderPopup } from '../LoaderPopup/view.js';
import { NewBatteryAnimation } from '../NewBatteryAnimation/view.js';
import { SuccessPopup } from '../SuccessPopup/view.js';
import { createChargingDetails } from './model.js';
import type { ChargingDetailsEvents, ChargingDetailsInputs } from './model.js';
import { chargingDetailsTexts } from './texts.js';

/**
 * Inputs are partial, so a host may leave some out; the event handlers are taken from the model's
 * own event type.
 */
export interface ChargingDetailsProps extends ChargingDetailsEvents, Partial<ChargingDetailsInputs> {
  ctx: AppContext;
}

/** `QV_ENTERPRISE_CW.Charger.ChargingDetails`. */
export function ChargingDetails({ ctx, ChargerStop, ...inputs }: ChargingDetailsProps) {
  // `ChargerStop` and `ctx` are taken out of the props first, so what remains in `inputs` is the
  // block's data alone.
  const model = useBlock((i, e) => createChargingDetails(ctx, i, e), inputs, { ChargerStop });
  // Runs after the first render, and again only if a different model is handed back. The `void`
  // matters: an effect's return value is taken as its cleanup, so the call's result must not leak
  // out.
  useEffect(() => void model.OnReady(), [model]);
  const t = chargingDetailsTexts.in(ctx.locale.value);
  const i = model.inputs;
  const p = model.progress.value;
  // The fragment keeps each `dt` and `dd` a direct child of the list; the id is left off rows that
  // pass none.
  const detail = (label: string, value: string, id?: string) => (
    <>
      <dt>{label}</dt>
      <dd id={id}>{value}</dd>
    </>
  );
  return (
    <section class="charging-details">
      <dl class="charging-details__list">
        {detail(t.charger, i.ChargerName.value)}
        {detail(t.connector, `${i.ConnecterName.value} · ${i.ConnecterType.value}`)}
        {detail(t.vehicle, model.VehicleNumber.value, 'ChargingVehicle')}
        {detail(t.status, p.chargingstatus || t.waiting, 'ChargingStatus')}
        {detail(t.energy, p.kwh ? `${p.kwh} ${p.unit || 'kWh'}` : '–', 'ChargingEnergy')}
        {detail(t.soc, p.soc ? `${p.soc} %` : '–', 'ChargingSoc')}
      </dl>
      <p class="charging-details__heading">{t.elapsed}</p>
      <div class="charging-details__time" role="timer" aria-label={t.elapsed}>
        {([
          [model.HH.value, t.hours, 'HH'],
          [model.mm.value, t.minutes, 'mm'],
          [model.ss.value, t.seconds, 'ss'],
        ] as const).map(([value, label, id]) => (
          <div key={id} class="charging-details__box">
            <span id={`Timer_${id}`} class="charging-details__figure">
              {value}
            </span>
            <span class="charging-details__unit">{label}</span>
          </div>
        ))}
      </div>
      <NewBatteryAnimation charging={model.animating.value} label={t.battery} />
      <Button variant="danger" block onClick={() => model.StopOnClick()}>
        {t.stop}
      </Button>
      <SuccessPopup ctx={ctx} ShowPopup={model.ShowSuccessPopup.value} Close={() => model.SuccessPopupClose()} />
      {/* Ended by the charger: a fault, not the stop's tick. */}
      {model.EndedMessage.value !== '' && <ErrorMessagePopUp ctx={ctx} Message={model.EndedMessage.value} Close={() => model.EndedPopupClose()} />}
      <LoaderPopup ctx={ctx} IsLoading={model.IsLoaderLoading.value} />
    </section>
  );
}
