/*
 * Supplies the dashboard screen's title, its loading label and the no-depot notice.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const vehicleChargeTexts = englishOnly({
  title: 'Vehicle charging',
  loading: 'Loading your depot',
  noDepot: 'No depot is assigned to you. Please contact your supervisor.',
});
