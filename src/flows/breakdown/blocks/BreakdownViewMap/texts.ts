/*
 * Holds the English dialog title and close label of the map.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const breakdownViewMapTexts = englishOnly({ title: 'Last known location', close: 'Close' });
