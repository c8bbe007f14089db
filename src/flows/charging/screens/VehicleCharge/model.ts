// "/Driver/VehicleCharge": finds the partner's depot and hosts the charger
// dashboard for it; the dashboard's events open the charging details.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { ChangeStatusBarColor, SetStatusBarDefault } from '../../../../shell/actions.js';
import type { m_depoesuser_loginuser_client_mapRecord } from '../../../../shell/records.js';
import { CharginDetailsScreen } from '../../screens.js';
import { GetDepotName } from './calls.js';

/** The dashboard's first tab. */
export const FIRST_TAB = 'Available';
/** The side menu's vehicle item, marked on these screens. */
export const VEHICLE_MENU_ITEM = 9;

export type DepotState = 'loading' | 'ready' | 'none';

export interface VehicleChargeModel {
  readonly state: ReadonlySignal<DepotState>;
  /** The aggregate's current row; meaningful once `state` is "ready". */
  readonly depot: ReadonlySignal<m_depoesuser_loginuser_client_mapRecord | null>;
  /** Grows by one on each `RefreshScreenEvent`: the dashboard fetches its lists again. */
  readonly refresh: ReadonlySignal<number>;
  OnReady(): void;
  ChargerSubmit(ChargerName: string, ConnecterName: string, ConnecterType: string, ConnectorNo: string, ChargeBoxid: string, Vehicle: string): void;
  ViewStatus(chargeboxid: string, connectorno: string, ConnecterType: string, ConnecterName: string, ChargerCode: string, VehicleNo: string): void;
  RefreshScreenEvent(): void;
  dispose(): void;
}

export function createVehicleCharge(ctx: AppContext): VehicleChargeModel {
  const scope = ctx.scope();
  const state = signal<DepotState>('loading');
  const depot = signal<m_depoesuser_loginuser_client_mapRecord | null>(null);
  const refresh = signal(0);

  // A failed fetch goes up the flow's error chain; the screen shows no message of its own.
  void scope.run(async () => {
    const { List } = await ctx.call(GetDepotName, { inputs: {}, variables: {}, maxRecords: 1, startIndex: 0 });
    depot.value = List[0] ?? null;
    state.value = List.length > 0 ? 'ready' : 'none';
  });

  const depotId = () => depot.peek()?.m_depoes.m_depoes_id ?? 0;
  const open = (p: { ChargeBoxid: string; ConnectorNo: string; ConnecterType: string; ConnecterName: string; ChargerName: string; Vehicle: string; ShowLoader: boolean }) =>
    ctx.nav.go(CharginDetailsScreen, { ...p, DeposID: depotId() });

  return {
    state,
    depot,
    refresh,
    OnReady() {
      ChangeStatusBarColor(ctx, { HEX_color: '#fff' });
      SetStatusBarDefault(ctx);
    },
    ChargerSubmit: (ChargerName, ConnecterName, ConnecterType, ConnectorNo, ChargeBoxid, Vehicle) =>
      open({ ChargeBoxid, ConnectorNo, ConnecterType, ConnecterName, ChargerName, Vehicle, ShowLoader: true }),
    ViewStatus: (chargeboxid, connectorno, ConnecterType, ConnecterName, ChargerCode, VehicleNo) =>
      open({ ChargeBoxid: chargeboxid, ConnectorNo: connectorno, ConnecterType, ConnecterName, ChargerName: ChargerCode, Vehicle: VehicleNo, ShowLoader: false }),
    RefreshScreenEvent() {
      refresh.value++;
    },
    dispose: () => scope.dispose(),
  };
}
