import { integer, list } from '../../../../records/schema.js';
import { aggregate } from '../../../../runtime/calls.js';
import { m_depoesuser_loginuser_client_mapRecord } from '../../../../shell/records.js';

/** The signed-in partner's depot rows; the first is the partner's depot. */
export const GetDepotName = aggregate('Driver', 'GetDepotName', {
  flow: 'VehicleCharge',
  block: 'VehicleCharge',
  outputs: { List: list(m_depoesuser_loginuser_client_mapRecord), Count: integer() },
  clientVariables: true,
});
