/*
 * Holds the English wording shown when an e-receipt is rejected.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const rejectedStatusTexts = englishOnly({
  rejected: 'Your e-receipt was not accepted.',
  reason: 'Reason:',
  help: 'Please call us to know what to do next.',
});
