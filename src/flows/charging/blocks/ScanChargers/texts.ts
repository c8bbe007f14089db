/*
 * Supplies the scan button's label, which the view looks up by locale.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const scanChargersTexts = englishOnly({ scan: 'Scan charger QR' });
