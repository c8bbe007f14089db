import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './hub.js';

const signatures: TableSignature[] = [
  ['hub_vehicle_entry_parts', 'K i T T T A6 i S'],
  ['hub_vehicle_entry_images', 'K i i T T T A'],
  ['hub_project_customer', 'K I t l t t A'],
  ['hub_meter', 'K I T n A'],
  ['hub_connectors', 'K I T I t A'],
  ['hub_property_images', 'K I t t A'],
  ['hub_power_status', 'K I S i i S A'],
  ['m_measurand', 'K I I T A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['hub_vehicle_entry_parts', 'anwser', 4],
  ['hub_vehicle_entry_parts', 'hub_technician_entry_id', 11],
  ['hub_vehicle_entry_images', 'hub_technician_entry_id', 2],
  ['hub_project_customer', 'mobile_no', 3],
  ['hub_project_customer', 'email_id', 4],
  ['hub_power_status', 'power_out_user_login_id', 3],
  ['hub_power_status', 'power_in_time', 5],
];

describeTableFile('hub, meter and charger tables', rows, signatures, notable);
