/*
 * Checks the vehicle tables through `describeTableFile`, which compares each signature below with
 * the declared columns and sends a filled row through JSON and back.
 */
import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './vehicles.js';

/**
 * Upper case marks a mandatory column, so `t n t` in `vehicle_toll_data` are optional. Positions
 * count from zero with the key at 0, which puts `toll` at 4 and `wallet_transaction_id` at 5.
 */
const signatures: TableSignature[] = [
  ['ostrel_client_vehicle_map', 'K I I t A'],
  ['m_vehicle_depo_map', 'K I I A'],
  ['vehicle_depoes_map', 't t t'],
  ['vehicle_toll_data', 'K I I t n t A'],
  ['vehicle_scheduled_cheklist', 'K I t t A'],
  ['vendor_vehicle_map', 'K T T A'],
  ['user_vehicle_map', 'K I I A'],
  ['vehicle_transfer_depoes', 'K I I A'],
  ['m_citywise_asset_checklist', 'K I I A'],
  ['vehicle_allocate_shared', 'K I I I A'],
  ['vehicle_brkdn_tkt_status', 'K t I A'],
  ['vehicle_service_overdue', 'K I I d t d A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['m_vehicle_depo_map', 'm_depo_id', 1],
  ['vehicle_transfer_depoes', 'm_depoes_id', 1],
  ['vehicle_allocate_shared', 'm_depoes_id', 3],
  ['vehicle_toll_data', 'wallet_transaction_id', 5],
  ['vehicle_scheduled_cheklist', 'pre_service_pic_dms_key', 2],
  ['vehicle_brkdn_tkt_status', 'ticket_stage_tc', 1],
  ['vehicle_service_overdue', 'is_missed', 4],
];

describeTableFile('vehicle tables', rows, signatures, notable);
