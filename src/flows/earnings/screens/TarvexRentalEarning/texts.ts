/*
 * Holds the rental earnings screen's heading, in English only.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const tarvexRentalEarningTexts = englishOnly({ heading: 'My earnings' });
