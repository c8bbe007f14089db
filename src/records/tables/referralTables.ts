// The refer-and-earn tables beside `referrals`: each partner's promo code,
// made once, and what the milestones of a referred partner earn the referrer.
import { date, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** A partner's own promo code: it travels as `referral_code` in the partner's referral link. */
export const user_promo_code = table('user_promo_code', {
  user_promo_code_id: key(),
  user_login_id: integer({ mandatory: true }),
  promo_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type user_promo_code = RecordOf<typeof user_promo_code>;

/**
 * One earning of a referral: the amount a milestone of the referred partner
 * earns the referrer (`user_login_id`), paid with the payout of `payout_date`.
 * `status_tc`: "UPCOMING", "CREDITED" (earned), "PAID" or "CANCELLED".
 */
export const referral_earning = table('referral_earning', {
  referral_earning_id: key(),
  referrals_id: integer({ mandatory: true }),
  user_login_id: integer({ mandatory: true }),
  milestone_text: text(),
  amount: integer(),
  status_tc: text({ mandatory: true }),
  payout_date: date({ mandatory: true }),
  payment_on: date(),
  ...auditColumns(),
});
export type referral_earning = RecordOf<typeof referral_earning>;

/** The states of `referral_earning.status_tc`. */
export const EARNING_STATUS = Object.freeze({ upcoming: 'UPCOMING', credited: 'CREDITED', paid: 'PAID', cancelled: 'CANCELLED' } as const);
