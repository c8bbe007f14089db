import { dateTime, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, auditColumnsBeforeLast, key, table } from './conventions.js';

/** The master list of financers: name, two codes and the financer type. */
export const m_financer = table('m_financer', {
  m_financer_id: key(),
  name: text({ mandatory: true }),
  code_1: text({ mandatory: true }),
  code_2: text({ mandatory: true }),
  financer_type_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_financer = RecordOf<typeof m_financer>;

/** The details of a financer: its type, entity and financing mode, and the DMS key of its NDA document. */
export const orp_financer_details = table('orp_financer_details', {
  orp_financer_details_id: key(),
  m_financer_id: integer(),
  financer_type_tc: text({ mandatory: true }),
  entity: text({ mandatory: true }),
  financer_mode_tc: text({ mandatory: true }),
  nda_dms_key: text({ mandatory: true }),
  ...auditColumns(),
});
export type orp_financer_details = RecordOf<typeof orp_financer_details>;

/** The master list of vehicle makers (OEMs): name, category and code. */
export const m_orp_oem = table('m_orp_oem', {
  m_orp_oem_id: key(),
  oem_name: text({ mandatory: true }),
  category_tc: text({ mandatory: true }),
  oem_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_orp_oem = RecordOf<typeof m_orp_oem>;

/** One model of a vehicle maker, tied to the maker by its key. */
export const orp_oem_model = table('orp_oem_model', {
  orp_oem_model_id: key(),
  m_orp_oem_id: integer({ mandatory: true }),
  model: text({ mandatory: true }),
  model_code: text(),
  description: text(),
  ...auditColumns(),
});
export type orp_oem_model = RecordOf<typeof orp_oem_model>;

/** The dealers of vehicle makers by city: each row gives a dealer's name, its city, and its maker as a type code (not as a key of `m_orp_oem`). */
export const orp_oem_dealer_master = table('orp_oem_dealer_master', {
  orp_oem_dealer_master_id: key(),
  m_city_id: integer({ mandatory: true }),
  orp_oem_tc: text({ mandatory: true }),
  dealer_name: text({ mandatory: true }),
  ...auditColumns(),
});
export type orp_oem_dealer_master = RecordOf<typeof orp_oem_dealer_master>;

/** A vehicle by maker, model, variant and year, with text keys of its testing-trial document and its brochure. */
export const orp_vehicles = table('orp_vehicles', {
  orp_vehicles_id: key(),
  oem: text({ mandatory: true }),
  model: text({ mandatory: true }),
  veriant: text({ mandatory: true }),
  year: integer({ mandatory: true }),
  testing_trail_key: text({ mandatory: true }),
  brochure_key: text({ mandatory: true }),
  ...auditColumns(),
});
export type orp_vehicles = RecordOf<typeof orp_vehicles>;

/** Ties a quotation to a checklist entry; the quotation column stands before `rows_updated`. */
export const orp_quotation_checklist = table('orp_quotation_checklist', {
  orp_quotation_checklist_id: key(),
  orp_vtt_cheklist_id: integer({ mandatory: true }),
  ...auditColumnsBeforeLast(),
  orp_quotation_details_id: integer({ mandatory: true }),
  rows_updated: dateTime({ mandatory: true }),
});
export type orp_quotation_checklist = RecordOf<typeof orp_quotation_checklist>;
