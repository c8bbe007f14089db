import { date, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** A master list of sale cities by name; no declared column holds its key (the link tables point to `m_sales_city`). */
export const m_sale_city = table('m_sale_city', {
  m_sale_city_id: key(),
  city_name: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_sale_city = RecordOf<typeof m_sale_city>;

/** The master list of sales cities: a separate table from `m_sale_city` with the same columns under its own key. */
export const m_sales_city = table('m_sales_city', {
  m_sales_city_id: key(),
  city_name: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_sales_city = RecordOf<typeof m_sales_city>;

/** Ties a sales client to a sales city. */
export const sales_client_detail_city = table('sales_client_detail_city', {
  sales_client_detail_city_id: key(),
  sales_client_details_id: integer({ mandatory: true }),
  m_sales_city_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type sales_client_detail_city = RecordOf<typeof sales_client_detail_city>;

/** Ties a sales client to a sales city too: a separate table from `sales_client_detail_city` with the same columns under its own key. */
export const sales_client_city_map = table('sales_client_city_map', {
  sales_client_city_map_id: key(),
  sales_client_details_id: integer({ mandatory: true }),
  m_sales_city_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type sales_client_city_map = RecordOf<typeof sales_client_city_map>;

/** One shift of a sales proposal, with its start and end times held as texts. */
export const sales_proposal_shift = table('sales_proposal_shift', {
  sales_proposal_shift_id: key(),
  sales_proposal_details_id: integer({ mandatory: true }),
  start_time: text(),
  end_time: text(),
  ...auditColumns(),
});
export type sales_proposal_shift = RecordOf<typeof sales_proposal_shift>;

/** Ties a user account to a sales segment given as a type code. */
export const sales_segment_map = table('sales_segment_map', {
  sales_segment_map_id: key(),
  user_login_id: integer({ mandatory: true }),
  segment_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type sales_segment_map = RecordOf<typeof sales_segment_map>;

/** One follow-up of a sales lead: the contact person, the day of the next follow-up and a remark. */
export const sales_client_follow_up = table('sales_client_follow_up', {
  sales_client_follow_up_id: key(),
  sales_lead_id: integer({ mandatory: true }),
  contact_person: text(),
  next_follow_up_date: date(),
  remark: text(),
  ...auditColumns(),
});
export type sales_client_follow_up = RecordOf<typeof sales_client_follow_up>;

/** A target for a city over a period, the city by name and the target as text; no key, no audit columns. */
export const citywise_target = table('citywise_target', {
  city: text(),
  from_date: date(),
  to_date: date(),
  target: text(),
});
export type citywise_target = RecordOf<typeof citywise_target>;

/** The activity log of the sales work: a message about a sales lead, a vehicle allocation request, both or neither. */
export const sales_activity_log = table('sales_activity_log', {
  sales_activity_log_id: key(),
  sales_lead_id: integer(),
  vehicle_allocate_req_id: integer(),
  log_message: text({ mandatory: true }),
  ...auditColumns(),
});
export type sales_activity_log = RecordOf<typeof sales_activity_log>;

/** The competition that a sales lead faces, noted as two texts: competition with electric vehicles and competition without them. */
export const sales_client_competition = table('sales_client_competition', {
  sales_client_competition_id: key(),
  sales_lead_id: integer({ mandatory: true }),
  ev_competition: text(),
  non_ev_competition: text(),
  ...auditColumns(),
});
export type sales_client_competition = RecordOf<typeof sales_client_competition>;
