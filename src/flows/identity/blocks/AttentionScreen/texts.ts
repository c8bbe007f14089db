import { englishOnly } from '../../../../runtime/i18n.js';

// The same in every language.
export const attentionScreenTexts = englishOnly({
  notLinked: 'Your Aadhaar and PAN are not linked yet.',
  lastDate: 'Link them by',
  keepWorking: 'to keep working with us.',
  howTo: 'How to link them',
});
