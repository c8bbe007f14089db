// The ledger is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * The upper-case keys are looked up by an earning's `Status` in the sheet; a status without a key
 * shows as itself.
 */
export const referredEarningsTexts = englishOnly({
  title: 'Referral Earnings',
  back: 'Back',
  call: 'Call the help line',
  close: 'Close',
  CREDITED: 'Credited',
  UPCOMING: 'Upcoming',
  CANCELLED: 'Cancelled',
  PAID: 'Paid',
  cycle: 'Cycle',
  paidOn: 'Paid on',
  none: 'No earnings for this referral yet.',
});
