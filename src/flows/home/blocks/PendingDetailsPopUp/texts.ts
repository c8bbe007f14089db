/*
 * Holds the pending-details popup's English wording; three keys match the `PendingDetail` names,
 * so the view can index by them.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const pendingTexts = englishOnly({
  title: 'Complete your details',
  intro: 'A few details are still missing:',
  bloodGroup: 'Blood group',
  tshirtSize: 'T-shirt size for your uniform',
  nominee: 'Nominee details for your insurance',
  profile: 'Go to profile',
  nomineeButton: 'Add nominee',
  close: 'Later',
  dismiss: 'Close',
});
