/*
 * Places the charging details block in the app's layout and feeds it the route's parameters, while
 * the model sets the status bar and leads a stopped charge back to the dashboard.
 */
import { useEffect } from 'preact/hooks';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { ChargingDetails } from '../../blocks/ChargingDetails/view.js';
import { chargingDetailsTexts } from '../../blocks/ChargingDetails/texts.js';
import '../../charging.css';
import { VEHICLE_MENU_ITEM } from '../VehicleCharge/model.js';
import { createCharginDetails } from './model.js';
import type { CHARGIN_DETAILS_PARAMS } from './params.js';

/** `Driver.VehicleCharge.CharginDetails`. */
export function CharginDetails({ ctx, params }: ScreenProps<typeof CHARGIN_DETAILS_PARAMS>) {
  const model = useModel(() => createCharginDetails(ctx));
  // Runs after the first render, and again only if the model is a different one. `OnReady` returns
  // nothing, so the effect has no cleanup.
  useEffect(() => model.OnReady(), [model]);
  // The parameters are spread before `IsFromDriver` and `ChargerStop`, so no route parameter can
  // override those two.
  return (
    <Layout
      ctx={ctx}
      englishOnly
      title={chargingDetailsTexts.in(ctx.locale.value).title}
      menu={<Menu ctx={ctx} ActiveItem={VEHICLE_MENU_ITEM} />}
      menuIcon={<MenuIcon ctx={ctx} />}
    >
      <ChargingDetails ctx={ctx} {...params} IsFromDriver ChargerStop={model.ChargerStop} />
    </Layout>
  );
}
