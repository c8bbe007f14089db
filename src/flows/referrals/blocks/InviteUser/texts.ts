// The invitation block is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * Keeps the block's wording in one table: the view takes its labels from it, the model its contact
 * errors and link message. The success sentence is not here, since the model builds it around the
 * name.
 */
export const inviteUserTexts = englishOnly({
  title: 'Refer & Earn',
  back: 'Back',
  call: 'Call the help line',
  heading: 'Invite a new partner',
  category: 'Category',
  city: 'City',
  choose: 'Select',
  name: 'Name',
  contact: 'Mobile number',
  invite: 'Invite',
  sending: 'Sending the invitation',
  invalidNumber: 'Enter valid 10 digit number.',
  knownNumber: 'Number already exist in system!',
  checkFailed: 'The number could not be checked. Type it again to try again.',
  linkNotMade: 'Your referral link could not be made. Please try again.',
});
