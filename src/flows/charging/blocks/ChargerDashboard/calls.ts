import { ConnecterDetails } from '../../../../records/core/charging.js';
import { boolean, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { SelectedCharger } from '../../records.js';

const place = { flow: 'Charger', block: 'ChargerDashboard' } as const;

/** What the dashboard's list fetches carry: its inputs, its variables and the module's client variables. */
const carried = {
  ...place,
  inputs: { SelecteedCategory: text(), IsFromDriver: boolean(), DeposID: integer() },
  variables: {
    IsLoaderLoading: boolean(),
    ShowManualPopup: boolean(),
    SelectedCharger: nested(SelectedCharger),
    ScannedCharger: nested(SelectedCharger),
    ShowConnectorPopup: boolean(),
    ShowErrorPopup: boolean(),
    ErrorPopupMessage: text(),
  },
  outputs: { ConnecterDetailsList: list(ConnecterDetails), IsSuccess: boolean(), Error: text() },
  clientVariables: true,
};

export const GetAvailableChargers2 = dataAction('QV_ENTERPRISE_CW', 'GetAvailableChargers2', carried);
export const GetBusyChargers2 = dataAction('QV_ENTERPRISE_CW', 'GetBusyChargers2', carried);
export const GetMaintenanceChargers2 = dataAction('QV_ENTERPRISE_CW', 'GetMaintenanceChargers2', carried);

/** The number of the vehicle charging at a connector; "" when none is. */
export const GetVehicleNumberForCharger = serverAction('QV_ENTERPRISE_CW', 'GetVehicleNumberForCharger', {
  ...place,
  inputs: { ConnecterName: text(), ChargerCode: text(), m_depoesId: integer() },
  outputs: { VehicleNo: text() },
});

/** The inputs of a start, and of a stop (which the charging block sends). */
export const START_STOP_INPUTS = {
  Chargeboxid: text(),
  Connectortype: text(),
  Connectorno: text(),
  m_vehicle_id: integer(),
  Location: text(),
  charger_name: text(),
  connector_name: text(),
  m_depo_id: integer(),
  VehicleNumber: text(),
};

export const ChargerStart_Transaction = serverAction('QV_ENTERPRISE_CW', 'ChargerStart_Transaction', {
  ...place,
  inputs: START_STOP_INPUTS,
  outputs: { IsSuccess: boolean(), Error: text() },
});
