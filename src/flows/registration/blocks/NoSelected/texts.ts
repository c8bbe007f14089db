/*
 * Holds the English-only wording of the card that asks for the licence's e-receipt.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const noSelectedTexts = englishOnly({
  needed: 'You need the e-receipt of your driving licence to drive this vehicle.',
  how: 'Get it from the transport department where you applied for your licence, then upload it here.',
  back: 'Go back',
});
