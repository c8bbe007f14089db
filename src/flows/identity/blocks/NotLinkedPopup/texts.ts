/*
 * Holds the popup's wording, including the labels that the view puts on its three pictures.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const notLinkedTexts = englishOnly({
  title: 'Aadhaar and PAN not linked',
  text: 'Your Aadhaar and PAN are not linked. Please link them soon to keep working.',
  aadhaar: 'Aadhaar card',
  cross: 'not linked with',
  pan: 'PAN card',
  close: 'OK',
  dismiss: 'Close',
});
