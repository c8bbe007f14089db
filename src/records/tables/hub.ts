import { dateTime, decimal, integer, longInteger, text, type RecordOf } from '../schema.js';
import { auditColumns, auditColumnsBeforeLast, key, table } from './conventions.js';

/** One part recorded for a vehicle or technician entry at a hub; the technician entry's key stands before `rows_updated`. */
export const hub_vehicle_entry_parts = table('hub_vehicle_entry_parts', {
  hub_vehicle_entry_parts_id: key(),
  hub_vehicle_entry_id: integer(),
  entry_tc: text({ mandatory: true }),
  part_tc: text({ mandatory: true }),
  anwser: text({ mandatory: true }),
  ...auditColumnsBeforeLast(),
  hub_technician_entry_id: integer(),
  rows_updated: dateTime({ mandatory: true }),
});
export type hub_vehicle_entry_parts = RecordOf<typeof hub_vehicle_entry_parts>;

/** One image taken for a vehicle or technician entry at a hub. */
export const hub_vehicle_entry_images = table('hub_vehicle_entry_images', {
  hub_vehicle_entry_images_id: key(),
  hub_vehicle_entry_id: integer(),
  hub_technician_entry_id: integer(),
  entry_tc: text({ mandatory: true }),
  image_tc: text({ mandatory: true }),
  dms_key: text({ mandatory: true }),
  ...auditColumns(),
});
export type hub_vehicle_entry_images = RecordOf<typeof hub_vehicle_entry_images>;

/** One customer named in a hub project survey, with name, mobile number, e-mail address and postal address, all optional. */
export const hub_project_customer = table('hub_project_customer', {
  hub_project_customer_id: key(),
  hub_project_survey_id: integer({ mandatory: true }),
  name: text(),
  mobile_no: longInteger(),
  email_id: text(),
  address: text(),
  ...auditColumns(),
});
export type hub_project_customer = RecordOf<typeof hub_project_customer>;

/** One meter of a hub, by its consumer number, with its MF value. */
export const hub_meter = table('hub_meter', {
  hub_meter_id: key(),
  m_depoes_id: integer({ mandatory: true }),
  consumer_number: text({ mandatory: true }),
  mf_value: decimal(),
  ...auditColumns(),
});
export type hub_meter = RecordOf<typeof hub_meter>;

/** One connector of a charger at a hub: its name, its number on the charger and the text of its QR code. */
export const hub_connectors = table('hub_connectors', {
  hub_connectors_id: key(),
  hub_chargers_id: integer({ mandatory: true }),
  connector_name: text({ mandatory: true }),
  connector_no: integer({ mandatory: true }),
  qr_code: text(),
  ...auditColumns(),
});
export type hub_connectors = RecordOf<typeof hub_connectors>;

/** One image of a property in a hub scouting survey. */
export const hub_property_images = table('hub_property_images', {
  hub_property_images_id: key(),
  hub_scouting_survey_id: integer({ mandatory: true }),
  scouting_survey_tc: text(),
  dms_key: text(),
  ...auditColumns(),
});
export type hub_property_images = RecordOf<typeof hub_property_images>;

/** One power cut at a hub: when the power went out and came back, and which user logins recorded each. */
export const hub_power_status = table('hub_power_status', {
  hub_power_status_id: key(),
  m_depoes_id: integer({ mandatory: true }),
  power_out_time: dateTime({ mandatory: true }),
  power_out_user_login_id: integer(),
  power_in_user_login_id: integer(),
  power_in_time: dateTime({ mandatory: true }),
  ...auditColumns(),
});
export type hub_power_status = RecordOf<typeof hub_power_status>;

/** The measurand code that applies to a client in a city. */
export const m_measurand = table('m_measurand', {
  m_measurand_id: key(),
  m_client_id: integer({ mandatory: true }),
  m_city_id: integer({ mandatory: true }),
  measurand_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_measurand = RecordOf<typeof m_measurand>;
