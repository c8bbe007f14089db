import { PostProgressResponse } from '../../../../records/core/charging.js';
import { boolean, integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { START_STOP_INPUTS } from '../ChargerDashboard/calls.js';

const place = { flow: 'Charger', block: 'ChargingDetails' } as const;

/** The state of the charge at a connector. */
export const ChargerProgress = serverAction('QV_ENTERPRISE_CW', 'ChargerProgress', {
  ...place,
  inputs: {
    Chargeboxid: text(),
    Connectortype: text(),
    Connectorno: text(),
    charger_name: text(),
    connector_name: text(),
    m_depo_id: integer(),
    VehicleNo: text(),
  },
  outputs: { Result: nested(PostProgressResponse), IsSuccess: boolean(), Error: text() },
});

/** Ends the caller's charge at a connector; the same inputs as the start. */
export const ChargerStop_Transaction = serverAction('QV_ENTERPRISE_CW', 'ChargerStop_Transaction', {
  ...place,
  inputs: START_STOP_INPUTS,
  outputs: { IsSuccess: boolean(), Error: text() },
});

/** Closes the caller's charge that the charger has ended by itself. */
export const AutomaticChargerStop_Transaction = serverAction('QV_ENTERPRISE_CW', 'AutomaticChargerStop_Transaction', {
  ...place,
  inputs: {
    m_vehicle_id: integer(),
    Location: text(),
    charger_name: text(),
    connector_name: text(),
    m_depo_id: integer(),
    transaction_id: integer(),
    VehicleNumber: text(),
  },
  outputs: { IsSuccess: boolean(), Error: text(), ResponseCode: text() },
});
