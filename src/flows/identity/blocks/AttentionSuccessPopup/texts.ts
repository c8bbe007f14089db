/*
 * English-only wording for the popup that confirms the Aadhaar-PAN link.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const attentionSuccessTexts = englishOnly({
  title: 'Linked',
  text: 'Your Aadhaar and PAN are linked. Thank you!',
  close: 'OK',
  dismiss: 'Close',
});
