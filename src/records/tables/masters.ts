import { date, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** Configuration values of the back end, one row per code, each with two text values. */
export const m_configuration = table('m_configuration', {
  m_configuration_id: key(),
  code: text({ mandatory: true }),
  value_1: text({ mandatory: true }),
  value_2: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_configuration = RecordOf<typeof m_configuration>;

/** The postal codes of a city; `pincode` is a whole number here, though contact rows hold it as text. */
export const m_pincode = table('m_pincode', {
  m_pincode_id: key(),
  m_city_id: integer({ mandatory: true }),
  pincode: integer({ mandatory: true }),
  ...auditColumns(),
});
export type m_pincode = RecordOf<typeof m_pincode>;

/** The districts of a state. */
export const m_district = table('m_district', {
  m_district_id: key(),
  m_state_id: integer({ mandatory: true }),
  district_name: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_district = RecordOf<typeof m_district>;

/** The states. */
export const m_state = table('m_state', {
  m_state_id: key(),
  state_name: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_state = RecordOf<typeof m_state>;

/** The common master list: the entries of many small code lists in one table, each entry tagged with the list it belongs to (`master_type`). */
export const m_common = table('m_common', {
  m_common_id: key(),
  master_type: text({ mandatory: true }),
  description: text({ mandatory: true }),
  code_1: text({ mandatory: true }),
  code_2: text({ mandatory: true }),
  code_3: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_common = RecordOf<typeof m_common>;

/** The message catalogue: one row per message code and language. */
export const m_message = table('m_message', {
  m_message_id: key(),
  message: text({ mandatory: true }),
  code: text({ mandatory: true }),
  language_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_message = RecordOf<typeof m_message>;

/** The calendar weeks of the roster: a code and the first and last day of each week. */
export const m_weeks = table('m_weeks', {
  m_weeks_id: key(),
  week_code: text({ mandatory: true }),
  from_date: date({ mandatory: true }),
  to_date: date({ mandatory: true }),
  ...auditColumns(),
});
export type m_weeks = RecordOf<typeof m_weeks>;
