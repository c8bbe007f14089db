/*
 * Supplies the wording of the popup shown when a charge has ended.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const successPopupTexts = englishOnly({
  title: 'Charging stopped',
  message: 'The charge on this connector has ended. You can unplug the vehicle now.',
  close: 'Close',
});
