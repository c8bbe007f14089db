import { date, decimal, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** A link table that ties a vehicle to a client, with an optional client code. */
export const ostrel_client_vehicle_map = table('ostrel_client_vehicle_map', {
  ostrel_client_vehicle_map_id: key(),
  m_client_id: integer({ mandatory: true }),
  m_vehicle_id: integer({ mandatory: true }),
  client_code: text(),
  ...auditColumns(),
});
export type ostrel_client_vehicle_map = RecordOf<typeof ostrel_client_vehicle_map>;

/** A master link table that ties a vehicle to a depot, under the shortened column `m_depo_id`. */
export const m_vehicle_depo_map = table('m_vehicle_depo_map', {
  m_vehicle_depo_map_id: key(),
  m_depo_id: integer({ mandatory: true }),
  m_vehicle_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type m_vehicle_depo_map = RecordOf<typeof m_vehicle_depo_map>;

/** A vehicle's number with the names of its city and depot, by text rather than by key; no key, no audit columns. */
export const vehicle_depoes_map = table('vehicle_depoes_map', {
  vehicle_no: text(),
  city_name: text(),
  depo_name: text(),
});
export type vehicle_depoes_map = RecordOf<typeof vehicle_depoes_map>;

/** One toll charged to a vehicle, tied to a payroll file, with the toll's day (as text), its amount and the identifier of its wallet transaction. */
export const vehicle_toll_data = table('vehicle_toll_data', {
  vehicle_toll_data_id: key(),
  m_vehicle_id: integer({ mandatory: true }),
  payroll_files_id: integer({ mandatory: true }),
  toll_date: text(),
  toll: decimal(),
  wallet_transaction_id: text(),
  ...auditColumns(),
});
export type vehicle_toll_data = RecordOf<typeof vehicle_toll_data>;

/** The photos taken before and after a scheduled service of a vehicle, held as DMS keys of the document store. */
export const vehicle_scheduled_cheklist = table('vehicle_scheduled_cheklist', {
  vehicle_scheduled_cheklist_id: key(),
  vehicle_service_schedule_id: integer({ mandatory: true }),
  pre_service_pic_dms_key: text(),
  post_service_pic_dms_key: text(),
  ...auditColumns(),
});
export type vehicle_scheduled_cheklist = RecordOf<typeof vehicle_scheduled_cheklist>;

/** Ties a vehicle, given by its number rather than by its key, to a vendor given as a type code. */
export const vendor_vehicle_map = table('vendor_vehicle_map', {
  vendor_vehicle_map_id: key(),
  vehicle_no: text({ mandatory: true }),
  vendor_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type vendor_vehicle_map = RecordOf<typeof vendor_vehicle_map>;

/** Ties a vehicle to a user account. */
export const user_vehicle_map = table('user_vehicle_map', {
  user_vehicle_map_id: key(),
  m_vehicle_id: integer({ mandatory: true }),
  user_login_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type user_vehicle_map = RecordOf<typeof user_vehicle_map>;

/** The depots named for a vehicle transfer: each row ties a vehicle allocation request to one depot. */
export const vehicle_transfer_depoes = table('vehicle_transfer_depoes', {
  vehicle_transfer_depoes_id: key(),
  m_depoes_id: integer({ mandatory: true }),
  vehicle_allocate_req_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type vehicle_transfer_depoes = RecordOf<typeof vehicle_transfer_depoes>;

/** A master table of the asset checklist items that apply city by city: each row ties an item of `m_asset_checklist` to a city. */
export const m_citywise_asset_checklist = table('m_citywise_asset_checklist', {
  m_citywise_asset_checklist_id: key(),
  m_city_id: integer({ mandatory: true }),
  m_asset_checklist_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type m_citywise_asset_checklist = RecordOf<typeof m_citywise_asset_checklist>;

/** The clients and depots with which a vehicle allocation request is shared: each row ties the request to one client and one depot. */
export const vehicle_allocate_shared = table('vehicle_allocate_shared', {
  vehicle_allocate_shared_id: key(),
  vehicle_allocate_req_id: integer({ mandatory: true }),
  m_client_id: integer({ mandatory: true }),
  m_depoes_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type vehicle_allocate_shared = RecordOf<typeof vehicle_allocate_shared>;

/** The stages of a vehicle repair (breakdown) ticket: each row gives one stage, as a type code, to one ticket of `vehicle_repair_ticket`. */
export const vehicle_brkdn_tkt_status = table('vehicle_brkdn_tkt_status', {
  vehicle_brkdn_tkt_status_id: key(),
  ticket_stage_tc: text(),
  vehicle_repair_ticket_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type vehicle_brkdn_tkt_status = RecordOf<typeof vehicle_brkdn_tkt_status>;

/** A configured service of a vehicle that fell overdue, with the day on which it became overdue and whether, and on which day, it was missed. */
export const vehicle_service_overdue = table('vehicle_service_overdue', {
  vehicle_service_overdue_id: key(),
  m_vehicle_id: integer({ mandatory: true }),
  vehicle_service_config_id: integer({ mandatory: true }),
  overdue_on: date(),
  is_missed: text(),
  missed_on: date(),
  ...auditColumns(),
});
export type vehicle_service_overdue = RecordOf<typeof vehicle_service_overdue>;
