import { englishOnly } from '../../../../runtime/i18n.js';

// The same in every language.
export const linkingMethodsTexts = englishOnly({
  title: 'Link Aadhaar and PAN',
  back: 'Back',
});
