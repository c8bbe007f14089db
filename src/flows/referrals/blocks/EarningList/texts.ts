// The ledger's list is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

export const earningListTexts = englishOnly({
  search: 'Search by G-code or name',
  cycle: 'Payout cycle',
  payoutOf: 'Payout of',
  noCycle: 'No payout cycle yet',
  gCode: 'G-Code',
  name: 'Name',
  CREDITED: 'Credited',
  UPCOMING: 'Upcoming',
  amount: 'Amount',
  none: 'No earnings to show.',
});
