/*
 * Supplies the approved notice's wording, with the text shown in place of a vehicle number.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const approvedStatusTexts = englishOnly({
  heading: 'Your request is approved',
  body: 'Welcome to Tarvex Rental. Continue to sign your rental agreement.',
  vehicle: 'Vehicle number',
  toBeAssigned: 'Vehicle to be assigned',
  continue: 'Continue',
});
