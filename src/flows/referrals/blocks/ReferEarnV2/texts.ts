// The refer-and-earn home is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * Supplies the wording the home's view picks through `in(locale)`. The view also uses the five
 * entry labels as list keys, so these must stay different from one another.
 */
export const referEarnV2Texts = englishOnly({
  title: 'Refer & Earn',
  back: 'Back',
  call: 'Call the help line',
  invite: 'Invite',
  referred: 'People referred',
  earned: 'Referral earnings',
  topEarners: 'Top earners',
  inviteEntry: 'Invite a new partner',
  referredEntry: 'Referred users',
  earningsEntry: 'Referral earnings',
  leaderboardEntry: 'Leaderboard',
  termsEntry: 'Terms & Conditions',
});
