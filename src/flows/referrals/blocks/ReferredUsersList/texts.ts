// The referred-users list is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * Entries look up `LeadCategory` and `ReferralStatus` here, so the upper-case keys must equal
 * those codes; a code without a key is shown raw. `DRIVER` and `HELPER` read the same as the
 * category dropdown's options.
 */
export const referredUsersListTexts = englishOnly({
  title: 'Referred Users',
  back: 'Back',
  call: 'Call the help line',
  count: 'referred',
  category: 'Category',
  allCategories: 'All',
  date: 'Date of referral',
  allDays: 'All days',
  chooseDay: 'Choose a day',
  clearDay: 'Show every day',
  search: 'Search by name or number',
  all: 'All',
  joined: 'Joined',
  pending: 'Pending',
  onboardingInfo: 'Onboarding Info',
  info: 'About this referral',
  referredOn: 'Referred on',
  none: 'Nobody to show for this choice.',
  REFERRED: 'Referred',
  ONBOARDED: 'Onboarded',
  LIVE: 'Live',
  EXPIRED: 'Expired',
  DRIVER: 'DE',
  HELPER: 'DA',
});
