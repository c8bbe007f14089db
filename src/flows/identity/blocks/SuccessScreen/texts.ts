import { englishOnly } from '../../../../runtime/i18n.js';

// The same in every language.
export const successScreenTexts = englishOnly({
  title: 'Aadhaar and PAN linked',
  text: 'Your Aadhaar and PAN are linked. Thank you!',
  home: 'Go to home',
});
