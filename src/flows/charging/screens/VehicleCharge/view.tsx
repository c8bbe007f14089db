/*
 * Shows one of three contents, depending on the depot fetch: a spinner, a notice that no depot is
 * assigned, or the charger dashboard for the depot found. The model starts the fetch when it is
 * created, and its signals redraw the view. The dashboard's events go back to the model, which
 * opens the charging details or raises the refresh count that is handed down again as a prop.
 */
import { useEffect } from 'preact/hooks';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Spinner } from '../../../../ui/index.js';
import { ChargerDashboard } from '../../blocks/ChargerDashboard/view.js';
import '../../charging.css';
import { createVehicleCharge, FIRST_TAB, VEHICLE_MENU_ITEM } from './model.js';
import { vehicleChargeTexts } from './texts.js';

/** `Driver.VehicleCharge.VehicleCharge`. */
export function VehicleCharge({ ctx }: ScreenProps) {
  const model = useModel(() => createVehicleCharge(ctx));
  useEffect(() => model.OnReady(), [model]);
  const t = vehicleChargeTexts.in(ctx.locale.value);
  // Reading `.value` while rendering subscribes the component to the signal.
  const state = model.state.value;
  // The model sets `depot` before `state`, so "ready" comes with a row; the `row` test below also
  // rules out null for the compiler.
  const row = model.depot.value;
  return (
    <Layout ctx={ctx} englishOnly title={t.title} menu={<Menu ctx={ctx} ActiveItem={VEHICLE_MENU_ITEM} />} menuIcon={<MenuIcon ctx={ctx} />}>
      <div class="charging-screen">
        {state === 'loading' && <Spinner label={t.loading} />}
        {state === 'none' && (
          <p class="charging-empty" role="alert">
            {t.noDepot}
          </p>
        )}
        {state === 'ready' && row && (
          <>
            <h2 class="charging-depot">{row.m_depoes.depo_name}</h2>
            <ChargerDashboard
              ctx={ctx}
              SelecteedCategory={FIRST_TAB}
              IsFromDriver
              DeposID={row.m_depoes.m_depoes_id}
              refresh={model.refresh.value}
              ChargerSubmit={model.ChargerSubmit}
              ViewStatus={model.ViewStatus}
              RefreshScreenEvent={model.RefreshScreenEvent}
            />
          </>
        )}
      </div>
    </Layout>
  );
}
