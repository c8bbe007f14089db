/*
 * Holds the payout view's wording in English only; the view reads it by key and adds the day
 * ranges, amounts and dates itself.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const payoutFirstTexts = englishOnly({
  heading: 'Tarvex Rental payouts',
  back: 'Back',
  mainTabs: 'Payout view',
  current: 'Current',
  history: 'History',
  cycles: 'Payout cycles',
  cycle: 'Cycle',
  month: 'Month',
  netRevenue: 'Net revenue',
  rent: 'Rent',
  joined: 'Joined on',
  details: 'Daily Earnings Details',
  date: 'Date',
  status: 'Status',
  noData: 'No payouts in this cycle yet.',
  reversals: 'Rent reversals',
  loading: 'Loading',
});
