// The back end's own tables for the partners' money and the rental move.
// Money is kept in whole paise; the calls answer rupees.
import { date, dateTime, decimal, integer, text, type RecordOf } from '../../src/records/schema.js';
import { auditColumns, key, table } from '../../src/records/tables/conventions.js';

/** One measure of one day's work for a client (orders, kilometres...) and what the partner earned on it. */
export const de_daily_earning = table('de_daily_earning', {
  de_daily_earning_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_client_id: integer({ mandatory: true }),
  m_measurand_id: integer({ mandatory: true }),
  earning_date: date({ mandatory: true }),
  measurand_value: decimal(),
  earning_paise: integer(),
  ...auditColumns(),
});
export type de_daily_earning = RecordOf<typeof de_daily_earning>;

/** A day's deduction, additional payout, incentive or tax deducted at source, by kind. */
export const de_earning_adjustment = table('de_earning_adjustment', {
  de_earning_adjustment_id: key(),
  user_login_id: integer({ mandatory: true }),
  adjustment_date: date({ mandatory: true }),
  adjustment_tc: text({ mandatory: true }),
  /** The line the partner reads ("Vehicle damage", "Festival bonus"). */
  adjustment_type: text(),
  amount_paise: integer(),
  ...auditColumns(),
});
export type de_earning_adjustment = RecordOf<typeof de_earning_adjustment>;

/** The kinds of `de_earning_adjustment.adjustment_tc`. */
export const ADJUSTMENT = Object.freeze({ deduction: 'DEDUCTION', payout: 'PAYOUT', incentive: 'INCENTIVE', tds: 'TDS' } as const);

/** A rental partner's net revenue of one day; the day's rent is in `rent_deduction`. */
export const rental_payout = table('rental_payout', {
  rental_payout_id: key(),
  user_login_id: integer({ mandatory: true }),
  payout_date: date({ mandatory: true }),
  net_revenue_paise: integer(),
  ...auditColumns(),
});
export type rental_payout = RecordOf<typeof rental_payout>;

/**
 * A partner's request to move to the rental programme. The live row is the
 * one with `is_active` "Y"; none means the partner has not started. A retry
 * after a rejection retires the row, so the history stays.
 */
export const rental_request = table('rental_request', {
  rental_request_id: key(),
  party_id: integer({ mandatory: true }),
  user_login_id: integer({ mandatory: true }),
  status_tc: text({ mandatory: true }),
  rejection_reason: text(),
  /** The payment screenshot in the document store. */
  screenshot_dms_key: text(),
  screenshot_file_name: text(),
  decided_on: dateTime(),
  ...auditColumns(),
});
export type rental_request = RecordOf<typeof rental_request>;
