/*
 * Holds the two English labels of the receipt approval card.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const successStatusTexts = englishOnly({ approved: 'Your e-receipt is approved.', next: 'Continue' });
